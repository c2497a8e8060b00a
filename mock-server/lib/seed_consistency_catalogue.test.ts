// @vitest-environment node
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allAccounts } from './accounts';
import { allPages, mockSuite } from './test_client';
import { parseWallClock } from './wall_clock';

// Walked screen by screen, every record of a shop that names goods names a product of that shop's own
// 商品管理: its article number and title, a colour and a size it comes in, its listed price (an order
// may sell below it only where its original price and coupon say so) and its kind of picture; and the
// supplier a record names is the shop itself. Each check lists what disagrees, per account.

type Json = Record<string, any>;

/**
 * The signed-in account is shared state: shopCheck reads as whoever signed in last, and the tests
 * sign in once for each shop they walk.
 */
const suite = mockSuite();
const usernames = allAccounts().map((a) => a.username);
/**
 * Rounded to whole cents, so that sums and comparisons below work on integers.
 */
const cents = (v: unknown) => new Decimal(String(v)).times(100).round().toNumber();
/**
 * Splits a comma list so that a colour or size must match a whole entry: "L" is not found in
 * "XL,XXL". A missing value gives one empty entry.
 */
const listed = (v: unknown) => String(v ?? '').split(',');
/** The kind of goods a picture shows ("dress" of ".../order-goods/dress-3.png"). */
const kindOf = (url: unknown) => /\/order-goods\/([a-z]+)-\d+\.png/.exec(String(url))?.[1] ?? String(url);

/**
 * What `goods` compares for one record. An optional field left undefined is simply not checked, so
 * each caller passes what its record shows.
 */
interface Named {
  /** The article number as the record names it: the code alone, or the code and title. */
  art: unknown;
  /** The title, where the record names it apart from the code. */
  title?: unknown;
  colour: unknown;
  size: unknown;
  /** The price the record sells at; it must be the listed price unless `originPrice` says otherwise. */
  price?: unknown;
  /** An order's original price: the listed one; the record's price may then lie below it. */
  originPrice?: unknown;
  /**
   * Only the kind of goods in the picture is compared, so another drawing of the same kind is
   * accepted.
   */
  img?: unknown;
}

