/*
 * Exercises the product plan form through its controller, with a mocked API and blank pages on the
 * navigation stack. Every test starts from the same account answers, and openForm waits until they
 * have reached the form. Small change functions then spoil a valid form in one way or two, to show
 * which message wins. The remaining tests cover the amounts, the fields sent, a double tap and the
 * pages left on the stack after a create.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, failure, holdRequests, mockApi, twoTaps } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { lazyBinding } from '@/routes/hooks';
import { Nav } from '@/routes/navigator';
import { AdPlansListMainController } from '../../../list/controller/ad_plans_list_controllers';
import { PlanADProductInfo } from '../../../product/model/plan_ad_product_info';
import { localDay } from '../../../kit/plan_rules';
import { ADPlanPositionProductController } from './ad_plan_position_product_controller';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be created by vi.hoisted to
 * exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
const Blank = () => null;
const products = (...ids: number[]) => ids.map((id) => PlanADProductInfo.fromJson({ id, articleNumber: `MV${id}` }));
/**
 * Days are counted from today, so the ticket and the periods keep their distance whenever the
 * tests run.
 */
const inDays = (n: number) => localDay(new Date(), n);

freshPagesEachTest();
beforeEach(() => {
  toast.mockClear();
  withRoutes(
    { name: '/main_page', page: Blank },
    { name: '/ad_plans_list_main_page', page: Blank, binding: lazyBinding(AdPlansListMainController) },
    { name: '/ad_plan_position_product_page', page: Blank, binding: lazyBinding(ADPlanPositionProductController) },
  );
  // Exactly the price of three plans at 100 a day for seven days, so the default form just passes
  // and 2099.99 is refused.
  api.onGet('/account/promo-account-info', () => envelope({ balance: '2100.00' }));
  api.onGet('/smart-plan/max-offer-price', () => envelope([{ code: 'PRODUCT', maxOfferPrice: '0.85' }]));
  api.onGet('/smart-plan/expend', () => envelope(0));
  api.onGet('/smart-plan/stats', () => envelope({ progress: 1, pause: 0, close: 0 }));
  api.onGet('/promotion/get-user-point', () => envelope({ smartAmountTotal: 20 }));
  // The ticket runs to the end of the day after tomorrow, the limit that the start dates below are
  // set against.
  api.onGet('/user-point/ticket', () => envelope([{ id: 71, rate: 5, end: `${inDays(2)} 23:59:59` }]));
});

/** The form opened on the stack and ready: every start-up answer is in. */
async function openForm(): Promise<ADPlanPositionProductController> {
  Nav.toNamed('/ad_plan_position_product_page');
  const c = Get.find(ADPlanPositionProductController);
  // Waits for the start-up answers before handing the form over; one arriving later could
  // overwrite a value the test has set, such as the balance.
  await vi.waitFor(() => expect(c.balance).toBe('2100'));
  await vi.waitFor(() => expect(c.discount.discountType).toBe(1));
  await vi.waitFor(() => expect(api.calls.filter((x) => x.path === '/smart-plan/expend').length).toBe(1));
  return c;
}

type Change = (c: ADPlanPositionProductController) => void;
const none: Change = (c) => (c.productList = []);
const oneInScene2: Change = (c) => {
  c.productList = products(101);
  c.selectScene(2);
};
const budget =
  (t: string): Change =>
  (c) => {
    c.selectBudget(3);
    c.onCustomBudget(t);
  };
/**
 * Starts on day 3, while the ticket ends on day 2.
 */
const ticketBeforeStart: Change = (c) => {
  c.startDate = inDays(3);
  c.endDate = inDays(3);
  c.getSingleAmount();
};
const sameHours: Change = (c) => {
  c.startTime = '05:00';
  c.endTime = '05:00';
};
const balance =
  (b: string): Change =>
  (c) =>
    (c.balance = b);

