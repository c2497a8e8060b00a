/*
 * Serves a supplier's take-and-return tasks and buyer settlement bills, and settles bills against
 * the goods balance. A request resolves its account, gets that supplier's state from `stateOf`,
 * filters it, and turns the rows into reply objects with helpers such as `taskCard` and
 * `billJson`. Sums run in integer cents and become text when the reply is built. The state is
 * seeded on first use and shared by the handlers and `rangeFigures`, so a bill settled by
 * confirm-refund shows as settled in later lists and summaries. `reset` drops that state, and the
 * next request seeds it afresh.
 */
import { fail, field, ok, okPage } from '../lib/envelope';
import Decimal from 'decimal.js';
import { balanceOf, moveMoney } from '../lib/fund_flows';
import { loadFixture } from '../lib/fixtures';
import { withAccount } from '../lib/session';
import { readDay } from '../lib/wall_clock';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { IMG_PREFIX, tintedPicture } from '../lib/goods_pictures';
import { fromCents, toCents } from '../lib/money';
import {
  seedSupplierState,
  type Bill,
  type BuyerSeed,
  type Figures,
  type Kind,
  type PurchaserFundFixture,
  type SupplierState,
  type Task,
} from '../seeds/purchaser_fund';

// Pick-up clerks' take-and-return tasks per buyer, and the settlement bills between the supplier and
// its buyers: the bill list by day range with filters, a bill's lines, and the settlement of a bill
// paid from the balance, which moves the supplier's goods-payment balance once.

const STATUS_DESC: Record<number, string> = { 0: '待结算', 1: '已结算', 2: '结算失败' };
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
/**
 * Checks the digit layout. Fixed width with the largest unit first is what lets times be compared
 * as plain text further down.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

let fixture = loadFixture<PurchaserFundFixture>('purchaser_fund.json');
let states = new Map<string, SupplierState>();
let seededAt = Date.now();

/**
 * Returns the stored object itself, not a copy: confirm-refund changes a bill in place and relies
 * on later requests getting the same object.
 */
function stateOf(acc: MockAccount): SupplierState {
  let s = states.get(acc.username);
  if (!s) {
    s = seedSupplierState(fixture, acc, seededAt);
    states.set(acc.username, s);
  }
  return s;
}

/**
 * An empty path stays empty instead of turning into the address of the site root. A path that is
 * already a full URL keeps its own host.
 */
function absolute(c: Ctx, path: string): string {
  if (!path) return '';
  return new URL(path, new URL(c.req.url).origin).href;
}
/** A goods picture in the tint of the row's colour. */
const picture = (c: Ctx, name: string, color: string) => absolute(c, String(tintedPicture(`${IMG_PREFIX}${name}.png`, color)));

/**
 * Totals both sides of one bill. A line whose kind is not 'take' counts as a return, so two
 * returned pieces at 158.00 add 2 to refundNum and 31600 to refundCents.
 */
function figuresOf(bill: Bill): Figures {
  const f: Figures = { takeNum: 0, refundNum: 0, takeCents: 0, refundCents: 0 };
  for (const l of bill.lines) {
    const total = toCents(l.price) * l.quantity;
    if (l.kind === 'take') {
      f.takeNum += l.quantity;
      f.takeCents += total;
    } else {
      f.refundNum += l.quantity;
      f.refundCents += total;
    }
  }
  return f;
}

/** The bill as the list sends it; a side without lines has no summary text. */
function billJson(acc: MockAccount, b: Bill): Record<string, unknown> {
  // The amount sent below is the absolute net: 676.00 taken against 860.00 returned gives 184.00.
  // The direction therefore has to be read from takeInfo and refundInfo.
  const f = figuresOf(b);
  return {
    id: b.id,
    supplierName: acc.username,
    supplierPhone: acc.mobile,
    username: b.buyer.purchaserName,
    phone: b.buyer.mobile || null,
    takeUserId: null,
    takeUser: b.takeUser,
    takeUserPhone: b.takeUserPhone,
    takeInfo: f.takeNum > 0 ? `${f.takeNum}件 ￥${fromCents(f.takeCents)}` : null,
    refundInfo: f.refundNum > 0 ? `${f.refundNum}件 ￥${fromCents(f.refundCents)}` : null,
    amount: fromCents(Math.abs(f.takeCents - f.refundCents)),
    type: b.type,
    createTime: b.createTime,
    status: b.status,
    statusDesc: STATUS_DESC[b.status] ?? '',
    autoTime: b.autoTime,
  };
}

