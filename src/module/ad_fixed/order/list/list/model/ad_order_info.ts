import { isObject, type Json } from '@/utils/json/json_read';
import { DesignRecord, SlotOrderRecord } from '../../../slot_order_record';

/** The design record of an order card (key "designInfo"); values kept as the platform sent them. */
export class DesignInfo extends DesignRecord {
  static fromJson(json: Json): DesignInfo {
    const d = new DesignInfo();
    d.readShared(json);
    return d;
  }

  toJson(): Json {
    return { designState: this.designState, examineRemark: this.examineRemark, img: this.img, id: this.id };
  }
}

/** One bought slot order of the order list; values kept as the platform sent them. */
export class ADOrderInfo extends SlotOrderRecord {
  beginDate: unknown = null;
  designInfo: DesignInfo | null = null;
  orderId: unknown = null;
  subcode: unknown = null;

  static fromJson(json: Json): ADOrderInfo {
    const o = new ADOrderInfo();
    o.readShared(json);
    o.beginDate = json.beginDate ?? null;
    o.designInfo = isObject(json.designInfo) ? DesignInfo.fromJson(json.designInfo) : null;
    o.orderId = json.orderId ?? null;
    o.subcode = json.subcode ?? null;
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
