import { Decimal, parse } from '@/utils/money/money';
import { int, shown, text } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time';

// The design and product rules that the order cards and the order details share.

/** Design modes of an order ("designFlag"). */
export const DesignFlag = { none: 0, own: 1, platform: 2 } as const;

/** The order's design mode as a number (a number sent as text counts); null for anything else. */
export function designFlagOf(v: unknown): number | null {
  return int(v);
}

/** A slot that carries a left and a right picture: its code holds "couplet" (case-sensitive). */
export function isCoupletSlot(adCode: unknown): boolean {
  const t = text(adCode);
  return t !== null && t.includes('couplet');
}

/** The picture addresses of a design record's "img", in order (left first for a pair). */
export function imageUrls(img: unknown): string[] {
  const t = text(img);
  if (t === null || t === '') return [];
  return t.split(',').filter((u) => u !== '');
}

/** True when "img" holds pictures (neither empty nor the text "null"). */
export function hasImages(img: unknown): boolean {
  return StrUtil.isNotEmptyStr(text(img));
}

/** Tile width in design units: one picture 170, each of several 87 (all 170 high). */
export function tileWidth(count: number): number {
  return count > 1 ? 87 : 170;
}

export interface ReviewLook {
  text: string;
  /** The "重新上传图片" button shows. */
  retry: boolean;
}

/** The review line of an own design: 1 in review, 2 approved, anything else not approved. */
export function reviewText(designState: unknown, examineRemark: unknown): ReviewLook {
  const state = int(designState);
  if (state === 1) return { text: '审核中', retry: false };
  if (state === 2) return { text: '审核通过', retry: false };
  if (state === -1) return { text: `审核未通过:${shown(examineRemark)}`, retry: true };
  return { text: '审核未通过', retry: false };
}

/** True while the design waits for the supplier's pictures. */
export function waitsForUpload(designState: unknown): boolean {
  return int(designState) === 0;
}

/** "imgSize" (kilobytes) in MB: ÷ 1024, half-up to two decimals; "--" when it is not a number. */
export function sizeInMb(imgSize: unknown): string {
  const kb = parse(imgSize);
  if (kb === null) return '--';
  return kb.dividedBy(1024).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}

/** The required size line of the upload view. */
export function sizeLine(imgWidth: unknown, imgHeight: unknown, imgSize: unknown): string {
  return `要求尺寸：${shown(imgWidth, '--')}*${shown(imgHeight, '--')}px,文件件大小不超过：${sizeInMb(imgSize)}MB`;
}

/** The card's period: "MM-dd至MM-dd  投放N天"; a missing or bad date shows no date. */
export function periodText(beginDate: unknown, endDate: unknown, unitDays: unknown): string {
  const md = (v: unknown) => DateTimeUtils.tryFormat(DateTimeUtils.fromtMD, text(v));
  return `${md(beginDate)}至${md(endDate)}  投放${shown(unitDays)}天`;
}

/** The product a product search hands back: its id, article number and picture, read from any object. */
export interface ChosenProduct {
  id: string;
  articleNumber: string;
  image: string;
}

export function chosenProduct(v: unknown): ChosenProduct | null {
  if (typeof v !== 'object' || v === null) return null;
  const p = v as Record<string, unknown>;
  const id = text(p.id);
  if (id === null || id === '') return null;
  return { id, articleNumber: shown(p.article_number), image: shown(p.index_image ?? p.img) };
}
