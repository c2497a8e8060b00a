/*
 * Tests the product model's two key sets, and the picker's controller against a mocked API without
 * rendering the page. Each picker test registers an answer for the list path, opens the route with
 * a selection, drives the controller, then reads the recorded requests, the controller's state or
 * the result of the navigation. The answer has to be registered before open(), which waits for the
 * first page to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { captureToasts } from '@/test_support/toasts';
import { envelope, mockApi, pageOf } from '@/test_support/mock_api';
import { SearchProductSmartADController } from './controller/search_product_smart_ad_controller';
import { SmartADProductInfo } from './model/smart_ad_product_info';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

const api = mockApi();
let toasts: string[];

/**
 * Builds a record with the first key set. The article number follows the id unless one is given:
 * row(2) carries "A2".
 */
const row = (id: number | string | null, no = `A${String(id)}`) => ({
  productId: id,
  articleNumber: no,
  indexImg: `https://img/${String(id)}.png`,
});
/**
 * Other methods are left out, so the index counts list requests: 0 is the first load, 1 the search
 * after it.
 */
const gets = () => api.calls.filter((c) => c.method === 'GET');

freshPagesEachTest();
beforeEach(() => {
  toasts = captureToasts();
  withRoutes(...[RouteNames.AD_SMART_HOME_PAGE, RouteNames.SEARCH_PRODUCT_SMART_AD_PAGE]);
  // The home page lies under the picker, so that closing the picker has a page to return to.
  Nav.offAllNamed(RouteNames.AD_SMART_HOME_PAGE);
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(selection: SmartADProductInfo[], single = false) {
  const done = Nav.toNamed<SmartADProductInfo[]>(RouteNames.SEARCH_PRODUCT_SMART_AD_PAGE as RouteName, {
    arguments: selection,
    parameters: single ? { single: 'true' } : {},
  });
  // Put by hand, since no page is rendered here to look it up. This has to follow toNamed: only
  // then is Nav.top the picker's entry, which owns the controller.
  const c = Get.put(new SearchProductSmartADController(), { owner: Nav.top });
  await vi.waitFor(() => expect(c.loading).toBe(false));
  await c.whenSettled();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited, and it settles only when the picker closes, so open() would never finish.
  return { c, done: done! };
}

describe('SmartADProductInfo.fromJson', () => {
  it.each([
    ['the first keys', row(5, 'X5'), [5, 'X5', 'https://img/5.png']],
    ['the second keys when the first are absent', { id: '6', article_number: 'X6', index_image: 'u6' }, ['6', 'X6', 'u6']],
    [
      'the second keys when the first are null',
      { productId: null, id: 7, articleNumber: null, article_number: 'X7', indexImg: null, index_image: 'u7' },
      [7, 'X7', 'u7'],
    ],
    ['nothing', {}, [null, null, null]],
    ['not an object', 'x', [null, null, null]],
  ])('%s', (_n, json, want) => {
    const p = SmartADProductInfo.fromJson(json);
    expect([p.productId, p.articleNumber, p.indexImg]).toEqual(want);
  });
});

describe('the product picker', () => {
  it.each([
    [false, '/smart/products'],
    [true, '/smart/shop-products'],
  ])('single %s asks %s, 20 a page, with the trimmed search from page 1', async (single, path) => {
    api.onGet(path, () => pageOf([row(1), row(2)], 1));
    const { c } = await open([], single);
    expect(gets()[0].path).toBe(path);
    // The keyword is sent even when it is empty.
    expect(Object.fromEntries(gets()[0].query)).toEqual({ page: '1', pageSize: '20', searchKeyword: '' });
    c.searchController.setText('  A2 ');
    c.onSearch();
    await c.whenSettled();
    expect(Object.fromEntries(gets()[1].query)).toMatchObject({ page: '1', searchKeyword: 'A2' });
  });

  it('an answer without a whole "totalPage" is the failure "请求失败", its rows stay', async () => {
    api.onGet('/smart/products', () => envelope([row(1)], { pagination: { totalPage: '2.5' } }));
    const { c } = await open([]);
    expect(toasts).toEqual(['请求失败']);
    expect(c.items.map((p) => p.productId)).toEqual([1]);
  });

  it('keeps the caller’s selection and new marks across a search; ids match as number and text', async () => {
    // The search answers with product 3 alone, so the products chosen earlier are no longer on
    // screen when the choice is confirmed.
    api.onGet('/smart/products', ({ request }) => {
      const kw = new URL(request.url).searchParams.get('searchKeyword');
      return pageOf(kw ? [row(3)] : [row(1), row(2), row(3)], 1);
    });
    // Id '2' is text here but the number 2 in the page's row, and 99 is in no answer at all; both
    // must stay chosen.
    const given = [SmartADProductInfo.fromJson(row('2')), SmartADProductInfo.fromJson(row(99))];
    const { c, done } = await open(given);
    expect(c.items.map((p) => c.isChosen(p))).toEqual([false, true, false]);
    c.setSelectProduct(c.items[0]);
    c.searchController.setText('A3');
    c.onSearch();
    await c.whenSettled();
    // The list has been replaced, so index 0 is now product 3, where it was product 1 before the
    // search.
    c.setSelectProduct(c.items[0]);
    c.confirm();
    const out = await done;
    expect(out!.map((p) => String(p.productId))).toEqual(['2', '99', '1', '3']);
    // The caller's array keeps its two products, as the controller works on a copy.
    expect(given).toHaveLength(2);
  });

  it('single mode holds one at most; tapping the marked one leaves none, a product without an id included', async () => {
    // The middle row has no id, so sameAs() can match it only as the same object.
    api.onGet('/smart/shop-products', () => pageOf([row(1), row(null, 'N'), row(3)], 1));
    const { c, done } = await open([SmartADProductInfo.fromJson(row(3))], true);
    expect(c.chosen.map((p) => p.productId)).toEqual([3]);
    c.setSelectProduct(c.items[1]);
    expect(c.chosen).toEqual([c.items[1]]);
    c.setSelectProduct(c.items[0]);
    expect(c.chosen).toEqual([c.items[0]]);
    c.setSelectProduct(c.items[0]);
    expect(c.chosen).toEqual([]);
    c.setSelectProduct(c.items[1]);
    c.confirm();
    expect((await done)!.map((p) => p.articleNumber)).toEqual(['N']);
  });

  it('product mode marks any number; the back arrow gives no result', async () => {
    api.onGet('/smart/products', () => pageOf([row(1), row(2), row(3)], 2));
    const { c, done } = await open([]);
    for (const p of c.items) c.setSelectProduct(p);
    expect(c.chosen).toHaveLength(3);
    Nav.back();
    // Going back gives null, which a caller can tell from the empty list of a confirmed empty
    // choice.
    expect(await done).toBeNull();
  });
});
