import { deflateSync } from 'node:zlib';

// The goods pictures every area serves ("/mock-img/order-goods/<kind>-<tint>.png"): drawn here, tinted
// by a row's colour text, and picked by title for products known only by their title (the advertising
// side shows the same pictures as every other list).

export const IMG_PREFIX = '/mock-img/order-goods/';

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
  return `${IMG_PREFIX}${kind}-${((n % TINTS) + TINTS) % TINTS}.png`;
}

/** The picture of a goods row in the tint of the row's colour name. */
export function tintedPicture(img: unknown, colors: unknown): unknown {
  if (typeof img !== 'string' || !img.startsWith(IMG_PREFIX)) return img;
  const m = /^([a-z]+)-\d+\.png$/.exec(img.slice(IMG_PREFIX.length));
  return m ? `${IMG_PREFIX}${m[1]}-${tintIndex(colors)}.png` : img;
}

// ---- Product pictures: a soft tile with the silhouette of the goods in the row's colour, as PNG
// (what a picture service sends; a vector picture would cost the list more to paint than a photo).
type Pt = [number, number];
type Rgb = [number, number, number];
/** Colour names to a tile and silhouette tint; the first name found wins ("黑白" is black). */
const NAMED_TINTS: [RegExp, Rgb, Rgb][] = [
  [/黑/, [236, 236, 238], [40, 40, 44]],
  [/藏青|深蓝/, [230, 233, 242], [42, 54, 98]],
  [/蓝/, [232, 240, 251], [111, 147, 200]],
  [/绿/, [238, 244, 232], [122, 160, 92]],
  [/酒红|红/, [246, 234, 236], [140, 36, 52]],
  [/粉/, [251, 238, 240], [217, 140, 154]],
  [/灰/, [238, 238, 240], [140, 142, 148]],
  [/棕|咖啡/, [243, 236, 227], [122, 86, 58]],
  [/卡其|杏|燕麦|米/, [246, 241, 232], [199, 169, 138]],
  [/白|奶/, [226, 228, 233], [252, 252, 252]],
];
/** Neutral, for a colour the table does not know. */
const NEUTRAL: [Rgb, Rgb] = [
  [238, 239, 242],
  [170, 174, 184],
];

export function tintIndex(colors: unknown): number {
  const name = typeof colors === 'string' ? colors : '';
  const i = NAMED_TINTS.findIndex(([re]) => re.test(name));
  return i < 0 ? NAMED_TINTS.length : i;
}
function tintOf(i: number): [Rgb, Rgb] {
  const t = NAMED_TINTS[i];
  return t ? [t[1], t[2]] : NEUTRAL;
}
const SHAPES: Record<string, Pt[][]> = {
  top: [
    [
      [70, 52],
      [92, 42],
      [100, 50],
      [108, 42],
      [130, 52],
      [146, 78],
      [130, 86],
      [126, 78],
      [126, 150],
      [74, 150],
      [74, 78],
      [70, 86],
      [54, 78],
    ],
  ],
  dress: [
    [
      [84, 40],
      [92, 46],
      [100, 50],
      [108, 46],
      [116, 40],
      [112, 70],
      [140, 156],
      [60, 156],
      [88, 70],
    ],
  ],
  pants: [
    [
      [70, 44],
      [130, 44],
      [134, 156],
      [108, 156],
      [100, 82],
      [92, 156],
      [66, 156],
    ],
  ],
  shoe: [
    [
      [44, 120],
      [60, 88],
      [76, 95],
      [92, 94],
      [112, 112],
      [138, 118],
      [154, 126],
      [157, 138],
      [150, 146],
      [48, 146],
      [42, 134],
    ],
  ],
  bag: [
    [
      [58, 84],
      [142, 84],
      [150, 152],
      [50, 152],
    ],
    [
      [78, 84],
      [80, 64],
      [90, 52],
      [100, 50],
      [110, 52],
      [120, 64],
      [122, 84],
      [114, 84],
      [112, 68],
      [106, 59],
      [100, 58],
      [94, 59],
      [88, 68],
      [86, 84],
    ],
  ],
  gift: [
    [
      [56, 80],
      [144, 80],
      [144, 100],
      [56, 100],
    ],
    [
      [62, 100],
      [138, 100],
      [138, 152],
      [62, 152],
    ],
  ],
};
const KIND_SHAPE: Record<string, string> = {
  dress: 'dress',
  tee: 'top',
  shirt: 'top',
  coat: 'top',
  knit: 'top',
  pants: 'pants',
  jeans: 'pants',
  sneaker: 'shoe',
  loafer: 'shoe',
  sandal: 'shoe',
  bag: 'bag',
  tote: 'bag',
  backpack: 'bag',
  gift: 'gift',
};
const SIZE = 200;

function inside(poly: Pt[], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const pictures = new Map<string, Buffer>();
export function goodsPicture(kind: string, tint: number): Buffer {
  const id = `${kind}-${tint}`;
  const cached = pictures.get(id);
  if (cached) return cached;
  const [bg, fg] = tintOf(tint);
  const polys = SHAPES[KIND_SHAPE[kind] ?? 'gift'];
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      // Two samples per pixel soften the edges a little.
      const a = polys.some((p) => inside(p, x + 0.25, y + 0.25)) ? 1 : 0;
      const b = polys.some((p) => inside(p, x + 0.75, y + 0.75)) ? 1 : 0;
      const t = (a + b) / 2;
      for (let ch = 0; ch < 3; ch++) raw[row + 1 + x * 3 + ch] = Math.round(bg[ch] * (1 - t) + fg[ch] * t);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  pictures.set(id, png);
  return png;
}
