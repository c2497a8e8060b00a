import { Decimal, parse } from '@/utils/money/money';
import { StrUtil } from '@/utils/str/str_util';
import { int } from '@/utils/json/json_read';
import { codeOf, FeeLevelItems, type DealServiceFeeInfo, type Levels } from '../model/deal_service_fee_info';

export const PayMode = { balance: 'fee_balance', ali: 'fee_ali' } as const;
export type PayMode = (typeof PayMode)[keyof typeof PayMode];

export const CYCLE_NAMES: Record<string, string> = { '1': '包月', '2': '季度', '3': '半年', '4': '1年' };
export const CYCLE_DETAIL_NAMES: Record<string, string> = { '1': '1个月', '2': '1个季度', '3': '半年', '4': '1年' };
export const LEVEL_NAMES: Record<string, string> = { '2': '高级版', '3': '金牌版' };

const ONE_YEAR = '4';
/** The cycles the gold level lists, after the server's own, when it did not send them. */
const GOLD_PLACEHOLDERS = [3, 2, 1];

const isTrue = (v: unknown) => v === true;

/** A level that gets a tab: advanced always, gold unless hidden; every other code none. */
function hasTab(level: Levels): boolean {
  const t = codeOf(level.type);
  return t === '2' || (t === '3' && !isTrue(level.hidden));
}

export interface TabLayout {
  /** The levels behind the tabs, one per tab, in the server's order. */
  tabLevels: Levels[];
  tabs: string[];
  levelIndex: number;
  levelType: string;
}

/**
 * The tabs and the opening tab. Tabs stand for level objects, so a hidden level or another code listed
 * in between never shifts them. The page opens on the supplier's own level when it has a tab, else on
 * the tab asked for, else on the first.
 */
export function layoutTabs(levels: readonly Levels[], serviceType: unknown, askedIndex: number | null): TabLayout {
  const tabLevels = levels.filter(hasTab);
  const tabs = tabLevels.map((l) => LEVEL_NAMES[codeOf(l.type)]);
  const own = codeOf(serviceType);
  let levelIndex = askedIndex ?? 0;
  tabLevels.forEach((l, i) => {
    if (codeOf(l.type) === own) levelIndex = i;
  });
  if (!Number.isInteger(levelIndex) || levelIndex < 0 || levelIndex >= tabLevels.length) levelIndex = 0;
  const level = tabLevels[levelIndex];
  const ownLevel = int(serviceType);
  const levelType = level ? codeOf(level.type) : ownLevel === null || ownLevel < 2 ? '2' : own;
  return { tabLevels, tabs, levelIndex, levelType };
}

/** One year chosen in every level, every server cycle selectable; gold lists the cycles it cannot sell. */
export function rewindCycles(levels: readonly Levels[]): void {
  for (const level of levels) {
    for (const item of level.items) {
      item.isSelected = codeOf(item.cycle) === ONE_YEAR;
      item.isEnabled = true;
    }
    if (codeOf(level.type) !== '3') continue;
    const sent = new Set(level.items.map((i) => codeOf(i.cycle)));
    const extra = GOLD_PLACEHOLDERS.filter((c) => !sent.has(String(c))).map((c) => FeeLevelItems.placeholder(c));
    if (extra.length) level.feeLevelItems = [...level.items, ...extra];
  }
}

/** Every level's choice back to the one-year cycle (a tab change). */
export function resetChoices(levels: readonly Levels[]): void {
  for (const level of levels) for (const item of level.items) item.isSelected = codeOf(item.cycle) === ONE_YEAR;
}

const amount = (v: unknown): Decimal | null => parse(v);

/** The cycle can be bought: discount price less the deduction is above 0 (unknown amounts: no). */
export function isPayable(item: FeeLevelItems | null | undefined): boolean {
  if (!item) return false;
  const d = amount(item.discountPrice);
  if (!d) return false;
  return d.minus(amount(item.deductionPrice) ?? 0).greaterThan(0);
}

/** The list price is shown struck through when both prices are known and differ. */
export function isShowOriginalPrice(discountPrice: unknown, price: unknown): boolean {
  if (StrUtil.isEmptyStr(price) || StrUtil.isEmptyStr(discountPrice)) return false;
  const a = amount(discountPrice);
  const b = amount(price);
  return a !== null && b !== null && !a.equals(b);
}

