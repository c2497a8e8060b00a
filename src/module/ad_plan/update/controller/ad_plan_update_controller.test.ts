/*
 * Checks the plan update form from loading a plan to posting it, plus the two pure rules for the
 * total budget and the minimum bid. The form cases open a controller on a mocked plan with a fixed
 * clock, change it through its methods or by assigning fields, and then look at the derived
 * values, the toasts or the recorded POST. The plan and the top bids come from separate requests,
 * so a loaded form may still be waiting for its top bid. Controllers, toasts and spies are reset
 * between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, mockApi } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { ADPlanUpdateController } from './ad_plan_update_controller';
import { getNewTotalBudget, updateMinPrice } from './plan_update_rules';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
/**
 * Months count from 0 in Date, so this is 5 May 2024, inside the plan's period of 1 to 10 May.
 */
const TODAY = new Date(2024, 4, 5, 10, 0);
const PLAN = {
  id: 901,
  type: 'PRODUCT',
  promotionType: 'SINGLE',
  planName: 'MV2601',
  offerPrice: '0.3',
  dayBudget: 300,
  totalBudget: '3000',
  usedBudget: '120',
  todayUsedBudget: '20',
  state: 'PROGRESS',
  startDate: '2024-05-01',
  endDate: '2024-05-10',
  dayStartTime: '08:30:00',
  dayEndTime: '22:00:00',
  discountInfo: { discountFlag: true, discountId: 5, content: '30', endDate: '2024-05-10' },
  items: [{ indexImage: 'https://img/1.png' }],
};

/**
 * The clock is replaced before Get.put, so that whatever the controller does on being registered
 * already sees the fixed day.
 */
async function open(plan: Record<string, unknown> = PLAN): Promise<ADPlanUpdateController> {
  api.onGet('/smart-plan/show', () => envelope(plan));
  const c = new ADPlanUpdateController();
  c.now = () => TODAY;
  Get.put(c);
  await vi.waitFor(() => expect(c.isLoaded).toBe(true));
  return c;
}

beforeEach(() => {
  toast.mockClear();
  Get.deleteAll(true);
  api.onGet('/smart-plan/max-offer-price', () =>
    envelope([
      { code: 'PRODUCT', maxOfferPrice: '0.85' },
      { code: 'SHOP', maxOfferPrice: 0.9 },
      { code: 'search', maxOfferPrice: '3.5' },
    ]),
  );
});
afterEach(() => vi.restoreAllMocks());

// The totals add what was spent before today, today's share and the new budget for each later day.
// First row: 120 − 20 = 100, plus 6 days (5 to 10 May) × 50 = 400. In the second, today counts
// with the 80 already spent, not 50: 100 + 80 + 5 × 50 = 430. A period not yet started counts its
// own days only, 3 × 100; an ended one stays at the 300 used.
describe('new total budget', () => {
  it.each([
    // used, today used, new day budget, period, today → total
    ['runs today', '120', '20', 50, '2024-05-01', '2024-05-10', '2024-05-05', '400'],
    ['today spent more than the new budget', '180', '80', 50, '2024-05-01', '2024-05-10', '2024-05-05', '430'],
    ['not started', '0', '0', 100, '2024-05-08', '2024-05-10', '2024-05-05', '300'],
    ['the last day', '300', '40', 100, '2024-05-01', '2024-05-05', '2024-05-05', '360'],
    ['an ended period', '300', '40', 100, '2024-05-01', '2024-05-04', '2024-05-05', '300'],
    ['cents stay exact', '0.3', '0.1', 50, '2024-05-01', '2024-05-05', '2024-05-05', '50.2'],
  ])('%s', (_, used, todayUsed, dayBudget, startDate, endDate, today, total) => {
    // Compared as text, so a binary rounding error in 0.3 − 0.1 would show up in the "50.2" row.
    expect(getNewTotalBudget({ usedBudget: used, todayUsedBudget: todayUsed, dayBudget, startDate, endDate, today }).toFixed()).toBe(total);
  });

  it.each([
    [{ type: 'SHOP', positionCode: 'search' }, '0.1'],
    [{ type: 'SHOP', positionCode: null }, '0.2'],
    [{ type: 'PRODUCT', positionCode: null }, '0.1'],
  ])('minimum bid of %j is %s', (plan, min) => {
    expect(updateMinPrice(plan)).toBe(min);
  });
});

