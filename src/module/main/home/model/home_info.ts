/*
 * Turns the answer of the home request into one typed record that the blocks of the page draw
 * from. HomeInfo.fromJson checks the answer as a whole, then hands each nested object to the
 * fromJson of its class, which picks out one field through the shared readers. A part that is
 * absent or not an object stays null, so code that draws it has to allow for null at both levels.
 */
import { isObject, numOrText, texts, type Json } from '@/utils/json/json_read';

export class Customer {
  yestoday: string | number | null = null;
  static fromJson(m: Json): Customer {
    const c = new Customer();
    c.yestoday = numOrText(m.yestoday);
    return c;
  }
}

export class PubAndDown {
  yestoday: string | number | null = null;
  static fromJson(m: Json): PubAndDown {
    const p = new PubAndDown();
    p.yestoday = numOrText(m.yestoday);
    return p;
  }
}

export class Messages {
  stockup: string[] | null = null;
  static fromJson(m: Json): Messages {
    const r = new Messages();
    // Anything but an array leaves null here; hasNotices treats null and an empty list alike.
    if (Array.isArray(m.stockup)) r.stockup = texts(m.stockup);
    return r;
  }
}

export class User {
  username: string | number | null = null;
  static fromJson(m: Json): User {
    const u = new User();
    u.username = numOrText(m.username);
    return u;
  }
}

export class NowPoints {
  score: string | number | null = null;
  static fromJson(m: Json): NowPoints {
    const n = new NowPoints();
    n.score = numOrText(m.score);
    return n;
  }
}

/** The home data (GET "/welcome/index"). Numbers and texts are kept as received and shown through their text. */
export class HomeInfo {
  customer: Customer | null = null;
  pubAndDown: PubAndDown | null = null;
  stockedNum: string | number | null = null;
  messages: Messages | null = null;
  avatar: string | number | null = null;
  user: User | null = null;
  nowPoints: NowPoints | null = null;
  balance: string | number | null = null;
  refundNum: string | number | null = null;

  static fromJson(json: unknown): HomeInfo {
    const info = new HomeInfo();
    if (!isObject(json)) return info;
    const m = json;
    // The static readers are passed as bare functions, which works because each one names its own
    // class instead of using `this`.
    const sub = <T>(key: string, read: (v: Json) => T): T | null => {
      const v = m[key];
      return isObject(v) ? read(v) : null;
    };
    info.customer = sub('customer', Customer.fromJson);
    info.pubAndDown = sub('pub_and_down', PubAndDown.fromJson);
    info.stockedNum = numOrText(m.stockedNum);
    info.messages = sub('messages', Messages.fromJson);
    info.avatar = numOrText(m.avatar);
    info.user = sub('user', User.fromJson);
    info.nowPoints = sub('nowPoints', NowPoints.fromJson);
    info.balance = numOrText(m.balance);
    info.refundNum = numOrText(m.refundNum);
    return info;
  }

  /** A copy with another avatar (the page rebuilds from a new record). */
  withAvatar(avatar: string): HomeInfo {
    // Assigning onto a new HomeInfo keeps the class's methods on the copy. The copy is shallow:
    // both records share the same nested objects.
    const c = Object.assign(new HomeInfo(), this);
    c.avatar = avatar;
    return c;
  }
}
