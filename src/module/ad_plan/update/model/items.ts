import { isObject, numOrText } from '@/utils/json/json_read';

const KEYS = ['id', 'orderId', 'userId', 'productId', 'articleNumber', 'indexImage', 'createTime', 'updateTime'] as const;

/** One product of a plan, in the plan list and the plan record alike; numbers and texts as the server sends them. */
export class Items {
  id: string | number | null = null;
  orderId: string | number | null = null;
  userId: string | number | null = null;
  productId: string | number | null = null;
  articleNumber: string | number | null = null;
  indexImage: string | number | null = null;
  createTime: string | number | null = null;
  updateTime: string | number | null = null;

  static fromJson(json: unknown): Items {
    const it = new Items();
    if (isObject(json)) for (const k of KEYS) it[k] = numOrText(json[k]);
    return it;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }
}