/** Checks the records of the signed-in shop against its own products; answers how many goods each kind of record named. */
async function shopCheck(username: string, out: string[]): Promise<Map<string, number>> {
  // Products on sale and off the shelf together, since older records may name goods that have been
  // taken down.
  const products = [
    ...(await allPages(
      (page) => suite.post('/product/products', { channel: 'up', page: String(page), pageSize: '50' }),
      (r) => r.data.products,
    )),
    ...(await allPages(
      (page) => suite.post('/product/products', { channel: 'down', page: String(page), pageSize: '50' }),
      (r) => r.data.products,
    )),
  ];
  // The article number holds code and title with a space between; the code before the first space
  // is the key for records that name the two apart.
  const byCode = new Map(products.map((p) => [String(p.article_number).split(' ')[0], p]));
  const count = new Map<string, number>();
  const goods = (what: string, g: Named) => {
    // The first word of the label is the kind that gets counted, so "pick-up 12 34" counts as
    // "pick-up". Each label must begin with one of the words the test below expects. Counting
    // comes before the lookup, so a record with unknown goods still counts as reached.
    const kind = what.split(' ')[0];
    count.set(kind, (count.get(kind) ?? 0) + 1);
    const art = String(g.art);
    // Without a title, `art` must equal the full article number, code and title. With one, the
    // code finds the product and the title is compared separately.
    const p = g.title === undefined ? products.find((x) => x.article_number === art) : byCode.get(art);
    // Leaves early, as there is no product to compare the other fields with.
    if (!p) return out.push(`${what} names ${art}, which 商品管理 does not list`);
    const [, ...words] = String(p.article_number).split(' ');
    if (g.title !== undefined && String(g.title) !== words.join(' '))
      out.push(`${what}: ${art} is called ${p.article_number}, not ${g.title}`);
    if (!listed(p.color).includes(String(g.colour))) out.push(`${what}: ${art} comes in ${p.color}, not ${g.colour}`);
    if (!listed(p.size).includes(String(g.size))) out.push(`${what}: ${art} comes in ${p.size}, not ${g.size}`);
    // For goods listed at 199.00, an order line with original price 199.00 may sell at 179.00. The
    // same 179.00 without an original price is reported, and so is a price above the original.
    if (g.originPrice !== undefined) {
      if (cents(g.originPrice) !== cents(p.price))
        out.push(`${what}: ${art} was listed at ￥${g.originPrice}, 商品管理 lists ￥${p.price}`);
      if (cents(g.price) > cents(g.originPrice)) out.push(`${what}: ${art} sold at ￥${g.price}, above its ￥${g.originPrice}`);
    } else if (g.price !== undefined && cents(g.price) !== cents(p.price))
      out.push(`${what}: ${art} at ￥${g.price}, 商品管理 lists ￥${p.price}`);
    // An address that does not fit the drawing pattern stands for itself, so such pictures agree
    // only when the addresses are equal.
    if (g.img !== undefined && kindOf(g.img) !== kindOf(p.index_image)) out.push(`${what}: ${art} is shown as ${kindOf(g.img)}`);
  };
  const shop = (what: string, name: unknown) => {
    if (String(name) !== username) out.push(`${what} is supplied by ${name}, not ${username}`);
  };

  // The list serves only to find the order numbers; the goods are read from each order's details.
  for (const o of await allPages((page) => suite.get('/shipment-order', { status: '', page: String(page), pageSize: '50' }))) {
    const d = (await suite.get('/shipment-order/show', { orderNo: o.orderNo })).data;
    // The consignor has to be the shop only where the supplier ships the order itself.
    if (d.shipperType === 'SUPPLIER') shop(`order ${o.orderNo}`, d.consignorName);
    // Other kinds of lines name no product, so they are left out.
    for (const i of d.orderItems.filter((x: Json) => x.itemType === 'GOODS'))
      goods(`order ${o.orderNo}`, {
        art: i.number,
        title: i.name,
        colour: i.colors,
        size: i.sizes,
        price: i.price,
        originPrice: i.originPrice,
        img: i.img,
      });
  }
  for (const s of await allPages((page) => suite.get('/aftersale', { status: '', page: String(page) }))) {
    shop(`after-sale ${s.orderNo}`, s.consignorName);
    for (const i of s.items.filter((x: Json) => x.itemType === 'GOODS')) {
      shop(`after-sale ${s.orderNo} ${i.number}`, i.supplierName);
      // No original price is passed, so these goods must stand at the listed price.
      goods(`after-sale ${s.orderNo}`, { art: i.number, title: i.name, colour: i.colors, size: i.sizes, price: i.price, img: i.img });
    }
  }
  const dfReturns = (page: number) =>
    suite.get('/stocked/refund-list', { returnConfirmStatus: '', page: String(page), pageSize: '50', searchKeyword: '' });
  for (const r of await allPages(dfReturns))
    goods(`return ${r.returnListItemNo}`, { art: r.artNo, colour: r.itemColor, size: r.itemSize, price: r.price, img: r.itemImg });

  // Pick-up orders, refund orders and what the bill ledger says they paid.
  const offline = (what: string, products: Json[], linesOf: (p: Json) => Json[], line: (l: Json) => [unknown, unknown, unknown]) => {
    // One walk for four kinds of paper that nest lines in products under different names:
    // `linesOf` finds the lines of a product, and `line` turns each into colour, size and price.
    for (const p of products) {
      shop(`${what} ${p.articleNumber}`, p.supplierName ?? p.title);
      for (const l of linesOf(p)) {
        const [colour, size, price] = line(l);
        goods(what, { art: p.articleNumber, colour, size, price, img: p.img ?? p.productImg });
      }
    }
  };
  // This list takes its page as `pageNo`, where most lists here take `page`.
  for (const o of await allPages((page) => suite.get('/pickup', { status: '', pageNo: String(page), pageSize: '50' }))) {
    offline(
      `pick-up ${o.numbers}`,
      o.pickupProductRespDTOList,
      (p) => p.pickupProductItemRespDTOList,
      (l) => [l.color, l.sizes, l.price],
    );
    // The payments of an order repeat its goods and are checked again; their label also begins
    // with "pick-up", so they add to the same count.
    for (const log of o.payLogs)
      offline(
        `pick-up ${o.numbers} ${log.numbers}`,
        log.payProducts,
        (p) => p.payItems,
        (i) => [i.color, i.size, i.price],
      );
  }
  for (const o of await allPages((page) => suite.get('/offline-refund-order', { status: '', page: String(page), pageSize: '50' })))
    offline(
      `refund ${o.numbers}`,
      o.offlineRefundProductRespList,
      (p) => p.offlineRefundProductItemRespList,
      (l) => [l.color, l.sizes, l.price],
    );
  for (const e of await allPages((page) => suite.get('/transaction', { page: String(page), pageSize: '50' }))) {
    // The detail request needs to know which kind of paper the target is: "1" for a pick-up entry,
    // "2" for the rest.
    const d = (await suite.get('/transaction/detail', { targetId: String(e.targetId), type: e.tradeType === 'PICKUP' ? '1' : '2' })).data;
    offline(
      `ledger ${d.numbers}`,
      d.payProducts,
      (p) => p.payItems,
      (i) => [i.color, i.size, i.price],
    );
  }

  // The Tallyra ledger: goods the drop-shipping arm took from the shop or brought back to it.
  for (const r of await allPages((page) => suite.get('/credit', { page: String(page), pageSize: '20' })))
    for (const l of (await suite.get('/credit/show', { id: String(r.paymentRecordId) })).data) {
      goods(`credit ${r.paymentRecordId}`, { art: l.artNo, colour: l.itemColor, size: l.itemSize, price: l.price, img: l.itemImg });
      // The id must belong to the article number beside it. Goods that are not listed were already
      // reported by `goods`, so they are skipped here.
      const p = products.find((x) => x.article_number === l.artNo);
      if (p && String(p.id) !== String(l.productId))
        out.push(`credit ${r.paymentRecordId}: ${l.artNo} is product ${p.id}, not ${l.productId}`);
    }

  // Take-and-return tasks and settlement bills.
  for (const card of (await suite.get('/purchaser-fund/list-take-and-return-task', { startTime: '', endTime: '' })).data)
    for (const t of [...card.takeProduct, ...card.returnProduct])
      for (const i of t.items) {
        // Colour and size come in one string, as in "黑色;M".
        const [colour, size] = String(i.skuStr).split(';');
        goods(`task of ${card.purchaserName}`, { art: i.artNo, colour, size, price: i.amount, img: i.img });
        const p = products.find((x) => x.article_number === i.artNo);
        if (p && String(p.id) !== String(t.productId))
          out.push(`task of ${card.purchaserName}: ${i.artNo} is product ${p.id}, not ${t.productId}`);
      }
  // The Swedish locale writes dates as YYYY-MM-DD, the form the query takes. The time zone is
  // fixed so that the machine's own zone cannot shift the day.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  // A start date far back, so that the bills are not limited to recent ones.
  const bills = await allPages((page) =>
    suite.get('/purchaser-fund', { startDate: '2000-01-01', endDate: today, page: String(page), pageSize: '50' }),
  );
  for (const b of bills) {
    shop(`bill ${b.id}`, b.supplierName);
    for (const l of (await suite.get('/purchaser-fund/show', { id: b.id })).data.list)
      goods(`bill ${b.id}`, { art: l.artNo, colour: l.itemColor, size: l.itemSize, price: l.price, img: l.img });
  }
  // Handed back so that the test can tell a walk without problems from one that found nothing to
  // check.
  return count;
}

