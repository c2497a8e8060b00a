/*
 * Drives the shop plan controller without a page, against mocked endpoints, a mocked toast and a
 * pinned clock. Each case creates a fresh controller, waits for its start-up reads to arrive, then
 * changes fields through the controller's own methods. Results are read from its fields, from the
 * last toast, or from the form recorded by the mocked create request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, mockApi } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { PlanADProductInfo } from '../../../product/model/plan_ad_product_info';
import { ADPlanPositionSupplierController, clipPlanName, nameLength } from './ad_plan_position_supplier_controller';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
const material = (id: number) => PlanADProductInfo.fromJson({ id, articleNumber: `MV${id}`, indexImage: `https://img/${id}.png` });

// The figures meet at a limit: the default ¥200 a day over 7 days is 1400, exactly the balance, so
// the default plan can just be paid. The clock's month counts from 0, making the default name end
// in 20260105090703.
beforeEach(() => {
  toast.mockClear();
  Get.deleteAll(true);
  ADPlanPositionSupplierController.clock = () => new Date(2026, 0, 5, 9, 7, 3);
  api.onGet('/account/promo-account-info', () => envelope({ balance: '1400.00' }));
  api.onGet('/smart-plan/max-offer-price', () => envelope([{ code: 'SHOP', maxOfferPrice: '0.9' }]));
  api.onGet('/smart-plan/expend', () => envelope(0));
  api.onGet('/promotion/get-user-point', () => envelope({ smartAmountTotal: '80' }));
  api.onGet('/user-point/ticket', () => envelope([{ id: 66, rate: 30, end: '2099-01-01 23:59:59' }]));
  api.onPost('/smart-plan/create-shop-plan', () => envelope(null));
});
// The clock is static and would otherwise stay pinned for later users of the class.
afterEach(() => {
  ADPlanPositionSupplierController.clock = () => new Date();
});

/**
 * Waits for the balance and for a discount to be chosen. A case that turns the discount off must
 * do so after this, or a late answer could switch it on again.
 */
async function open(): Promise<ADPlanPositionSupplierController> {
  const c = Get.put(new ADPlanPositionSupplierController());
  await vi.waitFor(() => expect(c.balance).toBe('1400'));
  await vi.waitFor(() => expect(c.discount.discountType).not.toBe(0));
  return c;
}

describe('shop plan form', () => {
  it('starts with the default name, ¥200, the estimate and ￥1400 without materials', async () => {
    const c = await open();
    // Four characters of prefix and 14 digits of time make 18.
    expect([c.nameController.text, nameLength(c.planName)]).toEqual(['推店铺_20260105090703', 18]);
    expect([c.offerPrice, c.exposureCount, c.payAmount, c.promotionScene]).toEqual(['0.2', '1000', '1400', 1]);
    c.selectScene(2);
    expect(toast).toHaveBeenCalledWith('请在PC电脑端创建');
    expect(c.promotionScene).toBe(1);
  });

  it('counts the name in characters and cuts a paste at the 20th', () => {
    // Characters are code points here, while the string's own length would be 6. Cutting 25 emoji
    // by length would leave 10 of them instead of 20.
    expect(nameLength('店铺😀😀')).toBe(4);
    expect(clipPlanName('😀'.repeat(25))).toBe('😀'.repeat(20));
    expect(clipPlanName('   ')).toBe('   ');
  });

  // 30 × 7 days gives 210, and 30 / 0.2 gives 150 exposures. An empty field counts as 0 and has no
  // estimate; both fall under the 50 minimum.
  it.each([
    ['a custom 30', '30', '210', '150'],
    ['an empty custom budget', '', '0', ''],
  ])('%s gives the amount %s and the estimate %s, and is refused', async (_, typed, amount, estimate) => {
    const c = await open();
    c.setProducts([material(12)]);
    c.selectBudget(3);
    c.onCustomBudget(typed);
    expect([c.payAmount, c.exposureCount]).toEqual([amount, estimate]);
    await c.submit();
    expect(toast).toHaveBeenLastCalledWith('单日预算不低于50元');
  });

  // Materials are still absent at the second submit, so getting the name message proves that the
  // name is checked first.
  it('checks the name before the materials, and materials before the budget', async () => {
    const c = await open();
    await c.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择推广素材');
    c.onNameChanged('');
    await c.submit();
    expect(toast).toHaveBeenLastCalledWith('请输入计划名称');
    expect(api.calls.filter((x) => x.method === 'POST')).toHaveLength(0);
  });

  it.each([
    ['with the chosen ticket', true, { userPointTicket: '66', discountId: '66' }],
    ['without a discount', false, {}],
  ])('sends the keys in order %s and no "promotionType"', async (_, ticket, extra) => {
    const c = await open();
    if (!ticket) c.discount.discountType = 0;
    c.setProducts([material(12), material(34)]);
    expect(c.payAmount).toBe('1400');
    await c.submit();
    const post = api.calls.find((x) => x.method === 'POST')!;
    expect(post.form).toEqual({
      planName: '推店铺_20260105090703',
      mode: 'AUTO',
      productIds: '12,34',
      offerPrice: '0.2',
      dayBudget: '200',
      startDate: c.startDate,
      endDate: c.endDate,
      dayStartTime: '00:00:00',
      dayEndTime: '24:00:00',
      ...extra,
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(post.form).slice(0, 3)).toEqual(['planName', 'mode', 'productIds']);
  });

  // Cannot use open(), which waits for a balance of 1400.
  it('refuses an amount a cent above the balance', async () => {
    api.onGet('/account/promo-account-info', () => envelope({ balance: '1399.99' }));
    const c = Get.put(new ADPlanPositionSupplierController());
    await vi.waitFor(() => expect(c.balance).toBe('1399.99'));
    c.setProducts([material(12)]);
    await c.submit();
    expect(toast).toHaveBeenLastCalledWith('推广账户余额不足，请充值后发布计划');
  });
});
