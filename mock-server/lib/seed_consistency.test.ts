// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { allAccounts } from './accounts';
import { tintedPicture } from './goods_pictures';
import { allPages, mockSuite } from './test_client';
import { DAY_MS, dayNumber, parseWallClock, today } from './wall_clock';

// Walked screen by screen, every account's seeded records agree with one another: what a pick-up order
// was paid matches what it pays for, the messages speak of the shop's own orders, amounts and goods,
// and a notice's validity reads the platform's clock. Each check lists what disagrees, per account.

type Json = Record<string, any>;

/**
 * One suite serves the whole module, and signing in on it decides whose records later requests
 * return. The usernames are read once at load time, before a test runs.
 */
const suite = mockSuite();
const usernames = allAccounts().map((a) => a.username);

/**
 * Going through text lets numbers, strings and Decimals all parse, and whole cents compare
 * exactly: "128.5" and "128.50" both become 12850. Null or undefined makes Decimal throw, so
 * callers guard nullable fields first.
 */
const cents = (v: unknown) => new Decimal(String(v)).times(100).round().toNumber();
/**
 * Each row is rounded to cents before it is added, so the sum stays an integer; no rows give 0.
 */
const sumCents = <T>(rows: T[], f: (r: T) => unknown) => rows.reduce((s, r) => s + cents(f(r)), 0);

/** Problems of every account, signed in as each in turn. */
async function perAccount(check: (problems: string[]) => Promise<void>): Promise<string[]> {
  const problems: string[] = [];
  for (const username of usernames) {
    // Accounts run strictly one after another: the sign-in is state on the shared suite, so
    // running checks in parallel would mix one shop's answers with another's.
    suite.signIn(username);
    const own: string[] = [];
    await check(own);
    problems.push(...own.map((p) => `${username}: ${p}`));
  }
  return problems;
}

const pickupOrders = () => allPages((page) => suite.get('/pickup', { status: '', pageNo: String(page), pageSize: '50' }));
/**
 * The product list nests its rows and its page count under data, hence the two extra functions
 * telling allPages where to find them.
 */
const productsOf = async (channel: string) =>
  allPages(
    (page) => suite.post('/product/products', { channel, page: String(page), pageSize: '50' }),
    (r) => r.data.products,
    (r) => r.data.totalPage,
  );
/**
 * article_number holds the code, a space and then the title, so "A-101 Linen shirt" gives "A-101".
 * That code is the key of the catalogue.
 */
const articleNo = (p: Json) => String(p.article_number).split(' ')[0];

