import { isObject, list, numOrText, readKeys, scalarText, writeKeys, writeList, type Json } from '@/utils/json/json_read';

// The offer records keep every value as the server sent it, a number as a number and a text as a text;
// readers compare through the text form, so a code 2 and a code "2" are the same level.

/** A hidden flag: true or false as sent, null for anything else (only a JSON true hides). */
const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** The text form of a value as the offer compares it; "" for a missing value. */
export function codeOf(v: unknown): string {
  return scalarText(v) ?? '';
}

const GOLD_WAIT_KEYS = ['tag', 'contactName', 'contactPhone'] as const;

/** A gold-level application under review ("tag" "1") and the shop's market representative. */
export class GoldWait {
  tag: string | number | null = null;
  contactName: string | number | null = null;
  contactPhone: string | number | null = null;

  static fromJson(j: unknown): GoldWait {
    return readKeys(new GoldWait(), j, numOrText, GOLD_WAIT_KEYS);
  }

  toJson(): Json {
    return writeKeys(this, GOLD_WAIT_KEYS);
  }
}

const TIPS_KEYS = ['normal', 'general', 'advanced', 'gold'] as const;

/** One tip text per level. */
export class Tips {
  normal: string | number | null = null;
  general: string | number | null = null;
  advanced: string | number | null = null;
  gold: string | number | null = null;

  static fromJson(j: unknown): Tips {
    return readKeys(new Tips(), j, numOrText, TIPS_KEYS);
  }

  toJson(): Json {
    return writeKeys(this, TIPS_KEYS);
  }
}

const ITEM_KEYS = [
  'cycle',
  'price',
  'discountPrice',
  'deductionPrice',
  'marginPrice',
  'servicePrice',
  'payPrice',
  'serviceExpireTime',
  'hidden',
  'unionVipPrice',
] as const;
/** The cycle's values other than its flag. */
const ITEM_VALUE_KEYS = ITEM_KEYS.filter((k) => k !== 'hidden');

/** One purchasable cycle of a level. `isSelected` and `isEnabled` are the page's own, never sent. */
export class FeeLevelItems {
  cycle: string | number | null = null;
  price: string | number | null = null;
  discountPrice: string | number | null = null;
  deductionPrice: string | number | null = null;
  marginPrice: string | number | null = null;
  servicePrice: string | number | null = null;
  payPrice: string | number | null = null;
  serviceExpireTime: string | number | null = null;
  hidden: boolean | null = null;
  unionVipPrice: string | number | null = null;
  isSelected = false;
  isEnabled = false;

  static fromJson(j: unknown): FeeLevelItems {
    const o = readKeys(new FeeLevelItems(), j, numOrText, ITEM_VALUE_KEYS);
    return readKeys(o, j, flag, ['hidden']);
  }

  /** A cycle the gold level lists but cannot sell ("暂不支持"). */
  static placeholder(cycle: number): FeeLevelItems {
    const o = new FeeLevelItems();
    o.cycle = cycle;
    return o;
  }

  toJson(): Json {
    return writeKeys(this, ITEM_KEYS);
  }
}

/** One level on offer: "2" advanced, "3" gold ("1" is dropped on loading). */
export class Levels {
  type: string | number | null = null;
  hidden: boolean | null = null;
  feeLevelItems: FeeLevelItems[] | null = null;
  canDeductionAmount: string | number | null = null;

  static fromJson(j: unknown): Levels {
    const o = new Levels();
    if (!isObject(j)) return o;
    o.type = numOrText(j.type);
    o.hidden = flag(j.hidden);
    o.feeLevelItems = Array.isArray(j.feeLevelItems) ? list(j.feeLevelItems).map((x) => FeeLevelItems.fromJson(x)) : null;
    o.canDeductionAmount = numOrText(j.canDeductionAmount);
    return o;
  }

  get items(): FeeLevelItems[] {
    return this.feeLevelItems ?? [];
  }

  toJson(): Json {
    const out: Json = { type: this.type, hidden: this.hidden };
    writeList(out, 'feeLevelItems', this.feeLevelItems);
    out.canDeductionAmount = this.canDeductionAmount;
    return out;
  }
}

const SUPPLIER_KEYS = [
  'id',
  'serviceType',
  'margin',
  'serviceStartTime',
  'serviceEndTime',
  'leftServiceDay',
  'serviceCycle',
  'originServiceFee',
] as const;

/** The shop's current service. */
export class SupplierInfo {
  id: string | number | null = null;
  serviceType: string | number | null = null;
  margin: string | number | null = null;
  serviceStartTime: string | number | null = null;
  serviceEndTime: string | number | null = null;
  leftServiceDay: string | number | null = null;
  serviceCycle: string | number | null = null;
  originServiceFee: string | number | null = null;

  static fromJson(j: unknown): SupplierInfo {
    return readKeys(new SupplierInfo(), j, numOrText, SUPPLIER_KEYS);
  }

  toJson(): Json {
    return writeKeys(this, SUPPLIER_KEYS);
  }
}

/** GET "/service-fee": the offer. */
export class DealServiceFeeInfo {
  accountName: string | number | null = null;
  balance: string | number | null = null;
  goldWait: GoldWait | null = null;
  tips: Tips | null = null;
  levels: Levels[] | null = null;
  supplierInfo: SupplierInfo | null = null;

  static fromJson(j: unknown): DealServiceFeeInfo {
    const o = new DealServiceFeeInfo();
    if (!isObject(j)) return o;
    o.accountName = numOrText(j.accountName);
    o.balance = numOrText(j.balance);
    o.goldWait = isObject(j.goldWait) ? GoldWait.fromJson(j.goldWait) : null;
    o.tips = isObject(j.tips) ? Tips.fromJson(j.tips) : null;
    o.levels = Array.isArray(j.levels) ? list(j.levels).map((x) => Levels.fromJson(x)) : null;
    o.supplierInfo = isObject(j.supplierInfo) ? SupplierInfo.fromJson(j.supplierInfo) : null;
    return o;
  }

  toJson(): Json {
    const out: Json = { accountName: this.accountName, balance: this.balance };
    if (this.goldWait) out.goldWait = this.goldWait.toJson();
    if (this.tips) out.tips = this.tips.toJson();
    writeList(out, 'levels', this.levels);
    if (this.supplierInfo) out.supplierInfo = this.supplierInfo.toJson();
    return out;
  }
}
