/*
 * Drives both smart-ad form controllers against a mocked API and the real navigation stack,
 * without rendering a page. It first checks the pure form rules, then what a form sends, which
 * checks stop a tap, when waiting orders are reused, and how a failed read of the top bid is
 * handled. Each test starts on the smart-ad home with no rebate and no ticket, overrides the
 * answers it needs, and only then calls form(), because the controller sends its first requests as
 * soon as it is registered. The logged requests, the captured toasts and the navigation stack are
 * what the tests assert on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { captureToasts } from '@/test_support/toasts';
import { envelope, failure, holdRequests, mockApi, nthRequest } from '@/test_support/mock_api';
import { SmartADProductInfo } from '../product/model/smart_ad_product_info';
import { ADSmartPositionProductController } from './position_product/controller/ad_smart_position_product_controller';
import { ADSmartPositionSupplierController } from './position_supplier/controller/ad_smart_position_supplier_controller';
import type { ADSmartFormController } from './position_product/controller/ad_smart_form_controller';
import { ADPriceInfo } from './position_product/model/ad_price_info';
import { payButtonLabel, productTopBid, shopTopBid, smartExposureCount } from './position_product/controller/smart_form_rules';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

const api = mockApi();
let toasts: string[];

const product = (id: number, no = `A${id}`) =>
  SmartADProductInfo.fromJson({ productId: id, articleNumber: no, indexImg: `https://img/${id}.png` });
/**
 * The position is fixed at 1, since the estimate tests vary only the fee and the selection.
 */
const row = (fee: string, selected = true) => {
  const r = new ADPriceInfo({ name: 'x', previewImg: '', fee, position: 1 });
  r.setSelected(selected);
  return r;
};
/**
 * Counting create requests is how the tests tell reused orders from newly made ones.
 */
const creates = () => api.calls.filter((c) => c.path === '/smart/create');
const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.routeName);