describe('one catalogue per shop', () => {
  it('every record that names goods names a product of the shop, in a colour and size it has, at its price, from the shop', async () => {
    const problems: string[] = [];
    const reached = new Map<string, Map<string, number>>();
    for (const username of usernames) {
      suite.signIn(username);
      // A fresh list for each shop, so its problems can be prefixed with the account before they
      // join the rest.
      const own: string[] = [];
      reached.set(username, await shopCheck(username, own));
      problems.push(...own.map((p) => `${username}: ${p}`));
    }
    // The walk reached every kind of record (an empty walk would pass vacuously).
    expect([...reached.get('mercavo_demo')!.keys()].sort()).toEqual(
      ['after-sale', 'bill', 'credit', 'ledger', 'order', 'pick-up', 'refund', 'return', 'task'].sort(),
    );
    // This shop reaches only these three kinds. A new kind of record in its seed has to be added
    // here.
    expect([...reached.get('lapsed_shop')!.keys()].sort()).toEqual(['after-sale', 'credit', 'return']);
    // Any problem fails the test; the cut only keeps the printed difference short.
    expect(problems.slice(0, 40)).toEqual([]);
  });
});

describe('prices as 商品管理 writes them', () => {
  it('every price of a product, and of a stock-up line that sells it, is text with two places', async () => {
    // Digits, a point and exactly two more digits: "89.00" passes, while "89", "89.5" and
    // "1,089.00" do not.
    const twoPlaces = /^\d+\.\d{2}$/;
    const odd: string[] = [];
    // Unlike the walk above, this one looks at how a price is written: 89.5 and "89.50" are the
    // same money, but the first is reported.
    for (const username of usernames) {
      suite.signIn(username);
      for (const channel of ['up', 'down'])
        for (const p of await allPages(
          (page) => suite.post('/product/products', { channel, page: String(page), pageSize: '50' }),
          (r) => r.data.products,
        ))
          for (const key of ['price', 'whole_price', 'retail_price'])
            if (typeof p[key] !== 'string' || !twoPlaces.test(p[key]))
              odd.push(`${username}: ${p.article_number} ${key} ${JSON.stringify(p[key])}`);
      for (const status of ['0', '1', '2'])
        for (const l of await allPages((page) => suite.get('/stocked', { status, page: String(page) })))
          if (!twoPlaces.test(String(l.price))) odd.push(`${username}: stock-up line ${l.id} ￥${l.price}/件`);
    }
    expect(odd).toEqual([]);
  });
});

