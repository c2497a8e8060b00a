import { isObject } from '@/utils/json/json_read';

const KEYS = ['id', 'orderId', 'userId', 'productId', 'articleNumber', 'indexImage', 'createTime', 'updateTime'] as const;

/** One product of a plan, values as the server sends them. */
export class Items {
  id: unknown = null;
  orderId: unknown = null;
  userId: unknown = null;
  productId: unknown = null;
  articleNumber: unknown = null;
  indexImage: unknown = null;
  createTime: unknown = null;
  updateTime: unknown = null;

  static fromJson(json: unknown): Items {
    const it = new Items();
    if (isObject(json)) for (const k of KEYS) it[k] = json[k] ?? null;
    return it;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }
}
