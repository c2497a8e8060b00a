/*
 * Tests the two coupon list controllers, the market card and the text helpers behind the cards.
 * The controllers run against a mock server and are registered in the shared container, since
 * receiving in the market looks up the held list there. Requests that are held back let a test
 * choose the order of the answers, and the rendered tests compare row elements to tell a redraw
 * from a rebuild.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { envelope, holdRequests, mockApi, nthRequest, pageOf } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { countdownParts } from '@/widget/ad';
import { TabIconDot } from '@/module/main/main/widget/tab_icon_dot';
import { CouponReceiveListController, CouponUnReceiveListController } from './coupon_list_controllers';
import { CouponInfo, sceneNamesText, slotSection } from './model/coupon_info';
import { CouponCountdownWidget } from './coupon_countdown_widget';
import { CouponListView } from './coupon_list_view';
import { CouponUnReceiveListItem } from './coupon_cards';

/**
 * vi.mock is lifted above the imports, so its factory can use this function only if it is hoisted
 * as well.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
const row = (id: number) => ({ id, version: 1, status: 0, couponTitle: `券${id}`, discountDict: '8' });

beforeEach(() => {
  toast.mockClear();
  // Empties the container, so no controller of an earlier test is found by the market's lookup of
  // the held list.
  Get.deleteAll(true);
});

describe('coupon market', () => {
  it('removes the right coupons when two receives answer in reverse order with a reload between', async () => {
    // Read by the handler at request time, so assigning a new array later changes what the next
    // reload returns.
    let market = [row(1), row(2), row(3)];
    api.onGet('/coupon/list', ({ request }) => {
      const status = new URL(request.url).searchParams.get('status');
      return status === '0' ? pageOf(market, 1) : pageOf([], 1);
    });
    const held = Get.put(new CouponReceiveListController());
    const m = Get.put(new CouponUnReceiveListController());
    // Their ready step (after a frame) loads them: let it run first, or on a busy machine it comes
    // late and reloads the market after the receives below have removed their rows.
    await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    m.onRefresh();
    await m.whenSettled();
    // From here the receive requests stay open until the test replies to them.
    const posts = holdRequests(api, 'post', '/coupon/receive');
    const [first, second] = [m.items[0], m.items[1]];
    // Three calls but two requests: the guard drops the second call for the first coupon while its
    // request is pending.
    void m.receive(first);
    void m.receive(first);
    void m.receive(second);
    await nthRequest(posts, 2);
    // The two requests may reach the server in either order: answer them by coupon.
    const byId = (id: number) => posts.find((p) => p.form.couponDetailId === String(id))!;
    // The server already lists the market without the first coupon when the reload comes in.
    market = [row(2), row(3)];
    m.onRefresh();
    await m.whenSettled();
    // After the reload the list is 2 and 3, so this late answer must remove 2 by its key; removal
    // by the remembered position 1 would take 3.
    byId(second.id as number).reply(envelope(null));
    await vi.waitFor(() => expect(m.items.map((x) => x.id)).toEqual([3]), { timeout: 5000 });
    // Coupon 1 already left with the reload, so its answer finds no row to remove, yet it still
    // shows its toast.
    byId(first.id as number).reply(envelope(null));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(2), { timeout: 5000 });
    expect(m.items.map((x) => x.id)).toEqual([3]);
    expect(posts).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('领取成功，快去使用吧！');
    expect(api.calls.filter((c) => c.path === '/coupon/list' && c.query.get('status') === '1').length).toBeGreaterThanOrEqual(2);
    // Coupon 3 is still waiting, so the dot stays on.
    expect(TabIconDot.couponDot).toBe(true);
    expect(held.isClosed).toBe(false);
    // Seven requests in a row: allow for a machine busy with the other test files.
  }, 20_000);

  it('asks for twenty a page of its status and clears the dot once the last coupon is received', async () => {
    api.onGet('/coupon/list', () => pageOf([row(9)], 1));
    api.onPost('/coupon/receive', () => envelope(null));
    const m = Get.put(new CouponUnReceiveListController());
    m.onRefresh();
    await m.whenSettled();
    expect(Object.fromEntries(api.calls[0].query)).toEqual({ status: '0', pageSize: '20', page: '1' });
    // Set by hand first, so that false below proves the receive wrote it.
    TabIconDot.couponDot = true;
    await m.receive(m.items[0]);
    expect([m.items.length, TabIconDot.couponDot]).toEqual([0, false]);
  });
});

describe('a market card', () => {
  it('keeps its row through a receive of another, and its slot section closes again after the receive and after a reload', async () => {
    // Only the first coupon names slots, two of them, which gives the "2" in the label looked for
    // below.
    api.onGet('/coupon/list', () => pageOf([{ ...row(1), siteNames: 'a,b' }, row(2)], 1));
    api.onPost('/coupon/receive', () => envelope(null));
    const m = Get.put(new CouponUnReceiveListController());
    render(<CouponListView c={m} item={CouponUnReceiveListItem} />);
    m.onRefresh();
    await act(() => m.whenSettled());
    // Closed sections all carry the same label, so index 0 picks the first card's button.
    const expand = () => act(() => fireEvent.click(screen.getAllByRole('button', { name: /全部加价推广位/ })[0]));
    const card = screen.getByText('券1').closest('.coupon-row')!;
    expand();
    expect(screen.getByText('可用2个推广位')).toBeTruthy();
    // Receiving coupon 2 raises loads, which remounts the slot section of coupon 1 without
    // touching its row.
    await act(() => m.receive(m.items[1]));
    // The same row element: it was not rebuilt, only its slot section closed.
    expect(screen.getByText('券1').closest('.coupon-row')).toBe(card);
    expect(screen.queryByText('可用2个推广位')).toBeNull();
    expand();
    m.onRefresh();
    // Here loads rises through the applied page instead of through a receive.
    await act(() => m.whenSettled());
    expect(screen.queryByText('可用2个推广位')).toBeNull();
  });
});

describe('coupon cards', () => {
  it.each([
    [3725, ['01', '02', '05']],
    [90_061, ['01', '01', '01']],
    [0, ['00', '00', '00']],
  ])('a countdown of %i s reads %j', (s, parts) => {
    // 90,061 s is 25 h 1 min 1 s; whole days are dropped, which leaves 01 for the hours.
    expect(countdownParts(s * 1000)).toEqual(parts);
  });

  it('shows the countdown text and ticks', async () => {
    // Faked before rendering, so the countdown's timer is created on the fake clock.
    vi.useFakeTimers();
    render(<CouponCountdownWidget seconds={3725} />);
    expect(screen.getByText('有效期倒计时01:02:05')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('有效期倒计时01:02:04')).toBeTruthy();
    vi.useRealTimers();
  });

  it.each([
    ['a,b,c', { label: '可用3个推广位', names: 'a,b,c' }],
    ['', { label: '可用所有推广位', names: '所有推广位' }],
    ['null', { label: '可用所有推广位', names: '所有推广位' }],
    [null, { label: '可用所有推广位', names: '所有推广位' }],
  ])('slot names %j give %j', (names, out) => {
    expect(slotSection(names)).toEqual(out);
  });

  it('writes scene names as sent, a list as "[a, b]"', () => {
    expect([sceneNamesText(['一口价', '预定']), sceneNamesText('一口价'), sceneNamesText(null)]).toEqual(['[一口价, 预定]', '一口价', '']);
    // Text that is no number falls back to 0, which makes a held card show its validity rather
    // than a countdown.
    expect(CouponInfo.fromJson({ expireSeconds: 'x' }).expireSeconds).toBe(0);
  });
});
