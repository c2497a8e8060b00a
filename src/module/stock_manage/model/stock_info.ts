import { int, numOrText, readKeys, text, type Json } from '@/utils/json/json_read';
import { parse, Decimal } from '@/utils/money/money';

/** One stock-up line: one SKU of one buyer's order, with what was ordered and what is stocked up. */
export class StockInfo {
  id: string | null = null;
  itemImg: string | null = null;
  artNo: string | null = null;
  colors: string | null = null;
  sizes: string | null = null;
  /** The unit price as sent (number or numeric text). */
  price: number | string | null = null;
  quantity: number | null = null;
  readyQuantity: number | null = null;
  takeCode: string | null = null;
  stockStateStr: string | null = null;
  operatorName: string | null = null;
  comments: string | null = null;
  supplierOperatorTime: string | null = null;
  takeTime: string | null = null;
  tookQuantity: number | string | null = null;
  createTime: string | null = null;

  static fromJson(json: Json): StockInfo {
    const s = readKeys(new StockInfo(), json, text, [
      'id',
      'itemImg',
      'artNo',
      'colors',
      'sizes',
      'takeCode',
      'stockStateStr',
      'operatorName',
      'comments',
      'supplierOperatorTime',
      'takeTime',
      'createTime',
    ]);
    readKeys(s, json, numOrText, ['price', 'tookQuantity']);
    return readKeys(s, json, int, ['quantity', 'readyQuantity']);
  }

  /**
   * What is still to be stocked up: ordered less stocked. A line whose quantities are not whole
   * numbers counts as 0 (it can be neither summed nor stocked up), and never below 0.
   */
  get remaining(): number {
    if (this.quantity === null || this.readyQuantity === null) return 0;
    return Math.max(0, this.quantity - this.readyQuantity);
  }

  /** Price × remaining, exact; 0 when the price is not a number. */
  get remainingAmount(): Decimal {
    const p = parse(this.price);
    return p ? p.times(this.remaining) : new Decimal(0);
  }
}
