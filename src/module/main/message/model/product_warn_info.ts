import { isObject, int } from '@/utils/json/json_read';

/** One product warning of "/message/warning-list". */
export class ProductWarnInfo {
  id: unknown = null;
  operatorId: unknown = null;
  userId: unknown = null;
  supplierId: unknown = null;
  createTime: unknown = null;
  content: unknown = null;
  replenishState: unknown = null;

  static fromJson(json: unknown): ProductWarnInfo {
    const info = new ProductWarnInfo();
    if (!isObject(json)) return info;
    info.id = json.id ?? null;
    info.operatorId = json.operatorId ?? null;
    info.userId = json.userId ?? null;
    info.supplierId = json.supplierId ?? null;
    info.createTime = json.createTime ?? null;
    info.content = json.content ?? null;
    info.replenishState = json.replenishState ?? null;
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
    return int(this.replenishState) === 1;
  }
}
