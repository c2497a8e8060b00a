// @vitest-environment node
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allAccounts } from './accounts';
import { mockSuite, payNotice as paidNotice, type Envelope } from './test_client';
import { DAY_MS, parseWallClock, platformDay } from './wall_clock';

// What each shop's advertising money reads on every screen that shows it: a smart order's budget and
// spend, a plan's exposures against the hours it could run, and the rebate log against the
// announcement that promises its gifts. Each check lists what disagrees.

type Row = Record<string, any>;
/**
 * Requests and payment notices in this file go to one mock platform. Some tests move money on it
 * or restart it, so expectations are taken from values read within the same test.
 */
const suite = mockSuite();
const { get, post } = suite;
const USERS = allAccounts().map((a) => a.username);
const HOUR = 3_600_000;

/** Every row of a paged list; an error answer fails the test. */
async function everyRow(path: string, query: Record<string, string>, size = 50): Promise<Row[]> {
  const rows: Row[] = [];
  // The walk ends at the first page shorter than `size`, so `size` has to be one the endpoint
  // honours. It reads 40 pages at most, which is 2,000 rows at the default size.
  for (let page = 1; page <= 40; page++) {
    const r = await get(path, { ...query, page: String(page), pageSize: String(size), limit: String(size) });
    expect(r.code, `${path}: ${r.msg}`).toBe(0);
    // Some lists answer with the rows themselves and others wrap them in `content`; an answer with
    // neither counts as empty.
    const data: Row[] = Array.isArray(r.data) ? r.data : (r.data?.content ?? []);
    rows.push(...data);
    if (data.length < size) break;
  }
  return rows;
}

const cents = (v: unknown) => new Decimal(String(v)).times(100).toNumber();
const smartOrders = () => everyRow('/smart/index', { states: '', articleNumber: '' });
async function plans(): Promise<Row[]> {
  const out: Row[] = [];
  for (const state of ['PROGRESS', 'PAUSE', 'CLOSE']) out.push(...(await everyRow('/smart-plan', { state, searchKeyword: '' })));
  return out;
}

/**
 * Binds the notice to this suite's platform, so tests pass only the order string they were given.
 */
const payNotice = (orderString: string) => paidNotice(suite.mock, orderString);

describe.each(USERS)('the smart orders of %s', (username) => {
  it('read one budget everywhere: what was given, less what was spent', async () => {
    suite.signIn(username);
    const wrong: string[] = [];
    const orders = await smartOrders();
    // The listed budget is what is left, so the sum given is rebuilt from left plus spent: 87.50
    // and 212.50 make 30,000 cents, which is whole yuan. 87.50 and 212.40 would be reported.
    for (const o of orders) {
      const at = `SA${o.id}`;
      // The budget an order is given is whole yuan (the form takes whole yuan, so do increases).
      if (cents(o.budget) < 0 || (cents(o.budget) + cents(o.consumeAmount)) % 100 !== 0)
        wrong.push(`${at}: ${o.budget} left + ${o.consumeAmount} spent`);
      // Written as a negation so that a missing or unreadable budget is reported along with zero.
      if (o.orderStatus === 0 && !(o.budget > 0)) wrong.push(`${at} runs with ${o.budget} left`);
      // Compared with !==, so the two screens must agree in type as well as in value.
      const d = (await get('/smart/detail', { orderId: String(o.id) })).data;
      if (d.budget !== o.budget || d.usedFee !== o.consumeAmount || d.usedNum !== o.usedNum)
        wrong.push(`${at} details ${d.budget}/${d.usedFee}/${d.usedNum} ≠ list ${o.budget}/${o.consumeAmount}/${o.usedNum}`);
      if (o.orderStatus === 1) {
        const left = (await get('/smart/get-refund-amount', { orderId: String(o.id) })).data.left;
        if (left !== o.budget) wrong.push(`${at} refunds ${left} of ${o.budget} left`);
      }
    }
    expect(wrong).toEqual([]);
    // A few running orders are low enough for "增加预算" to show.
    if (orders.length > 0) expect(orders.filter((o) => o.orderStatus === 0 && o.budget < 100).length).toBeGreaterThanOrEqual(2);
  });
});

