/*
 * Runs the picker's controller against a mocked product search, with the toast module replaced by
 * a spy. Most cases follow one path: build a controller through the helper, answer its requests in
 * a chosen order, then check the queries it sent, the rows it holds or the selection it keeps.
 * Because a controller starts loading as soon as it is made ready, the search has to be held or
 * given a handler before the helper is called. The first group needs no controller and checks only
 * how a product record is read from JSON.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, holdRequests, mockApi, nthRequest, pageOf } from '@/test_support/mock_api';
import { PlanADProductInfo } from '../model/plan_ad_product_info';
import { SearchProductPlanADController } from './search_product_plan_ad_controller';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses must be hoisted too, or it
 * would not exist yet when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
/**
 * Overrides are spread last, so they can replace the derived article number as well as add flags.
 */
const row = (id: number | string, o: Record<string, unknown> = {}) => ({
  id,
  articleNumber: `MV${id}`,
  indexImage: `https://img.test/${id}.png`,
  ...o,
});

/**
 * Stands in for the router: the route is set by hand before onReady, which reads the caller's list
 * and the "single" parameter from it and then sends the first request.
 */
function picker(opts: { selection?: PlanADProductInfo[]; single?: string } = {}): SearchProductPlanADController {
  const c = new SearchProductPlanADController();
  c.route = { arguments: opts.selection ?? null, parameters: opts.single ? { single: opts.single } : {} } as never;
  c.onReady();
  return c;
}

beforeEach(() => toast.mockClear());

describe('plan product reader', () => {
  it('compares ids as text and takes the flags only for a JSON true', () => {
    const p = PlanADProductInfo.fromJson({ id: 101, isSmartOrder: 'true', isSmartPlanOrder: 1 });
    const q = PlanADProductInfo.fromJson({ id: '101', isSmartOrder: true, isSmartPlanOrder: true });
    expect([p.idText === q.idText, p.isSmartOrder, p.isSmartPlanOrder, q.isSmartOrder, q.isSmartPlanOrder]).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
    expect(PlanADProductInfo.fromJson({}).id).toBeNull();
  });
});

describe('plan product picker', () => {
  it('opens on "潜力品" with the product type, and falls back to "待推广" once after an empty first answer', async () => {
    const held = holdRequests(api, 'get', '/smart-plan/product-search');
    const c = picker();
    const first = await nthRequest(held, 1);
    expect(first.query).toEqual({ pageSize: '20', advertType: 'PRODUCT', searchKeyword: '', divingTag: '2', page: '1' });
    first.reply(pageOf([], 0));
    const second = await nthRequest(held, 2);
    // The empty answer made applyFallback select tab 0. Only the current tab's key goes into the
    // query, so divingTag is gone.
    expect([second.query.promoteState, second.query.divingTag, c.tabIndex]).toEqual(['0', undefined, 0]);
    second.reply(pageOf([], 0));
    await c.whenSettled();
    c.selectTab(2);
    (await nthRequest(held, 3)).reply(pageOf([], 0));
    await c.whenSettled();
    // Still three requests: the fallback was used up by the first answer, so an empty tab 2 stays
    // open.
    expect([held.length, c.tabIndex]).toEqual([3, 2]);
  });

  it('a failed first request keeps the fallback for the next answer; shop mode sends "SHOP" and trims the keyword', async () => {
    const held = holdRequests(api, 'get', '/smart-plan/product-search');
    const c = picker({ single: 'true' });
    // A failed answer never applies a page, so firstLoad stays true and the empty reply further
    // down still triggers the fallback.
    (await nthRequest(held, 1)).reply(failure('网络繁忙'));
    await c.whenSettled();
    expect(toast).toHaveBeenCalledWith('网络繁忙');
    expect(c.tabIndex).toBe(3);
    c.searchField.setText('  MV26 ');
    c.onRefresh();
    const again = await nthRequest(held, 2);
    expect([again.query.advertType, again.query.searchKeyword, again.query.divingTag]).toEqual(['SHOP', 'MV26', '2']);
    again.reply(pageOf([], 0));
    expect((await nthRequest(held, 3)).query.promoteState).toBe('0');
  });

  it('drops the answer of the tab left behind', async () => {
    const held = holdRequests(api, 'get', '/smart-plan/product-search');
    const c = picker();
    const old = await nthRequest(held, 1);
    c.selectTab(1);
    const current = await nthRequest(held, 2);
    current.reply(pageOf([row(2)], 1));
    await vi.waitFor(() => expect(c.items.map((p) => p.idText)).toEqual(['2']));
    // The first tab's answer arrives after the second tab's rows are shown, and must not replace
    // them.
    old.reply(pageOf([row(9)], 1));
    await c.whenSettled();
    expect([c.items.map((p) => p.idText), c.tabIndex]).toEqual([['2'], 1]);
  });

  it('warns about an old order before the limit, and keeps the whole selection across tabs', async () => {
    const caller = [PlanADProductInfo.fromJson(row('500')), PlanADProductInfo.fromJson(row(1, { articleNumber: 'old' }))];
    api.onGet('/smart-plan/product-search', ({ request }) => {
      const tag = new URL(request.url).searchParams.get('divingTag');
      if (tag === '2') return pageOf([row(1), row(2, { isSmartPlanOrder: true }), row(3, { isSmartOrder: true })], 1);
      return pageOf([row(4), row(5)], 1);
    });
    const c = picker({ selection: caller });
    await c.whenSettled();
    // Row 2 already belongs to a plan, so the tap returns before the selection or a toast is
    // touched.
    c.setSelectProduct(c.items[1]);
    expect(c.isSelected(c.items[1])).toBe(false);
    c.setSelectProduct(c.items[2]);
    expect(toast).toHaveBeenLastCalledWith('发布计划后，平台将自动关闭该商品的旧订单');
    c.selectTab(0);
    await c.whenSettled();
    c.setSelectProduct(c.items[1]);
    c.selectTab(3);
    await c.whenSettled();
    // The caller's product shows marked again, with its fresh record.
    expect(c.isSelected(c.items[0])).toBe(true);
    // Setting an existing key in a map keeps its place: product 1 stays second while its record
    // changes from "old" to "MV1". Product 500 was never loaded here and keeps the caller's
    // record.
    expect(c.chosen.map((p) => [p.idText, p.articleText])).toEqual([
      ['500', 'MV500'],
      ['1', 'MV1'],
      ['3', 'MV3'],
      ['5', 'MV5'],
    ]);
    // Up to the limit of 20: the 21st with an old order gets the warning, then the limit.
    for (let i = 0; i < 16; i++) c.selected.set(`x${i}`, PlanADProductInfo.fromJson(row(`x${i}`)));
    // The four picks plus 16 make 20. This tap unmarks row 3 (19) and x16 fills the place again
    // (20), so the next tap on row 3 is a new pick at the limit.
    c.setSelectProduct(c.items[2]);
    c.selected.set('x16', PlanADProductInfo.fromJson(row('x16')));
    toast.mockClear();
    c.setSelectProduct(c.items[2]);
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['发布计划后，平台将自动关闭该商品的旧订单', '推广商品最多不超过20个']);
    expect([c.selected.size, c.isSelected(c.items[2])]).toEqual([20, false]);
  });
});
