/*
 * Turns one warning record from the server into typed fields and back. fromJson starts with an
 * instance full of nulls and fills it by kind of value, so an answer that is not an object gives
 * an empty warning instead of an exception.
 */
import { isObject, int, numOrText, printed, readKeys } from '@/utils/json/json_read';

/** One product warning of "/message/warning-list". */
export class ProductWarnInfo {
  id: string | number | null = null;
  operatorId: string | number | null = null;
  userId: string | number | null = null;
  supplierId: string | number | null = null;
  createTime: string | null = null;
  content: string | null = null;
  replenishState: number | null = null;

  static fromJson(json: unknown): ProductWarnInfo {
    const info = new ProductWarnInfo();
    if (!isObject(json)) return info;
    readKeys(info, json, numOrText, ['id', 'operatorId', 'userId', 'supplierId']);
    readKeys(info, json, printed, ['createTime', 'content']);
    // Kept as a whole number because restocked compares with ===, which the text "1" would fail.
    info.replenishState = int(json.replenishState);
    return info;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      operatorId: this.operatorId,
      userId: this.userId,
      supplierId: this.supplierId,
      createTime: this.createTime,
      content: this.content,
      replenishState: this.replenishState,
    };
  }

  /** True when the goods have been restocked (1, sent as a number or as its text). */
  get restocked(): boolean {
    return this.replenishState === 1;
  }
}
