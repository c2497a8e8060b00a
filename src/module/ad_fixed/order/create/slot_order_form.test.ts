/*
 * Tests the common and reserve order forms and the design sheet against a mocked API. Most form
 * tests build a controller through `form`, which fills its fields directly and stubs the discount,
 * then check the request fields, the amounts or the requests sent. Navigation tests work on the
 * real Nav stack, which is why pages are reset around each test. The design sheet tests close the
 * dialog with a result by hand and check what reaches the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { Decimal } from '@/utils/money/money';
import { captureToasts } from '@/test_support/toasts';
import { envelope, failure, holdRequests, mockApi, nthRequest } from '@/test_support/mock_api';
import { ADInfo } from '../../home/model';
import { ADDesignController, ADDesignDialog } from './common/dialog/ad_design_dialog';
import { CreateCommonOrderController } from './common/controller/create_common_order_controller';
import { ADDesignInfo } from './common/model/ad_design_info';
import { ADProductInfo } from '../../product/model/ad_product_info';
import { CreateReserveOrderController } from './reserve/controller/create_reserve_order_controller';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

const api = mockApi();
let toasts: string[];

/**
 * Overrides are spread last, so a case names only what differs from a 7-day slot priced at 300, or
 * 1800 when reserved.
 */
const slot = (p: Record<string, unknown> = {}) =>
  ADInfo.fromJson({
    adCode: 'lumo_home_rec_01',
    name: '首页推荐位A',
    startDate: '2026-12-27',
    endDate: '2027-01-02',
    unitDays: 7,
    unitPrice: 300,
    reserveAmount: 1800,
    orderLimit: 5,
    subcode: 'A01',
    ...p,
  });
const design = (p: Record<string, unknown> = {}) =>
  ADDesignInfo.fromJson({ width: 750, height: 360, imgSize: 500, designPrice: 50, canEntrust: true, ...p });
const product = () => ADProductInfo.fromJson({ id: 101, article_number: 'KT-2088' });

/**
 * Fields are assigned directly and onReady is not called, so building a form needs no page
 * argument and sends no request.
 */
function form(
  kind: 'common' | 'reserve',
  o: { adInfo?: ADInfo; design?: ADDesignInfo | null; type?: number; product?: boolean; discount?: Record<string, string> } = {},
) {
  const c = kind === 'common' ? new CreateCommonOrderController() : new CreateReserveOrderController();
  c.adInfo = o.adInfo ?? slot();
  c.designInfo = o.design ?? null;
  c.designType = o.type ?? 0;
  if (o.product) c.productInfo = product();
  // The discount contributes only the fields a case names; by default it adds none to the request.
  vi.spyOn(c.discount, 'getDiscountParameter').mockReturnValue(o.discount ?? {});
  return c;
}

/**
 * Fields common to the expected requests, in the order they are sent. A case that overrides one
 * after the spread, such as is_piece, keeps its position.
 */
const base = { ad_code: 'lumo_home_rec_01', startTime: '2026-12-27', endTime: '2027-01-02', subcode: 'A01', is_piece: 'false' };

