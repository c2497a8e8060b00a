import { isObject, type Json } from '@/utils/json/json_read';

/** The design record of the order details; values kept as the platform sent them. */
export class DesignInfo {
  designState: unknown = null;
  examineRemark: unknown = null;
  img: unknown = null;
  id: unknown = null;
  canEntrust: unknown = null;
  imgWidth: unknown = null;
  imgHeight: unknown = null;
  imgSize: unknown = null;

  static fromJson(json: Json): DesignInfo {
    const d = new DesignInfo();
    d.designState = json.designState ?? null;
    d.examineRemark = json.examineRemark ?? null;
    d.img = json.img ?? null;
    d.id = json.id ?? null;
    d.canEntrust = json.canEntrust ?? null;
    d.imgWidth = json.imgWidth ?? null;
    d.imgHeight = json.imgHeight ?? null;
    d.imgSize = json.imgSize ?? null;
    return d;
  }
}

/** The order of "/promotion/order-detail" ("orderItem"); its id and sub-code come from the route. */
export class ADOrderDetailsInfo {
  adCode: unknown = null;
  adCodeName: unknown = null;
  amount: unknown = null;
  startDate: unknown = null;
  endDate: unknown = null;
  unitDays: unknown = null;
  designAmount: unknown = null;
  designFlag: unknown = null;
  designInfo: DesignInfo | null = null;
  targetId: unknown = null;
  targetName: unknown = null;
  targetImage: unknown = null;
  statusCN: unknown = null;
  canRefund: unknown = null;

  static fromJson(json: Json): ADOrderDetailsInfo {
    const o = new ADOrderDetailsInfo();
    o.adCode = json.adCode ?? null;
    o.adCodeName = json.adCodeName ?? null;
    o.amount = json.amount ?? null;
    o.startDate = json.startDate ?? null;
    o.endDate = json.endDate ?? null;
    o.unitDays = json.unitDays ?? null;
    o.designAmount = json.designAmount ?? null;
    o.designFlag = json.designFlag ?? null;
    o.designInfo = isObject(json.designInfo) ? DesignInfo.fromJson(json.designInfo) : null;
    o.targetId = json.targetId ?? null;
    o.targetName = json.targetName ?? null;
    o.targetImage = json.targetImage ?? null;
    o.statusCN = json.statusCN ?? null;
    o.canRefund = json.canRefund ?? null;
    return o;
  }
}
