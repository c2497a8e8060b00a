import type { Json } from '@/utils/json/json_read';

/** The design record's fields an order card and the order details share; values kept as sent. */
export class DesignRecord {
  designState: unknown = null;
  examineRemark: unknown = null;
  img: unknown = null;
  id: unknown = null;

  protected readShared(json: Json): void {
    this.designState = json.designState ?? null;
    this.examineRemark = json.examineRemark ?? null;
    this.img = json.img ?? null;
    this.id = json.id ?? null;
  }
}

/** The fields of a bought slot order that its card and its details share; values kept as sent. */
export class SlotOrderRecord {
  adCode: unknown = null;
  adCodeName: unknown = null;
  amount: unknown = null;
  endDate: unknown = null;
  unitDays: unknown = null;
  designAmount: unknown = null;
  designFlag: unknown = null;
  targetId: unknown = null;
  targetName: unknown = null;
  statusCN: unknown = null;

  protected readShared(json: Json): void {
    this.adCode = json.adCode ?? null;
    this.adCodeName = json.adCodeName ?? null;
    this.amount = json.amount ?? null;
    this.endDate = json.endDate ?? null;
    this.unitDays = json.unitDays ?? null;
    this.designAmount = json.designAmount ?? null;
    this.designFlag = json.designFlag ?? null;
    this.targetId = json.targetId ?? null;
    this.targetName = json.targetName ?? null;
    this.statusCN = json.statusCN ?? null;
  }
}