describe('pick-up orders and online orders add up', () => {
  it('a pick-up order was paid what its lines come to, each payment what it pays for', async () => {
    const problems = await perAccount(async (out) => {
      for (const o of await pickupOrders()) {
        const at = `${o.numbers}`;
        // Flattens products and their colour and size items into single lines, copying each so the
        // article number and a paid counter can be added. The counter collects pieces over all
        // payments of the order and is read after the last one.
        const lines: Json[] = o.pickupProductRespDTOList.flatMap((p: Json) =>
          p.pickupProductItemRespDTOList.map((l: Json) => ({ ...l, articleNumber: p.articleNumber, paid: 0 })),
        );
        // Compared in cents, so 3 pieces at 39.90 must give a total of 11970 whether it is written
        // 119.7 or 119.70.
        if (cents(o.totalAmount) !== sumCents(lines, (l) => new Decimal(l.price).times(l.quantity)))
          out.push(`${at} 合计 ￥${o.totalAmount} is not its lines`);
        if (o.productNum !== lines.reduce((s, l) => s + l.quantity, 0)) out.push(`${at} counts ${o.productNum} pieces`);
        const logs: Json[] = o.payLogs;
        const online = String(o.payType) !== '1';
        // Pay type 1 is treated as offline and the rest as online. Payments may exist only on an
        // online order that is in neither state 0 nor state -1; the next check asks the reverse,
        // that online orders in states 1 and 2 have at least one.
        if (logs.length > 0 && (!online || o.status === '0' || o.status === '-1'))
          out.push(`${at} has payments though it is ${online ? `in state ${o.status}` : 'paid offline'}`);
        if (online && (o.status === '1' || o.status === '2') && logs.length === 0) out.push(`${at} is paid online without a payment`);
        const paid = sumCents(logs, (l) => l.payAmount);
        // A null payAmount counts as nothing paid and must go with an empty or zero payment list;
        // the test for null comes first because cents would throw on it.
        if ((o.payAmount === null ? 0 : cents(o.payAmount)) !== paid) out.push(`${at} lists ￥${o.payAmount} paid`);
        if (online && o.status === '1' && paid !== cents(o.totalAmount))
          out.push(`${at} 已完成: 实付 ${paid / 100} of 合计 ${o.totalAmount}`);
        // Part payment is accepted in state 2, while state 1 online needs the full total. This
        // upper bound holds for orders in every state.
        if (paid > cents(o.totalAmount)) out.push(`${at} paid more than its total`);
        logs.forEach((log, k) => {
          const items: Json[] = log.payProducts.flatMap((p: Json) =>
            p.payItems.map((i: Json) => ({ ...i, articleNumber: p.articleNumber })),
          );
          for (const i of items) {
            const what = `${at} ${log.numbers} ${i.articleNumber} ${i.color};${i.size ?? ''}`;
            // payPrice covers the item's whole quantity, not one piece: 4 pieces at 25.00 must
            // read 100.00.
            if (cents(i.payPrice) !== cents(new Decimal(i.price).times(i.num)))
              out.push(`${what}: 实付 ￥${i.payPrice} for ${i.num} × ￥${i.price}`);
            // Article number, colour and size together identify a line. A payment item may lack a
            // size, which is matched as empty text against the line's own size.
            const line = lines.find((l) => l.articleNumber === i.articleNumber && l.color === i.color && l.sizes === (i.size ?? ''));
            if (!line) out.push(`${what} is no line of the order`);
            else {
              if (cents(line.price) !== cents(i.price)) out.push(`${what} at ￥${i.price}, the line at ￥${line.price}`);
              // Adds up across payments: on a line of 5 pieces, payments for 3 and then 2 reach 5
              // and pass, while 3 and 3 reach 6 and are reported below.
              line.paid += i.num;
            }
          }
          if (cents(log.payAmount) !== sumCents(items, (i) => i.payPrice))
            out.push(`${at} ${log.numbers}: ￥${log.payAmount} is not its items`);
          if (log.productNum !== items.reduce((s, i) => s + i.num, 0)) out.push(`${at} ${log.numbers} counts ${log.productNum} pieces`);
          // An instalment's name fits its place among the order's payments.
          const several = logs.length > 1;
          // With three payments, 首批货款 fits only the first (k = 0) and 尾款 only the last (k = 2). An
          // order with a single payment may carry neither name.
          if ((log.remark === '首批货款' && !(several && k === 0)) || (log.remark === '尾款' && !(several && k === logs.length - 1)))
            out.push(`${at} ${log.numbers} is called ${log.remark}`);
        });
        // Must come after the loop over the payments, since only then are the paid counters
        // complete.
        for (const l of lines) if (l.paid > l.quantity) out.push(`${at} ${l.articleNumber} paid ${l.paid} of ${l.quantity}`);
      }
    });
    // Comparing the whole list with an empty one makes a failure show every disagreement of every
    // account at once, not just the first.
    expect(problems).toEqual([]);
  });

  it('an online order totals all its items, goods and service alike, plus freight, less the coupon', async () => {
    const problems = await perAccount(async (out) => {
      const orders = await allPages((page) => suite.get('/shipment-order', { status: '', page: String(page), pageSize: '50' }));
      for (const o of orders) {
        // Worked in cents: items of 150.00 and 50.00 with freight 8.00 and a coupon of 10.00 make
        // 19800, so the order must show 198.00.
        const due = sumCents(o.orderItems, (i: Json) => i.subtotalAmount) + cents(o.freightAmount) - cents(o.couponDiscountAmount);
        if (cents(o.zfAmount) !== due) out.push(`${o.orderNo}: 总金额 ￥${o.zfAmount}, its items come to ￥${due / 100}`);
      }
    });
    expect(problems).toEqual([]);
  });
});

/**
 * The reference that texts are checked against, built afresh for each signed-in shop. goods is
 * wider than catalogue: it also takes in articles found in orders, after-sales, pick-ups and
 * stock-up lines, which the product list need not hold.
 */
interface Book {
  /** Order, after-sale, pick-up and statement numbers, each with its amounts (cents) and times. */
  records: Map<string, { amounts: Set<number>; times: Set<string> }>;
  /** Every article number the shop's records hold. */
  goods: Set<string>;
  /** The products of 商品管理, by article number. */
  catalogue: Map<string, Json>;
  /** The take codes of the stock-up lines. */
  takeCodes: Set<string>;
}

