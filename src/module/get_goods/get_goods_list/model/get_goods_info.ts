import { int, isObject, numOrText, objects, readKeys, text, type Sent } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';

/** A scalar with a default for an absent or null value. */
const scalarOr = (fallback: string) => (v: unknown) => numOrText(v) ?? fallback;

/** One colour-and-size line of a product in a take or return task. */
export class Items {
  artNo: string | null = null;
  img: string | null = null;
  num: Sent = null;
  amount: Sent = null;
  skuStr: string | null = null;
  sortField: Sent = null;

  static fromJson(json: unknown): Items {
    const i = readKeys(new Items(), json, text, ['artNo', 'img', 'skuStr']);
    return readKeys(i, json, numOrText, ['num', 'amount', 'sortField']);
  }

  toJson(): Record<string, unknown> {
    return { artNo: this.artNo, img: this.img, num: this.num, amount: this.amount, skuStr: this.skuStr, sortField: this.sortField };
  }
}

/** One product of a take or a return task. */
export class TakeProduct {
  productId: Sent = null;
  productType: Sent = null;
  sortField: Sent = null;
  items: Items[] = [];

  static fromJson(json: unknown): TakeProduct {
    const p = readKeys(new TakeProduct(), json, numOrText, ['productId', 'productType', 'sortField']);
    if (isObject(json)) p.items = objects(json.items).map((i) => Items.fromJson(i));
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      productId: this.productId,
      productType: this.productType,
      sortField: this.sortField,
      items: this.items.map((i) => i.toJson()),
    };
  }
}

/** One buyer's tasks in the chosen time range (an element of "/purchaser-fund/list-take-and-return-task"). */
export class GetGoodsInfo {
  purchaserName: string | null = null;
  nickName: string | null = null;
  mobile: string | null = null;
  totalProductNum: Sent = null;
  totalPrice: Sent = null;
  avatar: string | null = null;
  userId: Sent = null;
  returnAmount: string | number = '0.0';
  returnNum: string | number = '0';
  takeAmount: string | number = '0.0';
  takeNum: string | number = '0';
  takeProduct: TakeProduct[] = [];
  returnProduct: TakeProduct[] = [];

  static fromJson(json: unknown): GetGoodsInfo {
    const g = new GetGoodsInfo();
    if (!isObject(json)) return g;
    readKeys(g, json, text, ['purchaserName', 'nickName', 'mobile', 'avatar']);
    readKeys(g, json, numOrText, ['totalProductNum', 'totalPrice', 'userId']);
    readKeys(g, json, scalarOr('0.0'), ['returnAmount', 'takeAmount']);
    readKeys(g, json, scalarOr('0'), ['returnNum', 'takeNum']);
    g.takeProduct = objects(json.takeProduct).map((p) => TakeProduct.fromJson(p));
    g.returnProduct = objects(json.returnProduct).map((p) => TakeProduct.fromJson(p));
    return g;
  }

  toJson(): Record<string, unknown> {
    return {
      purchaserName: this.purchaserName,
      nickName: this.nickName,
      mobile: this.mobile,
      totalProductNum: this.totalProductNum,
      totalPrice: this.totalPrice,
      avatar: this.avatar,
      userId: this.userId,
      returnAmount: this.returnAmount,
      returnNum: this.returnNum,
      takeAmount: this.takeAmount,
      takeNum: this.takeNum,
      takeProduct: this.takeProduct.map((p) => p.toJson()),
      returnProduct: this.returnProduct.map((p) => p.toJson()),
    };
  }

  /** The buyer's user id as the details page is opened with ("" when absent). */
  get userIdText(): string {
    return text(this.userId) ?? '';
  }
}

// ---- What a buyer's card and the details header show.

/** `getTakeGoodsName`: "name(nickname)", the name alone without a nickname. */
export function getTakeGoodsName(g: GetGoodsInfo): string {
  const name = StrUtil.isNotEmptyStr(g.purchaserName) ? g.purchaserName : '';
  if (!StrUtil.isNotEmptyStr(g.nickName)) return name;
  return name === '' ? g.nickName : `${name}(${g.nickName})`;
}

/** "待拿货: n 件" and "待退货: n 件", each only for a whole count of 1 or more. */
export function taskCountTexts(g: GetGoodsInfo): string[] {
  const out: string[] = [];
  const take = int(g.takeNum);
  if (take !== null && take >= 1) out.push('待拿货: ' + take + ' 件');
  const ret = int(g.returnNum);
  if (ret !== null && ret >= 1) out.push('待退货: ' + ret + ' 件');
  return out;
}

/** "拿货金额：¥ x" and "退货金额：¥ x", each only for an amount above 0. */
export function taskAmountTexts(g: GetGoodsInfo): string[] {
  const out: string[] = [];
  const line = (label: string, v: unknown) => {
    const shown = StrUtil.safePriceFormat(v, '');
    if (shown !== '' && Number(shown) > 0) out.push(label + shown);
  };
  line('拿货金额：¥ ', g.takeAmount);
  line('退货金额：¥ ', g.returnAmount);
  return out;
}

/** The buyer's phone, or "暂无". */
export function taskMobileText(g: GetGoodsInfo): string {
  return StrUtil.isNotEmptyStr(g.mobile) ? g.mobile : '暂无';
}