describe('product plan form: submit', () => {
  it('three products at ¥100 for seven days are three plans of 700, 2100 in all', async () => {
    const c = await openForm();
    // 100 a day for seven days is 700 a plan. Scene 1 makes one plan per product, so 3 * 700 =
    // 2100; scene 2 puts all three into one plan, so the total is 700.
    c.productList = products(101, 102, 103);
    c.getSingleAmount();
    expect([c.planCount, c.shownSingleAmount, c.getTotalAmount(), c.exposureCount]).toEqual([3, '700', '2100', '1000']);
    c.selectScene(2);
    expect([c.planCount, c.getTotalAmount()]).toEqual([1, '700']);
    // The list shifts after each removal, so taking index 0 three times empties it. Scene 2 still
    // counts one plan then, at an amount of 0, while scene 1 counts none.
    c.removeProduct(c.productList[0]);
    c.removeProduct(c.productList[0]);
    c.removeProduct(c.productList[0]);
    expect([c.planCount, c.shownSingleAmount, c.getTotalAmount()]).toEqual([1, '0', '0']);
    c.selectScene(1);
    expect(c.planCount).toBe(0);
  });

  // The last three rows hold two faults at once and fix the order of the checks: product before
  // budget, budget before hours, hours before balance.
  it.each<[string, Change[], string]>([
    ['no product', [none], '请选择推广商品'],
    ['one product in scene 2', [oneInScene2], '多品推广商品不少于2个'],
    ['a custom budget of 49', [budget('49')], '单日预算不低于50元'],
    ['an empty custom budget', [budget('')], '单日预算不低于50元'],
    ['a ticket ending the day before the start', [ticketBeforeStart], '推广周期开始日期超过返点抵扣券有效期，请调整后发布'],
    ['a start hour not before the end hour', [sameHours], '结束时间必须大于开始时间'],
    ['a balance one cent short', [balance('2099.99')], '推广账户余额不足，请充值后发布计划'],
    ['no product and a low budget', [budget('10'), none], '请选择推广商品'],
    ['a low budget and equal hours', [sameHours, budget('10')], '单日预算不低于50元'],
    ['equal hours and a short balance', [balance('1'), sameHours], '结束时间必须大于开始时间'],
  ])('%s is refused before any request', async (_t, changes, text) => {
    const c = await openForm();
    // A form that would pass as it is, so a refusal comes from the changes applied next.
    c.productList = products(101, 102, 103);
    for (const ch of changes) ch(c);
    await c.submit();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(api.calls.some((x) => x.method === 'POST')).toBe(false);
  });

  it('sends the fields once for two fast taps, ticket included; a ticket ending on the start day passes', async () => {
    // Keeps the create request unanswered, so the second tap falls while the first is still under
    // way.
    const held = holdRequests(api, 'post', '/smart-plan/create-product-plan');
    const c = await openForm();
    c.productList = products(101, 102);
    c.selectScene(2);
    c.onBidPrice(c.priceList[0], '+0.01', false);
    // The ticket's last day, which still counts as valid; starting one day later is the refused
    // case above.
    c.startDate = inDays(2);
    c.endDate = inDays(4);
    c.getSingleAmount();
    const { req, both } = await twoTaps(held, () => c.submit());
    // Compares the whole form, so an extra field fails too. The ticket's id goes out under two
    // names, and the hours gain seconds.
    expect(req.form).toEqual({
      productIds: '101,102',
      offerPrice: '0.11',
      dayBudget: '100',
      startDate: inDays(2),
      endDate: inDays(4),
      promotionType: 'COMPLEX',
      dayStartTime: '00:00:00',
      dayEndTime: '24:00:00',
      userPointTicket: '71',
      discountId: '71',
    });
    expect(c.canSubmit).toBe(false);
    req.reply(failure('商品MV101已有推广计划'));
    await both;
    // One held request shows that the second tap sent nothing. After the failure the form can be
    // submitted again and stays open.
    expect([held.length, c.canSubmit, toast.mock.lastCall?.[0]]).toEqual([1, true, '商品MV101已有推广计划']);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/ad_plan_position_product_page']);
  });

  it.each([
    ['from the promotion tab: the list takes the form place', ['/main_page'], ['/main_page', '/ad_plans_list_main_page'], null],
    [
      'from the plan list: the form closes with true',
      ['/main_page', '/ad_plans_list_main_page'],
      ['/main_page', '/ad_plans_list_main_page'],
      true,
    ],
    [
      'after the plan list beneath has closed: the list takes the form place',
      ['/main_page', '/ad_plans_list_main_page', 'close'],
      ['/main_page', '/ad_plans_list_main_page'],
      null,
    ],
  ])('after a create %s', async (_t, below, after, result) => {
    api.onPost('/smart-plan/create-product-plan', () => envelope({ count: 1 }));
    // "close" is a marker in the table, not a route, so it is skipped here and acted on once the
    // form is on top.
    for (const n of below) if (n !== 'close') Nav.toNamed(n as never);
    const c = await openForm();
    // Closed beneath the form, the list slides out with its controller still registered.
    if (below.includes('close')) Nav.closePage(Nav.stack[1]);
    // Taken before the submit, while the form still holds its route. It gives true when the form
    // closes onto the open plan list, and null when the list replaces the form.
    const done = c.route!.done;
    c.productList = products(101);
    await c.submit();
    expect(Nav.stack.map((e) => e.name)).toEqual(after);
    expect(await done).toBe(result);
  });
});
