// The goods pictures the order area serves ("/mock-img/order-goods/<kind>-<tint>.png"), for products
// that are known only by their title: the advertising side shows the same pictures as every other list.

/** Title words to the kind of goods; the first match wins ("牛仔外套" is a coat). */
const KINDS: [RegExp, string][] = [
  [/连衣裙|半身裙/, 'dress'],
  [/外套|西装|背心|羽绒|大衣/, 'coat'],
  [/牛仔/, 'jeans'],
  [/裤/, 'pants'],
  [/T恤|打底衫|短袖/, 'tee'],
  [/衬衫/, 'shirt'],
  [/针织|开衫|毛衣|卫衣/, 'knit'],
  [/鞋/, 'sneaker'],
  [/包/, 'bag'],
];
/** The order area's named tints (black … white); a product without a colour text takes one by its number. */
const TINTS = 10;

/** The path of a goods picture for a product's title; `n` picks a steady tint per product. */
export function goodsPictureOf(title: string, n: number): string {
  const kind = KINDS.find(([re]) => re.test(title))?.[1] ?? 'gift';
  return `/mock-img/order-goods/${kind}-${((n % TINTS) + TINTS) % TINTS}.png`;
}
