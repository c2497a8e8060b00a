import { isObject, type Json } from '@/utils/json/json_read';

/** The design record of an order card (key "designInfo"); values kept as the platform sent them. */
export class DesignInfo {
  designState: unknown = null;
  examineRemark: unknown = null;
  img: unknown = null;
  id: unknown = null;

  static fromJson(json: Json): DesignInfo {
    const d = new DesignInfo();
    d.designState = json.designState ?? null;
    d.examineRemark = json.examineRemark ?? null;
    d.img = json.img ?? null;
    d.id = json.id ?? null;
    return d;
  }

  toJson(): Json {
    return { designState: this.designState, examineRemark: this.examineRemark, img: this.img, id: this.id };
  }
}

/** One bought slot order of the order list; values kept as the platform sent them. */
export class ADOrderInfo {
  adCode: unknown = null;
  adCodeName: unknown = null;
  amount: unknown = null;
  beginDate: unknown = null;
  designAmount: unknown = null;
  designFlag: unknown = null;
  designInfo: DesignInfo | null = null;
  endDate: unknown = null;
  orderId: unknown = null;
  subcode: unknown = null;
  targetId: unknown = null;
  targetName: unknown = null;
  unitDays: unknown = null;
  statusCN: unknown = null;

  static fromJson(json: Json): ADOrderInfo {
    const o = new ADOrderInfo();
    o.adCode = json.adCode ?? null;
    o.adCodeName = json.adCodeName ?? null;
    o.amount = json.amount ?? null;
    o.beginDate = json.beginDate ?? null;
    o.designAmount = json.designAmount ?? null;
    o.designFlag = json.designFlag ?? null;
    o.designInfo = isObject(json.designInfo) ? DesignInfo.fromJson(json.designInfo) : null;
    o.endDate = json.endDate ?? null;
    o.orderId = json.orderId ?? null;
    o.subcode = json.subcode ?? null;
    o.targetId = json.targetId ?? null;
    o.targetName = json.targetName ?? null;
    o.unitDays = json.unitDays ?? null;
    o.statusCN = json.statusCN ?? null;
    return o;
  }

  toJson(): Json {
    const j: Json = {
      adCode: this.adCode,
      adCodeName: this.adCodeName,
      amount: this.amount,
      beginDate: this.beginDate,
      designAmount: this.designAmount,
      designFlag: this.designFlag,
    };
    if (this.designInfo) j.designInfo = this.designInfo.toJson();
    Object.assign(j, {
      endDate: this.endDate,
      orderId: this.orderId,
      subcode: this.subcode,
      targetId: this.targetId,
      targetName: this.targetName,
      unitDays: this.unitDays,
      statusCN: this.statusCN,
    });
    return j;
  }
}