/** What the signed-in shop's own screens hold. */
async function bookOfShop(): Promise<Book> {
  const records: Book['records'] = new Map();
  // Notes for the same number merge instead of replacing each other, so a number met on several
  // screens keeps every amount and time seen. Absent amounts are skipped because cents cannot
  // parse them; times stay plain text and are later compared exactly.
  const note = (no: unknown, amounts: unknown[], time: unknown) => {
    const r = records.get(String(no)) ?? { amounts: new Set(), times: new Set() };
    for (const a of amounts) if (a !== null && a !== undefined && a !== '') r.amounts.add(cents(a));
    r.times.add(String(time));
    records.set(String(no), r);
  };
  const goods = new Set<string>();
  const catalogue = new Map<string, Json>();
  // Products on sale and off sale both count, so a text may name an article that has been taken
  // down.
  for (const p of [...(await productsOf('up')), ...(await productsOf('down'))]) catalogue.set(articleNo(p), p);
  for (const no of catalogue.keys()) goods.add(no);

  for (const o of await allPages((page) => suite.get('/shipment-order', { status: '', page: String(page), pageSize: '50' }))) {
    note(o.orderNo, [o.zfAmount, o.orderAmount], o.orderTime);
    for (const i of o.orderItems) goods.add(String(i.number));
  }
  for (const s of await allPages((page) => suite.get('/aftersale', { status: '', page: String(page) }))) {
    note(s.orderNo, [s.refundAmount, s.actualRefundAmount], s.orderTime);
    for (const i of s.items) goods.add(String(i.number));
  }
  for (const e of await allPages((page) => suite.get('/transaction/cash-flow', { page: String(page), pageSize: '100' })))
    note(e.tradeNo, [e.amount], e.createTime);
  for (const o of await pickupOrders()) {
    note(o.numbers, [o.totalAmount, o.payAmount], o.createTime);
    for (const p of o.pickupProductRespDTOList) goods.add(String(p.articleNumber));
  }
  // Kept apart from goods because a take code can have the same shape as an article number;
  // strangers accepts such a match instead of reporting unknown goods.
  const takeCodes = new Set<string>();
  for (const status of ['0', '1', '2'])
    for (const l of await allPages((page) => suite.get('/stocked', { status, page: String(page) }))) {
      goods.add(String(l.artNo));
      takeCodes.add(String(l.takeCode));
    }
  return { records, goods, catalogue, takeCodes };
}

const RECORD_NO = /\b(?:DS|SH|NH|TH|HK|TG|ZF)\d{8,}\b/g;
/**
 * The word boundaries keep this pattern off record numbers: a prefix followed by eight or more
 * digits has no boundary after its third or fourth digit.
 */
const ARTICLE_NO = /\b[A-Z]{1,3}-?\d{3,4}\b/g;
const AMOUNT = /[¥￥]\s?(\d+(?:\.\d+)?)/g;

/** What one text names that the shop's records do not hold. */
function strangers(book: Book, text: string, time: string, goods: Set<string> | Map<string, Json>): string[] {
  // Collects findings instead of stopping at the first. The goods argument may be a Set or a Map
  // because only has is called on it, which lets callers choose between the wide goods list and
  // the catalogue.
  const out: string[] = [];
  const named = text.match(RECORD_NO) ?? [];
  for (const no of named) if (!book.records.has(no)) out.push(`names ${no}, which is no record of the shop`);
  // An amount must belong to a record named in the same text; being held by some other record of
  // the shop is not enough, and an amount in a text that names no record is reported.
  for (const [, amount] of text.matchAll(AMOUNT))
    if (!named.some((no) => book.records.get(no)?.amounts.has(cents(amount)))) out.push(`names ￥${amount}, which no named record holds`);
  // The date is checked only when exactly one number is named, since with several it would be
  // unclear whose time the message should carry. Unknown numbers are left out here, having been
  // reported above.
  if (named.length === 1 && book.records.has(named[0]) && !book.records.get(named[0])!.times.has(time))
    out.push(`is dated ${time}, not when ${named[0]} happened`);
  for (const no of text.match(ARTICLE_NO) ?? [])
    if (!goods.has(no) && !book.takeCodes.has(no)) out.push(`names goods ${no}, which the shop does not hold`);
  return out;
}

