import { bool, int, numOrText, readKeys, shown, text, type Json } from '@/utils/json/json_read';

/** One coupon: a row of the coupon centre and the popup, and an entry of the discount chooser. */
export class CouponInfo {
  applicableScene: number | null = null;
  /** A text or a list of names, as sent. */
  applicableSceneCnList: unknown = null;
  couponTitle = '';
  createTime: unknown = null;
  /** The fraction paid with this coupon (0.85 pays 85 %), as sent. */
  discount: number | string | null = null;
  discountDict = '';
  endTime = '';
  id: number | string | null = null;
  startTime = '';
  status: number | null = null;
  version: number | string | null = null;
  siteCodes: string | null = null;
  siteNames: string | null = null;
  expireSeconds = 0;
  effective = false;
  description = '';
  selected = false;

  static fromJson(j: Json): CouponInfo {
    const c = readKeys(new CouponInfo(), j, int, ['applicableScene', 'status']);
    readKeys(c, j, numOrText, ['discount', 'id', 'version']);
    readKeys(c, j, shown, ['couponTitle', 'discountDict', 'endTime', 'startTime', 'description']);
    readKeys(c, j, text, ['siteCodes', 'siteNames']);
    c.applicableSceneCnList = j.applicableSceneCnList ?? null;
    c.createTime = j.createTime ?? null;
    // A held coupon without a readable countdown shows its dates.
    c.expireSeconds = Math.max(0, int(j.expireSeconds) ?? 0);
    // Only an explicit true makes a coupon usable.
    c.effective = bool(j.effective) === true;
    return c;
  }

  /** Identity of one coupon version (the server moves a coupon by id and version). */
  get key(): string {
    return `${String(this.id)}#${String(this.version)}`;
  }
}

/** The scene names in their text form: a text unchanged, a list as "[a, b]". */
export function sceneNamesText(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map((x) => (typeof x === 'string' || typeof x === 'number' ? String(x) : '')).join(', ')}]`;
  return text(v) ?? '';
}

/** Where "去使用" leads for a coupon: the smart-ad home, or the slot home with one slot code or none. */
export function spendTarget(
  c: Pick<CouponInfo, 'applicableScene' | 'siteCodes'>,
): { route: '/ad_smart_home_page' } | { route: '/ad_home_page'; adCode: string | null } {
  if (c.applicableScene === 8 || c.applicableScene === 16) return { route: '/ad_smart_home_page' };
  const codes = c.siteCodes;
  if (codes !== null && codes !== '' && codes !== 'null' && codes.split(',').length < 2) return { route: '/ad_home_page', adCode: codes };
  return { route: '/ad_home_page', adCode: null };
}

/** The open label of a card's slot section and the names line under it. */
export function slotSection(siteNames: string | null): { label: string; names: string } {
  const none = siteNames === null || siteNames === '' || siteNames === 'null';
  return none
    ? { label: '可用所有推广位', names: '所有推广位' }
    : { label: `可用${siteNames.split(',').length}个推广位`, names: siteNames };
}
