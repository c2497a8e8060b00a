import { numOrText, readKeys, text, type Sent } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';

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
    const r = readKeys(new DFReturnInfo(), j, numOrText, [
      'id',
      'productId',
      'price',
      'originPrice',
      'quantity',
      'returnClerkId',
      'paymentStatus',
      'amount',
      'orderItemId',
    ]);
    return readKeys(r, j, text, [
      'itemImg',
      'artNo',
      'itemColor',
      'itemSize',
      'refundTime',
      'returnListItemNo',
      'returnClerkName',
      'returnClerkPhone',
      'returnProgress',
      'returnConfirmStatus',
      'waitConfirmExpireTime',
      'orderNo',
      'imgPaths',
      'videoPaths',
    ]);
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
