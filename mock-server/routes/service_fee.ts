// The platform's service fee: the offer of levels and cycles per shop, and buying one from the promotion
// balance (with its payment password) or through the payment service. Prices are worked out here from
// the offer; a payment whose figures differ from it is refused.
import Decimal from 'decimal.js';
import { fail, field, ok } from '../lib/envelope';
import { findAccount } from '../lib/accounts';
import { loadFixture } from '../lib/fixtures';
import { payPasswordRefusal, setPayPassword } from '../lib/pay_passwords';
import { createPayOrder } from '../lib/payments';
import { withAccount } from '../lib/session';
import { today } from '../lib/wall_clock';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { balanceOf, moveMoney, rebaseBalance } from '../lib/fund_flows';
import { decimalOr0, decimalOrNull, money2, ZERO } from '../lib/money';

interface CycleSeed {
  cycle: string;
  price: string;
  discountPrice: string;
}
interface LevelSeed {
  type: string;
  margin: string;
  cycles: CycleSeed[];
}
interface GoldWaitSeed {
  tag: string;
  contactName: string;
  contactPhone: string;
}
/**
 * The deduction comes off the price of every cycle the shop is offered. A null goldWait makes the
 * offer fall back to tag '0' with the fixture's general contact.
 */
interface ShopSeed {
  goldHidden: boolean;
  deduction: string;
  goldWait: GoldWaitSeed | null;
}
/**
 * repeatWindowMs, in milliseconds, governs both ways of paying: how long a balance purchase counts
 * as a repeat, and how long an unpaid order is handed out again.
 */
interface ServiceFeeFixture {
  accountName: string;
  repeatWindowMs: number;
  tips: Record<string, string>;
  contact: { contactName: string; contactPhone: string };
  levels: LevelSeed[];
  shops: Record<string, ShopSeed>;
}

/** One cycle as the platform works it out for a shop. */
export interface CycleOffer {
  cycle: string;
  price: Decimal;
  discountPrice: Decimal;
  deductionPrice: Decimal;
  marginPrice: Decimal;
  servicePrice: Decimal;
  payPrice: Decimal;
  serviceExpireTime: string;
}

/**
 * A completed purchase, added only once the money has moved or the payment notice has come. `at`
 * is in epoch milliseconds and is measured against the repeat window.
 */
export interface ServicePurchase {
  userId: number;
  targetGrade: string;
  cycle: string;
  payType: string;
  payPrice: string;
  at: number;
}

/**
 * Months bought by each cycle code. A code missing here adds none, so the end date would not move.
 */
const MONTHS: Record<string, number> = { '1': 1, '2': 3, '3': 6, '4': 12 };
const PAY_BALANCE = '0';
const PAY_SERVICE = '3';

let fixture = loadFixture<ServiceFeeFixture>('service_fee.json');
let purchases: ServicePurchase[] = [];
/** Payment-service orders still waiting, by what they buy: asking again hands out the same order. */
let waiting = new Map<string, { orderString: string; at: number; paid: boolean }>();

/**
 * A shop without a seed sees the gold level hidden, gets no deduction and has no application
 * waiting.
 */
function shopOf(acc: MockAccount): ShopSeed {
  return fixture.shops[acc.username] ?? { goldHidden: true, deduction: '0.00', goldWait: null };
}

/** The end date after buying `months` more: from the current end when this level still runs, else from today. */
function endAfter(acc: MockAccount, type: string, months: number): string {
  const now = today();
  const end = typeof acc.serviceEndDate === 'string' ? acc.serviceEndDate.slice(0, 10) : '';
  // ISO dates sort correctly as text. An end date equal to today still counts as running, while a
  // different level or a malformed date starts the count from today.
  const from = String(acc.serviceType) === type && /^\d{4}-\d{2}-\d{2}$/.test(end) && end >= now ? end : now;
  const [y, m, d] = from.split('-').map(Number);
  // The target month is built on its 1st so that a long day cannot spill into the next month, then
  // the day is capped at the month's last. From 2025-01-31, one month gives February with a last
  // day of 28, hence 2025-02-28.
  const target = new Date(Date.UTC(y, m - 1 + months, 1));
  const last = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(d, last));
  return target.toISOString().slice(0, 10);
}

/**
 * Covers the gold level only; level '1' is dealt with separately by both the offer and the form
 * check.
 */
function levelHidden(acc: MockAccount, type: string): boolean {
  return type === '3' && shopOf(acc).goldHidden;
}