describe('messages speak of the shop', () => {
  it("every message and warning names the shop's own orders, amounts and goods", async () => {
    const problems = await perAccount(async (out) => {
      // Built inside the callback, after the sign-in, so the book and the messages belong to the
      // same shop.
      const book = await bookOfShop();
      for (const type of ['quillo_order', 'goods_income', 'goods_refund', 'supplier']) {
        for (const m of await allPages((page) => suite.get('/message/list', { type, page: String(page) })))
          for (const p of strangers(book, `${m.msg} ${m.content}`, m.createTime, book.goods)) out.push(`${type} "${m.msg}" ${p}`);
      }
      const warnings = await allPages(
        (page) => suite.get('/message/warning-list', { page: String(page), pageSize: '20' }),
        (r) => r.data.content,
      );
      for (const w of warnings) {
        // A product warning speaks of 商品管理 itself, and of the stock it holds.
        for (const p of strangers(book, w.content, w.createTime, book.catalogue)) out.push(`warning "${w.content}" ${p}`);
        const left = /库存仅剩 (\d+) 件/.exec(w.content);
        // The first article number in the text picks the product. Without one, or with one the
        // catalogue lacks, the result is undefined and the stock comparison is skipped; strangers
        // has already reported the unknown article.
        const product = book.catalogue.get((w.content.match(ARTICLE_NO) ?? [])[0]);
        if (left && product && Number(left[1]) !== Number(product.stock))
          out.push(`warning "${w.content}": the product holds ${product.stock}`);
      }
      for (const n of (await suite.get('/kpy/messages', { page: '1', pageSize: '100' })).data)
        for (const p of strangers(book, n.content, n.create_time, book.catalogue)) out.push(`notice "${n.content}" ${p}`);
    });
    expect(problems).toEqual([]);
  });
});

describe('the stock-up work list sells what 商品管理 lists', () => {
  // Splitting first makes includes match a whole entry: a size list "XL,XXL" does not contain "L",
  // though the plain text would.
  const listed = (v: unknown) => String(v ?? '').split(',');
  // The dummy base lets relative addresses parse too. Only the path is kept, so host and query
  // play no part when pictures are compared.
  const path = (url: unknown) => new URL(String(url), 'http://x').pathname;

  it('every stock-up line and 备货通知 names a product of the shop in a colour and size it has, with its picture', async () => {
    const problems = await perAccount(async (out) => {
      const { catalogue } = await bookOfShop();
      // Returns the product, or null when it is not listed, so callers go on to compare picture or
      // title only when there is something to compare with.
      const check = (what: string, art: string, colour: string, size: string) => {
        const p = catalogue.get(art);
        if (!p) return (out.push(`${what} names ${art}, which 商品管理 does not list`), null);
        if (!listed(p.color).includes(colour)) out.push(`${what}: ${art} comes in ${p.color}, not ${colour}`);
        if (!listed(p.size).includes(size)) out.push(`${what}: ${art} comes in ${p.size}, not ${size}`);
        return p;
      };
      // Counts lines over all three statuses, because the notices are compared with the full
      // number and not with one status.
      let lines = 0;
      for (const status of ['0', '1', '2'])
        for (const l of await allPages((page) => suite.get('/stocked', { status, page: String(page) }))) {
          lines++;
          const p = check(`line ${l.id}`, l.artNo, l.colors, l.sizes);
          // The expected picture is derived from the product's main picture and the line's colour,
          // so a line showing the untinted or another colour's picture is reported whenever
          // tintedPicture gives a different path.
          if (p && path(l.itemImg) !== tintedPicture(path(p.index_image), l.colors))
            out.push(`line ${l.id}: ${path(l.itemImg)} is not ${l.artNo} in ${l.colors}`);
        }
      const notices = (await allPages((page) => suite.get('/message/list', { type: 'quillo_order', page: String(page) }))).filter((m) =>
        String(m.msg).startsWith('代发订单待备货'),
      );
      // A shop that receives messages has one notice per line.
      if (notices.length > 0 && notices.length !== lines) out.push(`${notices.length} 备货通知 for ${lines} stock-up lines`);
      for (const m of notices) {
        // "货号 A-101 Linen shirt（黑色/M）" yields A-101, Linen shirt, 黑色 and M. The title stops at the
        // first full-width bracket that lets the rest match, and colour and size part at the last
        // slash.
        const named = /货号 (\S+) (.+?)（(.+)\/(.+)）/.exec(m.msg);
        if (!named) {
          out.push(`"${m.msg}" names no goods`);
          continue;
        }
        const [, art, title, colour, size] = named;
        const p = check(`"${m.msg}"`, art, colour, size);
        // Joins code and title again with one space, the reverse of articleNo, so the notice must
        // carry the product's full name exactly.
        if (p && p.article_number !== `${art} ${title}`) out.push(`"${m.msg}": ${art} is called ${p.article_number}`);
      }
    });
    expect(problems).toEqual([]);
  });
});

