/*
 * Checks the bid adjustment sheet, from the pure functions that build rows, step bids and pick the
 * top fee up to the submitted form. The first group feeds plain data to those functions and needs
 * no sheet. The second opens the sheet through show() and calls its controller, while the mocked
 * api holds or records requests so that the form, the number of posts and the order of closing and
 * calling back can be examined. Every sheet case starts from a reset navigator, a cleared toast
 * spy and an answered max-fee request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, holdRequests, mockApi, nthRequest, twoTaps } from '@/test_support/mock_api';
import { Nav } from '@/routes/navigator';
import { AdSmartOrderInfo } from '../../list/model/ad_smart_order_info';
import { bidAfter, mergePcOrApp, topFee } from './ad_smart_update_ad_controller';
import { ADSmartUpdateADDialog } from './ad_smart_update_ad_dialog';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
/**
 * Fees may be numbers or strings, as both must parse alike. The generated name survives only in
 * unmerged rows; a merged row gets its own fixed name.
 */
const items = (...pairs: [number, unknown][]) => pairs.map(([position, fee]) => ({ position, fee, positionCN: `位置${position}` }));

describe('adjustment rows', () => {
  // A pair merges at its lower fee: 0.35 and 0.2 give one row at 0.2. pairFees stays in PC, app
  // order even when the app item comes first, and is null when 0.25 and "0.25" turn out equal.
  it.each([
    [
      '1 and 2 at 0.3 and 0.2',
      items([1, 0.3], [2, 0.2]),
      [{ position: 1, fee: '0.2', name: 'PC电脑端/APP手机端', pairFees: ['0.3', '0.2'] }],
    ],
    [
      '2 and 1 at 0.2 and 0.35 (app line first)',
      items([2, '0.2'], [1, 0.35]),
      [{ position: 1, fee: '0.2', name: 'PC电脑端/APP手机端', pairFees: ['0.35', '0.2'] }],
    ],
    [
      '10 and 3 at 0.5 and 0.45',
      items([10, 0.5], [3, 0.45]),
      [{ position: 3, fee: '0.45', name: 'PC电脑端/APP手机端', pairFees: ['0.45', '0.5'] }],
    ],
    ['1 and 2 at one fee', items([1, 0.25], [2, '0.25']), [{ position: 1, fee: '0.25', name: 'PC电脑端/APP手机端', pairFees: null }]],
    ['3 and 10', items([3, 0.4], [10, 0.4]), [{ position: 3, fee: '0.4', name: 'PC电脑端/APP手机端', pairFees: null }]],
    [
      '4 and 5',
      items([4, 0.5], [5, 0.4]),
      [
        { position: 4, fee: '0.5', name: '位置4', pairFees: null },
        { position: 5, fee: '0.4', name: '位置5', pairFees: null },
      ],
    ],
  ])('%s', (_n, order, rows) => {
    const m = mergePcOrApp(order);
    expect(m.rows.map((r) => ({ position: r.position, fee: r.fee, name: r.name, pairFees: m.pairFees }))).toEqual(rows);
    // The input's text must start out equal to the fee, because the sheet displays the controller
    // and not the fee field.
    expect(m.rows.map((r) => r.controller.text)).toEqual(rows.map((r) => r.fee));
  });

  // Steps add in decimals, so 0.35 with +0.01 gives exactly 0.36, and a step without a plus sign
  // leaves the fee alone. Only typed text is raised to the minimum: 0.05 becomes 0.1, or 0.2 for a
  // shop position.
  it.each([
    ['0.35', '+0.1', false, '0.1', '0.45'],
    ['0.35', '+0.01', false, '0.1', '0.36'],
    ['0.35', '-0.1', false, '0.1', '0.35'],
    ['0.35', '0.05', true, '0.1', '0.1'],
    ['0.35', '', true, '0.1', '0.1'],
    ['0.35', '0.05', true, '0.2', '0.2'],
    ['0.35', '', true, '0.2', '0.2'],
    ['0.35', '0.5', true, '0.2', '0.5'],
  ])('%s with "%s" (typed %s, minimum %s) → %s', (fee, text, typed, min, out) => {
    expect(bidAfter(fee, text, typed, min)).toBe(out);
  });

  it('takes the top bid of the first position’s pair', () => {
    const data = [
      { position: 10, fee: 0.8 },
      { position: 1, fee: 0.85 },
      { position: 3, fee: '1.2' },
      { position: 2, fee: 1.35 },
      { position: 4, fee: 2.5 },
    ];
    // Position 1 looks at 1 and 2 (0.85 and 1.35), position 10 at 3 and 10 (1.2 and 0.8). Position
    // 4 stands alone, 5 has no entry, and data that is not a list gives "0".
    expect([topFee(data, 1), topFee(data, 10), topFee(data, 4), topFee(data, 5), topFee('x', 1)]).toEqual(['1.35', '1.2', '2.5', '0', '0']);
  });
});