/** The buyer's card: what is still to take and to return within the time range. */
function taskCard(c: Ctx, buyer: BuyerSeed, tasks: Task[]): Record<string, unknown> {
  const side = (kind: Kind) => tasks.filter((t) => t.kind === kind);
  const sum = (kind: Kind) => {
    let n = 0;
    let amount = 0;
    for (const t of side(kind))
      for (const i of t.items) {
        n += i.num;
        // The item's amount is a unit price: 12 pieces at 169 and 5 at 158 add 202800 and 79000
        // cents, 2818.00 together.
        amount += toCents(i.amount) * i.num;
      }
    return { n, amount };
  };
  const take = sum('take');
  const ret = sum('return');
  // The part of skuStr before the first ';' is used as the colour for the picture. Products carry
  // their task's time as the sort key, items their position.
  const products = (kind: Kind) =>
    side(kind).map((t) => ({
      productId: t.productId,
      productType: t.productType,
      sortField: t.at,
      items: t.items.map((i, k) => ({
        artNo: i.artNo,
        img: picture(c, i.img, i.skuStr.split(';')[0]),
        num: i.num,
        amount: i.amount,
        skuStr: i.skuStr,
        sortField: k,
      })),
    }));
  // The two totals add takes and returns rather than netting them: 2818.00 and 136.00 give
  // 2954.00, and 17 and 2 pieces give 19.
  return {
    purchaserName: buyer.purchaserName,
    nickName: buyer.nickName || null,
    mobile: buyer.mobile || null,
    totalProductNum: take.n + ret.n,
    totalPrice: fromCents(take.amount + ret.amount),
    avatar: buyer.avatar ? absolute(c, buyer.avatar) : null,
    userId: buyer.userId,
    returnAmount: fromCents(ret.amount),
    returnNum: ret.n,
    takeAmount: fromCents(take.amount),
    takeNum: String(take.n),
    takeProduct: products('take'),
    returnProduct: products('return'),
  };
}

/** "yyyy-MM-dd HH:mm:ss", the empty text (no bound), or null for anything else. */
function timeBound(v: string | undefined): string | null {
  if (v === undefined || v === '') return '';
  return TIME.test(v) ? v : null;
}

/**
 * The settlement summary of the days from `start` to `end` ("yyyy-MM-dd"), worked out from the bills:
 * the pieces and amounts of the bills settled in the range, and what the take tasks of the range
 * still wait to have taken.
 */
