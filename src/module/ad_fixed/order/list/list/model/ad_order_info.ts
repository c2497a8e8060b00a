import { isObject, numOrText, readKeys, type Json } from '@/utils/json/json_read';
import { DesignRecord, SlotOrderRecord } from '../../../slot_order_record';

/** The design record of an order card (key "designInfo"); numbers and texts kept as the platform sent them. */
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

/** One bought slot order of the order list; numbers and texts kept as the platform sent them. */
export class ADOrderInfo extends SlotOrderRecord {
  beginDate: string | number | null = null;
  designInfo: DesignInfo | null = null;
  orderId: string | number | null = null;
  subcode: string | number | null = null;

  static fromJson(json: Json): ADOrderInfo {
    const o = new ADOrderInfo();
    o.readShared(json);
    readKeys(o, json, numOrText, ['beginDate', 'orderId', 'subcode']);
    o.designInfo = isObject(json.designInfo) ? DesignInfo.fromJson(json.designInfo) : null;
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
