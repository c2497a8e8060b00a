import { isObject, list, num, numOrText, type Json } from '@/utils/json/json_read';

// The promotion home's data. Fields keep the numbers and texts as sent; the blocks format them.

export class Promotion {
  undesign: string | number | null = null;
  unplay: string | number | null = null;
  playing: string | number | null = null;
  static fromJson(j: Json): Promotion {
    const p = new Promotion();
    p.undesign = numOrText(j.undesign);
    p.unplay = numOrText(j.unplay);
    p.playing = numOrText(j.playing);
    return p;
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
    const h = new Hot();
    h.adCode = numOrText(j.adCode);
    h.name = numOrText(j.name);
    h.unitPrice = numOrText(j.unitPrice);
    h.viewMark = numOrText(j.viewMark);
    h.unitDays = numOrText(j.unitDays) ?? 1;
    h.bidable = numOrText(j.bidable);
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
    const s = new SpecialOrder();
    s.name = numOrText(j.name);
    s.unitDays = numOrText(j.unitDays);
    s.pieceOrigin = numOrText(j.pieceOrigin);
    s.pieceAmount = numOrText(j.pieceAmount);
    s.remain = numOrText(j.remain);
    return s;
  }
}

export class Coupon {
  expireSeconds: string | number | null = null;
  /** As sent when true or false; null for anything else. */
  hasWaitReceive: boolean | null = null;
  waitReceiveTime: string | number | null = null;
  static fromJson(j: Json): Coupon {
    const c = new Coupon();
    c.expireSeconds = numOrText(j.expireSeconds);
    c.hasWaitReceive = typeof j.hasWaitReceive === 'boolean' ? j.hasWaitReceive : null;
    c.waitReceiveTime = numOrText(j.waitReceiveTime);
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