describe('a budget increase', () => {
  const form = (id: number, payType: string) => ({
    orderId: String(id),
    addPrice: '300',
    isOn: 'true',
    device: '1',
    payType,
    password: '135790',
  });
  // Reads the list anew on each call, so it gives the order as it stands at that moment.
  const order = async (id: number) => (await smartOrders()).find((o) => o.id === id)!;

  it.each([
    ['from the balance', '0'],
    ['through the payment service', '4'],
  ])('%s adds to the budget and what is left, and books its payment once', async (_, payType) => {
    // Takes an order low enough to be topped up. The seed has to hold one, which the last check of
    // the smart orders test looks after.
    const before = (await smartOrders()).find((o) => o.orderStatus === 0 && o.budget < 100)!;
    const promoBefore = (await get('/account/promo-account-info')).data.balance;
    const r = await post('/smart/append', form(before.id, payType));
    expect(r.code, r.msg).toBe(0);
    // Paid outside, the request only hands back a payment address, and the budget must not move
    // until the notice arrives. The notice is sent twice, as a payment service may repeat it: both
    // must be accepted, and the sums below show that only one counted.
    if (payType === '4') {
      expect((await order(before.id)).budget).toBe(before.budget);
      expect(await payNotice(r.data.payUrl)).toBe('success');
      expect(await payNotice(r.data.payUrl)).toBe('success');
    }
    const after = await order(before.id);
    // The 300 yuan of the form in cents: 87.50 left becomes 387.50. A notice booked twice would
    // give 687.50.
    expect(cents(after.budget)).toBe(cents(before.budget) + 30_000);
    expect((cents(after.budget) + cents(after.consumeAmount)) % 100).toBe(0);
    expect((await get('/smart/detail', { orderId: String(before.id) })).data.budget).toBe(after.budget);
    // Paid from the balance, the statement books what it took; paid outside, the balance stays.
    const promo = await everyRow('/transaction/promo-list', {});
    // Ids are compared as text, so a number in one list matches a string in the other.
    const booked = promo.filter((f) => String(f.targetId) === String(before.id));
    const promoAfter = (await get('/account/promo-account-info')).data.balance;
    if (payType === '0') {
      // Comparing the whole list also catches a second booking. The amount expected is the drop in
      // the balance itself, so statement and account must tell the same story.
      expect(booked.map((f) => f.amount)).toEqual([new Decimal(promoBefore).minus(promoAfter).toFixed(2)]);
    } else {
      expect([booked, promoAfter]).toEqual([[], promoBefore]);
    }
  });
});

// ---- Plans and smart orders, at several moments the platform may start.

/** Whole running hours of a plan on a day: made before, within its hours and period, ended by `now`. */
function runningHours(p: Row, day: string, now: number): number {
  // Days outside the plan's period have no running hours; the dates compare as text.
  if (day < p.startDate || day > p.endDate) return 0;
  const made = parseWallClock(p.createTime);
  // A plan without hours of its own runs from 0 to 24. Only the hour is read from each time.
  const [h0, h1] = [Number(String(p.dayStartTime ?? '00').slice(0, 2)), Number(String(p.dayEndTime ?? '24').slice(0, 2))];
  let n = 0;
  for (let h = h0; h < h1; h++) {
    // Only whole hours count. A plan for 08:00 to 12:00 made at 09:20 has one by 11:30: hours 8
    // and 9 began before it was made, and hour 11 is not over.
    const start = parseWallClock(day) + h * HOUR;
    if (start >= made && start + HOUR <= now) n++;
  }
  return n;
}

/**
 * Moments on both sides of midnight and within the day, as seeded records are dated back from the
 * start. The last test of the file uses the second entry by its index.
 */
const CLOCKS = ['2026-12-27 23:20:00', '2026-12-28 00:10:00', '2026-12-28 09:30:00', '2026-12-28 15:45:00'];