describe('adjustment sheet', () => {
  beforeEach(() => {
    toast.mockClear();
    Nav.reset();
    api.onGet('/smart/max-fee', () => envelope([{ position: 1, fee: 0.85 }]));
  });
  afterEach(() => Nav.reset());
  // The overrides are spread last, so a case can replace the items or blank out productId.
  const order = (j: Record<string, unknown>) =>
    AdSmartOrderInfo.fromJson({ id: 41, productId: 9, budget: 50, orderStatus: 0, orderItems: items([1, 0.35], [2, 0.35]), ...j });

  it('sends both positions of the merged row with the fee as text, once, then closes and calls back', async () => {
    const held = holdRequests(api, 'post', '/smart/update');
    const calls: boolean[] = [];
    const c = ADSmartUpdateADDialog.show(() => calls.push(c.sheet!.isOpen), { listInfo: order({}) });
    // The reply is held back, so the second tap arrives while the first post is still pending.
    const { req, both } = await twoTaps(held, () => c.submit());
    expect(req.form).toEqual({
      orderId: '41',
      productId: '9',
      isOn: 'true',
      positionFeeDTOS: '[{"position":1,"fee":"0.35"},{"position":2,"fee":"0.35"}]',
    });
    req.reply(envelope(null));
    await both;
    expect(held).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('调整成功');
    // One entry, and false: the callback ran once, after the sheet had closed, and the second tap
    // added none.
    expect(calls).toEqual([false]);
  });

  it('sends only the ticked rows of unmerged positions', async () => {
    const held = holdRequests(api, 'post', '/smart/update');
    const c = ADSmartUpdateADDialog.show(null, { listInfo: order({ productId: null, orderItems: items([4, 0.5], [5, 0.4]) }) });
    // Rows start ticked, so this call unticks position 4. Position 5 then steps from 0.4 to 0.5
    // and is the only one sent, and a null productId leaves its key out of the form.
    c.selectADBidPrice(c.priceList[0]);
    c.onBidPrice(c.priceList[1], '+0.1', false);
    // Not awaited, since this request never gets a reply; the test needs only the form that was
    // sent.
    void c.submit();
    const req = await nthRequest(held, 1);
    expect(req.form).toEqual({ orderId: '41', isOn: 'true', positionFeeDTOS: '[{"position":5,"fee":"0.5"}]' });
  });

  it.each([
    ['no ticked row', {}, true, '请勾选推广位置'],
    ['a budget of 0', { budget: 0 }, false, '预算不足，请先增加预算！'],
  ])('refuses %s', async (_n, j, untick, msg) => {
    const c = ADSmartUpdateADDialog.show(null, { listInfo: order(j) });
    if (untick) c.selectADBidPrice(c.priceList[0]);
    await c.submit();
    expect(toast).toHaveBeenCalledWith(msg);
    // Looks for the path instead of an empty call list, because opening the sheet may already have
    // requested the max fee.
    expect(api.calls.some((x) => x.path === '/smart/update')).toBe(false);
  });
});
