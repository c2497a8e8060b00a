/*
 * Exercises the stock-up controller without rendering a page: orders are built from short line
 * descriptions, opened through a real navigation entry, then edited and submitted against a mocked
 * API. The first group checks sums, limits and the submitted lines. The second follows a
 * submission through success and refusal, and covers an order with nothing to stock. Navigation,
 * spies and toast calls are shared between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay } from 'msw';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { StackEntry } from '@/routes/stack_entry';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { OfflineOrderInfo } from '../../model/offline_order_info';
import { SubmitTakeDialog } from '../dialog/submit_take_dialog';
import { StockManagerDetailController } from './stock_manager_detail_controller';

// Vitest hoists this call above the imports, so the controller also gets the mocked toast and its
// messages can be asserted.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
// Each openPage call pushes an entry onto the shared Nav, and a toast recorded in one test could
// satisfy an expectation in another; both are cleared here.
afterEach(() => {
  Nav.reset();
  vi.restoreAllMocks();
  vi.mocked(ToastUtils.toast).mockClear();
});

/**
 * The price is unknown so that a case can pass a number, numeric text or unreadable text. An
 * omitted taken counts as 0.
 */
type Line = { id: number; price: unknown; quantity: number; taken?: number; remark?: unknown };
/**
 * Each inner array becomes one product, in order, with its index in the product id and article
 * number. Going through fromJson makes the records real model instances, which onReady requires.
 */
function orderOf(...products: Line[][]): OfflineOrderInfo {
  return OfflineOrderInfo.fromJson({
    id: 30001,
    status: '0',
    userName: '长沙潮品汇',
    pickupProductRespDTOList: products.map((lines, i) => ({
      productId: 410000 + i,
      articleNumber: `AB-230${i}`,
      pickupProductItemRespDTOList: lines.map((l) => ({
        pickupOrderItemId: l.id,
        price: l.price,
        quantity: l.quantity,
        userPickupNum: l.taken ?? 0,
        supplierRemark: l.remark,
      })),
    })),
  })!;
}

/** The stock-up page opened on the order, as the route does it. */
function openPage(order: OfflineOrderInfo) {
  // The route is assigned before onReady, because onReady reads the order from the controller's
  // arguments and builds the drafts from it. The entry is returned so that a test can await its
  // result or look for it in the stack.
  const entry = new StackEntry('page', '/stock_management_detail_page', null, order, {}, null);
  Nav.push(entry);
  const c = new StockManagerDetailController();
  c.route = entry;
  c.onReady();
  return { c, entry };
}

describe('stock-up sums and the submitted lines', () => {
  // The columns are the name, the products, the edit to perform, then the expected pieces,
  // amountText and displayed amount. In the first case the second line is set to 0, leaving 12.5 ×
  // 3 = 37.50. With 2 of 5 already taken, 3 × 12 gives 36.00. The price "abc" adds its 2 pieces
  // but no money, so 3 pieces come to 3.00.
  it.each<[string, Line[][], (c: StockManagerDetailController, o: OfflineOrderInfo) => void, number, string, string]>([
    [
      'two lines of 12.5 at 3 and 0',
      [
        [
          { id: 1, price: 12.5, quantity: 3 },
          { id: 2, price: '12.5', quantity: 4 },
        ],
      ],
      (c, o) => c.setShowNum(o.lines[1], 0),
      3,
      '37.50',
      '37.50',
    ],
    ['a whole amount has no decimals', [[{ id: 1, price: 10, quantity: 2 }]], () => {}, 2, '20.00', '20'],
    [
      'all lines at 0',
      [[{ id: 1, price: 9.9, quantity: 2 }], [{ id: 2, price: 5, quantity: 1 }]],
      (c, o) => o.lines.forEach((l) => c.setShowNum(l, 0)),
      0,
      '0.00',
      '0',
    ],
    [
      'decimal, not floating point',
      [
        [
          { id: 1, price: 0.1, quantity: 3 },
          { id: 2, price: 0.2, quantity: 1 },
        ],
      ],
      () => {},
      4,
      '0.50',
      '0.50',
    ],
    ['what the buyer took is not stocked again', [[{ id: 1, price: 12, quantity: 5, taken: 2 }]], () => {}, 3, '36.00', '36'],
    [
      'an unreadable price counts in the pieces only',
      [
        [
          { id: 1, price: 'abc', quantity: 2 },
          { id: 2, price: 3, quantity: 1 },
        ],
      ],
      () => {},
      3,
      '3.00',
      '3',
    ],
  ])('%s', (_t, products, act, count, amountText, shownAmount) => {
    const o = orderOf(...products);
    const { c } = openPage(o);
    act(c, o);
    expect([c.count, c.amountText]).toEqual([count, amountText]);
    // The stub keeps a dialog from opening, so only the arguments are checked and nothing is
    // submitted. The totals reach the dialog as text.
    const show = vi.spyOn(SubmitTakeDialog, 'show').mockReturnValue(null as never);
    c.stockUpGoods();
    expect(show).toHaveBeenCalledWith(String(count), amountText, expect.any(Function));
    // What the bar and the dialog show.
    expect(StrUtil.priceFormat(c.amountText)).toBe(shownAmount);
  });

  it('sends every line in order, also those at 0, with remarks or null', () => {
    const o = orderOf(
      [
        { id: 11, price: 1, quantity: 2, remark: '老位置' },
        { id: 12, price: 1, quantity: 1, remark: 'null' },
      ],
      [{ id: 21, price: 1, quantity: 3 }],
    );
    // The edits run from the last line to the first, while the result must still follow the order
    // of the products and their lines.
    const { c } = openPage(o);
    c.setShowNum(o.lines[2], 0);
    c.setRemark(o.lines[1], '明早备齐');
    c.setRemark(o.lines[0], '');
    // The JSON round trip compares the data in its submitted form. A remark left undefined would
    // vanish from the object and fail the expected null.
    expect(JSON.parse(JSON.stringify(c.buildOrders()))).toEqual([
      { pickupOrderItemId: '11', productNum: '2', remark: null },
      { pickupOrderItemId: '12', productNum: '1', remark: '明早备齐' },
      { pickupOrderItemId: '21', productNum: '0', remark: null },
    ]);
  });

  it('keeps a count between 0 and what is still to be taken; a remark does not recount', () => {
    // With 10 ordered and 4 taken, 6 are open: the draft starts at 6, a request for 9 is held at
    // 6, and 5 pieces at 2 make 10.00.
    const o = orderOf([{ id: 1, price: 2, quantity: 10, taken: 4 }]);
    const { c } = openPage(o);
    expect(c.drafts[0].productShowNum).toBe(6);
    c.setShowNum(o.lines[0], 9);
    expect(c.count).toBe(6);
    c.setShowNum(o.lines[0], 5);
    c.setRemark(o.lines[0], '缺1件');
    expect([c.count, c.amountText]).toEqual([5, '10.00']);
  });
});

