import { numOrText, readKeys, text } from '@/utils/json/json_read';

export const TAKE_GOODS = 'PURCHASER_TAKE_GOODS';
export const RETURN_GOODS = 'PURCHASER_RETURN_ITEM_GOODS';

/** One product line of a settlement bill (an element of "list" of GET "/purchaser-fund/show"). */
export class BillDetailProductInfo {
  id: string | number | null = null;
  artNo: string | null = null;
  itemColor: string | null = null;
  itemSize: string | null = null;
  /** The take or return code the line belongs to. */
  code: string | null = null;
  price: string | number | null = null;
  quantity: string | number | null = null;
  totalAmount: string | number | null = null;
  img: string | null = null;
  /** TAKE_GOODS or RETURN_GOODS. */
  businessType: string | null = null;

  static fromJson(json: unknown): BillDetailProductInfo {
    const l = readKeys(new BillDetailProductInfo(), json, numOrText, ['id', 'price', 'quantity', 'totalAmount']);
    return readKeys(l, json, text, ['artNo', 'itemColor', 'itemSize', 'code', 'img', 'businessType']);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      artNo: this.artNo,
      itemColor: this.itemColor,
      itemSize: this.itemSize,
      code: this.code,
      price: this.price,
      quantity: this.quantity,
      totalAmount: this.totalAmount,
      img: this.img,
      businessType: this.businessType,
    };
  }
}
