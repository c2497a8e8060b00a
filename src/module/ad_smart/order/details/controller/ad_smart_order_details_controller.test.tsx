/*
 * Checks the hourly chart figures as plain functions, then drives the details controller through
 * the navigator against mocked HTTP answers. Each controller case registers its first answers
 * before opening the route, because onReady starts loading at once, and then waits on the
 * controller's state. Held requests let a case decide the order in which answers arrive. The toast
 * spy and the navigator are shared, so both are reset before each controller case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '@/init/navigator_view';
import { envelope, failure, holdRequests, mockApi, nthRequest } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { lazyBinding } from '@/routes/hooks';
import { Nav } from '@/routes/navigator';
import { SmartADStatisticsInfo } from '../model/ad_smart_order_details_info';
import { ADSmartOrderDetailsController, dayText, statDateOf } from './ad_smart_order_details_controller';
import { chartPoints, emptyDayText, maxOf, yMaxOf, yTicksOf } from './hourly_chart';
import { withRoutes } from '@/test_support/routes';

/**
 * vi.mock is lifted above the imports, so the spy its factory returns has to be lifted too; a
 * plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
const DETAIL = '/ad_smart_order_details_page';
/**
 * A full day of 24 records, all 0 except the hours given: hours({ 9: 7 }) has 7 at index 9.
 * TimeList keeps only num, so the place in the list is what fixes the hour.
 */
const hours = (at: Record<number, number> = {}) => Array.from({ length: 24 }, (_, h) => ({ time: h, num: at[h] ?? 0 }));
const stats = (totalNum: unknown, at: Record<number, number> = {}) => SmartADStatisticsInfo.fromJson({ totalNum, timeList: hours(at) });

describe('hourly chart figures', () => {
  // A total of 0 empties the chart even though hour 9 holds 4. A null here leaves timeList out of
  // the record altogether.
  it.each([
    ['total 0 as a number', 0, { 9: 4 }, true],
    ['total 0 as text', '0', { 9: 4 }, true],
    ['no hours at all', 3, null, true],
    ['a total above 0', 7, { 9: 7 }, false],
  ])('%s', (_n, total, at, empty) => {
    const s = at === null ? SmartADStatisticsInfo.fromJson({ totalNum: total }) : stats(total, at);
    expect(chartPoints(s).length === 0).toBe(empty);
  });

  it('24 points from x 0 to 1, ticks 0, half and the top, and a flat day scaled to 1', () => {
    const s = stats(7, { 0: 1, 12: 7, 23: 2 });
    const pts = chartPoints(s);
    expect(pts).toHaveLength(24);
    expect(pts[0]).toEqual({ x: 0, y: 1, label: '1' });
    expect(pts[23].x).toBe(1);
    expect(maxOf(s)).toBe(7);
    // Half of 7 is 3.5, cut to 3, and the tick sits at 3/7 rather than in the middle, so its label
    // matches its height.
    expect(yTicksOf(7).map((t) => t.text)).toEqual(['0', '3', '7']);
    expect(yTicksOf(7)[1].position).toBeCloseTo(3 / 7);
    // The total is 5 but every hour is 0, so the largest value is 0 and the scale's top falls back
    // to 1.
    expect(yMaxOf(maxOf(stats(5)))).toBe(1);
    expect(emptyDayText('2024-03-05')).toBe('-3月5日没有曝光 -');
  });

  it('takes the "consume" day, else today', () => {
    expect(statDateOf({ date: '2024-03-05' })).toBe('2024-03-05');
    expect(statDateOf(null, new Date(2026, 0, 9))).toBe('2026-01-09');
    // A date without dashes fails the day pattern, so the supplied "now" is used.
    expect(statDateOf({ date: 20240305 }, new Date(2026, 0, 9))).toBe('2026-01-09');
    expect(dayText(new Date(2024, 11, 1))).toBe('2024-12-01');
  });
});

