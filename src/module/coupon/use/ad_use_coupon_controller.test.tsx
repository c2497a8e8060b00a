/*
 * Tests the discount chooser through a fake host, with every request answered by the mocked API.
 * The first group checks the exact decimal amounts, labels and order fields; the second checks the
 * default choice and the order, failure and replacement of the loading chain. The last group
 * renders the navigator and opens the real sheet, to prove that the host's close action runs once.
 * Most cases call serve first, then await initParameter, since amounts and labels depend on the
 * choice made when loading ends.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, fireEvent, cleanup } from '@testing-library/react';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { NavigatorView } from '@/init/navigator_view';
import { ADUseCouponController } from './ad_use_coupon_controller';

/**
 * vi.mock is moved above the imports, so its factory can use this function only because vi.hoisted
 * creates it just as early.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
const paths = () => api.calls.map((c) => c.path);

const coupon = (o: Record<string, unknown> = {}) => ({
  id: 501,
  version: 3,
  discount: '0.85',
  discountDict: '8.5',
  endTime: '2026-12-31 23:59:59',
  effective: true,
  description: '',
  ...o,
});

/**
 * Fills in defaults with ??, so 0 and an empty list are kept as real answers, and only a left-out
 * or null field gets the default.
 */
function serve(o: { fixed?: unknown; smart?: unknown; tickets?: unknown; coupons?: unknown } = {}) {
  api.onGet('/promotion/get-user-point', () => envelope({ total: 30, fixedAmountTotal: o.fixed ?? 10, smartAmountTotal: o.smart ?? 20 }));
  api.onGet('/user-point/ticket', () => envelope(o.tickets ?? [{ id: 71, rate: 5, end: '2026-06-30' }]));
  api.onGet('/promotion/coupon-list', () => envelope(o.coupons ?? [coupon()]));
}

/** A host form with its own chooser, as the order forms hold one. */
class FakeHost {
  /**
   * Read through a closure at each check, so setting it later stops answers that are still to
   * come.
   */
  closed = false;
  completes = 0;
  readonly discount = new ADUseCouponController({ complete: () => this.completes++, isClosed: () => this.closed });
}

beforeEach(() => toast.mockClear());

describe('discount chooser: amounts, labels and fields', () => {
  const ticket = (id: number, rate: number) => [{ id, rate, end: '2026-06-30' }];
  const ticketFields = (id: string) => ({ userPointTicket: id, discountId: id });
  const couponFields = { couponDetailId: '501', couponDetailVersion: '3' };
  const couponLabel = '8.5折（2026-12-31 23:59:59到期）';
  // Worked through: 5 % of 100 is 5, leaving 95; with a balance of 3 the deduction stops at 3,
  // leaving 97. 12.5 % of 99.9 is 12.4875, leaving 87.4125, and 99.9 times 0.85 is 84.915. The
  // coupon rows set the balance to 0 and serve no tickets, so the default choice falls to the
  // coupon.
  it.each<[string, number, unknown[], unknown[] | undefined, string, string, string, Record<string, string>]>([
    // case, balance, tickets, coupons (unset: one 0.85 coupon), amount → to pay, label, order fields
    ['5 % ticket within the balance', 10, ticket(71, 5), undefined, '100', '95', '返点金额抵扣￥5', ticketFields('71')],
    ['ticket capped at the balance', 3, ticket(72, 5), undefined, '100', '97', '返点金额抵扣￥3', ticketFields('72')],
    ['12.5 % ticket stays exact', 100, ticket(73, 12.5), undefined, '99.9', '87.4125', '返点金额抵扣￥12.4875', ticketFields('73')],
    ['coupon 0.85 on 99.9', 0, [], undefined, '99.9', '84.915', couponLabel, couponFields],
    ['trailing zeros dropped', 0, [], [coupon({ discount: 1 })], '110.0', '110', couponLabel, couponFields],
  ])('%s', async (_n, fixed, tickets, coupons, amount, pay, label, fields) => {
    serve({ fixed, tickets, coupons });
    const h = new FakeHost();
    await h.discount.initParameter(false, true, { adCode: 'A1', scene: '1' });
    expect(h.discount.getActualAmount(amount)).toBe(pay);
    expect(h.discount.getSelectText(amount)).toBe(label);
    expect(h.discount.getDiscountParameter()).toEqual(fields);
    expect(h.completes).toBe(1);
  });

  // As floats, 0.29 * 100 gives 28.999999999999996, which would be cut to 28; the label must say
  // 29. A rate of 12.5 is shown as 12, and an end that is no date drops the bracket. Amounts still
  // use the full rate, as the 12.5 % row above shows.
  it('labels a plan ticket by the whole JSON rate, not a float product', async () => {
    serve({ smart: 50, tickets: [{ id: 9, rate: 29, end: '2026-06-30 00:00:00' }] });
    const h = new FakeHost();
    await h.discount.initParameter(true, false);
    expect(h.discount.getSelectTextPlan()).toBe('返点金额抵扣29%（06-30过期）');
    const q = Object.fromEntries(api.calls.find((c) => c.path === '/user-point/ticket')!.query);
    // No adCode was given, so the query has no such key at all.
    expect(q).toEqual({ selectType: '1', expireTag: '0' });
    expect(paths()).not.toContain('/promotion/coupon-list');
    api.onGet('/user-point/ticket', () => envelope([{ id: 9, rate: 12.5, end: 'soon' }]));
    await h.discount.initParameter(true, false);
    expect(h.discount.getSelectTextPlan()).toBe('返点金额抵扣12%');
  });

  // parse rejects the text, so the amount comes back as typed and the ticket label stays empty,
  // although a ticket is chosen.
  it('leaves an amount that is not a number unchanged with an empty label', async () => {
    serve();
    const h = new FakeHost();
    await h.discount.initParameter(false, true);
    expect([h.discount.getActualAmount('abc'), h.discount.getSelectText('abc')]).toEqual(['abc', '']);
  });
});

