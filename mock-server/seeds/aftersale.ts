/*
 * Generates demo after-sales for each supplier in the fixture, together with the parcels that
 * carry goods back. Each supplier's state counts are expanded into a list, shuffled the same way
 * on every start, and turned into records whose details follow from their position. Money is kept
 * as Decimal beside the plain record, which holds numbers and formatted times. One serial counter
 * runs through all suppliers, and the finished sales are sorted together at the end. Times are
 * relative to the moment of seeding.
 */
import Decimal from 'decimal.js';
import { allAccounts } from '../lib/accounts';
import { catalogueOf, shopNameOf, type CatalogueGoods } from '../lib/catalogue';
import { loadFixture } from '../lib/fixtures';
import type { MockAccount } from '../lib/types';
import { wallClock } from '../lib/wall_clock';

// The seeded after-sales of every supplier: a fixed mix of states over the last weeks, with return parcels.

export type Json = Record<string, any>;

/** The giveaway packed with some orders: no product of the catalogue, given at no charge. */
export interface Gift {
  number: string;
  name: string;
  img: string;
  colors: string[];
  sizes: string[];
  price: number;
}
export interface Buyer {
  username: string;
  phone: string;
  shopSourceType: string;
  receiverName: string;
  receiverPhone: string;
  receiverProvince: string;
  receiverCity: string;
  receiverDistrict: string;
  receiverAddress: string;
}
export interface Carrier {
  code: string;
  name: string;
  prefix: string;
}
export interface Fixture {
  payPasswords: Record<string, string>;
  /**
   * The number of after-sales to create per state; a state left out counts as zero, and one not in
   * STATES is ignored.
   */
  suppliers: Record<string, { consignorPhone: string; counts: Record<string, number> }>;
  gift: Gift;
  buyers: Buyer[];
  applyReasons: string[];
  carriers: Carrier[];
  /**
   * Scan texts from the oldest to the newest, with {city}, {district} and {carrier} as
   * placeholders. The length of this list also decides when a parcel counts as fully scanned.
   */
  returnTrack: string[];
  refuseReasons: string[];
}
export interface Trace {
  acceptStation: string;
  acceptTime: string;
  remark: string;
}
export interface Parcel {
  code: string;
  no: string;
  state: string;
  traces: Trace[];
}
/** The drop-shipping order an after-sale belongs to: its total and what was refunded on it so far. */
export interface LinkedOrder {
  orderNo: string;
  sumAmount: Decimal;
  refunded: Decimal;
}
export interface AfterSale {
  supplierId: number;
  record: Json;
  linked: LinkedOrder;
  goodsAmount: Decimal;
  expressAmount: Decimal;
  /** The refund that completed it (idempotent repeats answer this again). */
  confirmedAmount: Decimal | null;
}

export const WAITING = new Set(['REFUNDING', 'GOODS_WAIT_RETURN', 'GOODS_RETURNING']);
/**
 * The order matters: plans are laid out in this order before the shuffle, so moving an entry
 * changes which state lands at which age.
 */
export const STATES = ['REFUNDING', 'GOODS_WAIT_RETURN', 'GOODS_RETURNING', 'COMPLETE', 'CLOSE', 'REFUSE', 'PROBLEM'];
export const MINUTE = 60_000;
/**
 * Wraps the index round in both directions, so -1 gives the last entry. An empty list yields
 * undefined despite the return type.
 */
export const pick = <T>(list: T[], i: number): T => list[((i % list.length) + list.length) % list.length];
/**
 * Makes the parcel with its first `nodes` scans, seven hours apart, the first one seven hours
 * after `from`. Asking for more scans than the track has gives the whole track.
 */
export function buildParcel(fx: Fixture, buyer: Buyer, carrier: Carrier, no: string, from: number, nodes: number): Parcel {
  const city = buyer.receiverCity;
  const fill = (t: string) =>
    t
      .replace(/\{city\}/g, city)
      .replace(/\{district\}/g, buyer.receiverDistrict)
      .replace(/\{carrier\}/g, carrier.name);
  const traces: Trace[] = [];
  for (let k = 0; k < Math.min(nodes, fx.returnTrack.length); k++) {
    traces.push({ acceptStation: fill(fx.returnTrack[k]), acceptTime: wallClock(from + (k + 1) * 7 * 60 * MINUTE), remark: '' });
  }
  // Built oldest first, but handed out newest first.
  traces.reverse();
  return { code: carrier.code, no, state: nodes >= fx.returnTrack.length ? '3' : nodes > 0 ? '2' : '0', traces };
}