/** A cycle of a level for this shop, with the deduction, the deposit top-up and what is left to pay. */
export function cycleOffer(acc: MockAccount, level: LevelSeed, seed: CycleSeed): CycleOffer {
  const discountPrice = new Decimal(seed.discountPrice);
  const deductionPrice = new Decimal(shopOf(acc).deduction);
  const held = decimalOr0(acc.margin);
  // Only the missing part of the deposit is charged: with 5000 required and 1000 held it is 4000,
  // and a shop holding more than required pays zero, not a negative amount.
  const marginPrice = Decimal.max(ZERO, new Decimal(level.margin).minus(held));
  // The deduction can bring the service price down to zero but no further, so any excess is
  // neither paid out nor set against the deposit.
  const servicePrice = Decimal.max(ZERO, discountPrice.minus(deductionPrice));
  // Nothing to pay for the service means nothing is bought, deposit or not.
  const payPrice = servicePrice.greaterThan(0) ? servicePrice.plus(marginPrice) : ZERO;
  return {
    cycle: seed.cycle,
    price: new Decimal(seed.price),
    discountPrice,
    deductionPrice,
    marginPrice,
    servicePrice,
    payPrice,
    serviceExpireTime: endAfter(acc, level.type, MONTHS[seed.cycle] ?? 0),
  };
}

function goldWaitOf(acc: MockAccount) {
  const w = shopOf(acc).goldWait;
  return w ? { ...w } : { tag: '0', ...fixture.contact };
}

function offerJson(acc: MockAccount) {
  return {
    accountName: fixture.accountName,
    balance: money2(balanceOf(acc, 'promo')),
    goldWait: goldWaitOf(acc),
    tips: { ...fixture.tips },
    levels: fixture.levels.map((level) => ({
      type: level.type,
      hidden: level.type === '1' || levelHidden(acc, level.type),
      feeLevelItems: level.cycles.map((seed) => {
        // The form check calls the same function, so the figures shown here are the ones a payment
        // must repeat.
        const o = cycleOffer(acc, level, seed);
        return {
          cycle: o.cycle,
          price: money2(o.price),
          discountPrice: money2(o.discountPrice),
          deductionPrice: money2(o.deductionPrice),
          marginPrice: money2(o.marginPrice),
          servicePrice: money2(o.servicePrice),
          payPrice: money2(o.payPrice),
          serviceExpireTime: o.serviceExpireTime,
          hidden: false,
          unionVipPrice: '0.00',
        };
      }),
      canDeductionAmount: shopOf(acc).deduction,
    })),
    supplierInfo: {
      id: acc.userId,
      serviceType: String(acc.serviceType),
      margin: acc.margin ?? '0.00',
      serviceStartTime: null,
      serviceEndTime: acc.serviceEndDate ?? '',
      leftServiceDay: null,
      serviceCycle: null,
      originServiceFee: null,
    },
  };
}

/**
 * The deposit grows by the top-up in the offer, so applying one offer twice would add it twice.
 * The end date was already worked out in the offer and is only copied here.
 */
function applyPurchase(acc: MockAccount, type: string, o: CycleOffer): void {
  acc.serviceType = Number(type);
  acc.serviceEndDate = o.serviceExpireTime;
  acc.margin = money2(decimalOr0(acc.margin).plus(o.marginPrice));
}

/** The shop's current level has not reached its end date. */
function serviceRunning(acc: MockAccount): boolean {
  // A missing or malformed end date counts as not running, and the end day itself still counts as
  // running.
  const end = String(acc.serviceEndDate ?? '').slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(end) && end >= today();
}

/** The payment form checked against the platform's own offer: the cycle bought, or the refusal text. */
function checkForm(c: Ctx, acc: MockAccount): { type: string; offer: CycleOffer } | { refuse: string } {
  if (shopOf(acc).goldWait?.tag === '1') return { refuse: '金牌会员认证审核中，暂不可购买服务' };
  const type = field(c, 'targetGrade') ?? '';
  const level = fixture.levels.find((l) => l.type === type);
  if (!level || type === '1' || levelHidden(acc, type)) return { refuse: '该版本暂不可开通' };
  const seed = level.cycles.find((s) => s.cycle === field(c, 'selectType'));
  if (!seed) return { refuse: '该服务周期暂不支持' };
  const offer = cycleOffer(acc, level, seed);
  if (offer.payPrice.lessThanOrEqualTo(0)) return { refuse: '您的可抵扣金额大于应付费用，请更换版本' };
  // A lower level bought while a higher one runs would end the higher one early.
  if (Number(type) < Number(acc.serviceType) && serviceRunning(acc)) return { refuse: '当前服务等级高于所选版本，服务期内不可购买低版本' };
  // Compared as decimals, so '1380' matches 1380.00. An amount that does not parse is refused just
  // like a changed price.
  const amount = decimalOrNull(field(c, 'serviceAmount'));
  const margin = decimalOrNull(field(c, 'marginAmount'));
  const tag = field(c, 'discountTag');
  if (
    !amount ||
    !amount.equals(offer.servicePrice) ||
    !margin ||
    !margin.equals(offer.marginPrice) ||
    tag !== (offer.deductionPrice.greaterThan(0) ? '1' : '0')
  ) {
    return { refuse: '服务费价格已变动，请刷新后重试' };
  }
  return { type, offer };
}

