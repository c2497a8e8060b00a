import { isObject, numOrText, text } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';

/** A value as the server sent it. */
type Sent = string | number | null;

/** One drop-shipped return record: one returned item line with its clerk, state and deadline. */
export class DFReturnInfo {
  id: Sent = null;
  productId: Sent = null;
  itemImg: string | null = null;
  artNo: string | null = null;
  itemColor: string | null = null;
  itemSize: string | null = null;
  price: Sent = null;
  originPrice: Sent = null;
  quantity: Sent = null;
  refundTime: string | null = null;
  returnListItemNo: string | null = null;
  returnClerkId: Sent = null;
  returnClerkName: string | null = null;
  returnClerkPhone: string | null = null;
  returnProgress: string | null = null;
  returnConfirmStatus: string | null = null;
  paymentStatus: Sent = null;
  waitConfirmExpireTime: string | null = null;
  orderNo: string | null = null;
  amount: Sent = null;
  orderItemId: Sent = null;
  imgPaths: string | null = null;
  videoPaths: string | null = null;
  /** Not part of the answer and false when read (the list's selection holds the marks). */
  isSelect = false;

  /** Reads one element of the list answer; values are kept as sent, an odd one becomes empty. */
  static fromJson(j: unknown): DFReturnInfo {
    const r = new DFReturnInfo();
    if (!isObject(j)) return r;
    const t = (k: string) => text(j[k]);
    r.id = numOrText(j.id);
    r.productId = numOrText(j.productId);
    r.itemImg = t('itemImg');
    r.artNo = t('artNo');
    r.itemColor = t('itemColor');
    r.itemSize = t('itemSize');
    r.price = numOrText(j.price);
    r.originPrice = numOrText(j.originPrice);
    r.quantity = numOrText(j.quantity);
    r.refundTime = t('refundTime');
    r.returnListItemNo = t('returnListItemNo');
    r.returnClerkId = numOrText(j.returnClerkId);
    r.returnClerkName = t('returnClerkName');
    r.returnClerkPhone = t('returnClerkPhone');
    r.returnProgress = t('returnProgress');
    r.returnConfirmStatus = t('returnConfirmStatus');
    r.paymentStatus = numOrText(j.paymentStatus);
    r.waitConfirmExpireTime = t('waitConfirmExpireTime');
    r.orderNo = t('orderNo');
    r.amount = numOrText(j.amount);
    r.orderItemId = numOrText(j.orderItemId);
    r.imgPaths = t('imgPaths');
    r.videoPaths = t('videoPaths');
    return r;
  }

  /** The id as sent to the server; "" when the record has none. */
  get idText(): string {
    return DFReturnInfo.shown(this.id);
  }

  /** A record's field as shown on screen ("" for none). */
  static shown(v: unknown): string {
    const t = text(v);
    return t === null || StrUtil.isEmptyStr(t) ? '' : t;
  }
}