/**
 * Appends one supplier's sales and parcels to `out` and advances `serial`, both shared with the
 * other suppliers. Ids and numbers are built from that serial, so restarting it per supplier would
 * make them collide.
 */
export function seedSupplier(fx: Fixture, acc: MockAccount, serial: { n: number }, out: AfterSaleSeed): void {
  const s = fx.suppliers[acc.username];
  // The goods come back as the shop sells them: its own products on sale, at their listed price.
  const goods: CatalogueGoods[] = catalogueOf(acc.userId).filter((g) => g.onSale);
  if (!s || goods.length === 0) return;
  const shopName = shopNameOf(acc);
  const plan: string[] = [];
  for (const st of STATES) for (let k = 0; k < (s.counts[st] ?? 0); k++) plan.push(st);
  // Mix the states over time, as they arrive in a real shop (a fixed shuffle, so every start is the same).
  let r = 20250618;
  // Swaps from the end downwards with a generator whose start value is the same for each supplier;
  // plans of equal length are therefore rearranged identically.
  for (let k = plan.length - 1; k > 0; k--) {
    r = (r * 1103515245 + 12345) % 2147483648;
    const j = r % (k + 1);
    [plan[k], plan[j]] = [plan[j], plan[k]];
  }
  const now = Date.now();
  const perState = new Map<string, number>();
  // Two counters drive the variety: `i` is the place in the shuffled plan and sets the age, while
  // `nth` counts earlier sales of the same state, from 0, so special cases can be tied to a state.
  plan.forEach((state, i) => {
    const nth = perState.get(state) ?? 0;
    perState.set(state, nth + 1);
    const n = ++serial.n;
    const buyer = pick(fx.buyers, i * 3 + nth);
    const carrier = pick(fx.carriers, i + nth);
    const outCarrier = pick(fx.carriers, i + 2);
    // Each place is 173 minutes older than the one before: the first sale is 7 minutes old, the
    // eleventh 1737 minutes, about 29 hours.
    const at = now - (i * 173 + 7) * MINUTE;
    const lines = 1 + ((i + nth) % 3 === 0 ? 1 : 0);
    const items: Json[] = [];
    let goodsAmount = new Decimal(0);
    for (let l = 0; l < lines; l++) {
      const g = pick(goods, i * 2 + l * 5 + nth);
      // Between 1 and 3 pieces: a sum of 4 gives 2, while 0 or 28 meets both conditions and gives
      // 3.
      const qty = 1 + ((i + l) % 4 === 0 ? 1 : 0) + ((i + l) % 7 === 0 ? 1 : 0);
      const price = new Decimal(g.price);
      goodsAmount = goodsAmount.plus(price.times(qty));
      items.push({
        id: 7_700_000 + n * 10 + l,
        originOrderItemId: 6_600_000 + n * 10 + l,
        orderId: 5_500_000 + n,
        img: g.image,
        name: g.title,
        number: g.code,
        colors: pick(g.colors, i + l),
        sizes: pick(g.sizes, i + nth),
        quantity: qty,
        price: price.toNumber(),
        originPrice: price.toNumber(),
        subtotalAmount: price.times(qty).toNumber(),
        originSubtotalAmount: price.times(qty).toNumber(),
        productType: 'NORMAL',
        itemType: 'GOODS',
        supplierId: acc.userId,
        supplierName: shopName,
        state: state,
      });
    }
    // Added after the goods are summed, so the giveaway does not raise the amounts. Its item type
    // also keeps it out of the quantity and the problem pictures, and the id ending 9 stays clear
    // of the goods lines, which end in 0 or 1.
    if (i % 5 === 2)
      items.push({
        ...fx.gift,
        colors: fx.gift.colors[0],
        sizes: fx.gift.sizes[0],
        id: 7_700_000 + n * 10 + 9,
        quantity: 1,
        itemType: 'GIFT',
      });
    const expressAmount = new Decimal(i % 3 === 0 ? 8 : 0);
    const day = wallClock(at).slice(2, 10).replace(/-/g, '');
    const orderNo = `SH${day}${String(4_000_000 + n).padStart(7, '0')}`;
    // Most orders hold more than what comes back; some were partly refunded already, one fully.
    const extra = new Decimal((i % 4) * 15);
    const sumAmount = goodsAmount.plus(expressAmount).plus(extra);
    let refunded = new Decimal(0);
    // Here the earlier refund took just the extra part, so goods and postage are still left on the
    // order. The next line leaves nothing refundable for the sixth REFUNDING sale; the two cases
    // never meet, as 5 % 6 is not 4.
    if (WAITING.has(state) && nth % 6 === 4) refunded = extra.greaterThan(0) ? extra : new Decimal(0);
    if (state === 'REFUNDING' && nth === 5) refunded = sumAmount;
    const linked: LinkedOrder = { orderNo: `DS${day}${String(3_000_000 + n).padStart(7, '0')}`, sumAmount, refunded };
    // A closed sale has a return parcel only when its `nth` is odd; waiting for the return means
    // nothing was sent yet.
    const returning = state !== 'REFUNDING' && !(state === 'GOODS_WAIT_RETURN') && !(state === 'CLOSE' && nth % 2 === 0);
    const returnNo = returning || (state === 'CLOSE' && nth % 2 === 1) ? `${carrier.prefix}${String(90_000_000 + n * 7919).slice(-9)}` : '';
    if (returnNo) {
      const nodes = state === 'GOODS_RETURNING' ? (nth % 5) + 1 : state === 'PROBLEM' ? 3 : fx.returnTrack.length;
      // The first GOODS_RETURNING sale gets a parcel number without scans. For others the start is
      // moved back as needed: 3 scans begin at least 1290 minutes ago, so the last is at least 30
      // minutes old.
      const shown = nth === 0 && state === 'GOODS_RETURNING' ? 0 : nodes;
      // The scans a parcel already has lie in the past, however new the after-sale is.
      const from = Math.min(at + 90 * MINUTE, now - (shown * 7 * 60 + 30) * MINUTE);
      out.parcels.set(returnNo, buildParcel(fx, buyer, carrier, returnNo, from, shown));
    }
    // The expected refund is the goods coming back, as the details show it; the postage stays paid.
    const refund = goodsAmount;
    // Still open at this point: the refund paid and the finish time are null, and the branches
    // below fill them for finished states. The shop order number is computed with BigInt because
    // its 19 digits exceed what a number holds exactly.
    const record: Json = {
      id: 990_000 + n,
      orderNo,
      shopSourceType: buyer.shopSourceType === 'MANUAL' ? null : buyer.shopSourceType,
      shopOrderNo: buyer.shopSourceType === 'MANUAL' ? null : String(6_931_284_480_638_000_000n + BigInt(n * 7_771)),
      dsId: 5200 + (i % 8),
      dsName: shopName,
      userId: 20_000 + (i % 8),
      username: buyer.username,
      phone: buyer.phone,
      aftersaleType: state === 'REFUNDING' ? 'REFUND' : 'RETURN_REFUND',
      itemQuantity: items.filter((x) => x.itemType === 'GOODS').reduce((a, x) => a + x.quantity, 0),
      itemAmount: goodsAmount.toNumber(),
      additionalAmount: expressAmount.toNumber(),
      replenishAmount: 0,
      refundAmount: refund.toNumber(),
      actualRefundAmount: null,
      originRemark: '',
      receiverName: buyer.receiverName,
      receiverPhone: buyer.receiverPhone,
      receiverProvince: buyer.receiverProvince,
      receiverCity: buyer.receiverCity,
      receiverDistrict: buyer.receiverDistrict,
      receiverAddress: buyer.receiverAddress,
      originExpressId: 3000 + n,
      originExpressName: outCarrier.name,
      originExpressNo: `${outCarrier.prefix}${String(70_000_000 + n * 4721).slice(-9)}`,
      originExpressCode: outCarrier.code,
      orderState: state,
      state,
      deliveryTime: wallClock(at - 3 * 24 * 60 * MINUTE),
      consignorName: shopName,
      consignorPhone: s.consignorPhone,
      expressId: returnNo ? 4000 + n : '',
      expressName: returnNo ? carrier.name : '',
      expressNo: returnNo,
      expressCode: returnNo ? carrier.code : '',
      platform: 'APP',
      orderTime: wallClock(at),
      finishTime: null,
      applyReason: pick(fx.applyReasons, i + nth),
      problemReason: state === 'PROBLEM' ? '退件与申请商品不符，平台介入处理中' : '',
      problemImages:
        i % 3 === 1
          ? items
              .filter((x) => x.itemType === 'GOODS')
              .map((x) => x.img)
              .concat(pick(goods, i + 4).image)
              .join(',')
          : '',
      feedbackReason: '',
      feedbackImages: '',
      shopAfterSaleNo: `SA${day}${String(n).padStart(5, '0')}`,
      autoReturnExpireTime: wallClock(at + 7 * 24 * 60 * MINUTE),
      goodsPayLaterTag: 0,
      goodsPayLaterState: null,
      returnGoodsType: state === 'REFUNDING' ? null : i % 4 === 1 ? 1 : 0,
      businessAfterSaleType: 'NORMAL',
      shopOrderAutoAfterSaleTag: i % 6 === 3 ? 'AUTOMATIC' : null,
      items,
      logs: [
        {
          id: n * 10,
          content: `采购商申请售后：${pick(fx.applyReasons, i + nth)}`,
          operatorId: 20_000 + (i % 8),
          operatorName: buyer.username,
          type: 'APPLY',
          changeAmount: 0,
          createTime: wallClock(at),
        },
      ],
    };
    const sale: AfterSale = { supplierId: acc.userId, record, linked, goodsAmount, expressAmount, confirmedAmount: null };
    // Two days after the application, or a minute ago if that has not passed yet. The youngest
    // sale is 7 minutes old, so finishing still comes after applying.
    const doneAt = at + 2 * 24 * 60 * MINUTE < now ? at + 2 * 24 * 60 * MINUTE : now - MINUTE;
    if (state === 'COMPLETE') {
      const paid = nth % 4 === 1 ? goodsAmount : refund;
      // The order's running total has to include this refund too. COMPLETE is not in WAITING, so
      // it starts from zero here and ends at the goods amount.
      linked.refunded = linked.refunded.plus(paid);
      record.actualRefundAmount = paid.toNumber();
      record.finishTime = wallClock(doneAt);
      sale.confirmedAmount = paid;
    } else if (state === 'CLOSE') {
      record.finishTime = wallClock(doneAt);
    } else if (state === 'REFUSE') {
      record.feedbackReason = pick(fx.refuseReasons, nth);
      record.feedbackImages = nth % 2 === 0 ? `${pick(goods, i).image},${pick(goods, i + 3).image}` : '';
      record.finishTime = wallClock(doneAt);
    }
    out.sales.push(sale);
  });
}

export interface AfterSaleSeed {
  sales: AfterSale[];
  parcels: Map<string, Parcel>;
}

/** Every supplier's after-sales from the seed, newest first, with the parcels of their returns. */
export function seedAfterSales(): AfterSaleSeed {
  const fx = loadFixture<Fixture>('aftersales.json');
  // Writes to the account object itself, and only where the property is absent; one that exists is
  // kept even if empty.
  for (const acc of allAccounts())
    if (!('zfPassword' in acc) && fx.payPasswords[acc.username]) acc.zfPassword = fx.payPasswords[acc.username];
  const out: AfterSaleSeed = { sales: [], parcels: new Map() };
  const serial = { n: 0 };
  for (const acc of allAccounts()) seedSupplier(fx, acc, serial, out);
  // Each supplier's sales are already newest first, but they were appended supplier by supplier.
  // Times are compared as text, which needs a fixed-width format with the year first.
  out.sales.sort((a, b) => (a.record.orderTime < b.record.orderTime ? 1 : a.record.orderTime > b.record.orderTime ? -1 : 0));
  return out;
}