describe('stock', () => {
  it('covers what the stock-up lines still wait for', async () => {
    const short: string[] = [];
    for (const username of usernames) {
      suite.signIn(username);
      // Keyed by the code alone, because stock-up lines name goods without the title.
      const stock = new Map<string, number>();
      for (const channel of ['up', 'down'])
        for (const p of await allPages(
          (page) => suite.post('/product/products', { channel, page: String(page), pageSize: '50' }),
          (r) => r.data.products,
        ))
          stock.set(String(p.article_number).split(' ')[0], Number(p.stock));
      // What is still missing, summed over the lines of one article: 10 ordered with 4 ready and 5
      // with none ready wait for 11 together.
      const waiting = new Map<string, number>();
      for (const l of await allPages((page) => suite.get('/stocked', { status: '0', page: String(page) })))
        waiting.set(l.artNo, (waiting.get(l.artNo) ?? 0) + l.quantity - l.readyQuantity);
      // An article without a product counts as no stock. The negated comparison also reports a
      // count that is not a number.
      for (const [artNo, n] of waiting)
        if (!(n <= (stock.get(artNo) ?? 0))) short.push(`${username}: ${artNo} waits for ${n}, stock ${stock.get(artNo)}`);
    }
    expect(short).toEqual([]);
  });
});