describe('plan update form', () => {
  it('fills the form from the plan: custom choice selected, estimate, remaining budget, hours', async () => {
    const c = await open();
    // The plan's 300 matches none of the presets 50, 100 and 200, so it lands in the fourth,
    // custom entry, as text.
    expect(c.budgetList.map((b) => [b.dayBudget, b.selected])).toEqual([
      [50, false],
      [100, false],
      [200, false],
      ['300', true],
    ]);
    // The estimate is the day budget divided by the bid: 300 / 0.3 = 1000.
    expect([c.budgetController.text, c.exposureCount, c.startTime, c.endTime]).toEqual(['300', '1000', '08:30', '22:00']);
    c.selectBudget(0);
    // With 50 a day the new total is 100 + 6 × 50 = 400, and 120 of it is already used.
    expect(c.remainingBudget).toBe('280');
    await vi.waitFor(() => expect(c.topPrice).toBe('0.85'));
  });

  it('filters the top bid by the position of a designated plan and lets its bid go down to 0.1', async () => {
    const c = await open({ ...PLAN, type: 'SHOP', mode: 'FIXED', positionCode: 'search', offerPrice: '0.2' });
    // The entry for the position code wins over the "SHOP" one, which would give 0.9.
    await vi.waitFor(() => expect(c.topPrice).toBe('3.5'));
    // The first step takes 0.2 down to 0.1 and the second is held there. The later call with true
    // passes a bid, not a step: 0.05 is raised to 0.1, where a step would have given 0.15.
    c.onBidPrice(c.priceList[0], '-0.1', false);
    c.onBidPrice(c.priceList[0], '-0.1', false);
    expect(c.offerPrice).toBe('0.1');
    c.onBidPrice(c.priceList[0], '0.05', true);
    expect(c.offerPrice).toBe('0.1');
    expect(c.bidHint).toBe('优先展示出价高的，最低0.2元，');
  });

  it.each([
    ['an empty custom budget', (c: ADPlanUpdateController) => c.onCustomBudget(''), '单日预算不低于50元'],
    [
      'an ended period',
      (c: ADPlanUpdateController) => Object.assign(c, { endDate: '2024-05-04' }).getRemainingBudget(),
      '建议您调整为新的推广周期后再发布',
    ],
    ['equal hours', (c: ADPlanUpdateController) => Object.assign(c, { startTime: '10:00', endTime: '10:00' }), '结束时间必须大于开始时间'],
  ])('refuses %s and sends nothing', async (_, change, msg) => {
    const c = await open();
    change(c);
    c.submit();
    expect(toast).toHaveBeenCalledWith(msg);
    expect(api.calls.filter((x) => x.method === 'POST')).toHaveLength(0);
  });

  it.each([
    ['2024-05-11', true],
    ['2024-05-10', false],
  ])('a start of %s asks about the rebate: %s', async (start, asks) => {
    // The rebate ends on 2024-05-10, so a start on that very day does not ask, and one a day later
    // does.
    const c = await open();
    const dialog = vi.spyOn(DialogUtils, 'showTwoButtonDialog').mockReturnValue({} as never);
    api.onPost('/smart-plan/update', () => envelope(null));
    Object.assign(c, { startDate: start });
    c.submit();
    expect(dialog).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) {
      const close = vi.fn();
      // The spy shows no dialog, so its fifth argument, the confirm callback, is called by hand;
      // the update is sent after that.
      dialog.mock.calls[0][4]({ close } as never);
      expect(close).toHaveBeenCalled();
    }
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('调整计划成功'));
  });

  it('sends the form key by key once for two quick taps', async () => {
    const c = await open();
    // The delayed answer keeps the first POST pending while the second submit comes in.
    api.onPost('/smart-plan/update', async () => {
      await new Promise((r) => setTimeout(r, 30));
      return envelope(null);
    });
    c.selectBudget(2);
    c.submit();
    c.submit();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('调整计划成功'));
    const posts = api.calls.filter((x) => x.method === 'POST');
    expect(posts).toHaveLength(1);
    // Comparing entries checks the order of the keys as well as the values; the hours, held as
    // "08:30", go out with seconds again.
    expect(Object.entries(posts[0].form)).toEqual([
      ['id', '901'],
      ['offerPrice', '0.3'],
      ['dayBudget', '200'],
      ['startDate', '2024-05-01'],
      ['endDate', '2024-05-10'],
      ['dayStartTime', '08:30:00'],
      ['dayEndTime', '22:00:00'],
    ]);
  });

  it('a record with a day budget in cents shows and estimates its whole part', async () => {
    const c = await open({ ...PLAN, dayBudget: '120.5' });
    // 120 / 0.3 = 400; the unrounded 120.5 would give more than 401.
    expect([c.budgetController.text, c.exposureCount]).toEqual(['120', '400']);
  });
});