/**
 * The discount as shown in "（8.5折优惠）": the rate × 10 to one decimal, half up; "" when there is no
 * discount to show (missing prices, equal prices, a zero price, or a rate that rounds to 0).
 */
export function discountLabel(discountPrice: unknown, price: unknown): string {
  const d = amount(discountPrice);
  const p = amount(price);
  if (!d || !p || p.isZero() || d.equals(p)) return '';
  const rate = d.dividedBy(p).times(10).toDecimalPlaces(1, Decimal.ROUND_HALF_UP);
  return rate.greaterThan(0) ? rate.toFixed(1) : '';
}

/**
 * The balance is short for a balance payment: the amount actually to pay is above the balance known
 * now. An unknown amount or balance is not called short; the platform checks the balance itself.
 */
export function isBalanceShort(mode: PayMode, item: FeeLevelItems | null | undefined, balance: unknown): boolean {
  if (mode !== PayMode.balance || !item) return false;
  const pay = amount(item.payPrice);
  const have = amount(balance);
  return pay !== null && have !== null && pay.greaterThan(have);
}

/** The breakdown's tip line ("" for none). */
export function showTips(info: DealServiceFeeInfo, item: FeeLevelItems | null | undefined): string {
  let anyPayable = false;
  for (const level of info.levels ?? []) {
    for (const i of level.items) {
      if (!i.isEnabled || isTrue(i.hidden)) continue;
      if (isPayable(i)) anyPayable = true;
    }
  }
  const pay = amount(item?.payPrice);
  if (pay && pay.greaterThan(0)) return '';
  if (anyPayable) return '*您的可抵扣金额 大于 已选版本的应付费用，请更换版本';
  const w = info.goldWait;
  return '*您的服务期限过长，联系您的市场专员' + codeOf(w?.contactName) + '（ ' + codeOf(w?.contactPhone) + '）为您升级';
}

/** An amount in its shortest exact form: 199.50 → "199.5", 199.00 → "199"; null when not a number. */
export function shortestAmount(v: unknown): string | null {
  const d = amount(v);
  return d ? d.toFixed() : null;
}

/**
 * The form of "/service-fee/pay", in the platform's field order; a null value is left out. Null when
 * the chosen cycle has no service amount to send.
 */
export function payForm(item: FeeLevelItems, levelType: string, mode: PayMode, password: string | null): [string, string][] | null {
  const serviceAmount = shortestAmount(item.servicePrice);
  if (serviceAmount === null) return null;
  const deduction = amount(item.deductionPrice);
  const fields: [string, string | null][] = [
    ['device', 'android'],
    ['discountTag', deduction && deduction.greaterThan(0) ? '1' : '0'],
    ['marginAmount', StrUtil.isEmptyStr(item.marginPrice) ? null : codeOf(item.marginPrice)],
    ['payType', mode === PayMode.ali ? '3' : '0'],
    ['password', mode === PayMode.balance ? password : null],
    ['selectType', StrUtil.isEmptyStr(item.cycle) ? null : codeOf(item.cycle)],
    ['serviceAmount', serviceAmount],
    ['targetGrade', levelType],
    ['createMac', '00:00:00:00'],
    ['unionVip', '0'],
    ['unionVipAmount', '0'],
  ];
  return fields.filter((f): f is [string, string] => f[1] !== null);
}

/** "服务期限" starts today, written without leading zeros (2024-3-5). */
export function getCurrentDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

export interface LevelLook {
  feeBg: string;
  timeColor: string;
  selectedBg: string;
  patentBg: string;
  tabColor: string;
}

/** The pictures and colours of the selected level. */
export function levelLook(levelType: string): LevelLook {
  if (levelType === '3')
    return { feeBg: 'deal_gold_bg', timeColor: '#EC9710', selectedBg: 'deal_gold', patentBg: 'deal_gold_patent', tabColor: '#87580E' };
  if (levelType === '2' || levelType === '0')
    return { feeBg: 'deal_high_bg', timeColor: '#D37C55', selectedBg: 'deal_high', patentBg: 'deal_high_patent', tabColor: '#9E4C27' };
  return { feeBg: 'deal_common_bg', timeColor: '#5370A4', selectedBg: 'deal_common', patentBg: 'deal_common_patent', tabColor: '#3B477F' };
}