describe('discount chooser: default choice and loading chain', () => {
  // Tickets are served in all these cases, so a balance of 0 alone rules them out. In the first
  // case the search then skips the unusable 501 and takes 502. With a balance of 8 the ticket wins
  // even though the coupon is usable.
  it.each([
    {
      name: 'no balance: the effective coupon',
      fixed: 0,
      coupons: [coupon({ effective: false }), coupon({ id: 502 })],
      type: 2,
      effective: true,
    },
    { name: 'balance and tickets beat a coupon', fixed: 8, coupons: [coupon()], type: 1, effective: true },
    { name: 'nothing usable: row hidden', fixed: 0, coupons: [coupon({ effective: false })], type: 0, effective: false },
    { name: '"effective" other than true is unusable', fixed: 0, coupons: [coupon({ effective: 'yes' })], type: 0, effective: false },
  ])('$name', async (c) => {
    serve(c);
    const h = new FakeHost();
    await h.discount.initParameter(false, true, { adCode: 'A1', scene: '2' });
    expect(h.discount.discountType).toBe(c.type);
    expect(h.discount.isEffective()).toBe(c.effective);
    if (c.type === 2) expect(h.discount.getSelectCoupon()?.id).toBe(502);
  });

  it('asks in order with the form query, and stops at a failed first request without complete()', async () => {
    serve();
    const h = new FakeHost();
    await h.discount.initParameter(false, true, { adCode: 'A1', scene: '4' });
    expect(paths()).toEqual(['/promotion/get-user-point', '/user-point/ticket', '/promotion/coupon-list']);
    // The slot code goes to both the ticket and the coupon request, the scene only to the coupon
    // request.
    expect(Object.fromEntries(api.calls[1].query)).toEqual({ selectType: '0', expireTag: '0', adCode: 'A1' });
    expect(Object.fromEntries(api.calls[2].query)).toEqual({ adCode: 'A1', scene: '4' });

    // Empties the call log in place, so the next path check sees only the second host's requests.
    api.calls.length = 0;
    api.onGet('/promotion/get-user-point', () => failure('余额查询失败'));
    const h2 = new FakeHost();
    await h2.discount.initParameter(false, true);
    expect(paths()).toEqual(['/promotion/get-user-point']);
    expect(toast).toHaveBeenCalledWith('余额查询失败');
    // After the early stop the lists are empty and the type is still 0, so the row stays hidden
    // and the amount passes through unchanged.
    expect([h2.completes, h2.discount.isEffective(), h2.discount.getActualAmount('100')]).toEqual([0, false, '100']);
  });

  it('treats an unreadable answer as a failure ("请求失败")', async () => {
    // The request itself succeeds, but its rate cannot be read as a number. The chain must end
    // there with the general message and without complete().
    serve({ tickets: [{ id: 1, rate: 'x' }] });
    const h = new FakeHost();
    await h.discount.initParameter(false, true);
    expect(toast).toHaveBeenCalledWith('请求失败');
    expect(h.completes).toBe(0);
  });

  // The second call raises the chain number while the first still waits for its balance, so the
  // first stops at its next check and neither stores nor completes anything. A closed host stops
  // the third chain by the same check, which keeps the count at 1.
  it('drops an older chain and answers after the host closed', async () => {
    serve();
    const h = new FakeHost();
    const first = h.discount.initParameter(false, true);
    api.onGet('/user-point/ticket', () => envelope([{ id: 99, rate: 10, end: '2026-07-01' }]));
    const second = h.discount.initParameter(false, true);
    await Promise.all([first, second]);
    expect(h.completes).toBe(1);
    expect(h.discount.rebateList.map((r) => r.id)).toEqual([99]);
    h.closed = true;
    await h.discount.initParameter(false, true);
    expect(h.completes).toBe(1);
  });
});