describe('the bill ledger books what the pick-up orders were paid', () => {
  it('every pick-up receipt is one paid pick-up order of the shop: its number, amount, way and time', async () => {
    const problems = await perAccount(async (out) => {
      const orders = await pickupOrders();
      const entries = await allPages((page) => suite.get('/transaction', { page: String(page), pageSize: '50', endTime: today() }));
      const receipts = entries.filter((e) => e.tradeType === 'PICKUP');
      for (const e of receipts) {
        // A receipt points to its order by id, while its detail answer carries the readable
        // number; both must lead to the same order.
        const o = orders.find((x) => x.id === e.targetId);
        const d = (await suite.get('/transaction/detail', { targetId: String(e.targetId), type: '1' })).data;
        const at = `receipt ${d?.numbers} of ￥${e.amount} at ${e.createTime}`;
        if (!o) {
          out.push(`${at} is no pick-up order of the shop`);
          continue;
        }
        if (o.payLogs.length === 0) out.push(`${at}: ${o.numbers} has no payment`);
        if (d?.numbers !== o.numbers) out.push(`${at} is booked for ${o.numbers}`);
        // Ledger entry, detail and order must agree on one figure. It is the order's total paid,
        // not the amount of a single instalment.
        if (cents(e.amount) !== cents(o.payAmount ?? 0) || cents(d?.payAmount) !== cents(o.payAmount ?? 0))
          out.push(`${at}: ${o.numbers} was paid ￥${o.payAmount}`);
        if (e.createTime !== o.payTime || d?.payTime !== o.payTime) out.push(`${at}: ${o.numbers} was paid at ${o.payTime}`);
        if (d?.payWay !== o.payWay) out.push(`${at}: paid by ${d?.payWay}, the order by ${o.payWay}`);
      }
      // The loop above goes from receipts to orders; this one goes back, so a paid order without a
      // receipt or with two is caught. An order paid in two instalments still has exactly one
      // receipt.
      for (const o of orders.filter((x) => x.payLogs.length > 0)) {
        const n = receipts.filter((e) => e.targetId === o.id).length;
        if (n !== 1) out.push(`${o.numbers}, paid ￥${o.payAmount}, has ${n} receipts`);
      }
    });
    expect(problems).toEqual([]);
  });
});

describe('notices follow the clock', () => {
  it('a notice is valid for its days on the platform calendar, as the app counts them', async () => {
    const problems = await perAccount(async (out) => {
      // Read once per account so that elapsed time and calendar days are measured from the same
      // moment, even if midnight passes during the loop.
      const now = Date.now();
      for (const n of (await suite.get('/kpy/messages', { page: '1', pageSize: '100' })).data) {
        const what = `"${n.content}" of ${n.create_time} (${n.expire_long})`;
        // The value 1 marks a long-term notice, not one day of validity, so such a notice must be
        // unexpired and skips the day count.
        if (n.expire_long === 1) {
          if (n.expired !== 0) out.push(`${what}: long-term, yet expired`);
          continue;
        }
        // The app: valid while the whole days elapsed are at most its days; a supplier reads the dates.
        const elapsed = Math.trunc((now - parseWallClock(n.create_time)) / DAY_MS);
        // Counts midnights passed, not full 24-hour spans. A notice from 18:00 read at 09:00 three
        // days later has 2 whole days elapsed but 3 calendar days.
        const calendarDays = dayNumber(today(now)) - dayNumber(n.create_time.slice(0, 10));
        // A notice whose elapsed days equal expire_long is still valid; it expires one whole day
        // later.
        const app = elapsed > n.expire_long ? 1 : 0;
        if (n.expired !== app) out.push(`${what}: expired ${n.expired}, the app reads ${app}`);
        // Both ways of counting must give the same verdict. In the 18:00 example with expire_long
        // 2, the app says valid (2 > 2 is false) but the calendar says expired (3 > 2), so the
        // seed needs a creation time that avoids this gap.
        if (app !== (calendarDays > n.expire_long ? 1 : 0))
          out.push(`${what}: ${app ? '已失效' : `${n.expire_long}天有效`} ${calendarDays} days on`);
      }
    });
    expect(problems).toEqual([]);
  });
});
