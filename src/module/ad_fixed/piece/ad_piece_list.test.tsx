/*
 * Checks the limited offers at three levels: the discount and midnight helpers, the rendered card,
 * and the list controller. The controller tests replace Nav.toNamed, so opening and closing the
 * order form is simulated, while list requests go to the mock API. Together they fix who may open
 * the form, at which price, and when the list is read again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { envelope, mockApi, pageOf } from '@/test_support/mock_api';
import { UserInfo } from '@/utils/pim_user/user_info';
import { ADInfo } from '../home/model/ad_info';
import { ADPieceListController } from './controller/ad_piece_list_controller';
import { ADPieceListItem, discountText, secondsToMidnight } from './widget/ad_piece_widgets';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
const offer = (p: Record<string, unknown> = {}) =>
  ADInfo.fromJson({
    adCode: 'lumo_home_special_01',
    name: '首页推荐特价A',
    startDate: '2026-12-27',
    endDate: '2026-12-29',
    unitDays: 3,
    pieceOrigin: 100,
    pieceAmount: 85,
    remain: 5,
    ...p,
  });

function supplier(serviceType: number | null): UserInfo | null {
  if (serviceType === null) return null;
  const u = new UserInfo();
  u.serviceType = serviceType;
  return u;
}

beforeEach(() => {
  toast.mockClear();
  Nav.reset();
});
afterEach(() => cleanup());

describe('limited offers', () => {
  // The badge is the price in tenths of the original, with one decimal: 85 of 100 gives 8.5, and 1
  // of 3 gives 3.3. An original of zero, null or non-numeric text gives no badge.
  it.each([
    [85, 100, '8.5'],
    [80, 100, '8.0'],
    [1, 3, '3.3'],
    [85, 0, null],
    [85, null, null],
    [85, 'x', null],
  ])('%s of %s gives the badge %s', (amount, origin, badge) => {
    expect(discountText(offer({ pieceAmount: amount, pieceOrigin: origin }))).toBe(badge);
  });

  // The limit lies between 3 and 4 left; the warning takes the badge's place, so one of the two
  // shows.
  it.each([
    [3, true],
    [4, false],
  ])('remain %i: warning %s, else the badge', (remain, warning) => {
    const c = new ADPieceListController();
    render(<ADPieceListItem info={offer({ remain })} index={1} c={c} />);
    expect(screen.queryByText(`仅剩 ${remain}个`) !== null).toBe(warning);
    expect(screen.queryByText('8.5折') !== null).toBe(!warning);
    expect(screen.getByText('12月27日周日-12月29日周二(3天)')).toBeTruthy();
    expect(screen.getByText('¥100')).toBeTruthy();
  });

  it('only the first card has the banner; it counts to the coming local midnight', () => {
    const c = new ADPieceListController();
    render(<ADPieceListItem info={offer()} index={0} c={c} />);
    expect(screen.getByText('今日买，明日播，限时限量')).toBeTruthy();
    cleanup();
    render(<ADPieceListItem info={offer()} index={1} c={c} />);
    expect(screen.queryByText('今日买，明日播，限时限量')).toBeNull();
    // At 23:59:30.400 there are 29.6 seconds left, rounded down to 29. Exactly at midnight the
    // count is a full day, not 0. Month 11 is December.
    expect(secondsToMidnight(new Date(2026, 11, 26, 23, 59, 30, 400))).toBe(29);
    expect(secondsToMidnight(new Date(2026, 11, 26, 0, 0, 0))).toBe(86_400);
  });

  // A missing supplier record is refused like a type below gold; the type matters for gold offers
  // alone.
  it.each([
    ['a gold offer, service type 2', 'lumo_gold_special_01', 2, false],
    ['a gold offer, no stored record', 'lumo_StreNew_special', null, false],
    ['a gold offer, service type 3', 'lumo_gold_special_01', 3, true],
    ['a seven-day offer, service type 2', 'lumo_nsb_special_01', 2, true],
  ])('%s: the form opens %s', async (_n, adCode, type, opens) => {
    // Returning null means no form to wait for, so toCommonPage ends without reloading the list.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockImplementation(() => null);
    const c = new ADPieceListController();
    c.userInfo = supplier(type);
    const o = offer({ adCode, unitPrice: 100, pieceAmount: 85 });
    await c.toCommonPage(o);
    // Holds for refused offers too, because the price is set before the supplier is checked.
    expect(o.unitPrice).toBe(85);
    expect(toNamed.mock.calls.length === 1).toBe(opens);
    if (opens) expect(toNamed.mock.calls[0][1]?.arguments).toBe(o);
    else expect(toast).toHaveBeenCalledWith('您不是金牌厂家,无法订购');
    toNamed.mockRestore();
  });

  it('asks with "page" only and reloads page 1 when the form closes', async () => {
    api.onGet('/promotion/special-order', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return pageOf([{ adCode: `lumo_x_${page}`, startDate: '2026-12-27' }], 2, page);
    });
    let close: (v: unknown) => void = () => undefined;
    // The promise stays pending until the test calls close, standing for a form that is still
    // open.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockImplementation(() => new Promise((r) => (close = r)));
    const c = new ADPieceListController();
    c.onReady();
    await vi.waitFor(() => expect(c.pieceList).toHaveLength(1));
    c.onLoading();
    await vi.waitFor(() => expect(c.pieceList).toHaveLength(2));
    const opened = c.toCommonPage(c.pieceList[1]);
    // toCommonPage first awaits the supplier record. Calling close before toNamed has run would
    // hit the empty placeholder and leave the form open.
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalled());
    close(null);
    await opened;
    // Back to one row: the reload replaces both pages with page 1 instead of appending to them.
    await vi.waitFor(() => expect(c.pieceList).toHaveLength(1));
    expect(api.calls.map((x) => Object.fromEntries(x.query))).toEqual([{ page: '1' }, { page: '2' }, { page: '1' }]);
    toNamed.mockRestore();
    c.onClose();
  });

  it('an empty first page settles on the empty state', async () => {
    api.onGet('/promotion/special-order', () => envelope([], { pagination: { totalPage: 0 } }));
    const c = new ADPieceListController();
    c.onReady();
    // Waits on loading, since the list is empty from the start and its length would prove nothing.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.pieceList).toHaveLength(0);
  });
});