describe('refund orders', () => {
  // Puts the real clock back even after a failed run, so that later tests do not start in the
  // faked time.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Pick-up orders are seeded a few minutes old and refunds whole days back, so the two sets move apart
  // by up to a day with the hour the platform starts: each order is looked at from several hours.
  it.each(['2026-12-28 00:10:00', '2026-12-28 09:30:00', '2026-12-28 23:50:00'])(
    'started at %s, each return takes back goods of one pick-up order its buyer took earlier, line by line',
    async (clock) => {
      // The clock is set before the reset, as the seed dates its orders back from the start; the
      // sign-in follows on the restarted platform.
      vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
      vi.setSystemTime(parseWallClock(clock));
      suite.mock.resetAll();
      suite.signIn('mercavo_demo');
      // Each pick-up line by its id, together with its product and order, since a refund line
      // names its source by that id alone.
      const lineOf = new Map<string, { order: Json; product: Json; line: Json }>();
      for (const order of await allPages((page) => suite.get('/pickup', { status: '', pageNo: String(page), pageSize: '50' })))
        for (const product of order.pickupProductRespDTOList)
          for (const line of product.pickupProductItemRespDTOList) lineOf.set(String(line.pickupOrderItemId), { order, product, line });
      const wrong: string[] = [];
      // Pieces taken back for each pick-up line, summed over all refund orders and judged after
      // the loop.
      const returned = new Map<string, number>();
      const refunds = await allPages((page) => suite.get('/offline-refund-order', { status: '', page: String(page), pageSize: '50' }));
      // With few or no refunds the checks below would pass without having tested anything.
      expect(refunds.length).toBeGreaterThan(20);
      for (const o of refunds) {
        const at = `refund ${o.numbers}`;
        // The pick-up orders this refund draws on. All lines of an order share one order object,
        // so the size of the set is the number of different orders.
        const from = new Set<Json>();
        for (const p of o.offlineRefundProductRespList)
          for (const l of p.offlineRefundProductItemRespList) {
            const id = String(l.pickupOrderItemId);
            const src = lineOf.get(id);
            if (!src) {
              wrong.push(`${at} names pick-up line ${id}, which no pick-up order holds`);
              // Nothing is known about the source, so the comparisons below cannot be made for
              // this line.
              continue;
            }
            from.add(src.order);
            const { product, line } = src;
            // Prices are compared in cents and the other fields as they come, so "89.00" and 89
            // agree but a product id as text and as a number do not.
            const named = [p.productId, p.articleNumber, l.color, l.sizes, cents(l.price)];
            const taken = [product.productId, product.articleNumber, line.color, line.sizes, cents(line.price)];
            if (JSON.stringify(named) !== JSON.stringify(taken))
              wrong.push(`${at}: line ${id} names ${named.join(' ')}, it took ${taken.join(' ')}`);
            if (l.quantity > line.userPickupNum) wrong.push(`${at}: ${l.quantity} back of line ${id}, which took ${line.userPickupNum}`);
            if (cents(l.totalAmount) !== cents(l.price) * l.quantity) wrong.push(`${at}: line ${id} refunds ￥${l.totalAmount}`);
            // Refunds in status -1 do not add to the total, though their own lines are still
            // checked. The total matters because single refunds can each look right: of 10 pieces
            // taken, 6 and 5 back both pass alone but make 11.
            if (o.status !== -1) returned.set(id, (returned.get(id) ?? 0) + Number(l.quantity));
          }
        if (from.size > 1) wrong.push(`${at} takes back goods of ${from.size} pick-up orders`);
        for (const order of from) {
          if (order.userName !== o.userName) wrong.push(`${at} is ${o.userName}'s, ${order.numbers} is ${order.userName}'s`);
          // The time of pick-up where there is one, else the time of the order. The refund must be
          // strictly later, so equal times are reported.
          const taken = order.pickupTime ?? order.createTime;
          if (o.createTime <= taken) wrong.push(`${at} at ${o.createTime}, before ${order.numbers} was taken (${taken})`);
        }
      }
      // Only ids found in lineOf were added, so the lookups here cannot come back empty.
      for (const [id, n] of returned)
        if (n > lineOf.get(id)!.line.userPickupNum)
          wrong.push(`pick-up line ${id}: ${n} back of ${lineOf.get(id)!.line.userPickupNum} taken`);
      expect(wrong.slice(0, 40)).toEqual([]);
    },
  );
});

