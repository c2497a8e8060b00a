/*
 * Runs the details controller against a mocked API, from registration to the fields the page
 * reads. The cases cover a full answer, answers without a drawable chart, and failed loads
 * followed by a retry. The toast mock and the container are shared, so both are reset before a
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { AdPlansDetailController } from './ad_plans_detail_controller';

/**
 * Vitest lifts vi.mock above the imports, so the function its factory uses has to be hoisted as
 * well.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
/**
 * Months count from 0, so this is 8 May 2024, and the chart's days run from 05-01 to 05-07.
 */
const NOW = new Date(2024, 4, 8, 9, 0);
const series = (name: string, pts: [string, unknown][]) => ({ name, data: pts.map(([date, value]) => ({ date, value })) });

async function open(): Promise<AdPlansDetailController> {
  const c = new AdPlansDetailController();
  // Pinned before registration, so the load that follows already counts its days from NOW.
  c.now = () => NOW;
  Get.put(c);
  // A failed first load leaves isLoading true, so waiting for that flag alone would time out in
  // the failure cases.
  await vi.waitFor(() => expect(c.isLoading === false || c.loadFailed !== null).toBe(true));
  return c;
}

beforeEach(() => {
  toast.mockClear();
  Get.deleteAll(true);
});

describe('plan details', () => {
  it('reads the plan, then the products and the chart from beside it', async () => {
    api.onGet('/smart-plan/show', () =>
      envelope(
        { id: 7, type: 'PRODUCT', promotionType: 'COMPLEX' },
        {
          chart: { items: [series('SUM', [['2024-05-07', '40']]), series('MV1', [['2024-05-07', 25]]), series('MV2', [])] },
          products: [{ productId: 1 }, { productId: 2, discountAmount: '3.5' }],
        },
      ),
    );
    const c = await open();
    // The first product was sent without a discount and reads as 0; the second keeps its text
    // form.
    expect(c.productList.map((p) => p.discountAmount)).toEqual([0, '3.5']);
    expect(c.lineList.map((l) => l.name)).toEqual(['SUM', 'MV1', 'MV2']);
    expect([c.isTabReady, c.yMax, c.xDates]).toEqual([true, 40, ['2024-05-01', '2024-05-04', '2024-05-07']]);
    // The top value 40 is cut into five steps of 8.
    expect(c.yLabels).toEqual(['0', '8', '16', '24', '32', '40']);
  });

  it.each([
    ['no chart', {}],
    ['a chart without series', { chart: { items: null } }],
  ])('hides the chart block with %s', async (_, extras) => {
    api.onGet('/smart-plan/show', () => envelope({ id: 7 }, extras));
    const c = await open();
    expect([c.isLoading, c.isTabReady, (c.chartInfo.items ?? []).length]).toEqual([false, false, 0]);
  });

  it.each([
    ['a failed read', () => failure('计划不存在'), '计划不存在', true],
    ['data that is no plan', () => envelope('oops'), '加载失败', false],
  ])('offers a retry after %s', async (_, answer, msg, toasted) => {
    api.onGet('/smart-plan/show', answer);
    const c = await open();
    expect([c.isLoading, c.loadFailed]).toEqual([true, msg]);
    // Only the failed read raises a toast; an answer that holds no plan just sets loadFailed.
    expect(toast.mock.calls.length > 0).toBe(toasted);
    api.onGet('/smart-plan/show', () => envelope({ id: 7 }));
    c.retry();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
  });
});