freshPagesEachTest();
// A new capture for each test, so exact comparisons of the toast list do not see messages from an
// earlier one.
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('slot order forms', () => {
  // Each case holds a function instead of a finished form, because the table is evaluated while
  // tests are collected, before the hooks run. The forms and their spies have to be created inside
  // the test itself.
  it.each<[string, () => ReturnType<typeof form>, Record<string, string>]>([
    ['no design record', () => form('common'), { ...base, amount: '300', device: '1' }],
    [
      'own design, product dropped from the request',
      () => form('common', { design: design() }),
      { ...base, amount: '300', device: '1', is_design: '1' },
    ],
    [
      'platform design with a product',
      () => form('common', { design: design(), type: 1, product: true }),
      { ...base, amount: '300', device: '1', is_design: '2', target_id: '101', target_name: 'KT-2088' },
    ],
    [
      'a rebate ticket',
      () => form('common', { discount: { userPointTicket: '8101', discountId: '8101' } }),
      { ...base, amount: '300', device: '1', userPointTicket: '8101', discountId: '8101' },
    ],
    [
      'a coupon',
      () => form('common', { discount: { couponDetailId: '51', couponDetailVersion: '2' } }),
      { ...base, amount: '300', device: '1', couponDetailId: '51', couponDetailVersion: '2' },
    ],
    ['reserve', () => form('reserve'), { ...base, amount: '1800', reserve: '1', device: '1' }],
    [
      'a limited offer from the slot home',
      () => form('common', { adInfo: slot({ isPiece: true, pieceAmount: 255, unitPrice: 300 }) }),
      { ...base, is_piece: 'true', amount: '300', device: '1' },
    ],
  ])('request fields: %s', (_name, make, want) => {
    // Comparing entries checks the order of the fields too, which toEqual on two plain objects
    // would ignore.
    expect(Object.entries(make().orderForm())).toEqual(Object.entries(want));
  });

  it('a limited offer shows and prices the piece price', () => {
    // Read with the limited offer case above: the form shows and charges 255, yet the request's
    // amount stays the unit price of 300.
    const c = form('common', { adInfo: slot({ isPiece: true, pieceAmount: 255, unitPrice: 300 }) });
    expect([c.getADAmount(), c.getPayAmount()]).toEqual(['255', '255']);
  });

  // Columns are price, discount rate, design fee, pay amount and button text. For 200.7 at 0.85
  // plus 50: 170.595 + 50 = 220.595, rounded half-up to 220.60. Without a fee the pay amount keeps
  // its digits, as in 99.9 × 0.85 = 84.915, and only the button rounds it to 84.92.
  it.each<[string, number | string, number | null, number, string, string]>([
    ['no discount, no design', 300, null, 0, '300', '300'],
    ['platform design 50', 300, null, 50, '350.00', '350.00'],
    ['0.85 coupon + 50', 200.7, 0.85, 50, '220.60', '220.60'],
    ['0.95 coupon + 20', 120.3, 0.95, 20, '134.29', '134.29'],
    ['0.85 coupon, own design', 99.9, 0.85, 0, '84.915', '84.92'],
    ['0.95 coupon on 299.5', 299.5, 0.95, 0, '284.525', '284.53'],
    ['0.95 coupon on 300', 300, 0.95, 0, '285', '285'],
  ])('pay amount: %s', (_name, price, rate, fee, want, shown) => {
    // Rows with a fee of 0 still carry a design record priced at 50 but choose type 0, so they
    // also prove that the supplier's own design is not charged.
    const c = form('common', {
      adInfo: slot({ unitPrice: price }),
      design: fee ? design({ designPrice: fee }) : design(),
      type: fee ? 1 : 0,
    });
    // Stands in for the discount calculation: a null rate returns the amount untouched. Decimal's
    // toFixed without places does not round, so the rounding under test is the form's own.
    vi.spyOn(c.discount, 'getActualAmount').mockImplementation((a) => (rate === null ? a : new Decimal(a).times(rate).toFixed()));
    expect(c.getPayAmount()).toBe(want);
    // The button shows what the platform charges, to the cent; two places only with the design fee.
    expect(c.payLabel).toBe(`立即支付 ￥${shown}`);
  });

  it('a confirmed design choice empties the product, also for the same mode', () => {
    // Starts in mode 1 and confirms mode 1 again, so the product must be cleared by the
    // confirmation itself and not by a change of mode.
    const c = form('common', { design: design(), type: 1, product: true });
    c.chooseDesign(1);
    expect([c.designType, c.productInfo]).toEqual([1, null]);
  });

  it('the reserve form sends nothing without the agreement; two quick taps send one order', async () => {
    const c = form('reserve') as CreateReserveOrderController;
    // The agreement starts unticked, so this tap ends in the toast and must not reach the API.
    c.createOrder();
    expect(toasts).toEqual(['请先阅读并同意协议']);
    expect(api.calls).toHaveLength(0);
    // Holding the answer back keeps the first order in flight while the second tap arrives; with
    // an immediate reply the double tap would not be put to the test.
    const held = holdRequests(api, 'post', '/promotion/order');
    c.toggleAgree();
    c.createOrder();
    c.createOrder();
    (await nthRequest(held, 1)).reply(failure('该推广位已订满'));
    // Waits for the refusal to be handled before counting, so the count covers the complete first
    // order.
    await vi.waitFor(() => expect(toasts).toContain('该推广位已订满'));
    expect(api.calls.filter((x) => x.path === '/promotion/order')).toHaveLength(1);
  });

  it.each([
    ['on top', false, [RouteNames.AD_HOME_PAGE, RouteNames.AD_ORDER_PAY_PAGE]],
    ['under a dialog', true, [RouteNames.AD_HOME_PAGE, RouteNames.AD_ORDER_PAY_PAGE, null]],
  ])('a created order replaces the form, %s, by the payment page in its place', async (_name, dialog, after) => {
    withRoutes(RouteNames.AD_HOME_PAGE, RouteNames.CREATE_COMMON_ORDER_PAGE, RouteNames.AD_ORDER_PAY_PAGE);
    Nav.offAllNamed(RouteNames.AD_HOME_PAGE);
    // The promise is kept to check at the end that the replaced page also settles for whoever
    // opened it, with null as its result.
    const closed = Nav.toNamed(RouteNames.CREATE_COMMON_ORDER_PAGE as RouteName);
    const c = form('common');
    // Ties the hand-built controller to its page's stack entry. This must happen before the dialog
    // opens, or Nav.top would be the dialog.
    c.route = Nav.top;
    if (dialog) Nav.showDialog(() => null);
    api.onPost('/promotion/order', () => envelope({ orderId: 1 }));
    await c.submit();
    // In the dialog case the form is not the top entry, so the payment page has to take the form's
    // own place beneath; the null at the end is the dialog, which has no route name.
    expect(Nav.stack.map((e) => e.routeName)).toEqual(after);
    await expect(closed).resolves.toBeNull();
  });

  it('item info: the design record and help; an answer without help keeps the last one', async () => {
    api.onGet('/promotion/item-info', () =>
      envelope(
        { designInfo: { width: 750, height: 360, imgSize: 500, designPrice: 50, canEntrust: false } },
        { adHelpInfo: { help_id: 95 } },
      ),
    );
    const c = form('common');
    await c.getItemInfo();
    // 500 KB / 1024 = 0.488…, shown as 0.49. The fee is numeric here, so entrustable is false
    // because of canEntrust alone.
    expect([c.designInfo?.sizeText, c.designInfo?.fileSizeText, c.designInfo?.entrustable, c.adHelpInfo.help_id, c.isLoading]).toEqual([
      '750x360',
      '0.49',
      false,
      95,
      false,
    ]);
    // The second answer carries neither a design record nor help: both earlier values must
    // survive, and no toast may appear.
    api.onGet('/promotion/item-info', () => envelope({}));
    await c.getItemInfo();
    expect([c.designInfo?.sizeText, c.adHelpInfo.help_id, toasts]).toEqual(['750x360', 95, []]);
    expect(api.calls[0].query.get('ad_code')).toBe('lumo_home_rec_01');
    expect(api.calls[0].query.get('start_date')).toBe('2026-12-27');
  });
});