/**
 * Shop, level, cycle and way of paying must all match. A purchase exactly as old as the window no
 * longer counts, so the shop can then buy the same cycle again.
 */
function repeatOf(acc: MockAccount, type: string, cycle: string, payType: string): ServicePurchase | undefined {
  const now = Date.now();
  return purchases.find(
    (p) =>
      p.userId === acc.userId &&
      p.targetGrade === type &&
      p.cycle === cycle &&
      p.payType === payType &&
      now - p.at < fixture.repeatWindowMs,
  );
}

function pay(c: Ctx, acc: MockAccount): Response {
  const payType = field(c, 'payType');
  if (payType !== PAY_BALANCE && payType !== PAY_SERVICE) return fail(c, '请选择支付方式');
  // The offer is worked out anew on each request, so a price shown earlier holds only while it
  // still equals the current one.
  const checked = checkForm(c, acc);
  const cycle = field(c, 'selectType') ?? '';
  const type = field(c, 'targetGrade') ?? '';
  if ('refuse' in checked) return fail(c, checked.refuse);
  const { offer } = checked;
  if (payType === PAY_BALANCE) {
    // Checked before the repeat test, so even a resent purchase needs the right password to be
    // answered as done.
    const refused = payPasswordRefusal(acc, 'promo', field(c, 'password'));
    if (refused) return fail(c, refused);
    // The same purchase sent again (a double tap, a resent request) is answered as done, charged once.
    if (repeatOf(acc, type, cycle, payType)) return ok(c, '');
    const balance = balanceOf(acc, 'promo');
    // A balance equal to the price is enough.
    if (offer.payPrice.greaterThan(balance)) return fail(c, '推广账户余额不足');
    moveMoney(acc, 'promo', { tradeType: 'CHARGE', in: false, amount: offer.payPrice, comments: '购买平台服务费', payWay: 'BALANCE' });
    applyPurchase(acc, type, offer);
    // Without this entry repeatOf would find nothing, and the next identical request would be
    // charged again.
    purchases.push({ userId: acc.userId, targetGrade: type, cycle, payType, payPrice: money2(offer.payPrice), at: Date.now() });
    return ok(c, '');
  }
  // The price is part of the key, so a changed price leads to a new order instead of the old one
  // at its former amount.
  const key = `${acc.userId}|${type}|${cycle}|${money2(offer.payPrice)}`;
  const open = waiting.get(key);
  if (open && !open.paid && Date.now() - open.at < fixture.repeatWindowMs) return ok(c, { payUrl: open.orderString });
  // The entry exists before the order because onPaid has to mark it. It goes into the map only
  // after createPayOrder has returned, so an order that could not be created is never handed out.
  const entry = { orderString: '', at: Date.now(), paid: false };
  entry.orderString = createPayOrder(c, acc, {
    amount: offer.payPrice,
    subject: type === '3' ? '金牌版服务费' : '高级版服务费',
    // Has to run once per order, since it adds the deposit top-up and books the purchase. Marking
    // the entry paid stops a later request from being given this settled order.
    onPaid: () => {
      entry.paid = true;
      applyPurchase(acc, type, offer);
      purchases.push({ userId: acc.userId, targetGrade: type, cycle, payType, payPrice: money2(offer.payPrice), at: Date.now() });
    },
  });
  waiting.set(key, entry);
  return ok(c, { payUrl: entry.orderString });
}

const mod: RouteModule = {
  register(api, root) {
    api.get(
      '/service-fee',
      withAccount((c, acc) => {
        return ok(c, offerJson(acc));
      }),
    );

    api.post('/service-fee/pay', withAccount(pay));

    // Test-only: a shop's promotion balance and payment password ({username, balance?, payPassword?}).
    root.post('/__mock/service-fee/wallet', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { username?: string; balance?: string; payPassword?: string };
      const acc = findAccount(body.username);
      if (!acc) return c.json({ error: `no account ${String(body.username)}` }, 404);
      if (body.balance !== undefined) {
        // A bad balance is turned down before anything is written, so the password in the same
        // request is not set either.
        const d = decimalOrNull(body.balance);
        if (!d || d.isNegative()) return c.json({ error: 'bad balance' }, 400);
        rebaseBalance(acc, 'promo', d);
      }
      if (typeof body.payPassword === 'string' && body.payPassword !== '') setPayPassword(acc, 'promo', body.payPassword);
      return c.json({ ok: true });
    });

    root.get('/__mock/service-fee/purchases', (c) => c.json({ purchases }));
  },
  reset() {
    // Reloading the fixture together with emptying both stores brings offers, repeat checks and
    // waiting orders back to the start.
    fixture = loadFixture<ServiceFeeFixture>('service_fee.json');
    purchases = [];
    waiting = new Map();
  },
};
export default mod;
