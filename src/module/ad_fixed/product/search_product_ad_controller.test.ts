/*
 * Runs the product search controller against a mocked API and the navigation stack, without
 * drawing the page. A helper opens the search above the home page and waits for the first three
 * rows, and another pulls in further pages one at a time. The tests then read the queries sent,
 * the marks in the list, the toasts and the value the closed route hands back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { captureToasts } from '@/test_support/toasts';
import { mockApi, pageOf } from '@/test_support/mock_api';
import { PICK_PRODUCT_FIRST, SearchProductADController } from './controller/search_product_ad_controller';
import { ADProductInfo } from './model/ad_product_info';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

const api = mockApi();
let toasts: string[];

/** Three pages of three products: ids 1..9. */
const rowsOf = (page: number) =>
  [1, 2, 3].map((i) => ({ id: (page - 1) * 3 + i, article_number: `A-${(page - 1) * 3 + i}`, index_image: 'http://img/x.png' }));
const products = () => api.calls.filter((c) => c.path === '/promotion/products');
/**
 * A list, not a single id, so two rows marked at once would show.
 */
const marked = (c: SearchProductADController) => c.items.filter((p) => p.isSelect).map((p) => p.idText);

const args = { adCode: 'lumo_home_rec_01', adName: '首页推荐位A', startDate: '2026-12-27', endDate: '2027-01-02' };

async function open(extra: Record<string, unknown> = {}, totalPage = 3) {
  // The rows follow the page asked for: page 3 starts at (3 - 1) * 3 + 1 = 7 and holds ids 7, 8
  // and 9.
  api.onGet('/promotion/products', ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    return pageOf(rowsOf(page), totalPage, page);
  });
  withRoutes(RouteNames.AD_HOME_PAGE, RouteNames.SEARCH_PRODUCT_AD_PAGE);
  Nav.offAllNamed(RouteNames.AD_HOME_PAGE);
  // The push comes before the controller is made, so that Nav.top is the search page's entry when
  // it becomes the owner.
  const back = Nav.toNamed(RouteNames.SEARCH_PRODUCT_AD_PAGE, { arguments: { ...args, ...extra } });
  const c = Get.put(new SearchProductADController(), { owner: Nav.top });
  await vi.waitFor(() => expect(c.items).toHaveLength(3));
  return { c, back };
}

/**
 * n is the page expected after this one load, so reaching page 3 takes two calls, with 2 and then
 * 3.
 */
async function pullUp(c: SearchProductADController, n: number) {
  c.onLoading();
  await vi.waitFor(() => expect(c.page).toBe(n));
}

freshPagesEachTest();
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ad product search', () => {
  it('asks for the slot’s period and the trimmed keyword; a keyboard search from page 3 starts at page 1', async () => {
    const { c } = await open();
    expect(Object.fromEntries(products()[0].query)).toEqual({
      ...{ ad_code: args.adCode, startDate: args.startDate, endDate: args.endDate },
      page: '1',
      pageSize: '20',
      searchKeyword: '',
    });
    await pullUp(c, 2);
    await pullUp(c, 3);
    expect(c.items).toHaveLength(9);
    // The outer spaces are trimmed and the inner one stays, giving "KT 20".
    c.searchController.setText('  KT 20  ');
    c.onSearch();
    await vi.waitFor(() => expect(c.items).toHaveLength(3));
    const last = products().at(-1)!.query;
    expect([last.get('page'), last.get('searchKeyword')]).toEqual(['1', 'KT 20']);
    expect(c.page).toBe(1);
  });

  it('marks the opener’s product on page 1 once; a refresh does not mark it again', async () => {
    // The id is passed as a number; the controller turns it into text before comparing it with
    // idText.
    const { c } = await open({ defaultProductId: 2 });
    expect(marked(c)).toEqual(['2']);
    // The second call meets a row that is already marked and returns early, so choosing it again
    // does not unmark it.
    c.setSelectProduct(c.items[0]);
    c.setSelectProduct(c.items[0]);
    expect(marked(c)).toEqual(['1']);
    c.onSearch();
    await vi.waitFor(() => expect(products()).toHaveLength(2));
    // The request count can rise before the new rows are in, so the marks are read after the load
    // has settled.
    await c.whenSettled();
    expect(marked(c)).toEqual([]);
  });

  it('marks a product of page 3 only when page 3 arrives, moving a mark made meanwhile', async () => {
    const { c } = await open({ defaultProductId: '8' });
    // Marks id 2. Page 2 brings ids 4 to 6 and leaves the mark alone; page 3 brings id 8, which
    // takes it over.
    c.setSelectProduct(c.items[1]);
    await pullUp(c, 2);
    expect(marked(c)).toEqual(['2']);
    await pullUp(c, 3);
    expect(marked(c)).toEqual(['8']);
  });

  it('reads a missing default id as none', async () => {
    const { c } = await open({ defaultProductId: null });
    // A null becomes the text "null", which setDefaultSelectProduct treats as no id.
    expect([c.defaultProductId, marked(c)]).toEqual(['null', []]);
  });

  it('ends a pull-up on the last page without a request', async () => {
    const { c } = await open({}, 1);
    c.onLoading();
    expect(products()).toHaveLength(1);
    expect(c.refreshController.footerState).toBe('noMore');
  });

  it('hands back the marked product on "确认"; without one it stays with a toast; back returns nothing', async () => {
    const { c, back } = await open();
    c.confirm();
    expect([toasts, Nav.top?.routeName]).toEqual([[PICK_PRODUCT_FIRST], RouteNames.SEARCH_PRODUCT_AD_PAGE]);
    c.setSelectProduct(c.items[2]);
    c.confirm();
    const p = await back;
    expect(p).toBeInstanceOf(ADProductInfo);
    expect([(p as ADProductInfo).idText, (p as ADProductInfo).article_number]).toEqual(['3', 'A-3']);

    const again = await open();
    Nav.back();
    expect(await again.back).toBeNull();
  });
});