describe('discount sheet', () => {
  // The sheet loads as a chunk of its own; have it ready so a busy machine does not delay the first open.
  beforeAll(() => import('./dialog/ad_use_coupon_dialog'));
  // Unmounts the former tree before the navigator is reset, so no sheet from an earlier case is
  // found by the next queries.
  beforeEach(() => {
    cleanup();
    act(() => Nav.reset());
  });

  // Opens the sheet with a ticket chosen by default, since the balance is 10, and with a usable
  // coupon listed before an unusable one.
  async function openSheet() {
    serve({ fixed: 10, coupons: [coupon(), coupon({ id: 503, effective: false, description: '该优惠券不适用于此推广位' })] });
    const h = new FakeHost();
    await h.discount.initParameter(false, true);
    render(<NavigatorView />);
    const onClose = vi.fn();
    act(() => h.discount.show(onClose));
    // show imports the sheet before opening it, so the heading appears some time after the call
    // returns.
    await screen.findByText('尊享优惠', undefined, { timeout: 5000 });
    return { h, onClose };
  }

  it('toasts an unusable coupon and stays open; a choice closes and runs the close action once', async () => {
    const { h, onClose } = await openSheet();
    expect(screen.getByText('剩余返点金额：')).toBeTruthy();
    // Index 1 is the unusable coupon. setSelectCoupon toasts its description and returns before
    // selecting or closing; index 0 is the usable one, which does both.
    fireEvent.click(screen.getAllByText(/使用/, { selector: '.auc-row-main' })[1]);
    expect(toast).toHaveBeenCalledWith('该优惠券不适用于此推广位');
    expect(h.discount.isSheetOpen).toBe(true);
    fireEvent.click(screen.getAllByText(/使用/, { selector: '.auc-row-main' })[0]);
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(h.discount.discountType).toBe(2);
    // Choosing the coupon clears every selected flag first, so the default ticket does not stay
    // marked beside it.
    expect(h.discount.getSelectRebate()).toBeNull();
  });

  // The first three ways only dismiss the sheet and must keep the choice; the last one must also
  // clear it.
  it.each([
    ['the close picture', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.nav-dialog-barrier')!)],
    ['the back key', () => act(() => Nav.handleBack())],
    ['不使用优惠', () => fireEvent.click(screen.getByText('不使用优惠'))],
  ])('closing by %s runs the host action exactly once', async (_n, close) => {
    const { h, onClose } = await openSheet();
    const before = h.discount.discountType;
    close();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // waitFor returns at the first call, so this short real pause gives a second, unwanted call
    // time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(h.discount.isSheetOpen).toBe(false);
    expect(h.discount.discountType).toBe(_n === '不使用优惠' ? 0 : before);
  });
});