describe.each(CLOCKS)('started at %s', (clock) => {
  // A faked Date left in place would carry over into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Restarts the platform at `clock` on a clock that keeps running from there. */
  function startAt(username: string): number {
    // Only Date is faked, so timers and pending requests go on working while the clock moves.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(parseWallClock(clock));
    // The clock is set before the reset so that the records are seeded from that moment, and the
    // sign-in comes last so that it belongs to the restarted platform.
    suite.mock.resetAll();
    suite.signIn(username);
    return Date.now();
  }

  it.each(USERS)('%s’s plans show exposures only in hours they ran, as many as they charged', async (username) => {
    startAt(username);
    const wrong: string[] = [];
    for (const p of await plans()) {
      const at = `plan ${p.id} (${p.createTime}, ${p.dayStartTime}–${p.dayEndTime ?? '24:00:00'})`;
      const shown = (await get('/smart-plan/show', { id: String(p.id) })) as Envelope & { chart: Row; products: Row[] };
      const bid = new Decimal(p.offerPrice);
      // The most exposures a day budget pays for in full: 50.00 at a bid of 0.35 gives 142, since
      // 143 would cost 50.05.
      const dayCap = new Decimal(p.dayBudget).dividedToIntegerBy(bid).toNumber();
      for (const d of shown.chart.items[0].data as Row[]) {
        const n = Number(d.value);
        if (n > 0 && runningHours(p, d.date, Date.now()) === 0) wrong.push(`${at}: ${n} on ${d.date}, which it did not run`);
        if (n > dayCap) wrong.push(`${at}: ${n} on ${d.date} costs more than its day budget`);
      }
      // The counts per product must add up to the plan's total; a plan that shows no products has
      // nothing to add up.
      const placed = shown.products.reduce((s, x) => s + Number(x.num), 0);
      if (shown.products.length > 0 && placed !== p.usedNum) wrong.push(`${at}: charts ${placed} of ${p.usedNum} exposures`);
      if (new Decimal(p.usedBudget).toFixed(2) !== bid.times(p.usedNum).toFixed(2)) wrong.push(`${at}: spent ${p.usedBudget}`);
      const todays = Number((shown.chart.items[0].data as Row[]).find((d) => d.date === platformDay(0))?.value ?? 0);
      if (shown.data.todayUsedBudget !== bid.times(todays).toFixed(2))
        wrong.push(`${at}: today ${shown.data.todayUsedBudget}, ${todays} shown`);
    }
    expect(wrong).toEqual([]);
  });

  it.each(USERS)('%s’s smart orders show no exposure before their creation or in an hour still to come', async (username) => {
    const now = startAt(username);
    const wrong: string[] = [];
    for (const o of await smartOrders()) {
      if (o.orderStatus === 3) continue;
      const made = parseWallClock(o.createTime);
      // A Set, so an order made today is read once. The days between need no look, as each of
      // their hours lies after the creation and before now.
      for (const day of new Set([String(o.createTime).slice(0, 10), platformDay(0)])) {
        const log = (await get('/smart/consume-log', { orderId: String(o.id), statDate: day })).data;
        for (const t of log.timeList as Row[]) {
          // An hour must begin at or after the creation and be over by now. For an order made at
          // 10:20 and read at 15:45 the same day, hours 11 to 14 may hold exposures.
          const start = parseWallClock(day) + t.time * HOUR;
          if (t.num > 0 && (start < made || start + HOUR > now)) wrong.push(`SA${o.id}: ${t.num} at ${day} ${t.timeStr}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

// ---- The rebate log, the announcement of its gifts, and the ads it names.

/** The announced gift: the least single recharge and the share given, read from the announcement. */
async function announcedGift(): Promise<{ from: Decimal; rate: Decimal } | null> {
  // The rule is read from the announcement instead of being fixed here, so the log is held to what
  // the shop was told.
  const news = await everyRow('/message/list', { type: 'supplier' }, 20);
  const a = news.find((m) => m.title === '推广账户充值返利');
  if (!a) return null;
  // A text such as 满 5,000 元 … 3% gives from = 5000 and rate = 0.03. An announcement under this
  // title that does not fit the pattern fails the test.
  const m = /满\s*([\d,]+)\s*元.*?(\d+(?:\.\d+)?)\s*%/.exec(String(a.msg));
  expect(m, String(a.msg)).not.toBeNull();
  return { from: new Decimal(m![1].replace(/,/g, '')), rate: new Decimal(m![2]).dividedBy(100) };
}

const RECHARGE_GIFT = /^充值赠送返点（充值 ¥([\d,]+\.\d{2})）$/;

describe.each(USERS)('the rebate log of %s', (username) => {
  it('gives for recharges by the announced rule, and only for recharges it holds', async () => {
    suite.signIn(username);
    const rule = await announcedGift();
    const log = await everyRow('/promotion/point-log', {});
    // Taken as newest first, so its last row is the oldest entry.
    const statement = await everyRow('/transaction/promo-list', {});
    const deposits = statement.filter((f) => f.tradeType === 'DEPOSIT');
    // Before its oldest entry the statement only knows an opening balance.
    const statementStart: string | null = statement.at(-1)?.createdTime ?? null;
    const wrong: string[] = [];
    // Entries whose remark is not that of a recharge gift are passed over.
    for (const r of log.filter((x) => x.tradeType === 0)) {
      const m = RECHARGE_GIFT.exec(r.remark);
      if (!m) continue;
      const paid = new Decimal(m[1].replace(/,/g, ''));
      if (!rule) wrong.push(`${r.createTime} ${r.remark}: no announcement promises it`);
      else if (paid.lessThan(rule.from) || r.amount !== paid.times(rule.rate).toFixed(2))
        wrong.push(`${r.createTime} ${r.remark}: ${r.amount}`);
      // A gift older than the statement's first entry cannot be traced to a recharge, so only
      // later ones must match one by trade number.
      if (statementStart && r.createTime >= statementStart && !deposits.some((f) => f.tradeNo === r.targetId))
        wrong.push(`${r.createTime} ${r.remark}: no such recharge in the statement`);
    }
    for (const f of deposits) {
      const gifts = log.filter((r) => r.targetId === f.tradeNo);
      // The same rule from the other side: a recharge that reaches the threshold has one gift of
      // exactly this amount, and a smaller one has none. Comparing the lists catches missing,
      // wrong and doubled gifts alike.
      const due = rule && !new Decimal(f.amount).lessThan(rule.from) ? new Decimal(f.amount).times(rule.rate).toFixed(2) : null;
      if (JSON.stringify(gifts.map((g) => g.amount)) !== JSON.stringify(due ? [due] : [])) wrong.push(`recharge ${f.tradeNo} ¥${f.amount}`);
    }
    expect(wrong).toEqual([]);
  });

  it('names only the shop’s own smart orders and slot orders', async () => {
    suite.signIn(username);
    const smart = new Map((await smartOrders()).map((o) => [String(o.id), o]));
    const slots = new Map((await everyRow('/promotion/ordered-list', { type: '0' }, 20)).map((o) => [String(o.orderId), o]));
    const wrong: string[] = [];
    for (const r of await everyRow('/promotion/point-log', {})) {
      const s = /^智能推广「(.+)」抵扣$/.exec(r.remark);
      const f = /^固定展位「(.+)」推广抵扣$/.exec(r.remark);
      if (s) {
        // The order must exist, carry the product number of the remark, be no younger than the
        // entry and have used at least as many points as the entry took.
        const o = smart.get(String(r.targetId));
        if (!o || o.productNumber !== s[1] || r.createTime < o.createTime || cents(r.amount) > cents(o.pointAmount))
          wrong.push(`${r.createTime} ${r.remark} ${r.amount} (${r.targetId})`);
      }
      if (f) {
        const o = slots.get(String(r.targetId));
        if (!o || o.adCodeName !== f[1] || cents(r.amount) > cents(o.amount)) wrong.push(`${r.createTime} ${r.remark} (${r.targetId})`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('a recharge paid through the payment notice', () => {
  const point = async () => (await get('/promotion/get-user-point')).data;
  const charge = async (fee: string) => {
    const r = await post('/account/promo-charge', { fee, selectType: 'NATIVE' });
    expect(r.code, r.msg).toBe(0);
    return r.data as string;
  };

  // At the threshold, with odd cents, on half a cent, and one cent below the threshold.
  it.each([
    ['5000.00', '150.00'],
    ['12345.67', '370.37'],
    // 150.045: half a cent goes up.
    ['5001.50', '150.05'],
    ['4999.99', '0.00'],
  ])('of ¥%s gives %s in the rebate log, once', async (fee, gift) => {
    const before = await point();
    const rule = (await announcedGift())!;
    const orderString = await charge(fee);
    expect(await payNotice(orderString)).toBe('success');
    expect(await payNotice(orderString)).toBe('success');
    // The statement lists the newest entry first, so this is the recharge just paid.
    const deposit = (await everyRow('/transaction/promo-list', {}))[0];
    expect([deposit.tradeType, deposit.amount]).toEqual(['DEPOSIT', fee]);
    const gifts = (await everyRow('/promotion/point-log', {})).filter((r) => r.targetId === deposit.tradeNo);
    // Below the threshold no row at all is expected, not a row of 0.00.
    const given = gift === '0.00' ? [] : [[0, 1, gift]];
    expect(gifts.map((r) => [r.tradeType, r.direction, r.amount])).toEqual(given);
    const due = new Decimal(fee).lessThan(rule.from)
      ? '0.00'
      : new Decimal(fee).times(rule.rate).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
    // Ties the amounts in the table to the announcement: if its rule changes, this line fails and
    // the table has to follow.
    expect(gift).toBe(due);
    const after = await point();
    expect(new Decimal(after.total).minus(before.total).toFixed(2)).toBe(gift);
    expect(new Decimal(after.smartAmountTotal).plus(after.fixedAmountTotal).toFixed(2)).toBe(new Decimal(after.total).toFixed(2));
  });

  it('books nothing for an unpaid recharge', async () => {
    const before = await point();
    // The order is opened but no notice is sent, so the points must stay as they were.
    await charge('8000');
    expect((await point()).total).toBe(before.total);
  });
});

// Keep the day arithmetic honest near the clocks above.
it('the fixed clocks fall on the days they name', () => {
  // Ten minutes past midnight is where day arithmetic in another time zone would slip to the
  // neighbouring day.
  expect(platformDay(0, parseWallClock(CLOCKS[1]))).toBe('2026-12-28');
  expect(platformDay(-1, parseWallClock(CLOCKS[1]) + DAY_MS)).toBe('2026-12-28');
});
