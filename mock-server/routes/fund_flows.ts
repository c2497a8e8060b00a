// The statements of both money accounts, narrowed by the filter sheets' keys, and the Tallyra
// ledger: bookings of goods the drop-shipping arm took or returned, with their lines.
import Decimal from 'decimal.js';
import { fail, field, ok, paginate, okPage } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { flowsOf, resetFundFlows, type FlowAccount, type FlowEntry } from '../lib/fund_flows';
import { withAccount } from '../lib/session';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { platformDay, readDay } from '../lib/wall_clock';
import { tintedPicture } from '../lib/goods_pictures';
import { money2 } from '../lib/money';
import { catalogueOf } from '../lib/catalogue';

/**
 * One article line of a booking as the fixture holds it. price stays text until it goes into a
 * Decimal, and businessType decides whether the line adds to the taken or the returned sum.
 */
interface CreditLineSeed {
  artNo: string;
  itemColor: string;
  itemSize: string;
  quantity: number;
  price: string;
  businessType: 'TAKE_GOODS' | 'RETURN_ITEM_GOODS';
  itemImg: string;
}
/**
 * A booking is dated by its distance from today: daysAgo is turned into a platform day and time is
 * appended, so the seeds stay recent whenever the server runs.
 */
interface CreditSeed {
  daysAgo: number;
  time: string;
  partnerName: string;
  remark: string | null;
  lines: CreditLineSeed[];
}
/**
 * A booking as kept in memory. It serves both credit routes: the list drops the lines, the detail
 * answers nothing but them.
 */
interface CreditRecord {
  id: number;
  userId: number;
  partnerId: number;
  paymentRecordId: number;
  partnerName: string;
  direction: string;
  payTime: string;
  transactionAmount: string;
  creditAmount: string;
  creditBalance: string;
  takeInfo: string | null;
  refundInfo: string | null;
  createTime: string;
  localBool: boolean;
  remark: string | null;
  proxyPrice: string;
  lines: (CreditLineSeed & { id: number; paymentId: number; productId: number; takeCode: string; totalAmount: string })[];
}

/**
 * Seeds are keyed by user name; an account without an entry gets an empty ledger.
 */
let creditSeeds = loadFixture<{ records: Record<string, CreditSeed[]> }>('credit.json').records;
/**
 * Built ledgers per user name. A ledger is worked out at the first request and then kept until
 * reset, so its dates and ids stay put between the list and the detail.
 */
let ledgers = new Map<string, CreditRecord[]>();

/** The filter keys of a list; null with the reason when one is unreadable. */
function filtered(c: Ctx, rows: FlowEntry[], startKey: string, endKey: string): FlowEntry[] | string {
  // A refusal comes back as a string holding the reason, which the caller tells from rows by
  // typeof.
  const start = field(c, startKey);
  const end = field(c, endKey);
  const from = start ? readDay(start) : '';
  const to = end ? readDay(end) : '';
  // The strict null check matters: an empty string means that no bound was given, while null means
  // that the text could not be read.
  if (from === null || to === null) return '日期格式不正确';
  const tradeType = field(c, 'tradeType') ?? '';
  const payWay = field(c, 'payWay') ?? '';
  const keyword = (field(c, 'searchKeyword') ?? '').trim();
  const searchType = field(c, 'searchType') ?? 'tradeNo';
  // The search type is judged only when there is a keyword; with a blank keyword it has no effect
  // on the rows.
  if (keyword && searchType !== 'tradeNo' && searchType !== 'accountName') return '查找类型不正确';
  return rows.filter((r) => {
    // Days are compared as text, which follows the calendar as long as both sides are zero-padded
    // year-month-day. Both bounds are inclusive: a row of the start or end day stays in.
    const day = r.time.slice(0, 10);
    if (from && day < from) return false;
    if (to && day > to) return false;
    if (tradeType && r.tradeType !== tradeType) return false;
    if (payWay && r.payWay !== payWay) return false;
    if (keyword) {
      const hay = searchType === 'tradeNo' ? r.tradeNo : r.accountName;
      if (!hay.includes(keyword)) return false;
    }
    return true;
  });
}

function statement(c: Ctx, acc: MockAccount, kind: FlowAccount): Response {
  // The two statements name their date range differently, so the keys are picked here and the
  // filter itself is shared.
  const [startKey, endKey] = kind === 'promo' ? ['startDate', 'endDate'] : ['startTime', 'endTime'];
  const rows = filtered(c, flowsOf(acc, kind), startKey, endKey);
  if (typeof rows === 'string') return fail(c, rows);
  // A missing, unreadable or zero pageSize falls back to 20; other values are held between 1 and
  // 100, so "500" gives 100 and "-5" gives 1.
  const size = Math.min(100, Math.max(1, parseInt(field(c, 'pageSize') ?? '20', 10) || 20));
  const { rows: page, pagination } = paginate(rows, field(c, 'page'), size, 20);
  // The two shapes differ in more than direction: the promotion rows carry createdTime, the goods
  // rows createTime.
  const data = page.map((r) =>
    kind === 'promo'
      ? {
          id: r.id,
          userId: r.userId,
          tradeType: r.tradeType,
          tradeNo: r.tradeNo,
          targetId: r.targetId,
          // The promotion statement counts money in as the number 1, out as 2.
          direction: r.in ? 1 : 2,
          balance: r.balance,
          amount: r.amount,
          comments: r.comments,
          payWay: r.payWay,
          createdTime: r.time,
          date: r.time.slice(0, 10),
        }
      : {
          id: r.id,
          userId: r.userId,
          tradeType: r.tradeType,
          tradeNo: r.tradeNo,
          targetId: r.targetId,
          direction: r.in ? 'IN' : 'OUT',
          balance: r.balance,
          amount: r.amount,
          comments: r.comments,
          payWay: r.payWay,
          createTime: r.time,
          date: r.time.slice(0, 10),
        },
  );
  return ok(c, data, { pagination });
}