describe('design sheet', () => {
  // Opens the sheet and records each mode it hands back. The sheet entry is looked up when asked
  // for, so it reflects the stack at that moment.
  const open = (type: number, disabled = false) => {
    const chosen: number[] = [];
    ADDesignDialog.show('50', (t) => chosen.push(t), disabled, type, '750x360', '0.49');
    return { chosen, c: Get.find(ADDesignController), sheet: () => Nav.stack.find((e) => e.kind === 'dialog') };
  };

  it('hands the mode back only on "确定", even unchanged; a fresh controller each opening', async () => {
    const first = open(1);
    expect(first.c.designType).toBe(1);
    // Removing the entry with true plays the part of "确定"; null, used further down, is closing
    // without confirming.
    Nav.remove(first.sheet()!, true);
    await vi.waitFor(() => expect(first.chosen).toEqual([1]));
    // The controller must leave the container with the sheet, otherwise the next opening could
    // find the old one with its old choice.
    expect(Get.isRegistered(ADDesignController)).toBe(false);

    const second = open(0);
    expect(second.c).not.toBe(first.c);
    second.c.setDesignType(1);
    Nav.remove(second.sheet()!, null);
    // A timer turn lets pending promise callbacks run first; asserting at once could pass merely
    // because the callback had not arrived yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(second.chosen).toEqual([]);
    expect(Get.isRegistered(ADDesignController)).toBe(false);
  });

  it('the disabled platform card marks nothing; mode 1 passed in stays', async () => {
    // Disabled only blocks marking: setDesignType(1) leaves mode 0 in place. The second sheet
    // opens already in mode 1 and still hands back 1 when confirmed.
    const s = open(0, true);
    s.c.setDesignType(1);
    expect(s.c.designType).toBe(0);
    Nav.remove(s.sheet()!, null);
    const t = open(1, true);
    Nav.remove(t.sheet()!, true);
    await vi.waitFor(() => expect(t.chosen).toEqual([1]));
  });
});