export function rangeFigures(acc: MockAccount, start: string, end: string): Record<string, number | string> {
  const s = stateOf(acc);
  // Cutting the time to its day makes both end days count in full: 2026-03-05 23:59:59 is inside a
  // range that ends on 2026-03-05.
  const inRange = (time: string) => time.slice(0, 10) >= start && time.slice(0, 10) <= end;
  const f: Figures = { takeNum: 0, refundNum: 0, takeCents: 0, refundCents: 0 };
  for (const b of s.bills) {
    // Waiting and failed bills are left out. The range is tested on the creation day, so a bill
    // created on Monday and settled on Tuesday counts for Monday.
    if (b.status !== 1 || !inRange(b.createTime)) continue;
    const g = figuresOf(b);
    f.takeNum += g.takeNum;
    f.refundNum += g.refundNum;
    f.takeCents += g.takeCents;
    f.refundCents += g.refundCents;
  }
  let waitNum = 0;
  let waitCents = 0;
  for (const t of s.tasks) {
    if (t.kind !== 'take' || !inRange(t.at)) continue;
    for (const i of t.items) {
      waitNum += i.num;
      waitCents += toCents(i.amount) * i.num;
    }
  }
  return {
    takeNum: f.takeNum,
    refundNum: f.refundNum,
    takeAmount: fromCents(f.takeCents),
    refundAmount: fromCents(f.refundCents),
    waitNum,
    waitAmount: fromCents(waitCents),
  };
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/purchaser-fund/list-take-and-return-task',
      withAccount((c, acc) => {
        const start = timeBound(field(c, 'startTime'));
        const end = timeBound(field(c, 'endTime'));
        // Compared with null explicitly because the empty text is falsy too, and a plain truth
        // check would refuse requests without a bound.
        if (start === null || end === null) return fail(c, '时间格式错误');
        const name = (field(c, 'username') ?? '').trim();
        const userId = (field(c, 'userId') ?? '').trim();
        const s = stateOf(acc);
        const inRange = (t: Task) => (start === '' || t.at >= start) && (end === '' || t.at <= end);
        const cards: Record<string, unknown>[] = [];
        for (const b of s.buyers) {
          if (userId !== '' && String(b.userId) !== userId) continue;
          if (name !== '' && !b.purchaserName.includes(name) && !b.nickName.includes(name)) continue;
          const tasks = s.tasks.filter((t) => t.userId === b.userId && inRange(t));
          // The list shows buyers with work in the range; one buyer's details show the buyer anyway.
          if (tasks.length === 0 && userId === '') continue;
          cards.push(taskCard(c, b, tasks));
        }
        return ok(c, cards);
      }),
    );

    api.get(
      '/purchaser-fund',
      withAccount((c, acc) => {
        const start = readDay(field(c, 'startDate'));
        const end = readDay(field(c, 'endDate'));
        if (!start || !end || start > end) return fail(c, '请选择正确的日期范围');
        const type = field(c, 'type') ?? '';
        if (type !== '' && type !== 'BALANCE' && type !== 'OFFLINE') return fail(c, '支付类型错误');
        const customer = (field(c, 'username') ?? '').trim();
        const clerk = (field(c, 'takeUserName') ?? '').trim();
        // A missing, unreadable or zero size becomes 10 through the `||`, and 500 is cut to 100.
        const size = Math.min(MAX_PAGE_SIZE, parseInt(field(c, 'pageSize') ?? '', 10) || DEFAULT_PAGE_SIZE);
        const rows = stateOf(acc).bills.filter((b) => {
          const day = b.createTime.slice(0, 10);
          if (day < start || day > end) return false;
          if (type === 'BALANCE' && b.type !== 'BALANCE') return false;
          if (type === 'OFFLINE' && b.type === 'BALANCE') return false;
          if (customer !== '' && !b.buyer.purchaserName.includes(customer)) return false;
          return clerk === '' || b.takeUser.includes(clerk);
        });
        return okPage(c, rows, size, (b) => billJson(acc, b));
      }),
    );

    api.get(
      '/purchaser-fund/show',
      withAccount((c, acc) => {
        const bill = stateOf(acc).bills.find((b) => b.id === field(c, 'id'));
        if (!bill) return fail(c, '账单不存在');
        return ok(c, {
          status: bill.status,
          statusDesc: STATUS_DESC[bill.status] ?? '',
          autoTime: bill.autoTime,
          list: bill.lines.map((l) => ({
            id: l.id,
            artNo: l.artNo,
            itemColor: l.itemColor,
            itemSize: l.itemSize,
            code: l.code,
            price: fromCents(toCents(l.price)),
            quantity: l.quantity,
            totalAmount: fromCents(toCents(l.price) * l.quantity),
            img: picture(c, l.img, l.itemColor),
            businessType: l.kind === 'take' ? 'PURCHASER_TAKE_GOODS' : 'PURCHASER_RETURN_ITEM_GOODS',
          })),
        });
      }),
    );

    // Settles a balance bill: the net of takes and returns moves the goods-payment balance. A bill
    // that is settled already answers success again and changes nothing.
    api.get(
      '/purchaser-fund/confirm-refund',
      withAccount((c, acc) => {
        const s = stateOf(acc);
        const bill = s.bills.find((b) => b.id === field(c, 'id'));
        if (!bill) return fail(c, '账单不存在');
        // This comes before the type check and the money movement, so a repeat cannot pay twice,
        // and an offline bill that is already settled answers success as well. A failed bill,
        // status 2, passes on and is tried again.
        if (bill.status === 1) return ok(c, null);
        if (bill.type !== 'BALANCE') return fail(c, '线下支付账单请线下结算');
        const f = figuresOf(bill);
        const balance = toCents(balanceOf(acc, 'goods'));
        // Takes add to the supplier's balance and returns are paid out of it. In cents, 1289075 +
        // 67600 - 86000 leaves 1270675. A result of exactly 0 is still accepted.
        const after = balance + f.takeCents - f.refundCents;
        if (after < 0) return fail(c, '货款余额不足，请先充值');
        // When both sides are equal no movement is booked, yet the bill is still settled below.
        if (after !== balance) {
          const takes = after > balance;
          // The amount is positive and in yuan, and `in` carries the direction: a net of -18400
          // cents is sent as 184 with `in` false.
          moveMoney(acc, 'goods', {
            tradeType: takes ? 'PICKUP' : 'OFFLINE_REFUND',
            in: takes,
            amount: new Decimal(Math.abs(after - balance)).div(100),
            comments: takes ? '线下拿货支付' : '线下拿货退款',
            payWay: 'BALANCE',
            targetId: String(bill.id),
          });
        }
        // Set after the money has moved, so if moveMoney throws, the bill stays unsettled and can
        // be confirmed again.
        bill.status = 1;
        bill.autoTime = null;
        return ok(c, null);
      }),
    );
  },
  reset() {
    // The three are replaced together: keeping the old states would leave settled bills settled,
    // and new ones are seeded against the new time.
    fixture = loadFixture('purchaser_fund.json');
    states = new Map();
    seededAt = Date.now();
  },
};
export default mod;