freshPagesEachTest();
beforeEach(() => {
  toasts = captureToasts();
  withRoutes(
    ...[
      RouteNames.AD_SMART_HOME_PAGE,
      RouteNames.SMART_AD_ORDER_PAY_PAGE,
      RouteNames.SEARCH_PRODUCT_SMART_AD_PAGE,
      RouteNames.AD_SMART_ORDER_MAIN_PAGE,
    ],
  );
  // Leaves the home as the only page, so Nav.top in form() is the entry that owns the controller
  // and that a successful payment later replaces.
  Nav.offAllNamed(RouteNames.AD_SMART_HOME_PAGE);
  api.onGet('/smart/max-fee', () => envelope([]));
  // No rebate: the amounts stay as they are unless a test says otherwise.
  api.onGet('/promotion/get-user-point', () => envelope({ smartAmountTotal: 0 }));
  api.onGet('/user-point/ticket', () => envelope([]));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the form and waits until its discount chain has read the tickets (or told why not). */
async function form<T extends ADSmartFormController>(c: T): Promise<T> {
  // Counted before the controller is registered: a test that opens a second form would otherwise
  // pass the first wait on the request of the earlier one.
  const asked = api.calls.filter((x) => x.path === '/user-point/ticket').length;
  // Kept by reference, because a finished read is recognised by a different list object, even when
  // the new list is empty too.
  const before = c.discount.rebateList;
  const told = toasts.length;
  Get.put(c, { owner: Nav.top });
  await vi.waitFor(() => expect(api.calls.filter((x) => x.path === '/user-point/ticket').length).toBeGreaterThan(asked));
  // A sent request is not yet a read answer, so this second wait holds until the list is replaced
  // or a toast reports a failure. Without it a test could compute amounts before its ticket
  // counts.
  await vi.waitFor(() => expect(c.discount.rebateList !== before || toasts.length > told).toBe(true));
  return c;
}

describe('form rules', () => {
  // The estimate is budget × products ÷ fee, rounded up: 400 ÷ 0.3 is 1333.3 and gives 1334, where
  // nearest rounding would give 1333. An exact quotient such as 230 ÷ 2.3 must stay 100. An empty
  // budget or no products gives empty text, not "0".
  it.each<[number | string, number, string, string]>([
    [200, 1, '0.3', '667'],
    [200, 2, '0.3', '1334'],
    [230, 1, '2.3', '100'],
    ['', 1, '0.3', ''],
    [200, 0, '0.3', ''],
  ])('budget %j × %i products at %s → "%s" exposures', (budget, n, fee, want) => {
    expect(smartExposureCount(budget, n, [row(fee)])).toBe(want);
  });

  it('two rows that differ give "smaller~larger"; an unselected row counts 0', () => {
    // 200 ÷ 0.2 is 1000 and 200 ÷ 0.1 is 2000; the smaller count comes first whatever the order of
    // the rows.
    expect(smartExposureCount(200, 1, [row('0.2'), row('0.1')])).toBe('1000~2000');
    expect(smartExposureCount(200, 1, [row('0.2', false), row('0.1')])).toBe('2000');
  });

  // The two readers differ on purpose-built data: the product form takes the larger of 0.85 and
  // 1.35, comparing text with a number, while the shop form takes the 0.8 listed first although
  // 1.2 is higher. No matching position is a valid "0"; an answer that is no list gives null,
  // which the form controller treats as a failed read.
  it.each([
    [
      'product: the largest of 1 and 2',
      productTopBid,
      [
        { position: 3, fee: 9 },
        { position: 1, fee: '0.85' },
        { position: 2, fee: 1.35 },
      ],
      '1.35',
    ],
    ['product: none of 1 or 2', productTopBid, [{ position: 3, fee: 9 }], '0'],
    [
      'shop: the first of 3 or 10, as listed',
      shopTopBid,
      [
        { position: 1, fee: 5 },
        { position: 10, fee: 0.8 },
        { position: 3, fee: 1.2 },
      ],
      '0.8',
    ],
    ['shop: none of 3 or 10', shopTopBid, [{ position: 1, fee: 5 }], '0'],
    ['a broken answer', productTopBid, { fee: 1 }, null],
  ])('top bid, %s', (_n, read, data, want) => {
    expect((read as (d: unknown) => string | null)(data)).toBe(want);
  });

  // An amount of nothing or zero leaves the label bare, so the button never reads "￥0".
  it.each([
    ['', '立即支付'],
    ['0', '立即支付'],
    ['1000', '立即支付 ￥1000'],
    ['175.88', '立即支付 ￥175.88'],
  ])('button for %j: "%s"', (amount, label) => {
    expect(payButtonLabel(amount)).toBe(label);
  });
});

describe('the two forms', () => {
  // Budget index 1 is ¥500, so two products make 1000. The ticket's rate of 5 takes off 50, which
  // the balance of 120 covers, leaving 950.
  it('two products at ¥500 read "立即支付 ￥1000"; a ticket gives the chooser’s amount; the create form of each form', async () => {
    api.onGet('/promotion/get-user-point', () => envelope({ smartAmountTotal: 120 }));
    api.onGet('/user-point/ticket', () => envelope([{ id: 8201, rate: 5, end: '2027-01-30 23:59:59' }]));
    const c = await form(new ADSmartPositionProductController());
    c.setProducts([product(1), product(2)]);
    c.selectBudget(1);
    expect(c.payLabel).toBe('立即支付 ￥950');
    expect(c.discount.getSelectText(c.getOriginalPrice())).toBe('返点金额抵扣￥50');
    c.discount.setUnSelectCoupon();
    // Dropping the ticket is followed by an explicit recalculation, as the form's own coupon
    // dialog callback does after a choice.
    c.getPayAmount();
    expect(c.payLabel).toBe('立即支付 ￥1000');
    // The bid starts at 0.1 and the two steps bring it to 0.21, while "originalFee" keeps the
    // starting 0.1.
    c.onBidPrice(c.priceList[0], '+0.1', false);
    c.onBidPrice(c.priceList[0], '+0.01', false);
    // "totalAmount" is the budget per product, 500, not the 1000 on the button. The single bid row
    // is written out for both positions, and toEqual also proves that no ticket key is sent once
    // the ticket is dropped.
    expect(c.createForm()).toEqual({
      type: '1',
      productIds: '1,2',
      totalAmount: '500',
      device: '1',
      positionFeeDTOS: '[{"originalFee":0.1,"fee":0.21,"position":1},{"originalFee":0.1,"fee":0.21,"position":2}]',
    });

    const s = await form(new ADSmartPositionSupplierController());
    s.setProducts([product(7)]);
    // A typed 0.15 lies under the shop form's minimum of 0.2 and is raised to it, in the text
    // field as well as in the fee.
    s.onBidPrice(s.priceList[0], '0.15', true);
    expect(s.priceList[0].controller.text).toBe('0.2');
    // This form has its own discount state: the ticket dropped in the product form is still
    // applied here, so 200 less 10 gives the 190 on the button.
    expect(s.createForm()).toMatchObject({
      type: '2',
      productIds: '7',
      totalAmount: '200',
      positionFeeDTOS: '[{"originalFee":0.2,"fee":0.2,"position":3},{"originalFee":0.2,"fee":0.2,"position":10}]',
      userPointTicket: '8201',
      discountId: '8201',
    });
    expect(s.payLabel).toBe('立即支付 ￥190');
  });

  // Each case passes the checks before the one it tests, except the first, which breaks two rules
  // to prove that the product check comes first. Index 3 is the custom budget, still empty; the
  // last case keeps the default budget, so its amount is above zero.
  it.each<[string, (c: ADSmartPositionProductController) => void, string]>([
    ['no product (even with no budget)', (c) => c.selectBudget(3), '请选择推广商品'],
    ['an empty custom budget', (c) => (c.setProducts([product(1)]), c.selectBudget(3)), '请设置预算'],
    ['no position', (c) => (c.setProducts([product(1)]), c.priceList[0].setSelected(false)), '请勾选推广位置'],
  ])('checks in order: %s', async (_n, arrange, toast) => {
    const c = await form(new ADSmartPositionProductController());
    arrange(c);
    c.submit();
    // The checks in submit() run synchronously, so the toast can be asserted without waiting, and
    // exactly one may appear.
    expect(toasts).toEqual([toast]);
    expect(creates()).toHaveLength(0);
  });

  it('reuses unpaid orders of an unchanged form; a changed budget or a paid order creates anew; paying replaces the home', async () => {
    let seq = 0;
    // The platform's side of the orders: the detail request answers from this map, so a test can
    // change an order's state between two taps.
    const status: Record<string, number> = {};
    api.onPost('/smart/create', () => {
      // The first element raises seq and the second reads the raised value, so the first create
      // answers 11 and 12, the next 21 and 22.
      const ids = [++seq * 10 + 1, seq * 10 + 2];
      for (const id of ids) status[String(id)] = 3;
      return envelope({ orderIds: ids, totalAmount: '400.00' });
    });
    api.onGet('/smart/detail', ({ request }) => envelope({ orderStatus: status[new URL(request.url).searchParams.get('orderId')!] }));
    const c = await form(new ADSmartPositionProductController());
    c.setProducts([product(1), product(2)]);
    const payArgs: unknown[] = [];
    // Plays one visit to the payment page and leaves it with the given result. Waiting for busy to
    // clear matters, because a tap during a running create is dropped.
    const leavePay = async (result: unknown) => {
      await vi.waitFor(() => expect(Nav.top?.routeName).toBe(RouteNames.SMART_AD_ORDER_PAY_PAGE));
      const { totalAmount, orderIds } = Nav.top!.arguments as Record<string, unknown>;
      // The onRefused callback is left out of the record, as a new function on each visit could
      // not be compared.
      payArgs.push({ totalAmount, orderIds });
      Nav.back(result);
      await vi.waitFor(() => expect(c.creating.busy).toBe(false));
    };

    // Two taps in a row start one run; the later single tap finds both orders still in state 3 and
    // offers them again, so one create serves all three.
    c.submit();
    c.submit();
    await leavePay(null);
    c.submit();
    await leavePay(null);
    expect(creates()).toHaveLength(1);
    expect(payArgs).toEqual([
      { totalAmount: '400.00', orderIds: '11,12' },
      { totalAmount: '400.00', orderIds: '11,12' },
    ]);

    // Another budget changes the reuse key, so new orders are made although 11 and 12 still wait.
    c.selectBudget(1);
    c.submit();
    await leavePay(null);
    expect(creates()).toHaveLength(2);
    expect(payArgs[2]).toEqual({ totalAmount: '400.00', orderIds: '21,22' });

    // One order out of state 3 is enough to discard the pair: 22 still waits, yet the tap creates
    // a third set.
    status['21'] = 0;
    c.submit();
    await leavePay(true);
    expect(creates()).toHaveLength(3);
    // The result true removes the home itself, so back cannot return to a form whose orders are
    // paid.
    expect(pages()).toEqual([RouteNames.AD_SMART_ORDER_MAIN_PAGE]);
    expect(Nav.top!.arguments).toBe(1);
  });

  // The state stays 3 throughout, so the check of waiting orders alone would offer 11 again; only
  // the onRefused callback makes the form forget it.
  it('orders the platform refused to pay are never offered again: the next tap creates new ones', async () => {
    let seq = 0;
    api.onPost('/smart/create', () => envelope({ orderIds: [++seq * 10 + 1], totalAmount: '200.00' }));
    // The refused orders still wait for payment on the platform.
    api.onGet('/smart/detail', () => envelope({ orderStatus: 3 }));
    const c = await form(new ADSmartPositionProductController());
    c.setProducts([product(1)]);
    const offered: unknown[] = [];
    const leavePay = async (refuse: boolean) => {
      await vi.waitFor(() => expect(Nav.top?.routeName).toBe(RouteNames.SMART_AD_ORDER_PAY_PAGE));
      const args = Nav.top!.arguments as { orderIds: string; onRefused?: () => void };
      offered.push(args.orderIds);
      // Called while the payment page is still open, before the form resumes from its wait.
      if (refuse) args.onRefused?.();
      Nav.back(null);
      await vi.waitFor(() => expect(c.creating.busy).toBe(false));
    };
    c.submit();
    await leavePay(false);
    c.submit();
    await leavePay(true);
    c.submit();
    await leavePay(false);
    c.submit();
    await leavePay(false);
    // Order 11 is offered, reused and then refused; 21 is created for the third tap and reused for
    // the fourth.
    expect(offered).toEqual(['11', '11', '21', '21']);
    expect(creates()).toHaveLength(2);
  });

  it('a refused create toasts and keeps the form; an answer without a list of ids is "请求失败"', async () => {
    const held = holdRequests(api, 'post', '/smart/create');
    const c = await form(new ADSmartPositionProductController());
    c.setProducts([product(1)]);
    c.submit();
    (await nthRequest(held, 1)).reply(failure('商品不存在'));
    await vi.waitFor(() => expect(toasts).toEqual(['商品不存在']));
    c.submit();
    // "orderIds" arrives as text instead of a list, so the reader returns null and the form shows
    // its own message, though the request itself succeeded.
    (await nthRequest(held, 2)).reply(envelope({ orderIds: '11', totalAmount: 200 }));
    await vi.waitFor(() => expect(toasts).toEqual(['商品不存在', '请求失败']));
    expect(pages()).toEqual([RouteNames.AD_SMART_HOME_PAGE]);
  });
});

describe('first read of the top bid', () => {
  it.each([
    ['product', () => new ADSmartPositionProductController()],
    ['shop', () => new ADSmartPositionSupplierController()],
  ])('%s form: a failed first read shows the retry view, never a top bid it does not know', async (_n, make) => {
    // Set before the form opens, since registering the controller already sends this request.
    api.onGet('/smart/max-fee', () => failure('网络繁忙'));
    const c = await form(make());
    await vi.waitFor(() => expect(c.firstLoadFailed).toBe(true));
    expect(toasts).toContain('网络繁忙');
    // Positions 1 and 3 carry the same fee, so one answer gives 3.5 to both the product and the
    // shop form.
    api.onGet('/smart/max-fee', () =>
      envelope([
        { position: 1, fee: '3.5' },
        { position: 3, fee: '3.5' },
      ]),
    );
    c.retryFirstLoad();
    await vi.waitFor(() => expect(c.maxPrice).toBe('3.5'));
    expect(c.firstLoadFailed).toBe(false);
    // Once known, a failed re-read keeps the form.
    api.onGet('/smart/max-fee', () => failure('网络繁忙'));
    // The failure still toasts, but the known top bid stays in place and the retry view does not
    // return.
    await c.getMaxFee();
    expect(c.firstLoadFailed).toBe(false);
  });
});