describe('coupon shares', () => {
  /** An order's coupon split over its goods lines by subtotal, to the cent and half up, the remainder on the last line. */
  const split = (coupon: number, goods: Json[]): number[] => {
    // Must be above zero, as the shares divide by it; the caller passes only lines with a positive
    // subtotal.
    const total = goods.reduce((s, i) => s + cents(i.subtotalAmount), 0);
    let left = coupon;
    return goods.map((i, k) => {
      // A coupon of 1,000 cents over lines of 3,333, 3,333 and 3,334 gives 333 and 333 by
      // rounding, and the last line takes the 334 left. Rounding the last one as well could miss
      // the coupon by a cent.
      const share = k === goods.length - 1 ? left : new Decimal(coupon).times(cents(i.subtotalAmount)).div(total).round().toNumber();
      left -= share;
      return share;
    });
  };

  it("add up to the order's coupon, line by line in proportion, and give each goods row its reference price", async () => {
    const wrong: string[] = [];
    let orders = 0;
    for (const username of usernames) {
      suite.signIn(username);
      for (const o of await allPages((page) => suite.get('/shipment-order', { status: '', page: String(page), pageSize: '50' }))) {
        orders++;
        const d = (await suite.get('/shipment-order/show', { orderNo: o.orderNo })).data;
        const at = `${username}: order ${d.orderNo}`;
        const items: Json[] = d.orderItems;
        const coupon = cents(d.couponDiscountAmount);
        // Summed over all lines, goods or not, so a share placed on the wrong line is still
        // counted here and reported by the next check.
        const shares = items.reduce((s, i) => s + cents(i.couponShareDiscountAmount), 0);
        if (shares !== coupon) wrong.push(`${at}: shares come to ￥${shares / 100}, its coupon is ￥${coupon / 100}`);
        for (const i of items)
          if (i.itemType !== 'GOODS' && cents(i.couponShareDiscountAmount) !== 0)
            wrong.push(`${at}: ${i.itemType} line ${i.id} bears ￥${i.couponShareDiscountAmount} of the coupon`);
        // Lines without a subtotal bear no share. They are removed before the split, so that the
        // remainder falls on the last line that has a value.
        const goods = items.filter((i) => i.itemType === 'GOODS' && cents(i.subtotalAmount) > 0);
        // Without a coupon each goods line is due nothing, and `split` is not called with an empty
        // list.
        const want = coupon > 0 && goods.length > 0 ? split(coupon, goods) : goods.map(() => 0);
        goods.forEach((i, k) => {
          const share = cents(i.couponShareDiscountAmount);
          if (share > cents(i.subtotalAmount)) wrong.push(`${at}: ${i.number} bears ￥${share / 100} of a ￥${i.subtotalAmount} line`);
          // The details read 原价 as the original price less the line's share, floored at nothing.
          const shown = Math.max(0, cents(i.originPrice) - share);
          // want[k] belongs to this row because both come from the same filtered list in the same
          // order. An original price of 50.00 with a share of 3.33 reads 46.67.
          const due = Math.max(0, cents(i.originPrice) - want[k]);
          if (shown !== due) wrong.push(`${at}: ${i.number} reads 原价 ￥${shown / 100}, its share of the coupon gives ￥${due / 100}`);
        });
      }
    }
    // Guards against a walk that found hardly any orders and so had nothing to report.
    expect(orders).toBeGreaterThan(100);
    expect(wrong.slice(0, 40)).toEqual([]);
  });
});