describe('submitting a stock-up', () => {
  // Both submission tests reuse this literal; orderOf builds a new record from it each time, so a
  // write-back in one test does not reach the other.
  const line = [{ id: 7, price: 12.5, quantity: 3, remark: '旧备注' }];

  it('posts once while in flight, then writes back, toasts and closes with "success"', async () => {
    // The delay keeps the first request open while the second call arrives, which is what the
    // single-submission check depends on.
    api.onPost('/pickup/prepare', async () => {
      await delay(30);
      return envelope(null);
    });
    const o = orderOf(line);
    const { c, entry } = openPage(o);
    c.setShowNum(o.lines[0], 2);
    c.setRemark(o.lines[0], '放2号架');
    // Until the platform takes it, the card's record is untouched.
    expect([o.lines[0].productShowNum, o.lines[0].supplierRemark]).toEqual([3, '旧备注']);
    const orders = JSON.stringify(c.buildOrders());
    // Both calls start before either is awaited, so the second meets a submission already under
    // way and must not post.
    await Promise.all([c.dealAll(orders), c.dealAll(orders)]);
    expect(api.calls.filter((x) => x.path === '/pickup/prepare')).toHaveLength(1);
    expect(JSON.parse(api.calls[0].form.orders)).toEqual([{ pickupOrderItemId: '7', productNum: '2', remark: '放2号架' }]);
    expect(ToastUtils.toast).toHaveBeenCalledWith('提交成功');
    expect([o.lines[0].productShowNum, o.lines[0].supplierRemark]).toEqual([2, '放2号架']);
    // The entry's done promise resolves with the result passed to Nav.closePage.
    expect(await entry.done).toBe('success');
  });

  it('a refusal keeps the page and its edits, leaves the card alone, and may be sent again', async () => {
    // A refused answer makes dealAll toast the message and return before the write-back and the
    // close, so the draft and the card's record keep different remarks.
    api.onPost('/pickup/prepare', () => failure('备货数量不能超过待拿数量'));
    const o = orderOf(line);
    const { c, entry } = openPage(o);
    c.setRemark(o.lines[0], '新备注');
    await c.dealAll(JSON.stringify(c.buildOrders()));
    expect(ToastUtils.toast).toHaveBeenCalledWith('备货数量不能超过待拿数量');
    expect(Nav.stack).toContain(entry);
    expect([c.drafts[0].supplierRemark, o.lines[0].supplierRemark]).toEqual(['新备注', '旧备注']);
    // A second request proves that the in-flight guard is released after a refusal.
    await c.dealAll(JSON.stringify(c.buildOrders()));
    expect(api.calls).toHaveLength(2);
  });

  it('an order without products asks for no confirmation', () => {
    // Without a product list there are no drafts, and stockUpGoods stops at its toast before
    // reaching the dialog.
    const { c } = openPage(OfflineOrderInfo.fromJson({ id: 1, status: '0' })!);
    const show = vi.spyOn(SubmitTakeDialog, 'show');
    c.stockUpGoods();
    expect(show).not.toHaveBeenCalled();
    expect(ToastUtils.toast).toHaveBeenCalledWith('该拿货单暂无可备货商品');
  });
});
