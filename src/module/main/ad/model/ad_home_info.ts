import { isObject, list, num, type Json } from '@/utils/json/json_read';

// The promotion home's data. Fields keep the JSON values as sent; the blocks format them.

export class Promotion {
  undesign: unknown = null;
  unplay: unknown = null;
  playing: unknown = null;
  static fromJson(j: Json): Promotion {
    const p = new Promotion();
    p.undesign = j.undesign ?? null;
    p.unplay = j.unplay ?? null;
    p.playing = j.playing ?? null;
    return p;
  }
}

export class Hot {
  adCode: unknown = null;
  name: unknown = null;
  unitPrice: unknown = null;
  viewMark: unknown = null;
  /** Days of one period; 1 when not sent. */
  unitDays: unknown = 1;
  bidable: unknown = null;
  static fromJson(j: Json): Hot {
    const h = new Hot();
    h.adCode = j.adCode ?? null;
    h.name = j.name ?? null;
    h.unitPrice = j.unitPrice ?? null;
    h.viewMark = j.viewMark ?? null;
    h.unitDays = j.unitDays ?? 1;
    h.bidable = j.bidable ?? null;
    return h;
  }
}

export class SpecialOrder {
  name: unknown = null;
  unitDays: unknown = null;
  pieceOrigin: unknown = null;
  pieceAmount: unknown = null;
  remain: unknown = null;
  static fromJson(j: Json): SpecialOrder {
    const s = new SpecialOrder();
    s.name = j.name ?? null;
    s.unitDays = j.unitDays ?? null;
    s.pieceOrigin = j.pieceOrigin ?? null;
    s.pieceAmount = j.pieceAmount ?? null;
    s.remain = j.remain ?? null;
    return s;
  }
}

export class Coupon {
  expireSeconds: unknown = null;
  hasWaitReceive: unknown = null;
  waitReceiveTime: unknown = null;
  static fromJson(j: Json): Coupon {
    const c = new Coupon();
    c.expireSeconds = j.expireSeconds ?? null;
    c.hasWaitReceive = j.hasWaitReceive ?? null;
    c.waitReceiveTime = j.waitReceiveTime ?? null;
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
