import { isObject, list, num, numOrText, readKeys, type Json } from '@/utils/json/json_read';

// The promotion home's data. Fields keep the numbers and texts as sent; the blocks format them.

export class Promotion {
  undesign: string | number | null = null;
  unplay: string | number | null = null;
  playing: string | number | null = null;
  static fromJson(j: Json): Promotion {
    return readKeys(new Promotion(), j, numOrText, ['undesign', 'unplay', 'playing']);
  }
}

export class Hot {
  adCode: string | number | null = null;
  name: string | number | null = null;
  unitPrice: string | number | null = null;
  viewMark: string | number | null = null;
  /** Days of one period; 1 when not sent. */
  unitDays: string | number | null = 1;
  bidable: string | number | null = null;
  static fromJson(j: Json): Hot {
    const h = readKeys(new Hot(), j, numOrText, ['adCode', 'name', 'unitPrice', 'viewMark', 'unitDays', 'bidable']);
    h.unitDays ??= 1;
    return h;
  }
}

export class SpecialOrder {
  name: string | number | null = null;
  unitDays: string | number | null = null;
  pieceOrigin: string | number | null = null;
  pieceAmount: string | number | null = null;
  remain: string | number | null = null;
  static fromJson(j: Json): SpecialOrder {
    return readKeys(new SpecialOrder(), j, numOrText, ['name', 'unitDays', 'pieceOrigin', 'pieceAmount', 'remain']);
  }
}

export class Coupon {
  expireSeconds: string | number | null = null;
  /** As sent when true or false; null for anything else. */
  hasWaitReceive: boolean | null = null;
  waitReceiveTime: string | number | null = null;
  static fromJson(j: Json): Coupon {
    const c = readKeys(new Coupon(), j, numOrText, ['expireSeconds', 'waitReceiveTime']);
    c.hasWaitReceive = typeof j.hasWaitReceive === 'boolean' ? j.hasWaitReceive : null;
    return c;
  }

  /** The red dot and the badge's target: only a real true counts. */
  get waiting(): boolean {
    return this.hasWaitReceive === true;
  }

  /** The offer time, or "" when it is not a text. */
  get offerTime(): string {
    return typeof this.waitReceiveTime === 'string' ? this.waitReceiveTime : '';
  }

  /** Whole seconds of the countdown; 0 when none or unreadable. */
  get seconds(): number {
    const n = num(this.expireSeconds);
    return n !== null && n > 0 ? Math.floor(n) : 0;
  }
}

export class ADHomeInfo {
  promotion: Promotion | null = null;
  hot: Hot[] = [];
  specialOrder: SpecialOrder[] = [];
  coupon: Coupon | null = null;

  static fromJson(j: Json): ADHomeInfo {
    const a = new ADHomeInfo();
    a.promotion = isObject(j.promotion) ? Promotion.fromJson(j.promotion) : null;
    a.hot = list(j.hot)
      .filter(isObject)
      .map((x) => Hot.fromJson(x));
    a.specialOrder = list(j.specialOrder)
      .filter(isObject)
      .map((x) => SpecialOrder.fromJson(x));
    // "smart" is sent as well; the tab shows nothing of it.
    a.coupon = isObject(j.coupon) ? Coupon.fromJson(j.coupon) : null;
    return a;
  }
}
