import { isObject, numOrText, readKeys, type Json } from '@/utils/json/json_read';
import { DesignRecord, SlotOrderRecord } from '../../slot_order_record';

/** The design record of the order details; numbers and texts kept as the platform sent them. */
export class DesignInfo extends DesignRecord {
  /** Only a JSON true offers the platform's design. */
  canEntrust = false;
  imgWidth: string | number | null = null;
  imgHeight: string | number | null = null;
  imgSize: string | number | null = null;

  static fromJson(json: Json): DesignInfo {
    const d = new DesignInfo();
    d.readShared(json);
    d.canEntrust = json.canEntrust === true;
    d.imgWidth = numOrText(json.imgWidth);
    d.imgHeight = numOrText(json.imgHeight);
    d.imgSize = numOrText(json.imgSize);
    return d;
  }
}

/** The order of "/promotion/order-detail" ("orderItem"); its id and sub-code come from the route. */
export class ADOrderDetailsInfo extends SlotOrderRecord {
  startDate: string | number | null = null;
  designInfo: DesignInfo | null = null;
  targetImage: string | number | null = null;
  /** Only a JSON true offers "退订". */
  canRefund = false;

  static fromJson(json: Json): ADOrderDetailsInfo {
    const o = new ADOrderDetailsInfo();
    o.readShared(json);
    readKeys(o, json, numOrText, ['startDate', 'targetImage']);
    o.designInfo = isObject(json.designInfo) ? DesignInfo.fromJson(json.designInfo) : null;
    o.canRefund = json.canRefund === true;
    return o;
  }
}
