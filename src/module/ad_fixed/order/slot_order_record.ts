import { numOrText, type Json } from '@/utils/json/json_read';

/** The design record's fields an order card and the order details share; numbers and texts kept as sent. */
export class DesignRecord {
  designState: string | number | null = null;
  examineRemark: string | number | null = null;
  img: string | number | null = null;
  id: string | number | null = null;

  protected readShared(json: Json): void {
    this.designState = numOrText(json.designState);
    this.examineRemark = numOrText(json.examineRemark);
    this.img = numOrText(json.img);
    this.id = numOrText(json.id);
  }
}

/** The fields of a bought slot order that its card and its details share; numbers and texts kept as sent. */
export class SlotOrderRecord {
  adCode: string | number | null = null;
  adCodeName: string | number | null = null;
  amount: string | number | null = null;
  endDate: string | number | null = null;
  unitDays: string | number | null = null;
  designAmount: string | number | null = null;
  designFlag: string | number | null = null;
  targetId: string | number | null = null;
  targetName: string | number | null = null;
  statusCN: string | number | null = null;

  protected readShared(json: Json): void {
    this.adCode = numOrText(json.adCode);
    this.adCodeName = numOrText(json.adCodeName);
    this.amount = numOrText(json.amount);
    this.endDate = numOrText(json.endDate);
    this.unitDays = numOrText(json.unitDays);
    this.designAmount = numOrText(json.designAmount);
    this.designFlag = numOrText(json.designFlag);
    this.targetId = numOrText(json.targetId);
    this.targetName = numOrText(json.targetName);
    this.statusCN = numOrText(json.statusCN);
  }
}