describe('order details', () => {
  let c: ADSmartOrderDetailsController;
  const order = {
    id: 41,
    type: 1,
    orderStatus: 0,
    budget: 50,
    orderItems: [{ fee: 0.3, position: 1, positionCN: 'PC电脑端', productNumber: 'A1' }],
  };

  // Puts the details page above /home, so closing it has a page to return to. It resolves once
  // onReady has copied the argument into orderId; the load started there may still be running.
  async function open(): Promise<void> {
    withRoutes('/home', { name: DETAIL, page: () => null, binding: lazyBinding(ADSmartOrderDetailsController) });
    Nav.toNamed('/home' as never);
    Nav.toNamed(DETAIL, { arguments: '41' });
    c = Get.find(ADSmartOrderDetailsController);
    await vi.waitFor(() => expect(c.orderId).toBe('41'));
  }

  beforeEach(() => {
    toast.mockClear();
    act(() => Nav.reset());
  });
  afterEach(() => act(() => Nav.reset()));

  it('loads the "consume" day; a picked day reloads only the statistics and a pause sets it back', async () => {
    api.onGet('/smart/detail', () => envelope(order, { consume: { date: '2024-03-05' } }));
    // Only 2024-03-05 has exposures, so the chart's length shows which day was requested.
    api.onGet('/smart/consume-log', ({ request }) => {
      const day = new URL(request.url).searchParams.get('statDate');
      return envelope(day === '2024-03-05' ? { totalNum: 7, timeList: hours({ 9: 7 }) } : { totalNum: 0, timeList: hours() });
    });
    api.onPost('/smart/pause', () => envelope(null));
    await open();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.statDate).toBe('2024-03-05');
    expect(c.chartPoints).toHaveLength(24);
    // Counted before the pick and compared afterwards, to prove that choosing a day sends no
    // further detail request.
    const details = api.calls.filter((x) => x.path === '/smart/detail').length;
    await c.onDatePicked('2024-03-01 00:00:00.000');
    expect(c.statDate).toBe('2024-03-01');
    expect(c.chartPoints).toEqual([]);
    expect(api.calls.filter((x) => x.path === '/smart/detail')).toHaveLength(details);
    const last = api.calls.filter((x) => x.path === '/smart/consume-log').at(-1)!;
    expect(Object.fromEntries(last.query)).toEqual({ orderId: '41', statDate: '2024-03-01' });
    // An action's success reloads the order, which sets the day back.
    (c as unknown as { onOrderChanged(k: string): void }).onOrderChanged('changed');
    // onOrderChanged does not return the reload's promise, so the result is polled. The day is set
    // before the statistics arrive, hence the separate wait for the points.
    await vi.waitFor(() => expect(c.statDate).toBe('2024-03-05'));
    await vi.waitFor(() => expect(c.chartPoints).toHaveLength(24));
  });

  it('drops a statistics answer for an older request', async () => {
    api.onGet('/smart/detail', () => envelope(order));
    // held[0] belongs to the first load, held[1] to the older pick and held[2] to the newer one.
    const held = holdRequests(api, 'get', '/smart/consume-log');
    await open();
    (await nthRequest(held, 1)).reply(envelope({ totalNum: 1, timeList: hours({ 1: 1 }) }));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    const older = c.onDatePicked('2024-03-01 00:00:00.000');
    const newer = c.onDatePicked('2024-03-02 00:00:00.000');
    (await nthRequest(held, 3)).reply(envelope({ totalNum: 0, timeList: hours() }));
    // The older answer arrives last, with 9 exposures. Its request is no longer the latest, so
    // getStatistics returns before storing anything and the chart stays empty. statDate was
    // already set when the day was picked, so the points are the real evidence here.
    held[1].reply(envelope({ totalNum: 9, timeList: hours({ 5: 9 }) }));
    await Promise.all([older, newer]);
    expect(c.statDate).toBe('2024-03-02');
    expect(c.chartPoints).toEqual([]);
  });

  it('a failed first load offers a retry; closing the order leaves the page', async () => {
    api.onGet('/smart/detail', () => failure('订单不存在'), true);
    await open();
    // loadFailed is set only while isLoading is still true, so this state belongs to a first load
    // that has not succeeded.
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    expect(toast).toHaveBeenCalledWith('订单不存在');
    api.onGet('/smart/detail', () => envelope({ ...order, orderStatus: 3 }));
    api.onGet('/smart/consume-log', () => envelope({ totalNum: 0 }));
    // getOrderDetail awaits the statistics as well, so the flags can be checked right after it.
    await c.getOrderDetail();
    expect(c.isLoading).toBe(false);
    expect(c.chartPoints).toEqual([]);
    const page = c.route!;
    (c as unknown as { onOrderChanged(k: string): void }).onOrderChanged('closed');
    expect(Nav.isOpen(page)).toBe(false);
  });

  it('closing the order through its dialog toasts, then leaves the page', async () => {
    api.onGet('/smart/detail', () => envelope({ ...order, orderStatus: 3 }));
    api.onGet('/smart/consume-log', () => envelope({ totalNum: 0, timeList: hours() }));
    api.onPost('/smart/cancel', () => envelope(null));
    // The view is rendered because this case clicks a real dialog button; the page itself renders
    // null.
    render(<NavigatorView />);
    await open();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The route is kept before closing, so that it can still be checked once the page is gone.
    const page = c.route!;
    act(() => c.actions.run('关闭', c.detailsInfo));
    fireEvent.click(await screen.findByText('关闭订单'));
    await vi.waitFor(() => expect(Nav.isOpen(page)).toBe(false));
    expect(toast).toHaveBeenCalledWith('推广订单关闭成功！');
    expect(Nav.top?.name).toBe('/home');
    // Unmounts the view before afterEach resets the navigator.
    cleanup();
  });
});