/** The shop's bookings, newest first; figures are worked out from the lines. */
function creditOf(acc: MockAccount): CreditRecord[] {
  // Callers get the kept array itself, not a copy, so they must not sort or change it.
  const have = ledgers.get(acc.username);
  if (have) return have;
  // One instant serves every seed, so a midnight passing during the build cannot shift some
  // bookings by a day.
  const now = Date.now();
  // Oldest first, because the running balance below has to be added up in order of time.
  const seeds = (creditSeeds[acc.username] ?? [])
    .map((s) => ({ s, time: `${platformDay(-s.daysAgo, now)} ${s.time}` }))
    .sort((a, b) => a.time.localeCompare(b.time));
  let balance = new Decimal(0);
  // Counts on across all bookings, so a line id is unique within the ledger.
  let lineId = 1;
  const productIdOf = new Map(catalogueOf(acc.userId).map((g) => [g.articleNumber, g.id]));
  const rows = seeds.map(({ s, time }, i) => {
    // Ids follow the order of time: the oldest booking gets 31001 and 88001, the next 31002 and
    // 88008.
    const id = 31001 + i;
    const paymentRecordId = 88001 + i * 7;
    let take = new Decimal(0);
    let back = new Decimal(0);
    let takeQty = 0;
    let backQty = 0;
    // Example: 3 pieces taken and 1 returned at 12.5 give take 37.5, back 12.5 and net 25. From an
    // opening balance of 0 the new balance is -25, the direction OUT, the transaction amount 50
    // and the credit amount 25.
    const lines = s.lines.map((l) => {
      const total = new Decimal(l.price).times(l.quantity);
      if (l.businessType === 'TAKE_GOODS') {
        take = take.plus(total);
        takeQty += l.quantity;
      } else {
        back = back.plus(total);
        backQty += l.quantity;
      }
      return {
        ...l,
        id: lineId++,
        paymentId: paymentRecordId,
        productId: productIdOf.get(l.artNo) ?? 0,
        takeCode: `T${paymentRecordId}`,
        totalAmount: money2(total),
      };
    });
    // Goods taken are paid with the booked amount; goods returned are booked to the shop.
    const net = take.minus(back);
    // This changes state outside the callback, so each row's balance depends on the rows before
    // it. A net of exactly zero leaves it as it was and counts as OUT.
    balance = balance.minus(net);
    return {
      id,
      userId: acc.userId,
      partnerId: 6001 + (i % 3),
      paymentRecordId,
      partnerName: s.partnerName,
      direction: net.isNegative() ? 'IN' : 'OUT',
      payTime: time,
      transactionAmount: money2(take.plus(back)),
      creditAmount: money2(net.abs()),
      creditBalance: money2(balance),
      takeInfo: takeQty > 0 ? `${takeQty}件 ¥${money2(take)}` : null,
      refundInfo: backQty > 0 ? `${backQty}件 ¥${money2(back)}` : null,
      createTime: time,
      localBool: false,
      remark: s.remark,
      proxyPrice: money2(net),
      lines,
    };
  });
  // Reversed only after the balances are fixed, and before the ledger is stored, so that readers
  // find the newest first.
  rows.reverse();
  ledgers.set(acc.username, rows);
  return rows;
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/transaction/promo-list',
      withAccount((c, acc) => statement(c, acc, 'promo')),
    );
    api.get(
      '/transaction/cash-flow',
      withAccount((c, acc) => statement(c, acc, 'goods')),
    );

    api.get(
      '/credit',
      withAccount((c, acc) => {
        const size = Math.min(100, Math.max(1, parseInt(field(c, 'pageSize') ?? '20', 10) || 20));
        // The lines are taken out of each list row; the void expression merely uses the variable.
        return okPage(c, creditOf(acc), size, ({ lines, ...r }) => (void lines, r));
      }),
    );

    api.get(
      '/credit/show',
      withAccount((c, acc) => {
        const id = field(c, 'id');
        // The id asked for is the payment record's, such as 88008, not the booking's own 31002.
        // The search covers just the signed-in account's ledger, and a missing id matches nothing.
        const rec = creditOf(acc).find((r) => String(r.paymentRecordId) === id);
        if (!rec) return fail(c, '记录不存在');
        // Picture addresses are made absolute against the host the request came in on.
        const origin = new URL(c.req.url).origin;
        return ok(
          c,
          rec.lines.map((l) => ({
            id: l.id,
            paymentId: l.paymentId,
            productId: l.productId,
            artNo: l.artNo,
            takeCode: l.takeCode,
            itemColor: l.itemColor,
            itemSize: l.itemSize,
            itemImg: new URL(String(tintedPicture(l.itemImg, l.itemColor)), origin).href,
            quantity: l.quantity,
            price: l.price,
            businessType: l.businessType,
            totalAmount: l.totalAmount,
          })),
        );
      }),
    );
  },
  // Seeds and ledgers go together: a ledger left in the map would keep answering with its old rows
  // and dates.
  reset() {
    resetFundFlows();
    creditSeeds = loadFixture<{ records: Record<string, CreditSeed[]> }>('credit.json').records;
    ledgers = new Map();
  },
};
export default mod;
