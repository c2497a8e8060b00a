import { Decimal } from '@/utils/money/money';
import { bool, num, numOrText, readKeys, type Json } from '@/utils/json/json_read';

/** A slot's picture requirements ("designInfo" of the item info); absent for slots without a picture. */
export class ADDesignInfo {
  width: number | string | null = null;
  height: number | string | null = null;
  /** Largest file size in kilobytes. */
  imgSize: number | string | null = null;
  /** The platform's design fee per picture. */
  designPrice: number | string | null = null;
  canEntrust: boolean | null = null;

  static fromJson(json: Json): ADDesignInfo {
    const d = readKeys(new ADDesignInfo(), json, numOrText, ['width', 'height', 'imgSize', 'designPrice']);
    d.canEntrust = bool(json.canEntrust);
    return d;
  }

  /** The platform design can be chosen: "canEntrust" true and a numeric fee. */
  get entrustable(): boolean {
    return this.canEntrust === true && num(this.designPrice) !== null;
  }

  /** "750x300"; a missing side shows "--". */
  get sizeText(): string {
    const side = (v: number | string | null) => (v === null || v === '' ? '--' : String(v));
    return `${side(this.width)}x${side(this.height)}`;
  }

  /** The file limit in megabytes with two decimals, half-up; "--" without a number. */
  get fileSizeText(): string {
    const kb = num(this.imgSize);
    return kb === null ? '--' : new Decimal(kb).dividedBy(1024).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
  }

  get priceText(): string {
    return this.designPrice === null ? '' : String(this.designPrice);
  }
}
