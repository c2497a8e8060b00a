import { isObject, texts, type Json } from '@/utils/json/json_read';

export class Customer {
  yestoday: unknown = null;
  static fromJson(m: Json): Customer {
    const c = new Customer();
    c.yestoday = m.yestoday ?? null;
    return c;
  }
}

export class PubAndDown {
  yestoday: unknown = null;
  static fromJson(m: Json): PubAndDown {
    const p = new PubAndDown();
    p.yestoday = m.yestoday ?? null;
    return p;
  }
}

export class Messages {
  stockup: string[] | null = null;
  static fromJson(m: Json): Messages {
    const r = new Messages();
    if (Array.isArray(m.stockup)) r.stockup = texts(m.stockup);
    return r;
  }
}

export class User {
  username: unknown = null;
  static fromJson(m: Json): User {
    const u = new User();
    u.username = m.username ?? null;
    return u;
  }
}

export class NowPoints {
  score: unknown = null;
  static fromJson(m: Json): NowPoints {
    const n = new NowPoints();
    n.score = m.score ?? null;
    return n;
  }
}

/** The home data (GET "/welcome/index"). Values are kept as received and shown through their text. */
export class HomeInfo {
  customer: Customer | null = null;
  pubAndDown: PubAndDown | null = null;
  stockedNum: unknown = null;
  messages: Messages | null = null;
  avatar: unknown = null;
  user: User | null = null;
  nowPoints: NowPoints | null = null;
  balance: unknown = null;
  refundNum: unknown = null;

  static fromJson(json: unknown): HomeInfo {
    const info = new HomeInfo();
    if (!isObject(json)) return info;
    const m = json;
    const sub = <T>(key: string, read: (v: Json) => T): T | null => {
      const v = m[key];
      return isObject(v) ? read(v) : null;
    };
    info.customer = sub('customer', Customer.fromJson);
    info.pubAndDown = sub('pub_and_down', PubAndDown.fromJson);
    info.stockedNum = m.stockedNum ?? null;
    info.messages = sub('messages', Messages.fromJson);
    info.avatar = m.avatar ?? null;
    info.user = sub('user', User.fromJson);
    info.nowPoints = sub('nowPoints', NowPoints.fromJson);
    info.balance = m.balance ?? null;
    info.refundNum = m.refundNum ?? null;
    return info;
  }

  /** A copy with another avatar (the page rebuilds from a new record). */
  withAvatar(avatar: string): HomeInfo {
    const c = Object.assign(new HomeInfo(), this);
    c.avatar = avatar;
    return c;
  }
}
