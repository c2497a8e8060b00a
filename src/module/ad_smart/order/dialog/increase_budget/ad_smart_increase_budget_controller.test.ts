/*
 * Exercises the budget-increase sheet at two levels: the pure estimate and digit helpers first,
 * then a real sheet opened through the dialog's show(). Rebate and ticket requests are answered by
 * the mocked api, and the tests drive the returned controller directly, without touching the
 * rendered inputs. Amounts go in through onBudgetChanged, and the outcome is read from the toast
 * spy, the navigator's top route and the arguments for the pay page. Since the navigator and the
 * toast spy are shared, each sheet case starts by resetting both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, mockApi } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { AdSmartOrderDetailsInfo } from '../../details/model/ad_smart_order_details_info';
import { AdSmartOrderInfo } from '../../list/model/ad_smart_order_info';
import { ADSmartIncreaseBudgetController, budgetDigits, exposureEstimate } from './ad_smart_increase_budget_controller';
import { ADSmartIncreaseBudgetDialog } from './ad_smart_increase_budget_dialog';
import { withRoutes } from '@/test_support/routes';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created by vi.hoisted
 * to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
const PAY = '/append_budget_pay_page';
const listOrder = AdSmartOrderInfo.fromJson({
  id: 41,
  productNumber: 'A100',
  orderStatus: 0,
  budget: 50,
  orderItems: [
    { fee: 0.3, position: 1 },
    { fee: 0.5, position: 2 },
  ],
});

describe('exposure estimate', () => {
  // 300 at 0.3 buys 1000 and at 0.5 buys 600, shown low first whatever the order of the fees. The
  // 1.1 case needs decimal division: 110 / 1.1 in binary floats falls just under 100 and would
  // floor to 99.
  it.each([
    ['300', [0.3, 0.5], '600~1000'],
    ['300', [0.3, 0.3], '1000'],
    ['1', [2, 5], ''],
    ['110', [1.1, '1.1'], '100'],
    ['300', [0, 0.5], '600'],
    ['300', [null, 'x'], ''],
    ['300', [], ''],
    ['', [0.3], ''],
  ])('%s at %o → "%s"', (amount, fees, text) => {
    expect(exposureEstimate(amount, fees)).toBe(text);
  });

  it('the field keeps at most eight digits', () => {
    expect(budgetDigits('1a2.3-45678901')).toBe('12345678');
  });
});

describe('budget sheet', () => {
  beforeEach(() => {
    toast.mockClear();
    Nav.reset();
    withRoutes(PAY);
  });
  afterEach(() => Nav.reset());

  function serveRebate(tickets: unknown[], smart = 20) {
    api.onGet('/promotion/get-user-point', () => envelope({ smartAmountTotal: smart, fixedAmountTotal: 0 }));
    api.onGet('/user-point/ticket', () => envelope(tickets));
  }

  // "" is stopped by the string check, "0" and "00" by the numeric comparison, since the digit
  // filter lets leading zeros through.
  it.each(['', '0', '00'])('refuses the amount "%s"', async (amount) => {
    serveRebate([]);
    const c = ADSmartIncreaseBudgetDialog.show(null, { listInfo: listOrder });
    // setData starts the discount load without awaiting it, so the test waits until refreshFlag
    // has moved.
    await vi.waitFor(() => expect(c.discount.refreshFlag).toBeGreaterThan(0));
    c.onBudgetChanged(amount);
    await c.pay();
    expect(toast).toHaveBeenCalledWith('请输入预算');
    expect(Nav.top?.name).not.toBe(PAY);
  });

  it('hands over the increase with and without a ticket, the ticket id twice', async () => {
    serveRebate([{ id: 71, rate: 10, end: '2099-01-01' }]);
    const c = ADSmartIncreaseBudgetDialog.show(null, { listInfo: listOrder });
    // The starting amount of 200 is estimated synchronously in show(): 200 / 0.5 = 400 and 200 /
    // 0.3 floors to 666.
    expect(c.exposureCount).toBe('400~666');
    await vi.waitFor(() => expect(c.discount.discountType).toBe(1));
    c.onBudgetChanged('300');
    expect(c.exposureCount).toBe('600~1000');
    expect(c.payArguments()).toEqual({
      originalPrice: '300',
      addPrice: '280',
      orderId: '41',
      isOn: true,
      userPointTicket: '71',
      discountId: '71',
    });
    // With no ticket selected the add price returns to the full 300 and neither ticket field
    // carries a value.
    c.discount.setUnSelectCoupon();
    c.toggleOn();
    expect(c.payArguments()).toEqual({ originalPrice: '300', addPrice: '300', orderId: '41', isOn: false });
  });

  it('a pay page left without a result keeps the sheet; a paid one closes it, then the callback runs', async () => {
    serveRebate([]);
    const order: string[] = [];
    // The callback records whether the sheet is open at the moment it runs, which proves the order
    // of closing and calling back. Details win over the list entry, hence B7 and not A100 below.
    const c = ADSmartIncreaseBudgetDialog.show(() => order.push(c.sheet!.isOpen ? 'open' : 'closed'), {
      detailsInfo: AdSmartOrderDetailsInfo.fromJson({ id: 41, orderStatus: 1, orderItems: [{ fee: 0.2, productNumber: 'B7' }] }),
      listInfo: listOrder,
    });
    expect(c.getProductNumber()).toBe('B7');
    expect(c.getOrderState()).toBe('暂停中');
    await vi.waitFor(() => expect(c.discount.refreshFlag).toBeGreaterThan(0));
    c.onBudgetChanged('150');
    // Not awaited yet: pay() runs synchronously up to the opened page and settles only once
    // Nav.back delivers a result.
    const left = c.pay();
    expect(Nav.top?.name).toBe(PAY);
    Nav.back(null);
    await left;
    expect(c.sheet!.isOpen).toBe(true);
    expect(c.addBudget).toBe('150');
    expect(order).toEqual([]);
    const paid = c.pay();
    Nav.back(true);
    await paid;
    // A single entry shows that the abandoned first visit did not trigger the callback later.
    expect(order).toEqual(['closed']);
    expect(c.isClosed).toBe(true);
    expect(Get.isRegistered(ADSmartIncreaseBudgetController)).toBe(false);
  });
});
