import { deflateSync } from 'node:zlib';

// The goods pictures every area serves ("/mock-img/order-goods/<kind>-<tint>.png"): drawn here by the
// kind of goods, tinted by a row's colour text (the advertising side shows the products' own pictures).

export const IMG_PREFIX = '/mock-img/order-goods/';

/** The picture of a goods row in the tint of the row's colour name. */
export function tintedPicture(img: unknown, colors: unknown): unknown {
  if (typeof img !== 'string' || !img.startsWith(IMG_PREFIX)) return img;
  const m = /^([a-z]+)-\d+\.png$/.exec(img.slice(IMG_PREFIX.length));
  return m ? `${IMG_PREFIX}${m[1]}-${tintIndex(colors)}.png` : img;
}

// ---- Product pictures: a soft tile with the goods drawn in the row's colour, as PNG (what a picture
// service sends). Drawn at 800 px, more than twice the full screen width of the picture viewer, with
// anti-aliased edges; smaller when a thumbnail width is asked for.
type Pt = [number, number];
type Rgb = [number, number, number];
/** Colour names to a tile and goods tint; the first name found wins ("黑白" is black). New names go last: the index is in served addresses. */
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
  [/驼/, [246, 239, 229], [176, 128, 82]],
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

/** A drawing's layers on a 200 × 200 grid, painted in order: the goods, then darker seams and lighter trims. */
interface Layer {
  tone: 'body' | 'dark' | 'light';
  polys: Pt[][];
}
const circle = (cx: number, cy: number, r: number): Pt[] =>
  Array.from({ length: 28 }, (_, k): Pt => [cx + r * Math.cos((k * Math.PI) / 14), cy + r * Math.sin((k * Math.PI) / 14)]);
const rect = (x0: number, y0: number, x1: number, y1: number): Pt[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];
const mirror = (poly: Pt[]): Pt[] => poly.map(([x, y]): Pt => [200 - x, y]);
const buttons = (x: number, ys: number[], r = 2.6): Pt[][] => ys.map((y) => circle(x, y, r));

/** A long-sleeved top: shoulders at 46, cuffs at `cuff`, hem at `hem`, neck opening from 86 to 114 down to `neck`. */
function longSleeved(hem: number, cuff: number, neck: number, half = 28): Pt[] {
  const l = 100 - half;
  const r = 100 + half;
  return [
    [86, 40],
    [l, 46],
    [l - 14, 54],
    [l - 24, 82],
    [l - 32, cuff],
    [l - 17, cuff + 4],
    [l - 8, 98],
    [l, 90],
    [l, hem],
    [r, hem],
    [r, 90],
    [r + 8, 98],
    [r + 17, cuff + 4],
    [r + 32, cuff],
    [r + 24, 82],
    [r + 14, 54],
    [r, 46],
    [114, 40],
    [100, neck],
  ];
}
const TEE: Pt[] = [
  [86, 40],
  [70, 48],
  [50, 64],
  [40, 86],
  [58, 94],
  [72, 82],
  [72, 152],
  [128, 152],
  [128, 82],
  [142, 94],
  [160, 86],
  [150, 64],
  [130, 48],
  [114, 40],
  [108, 47],
  [100, 50],
  [92, 47],
];
const PANTS: Pt[] = [
  [70, 40],
  [130, 40],
  [136, 160],
  [108, 160],
  [100, 76],
  [92, 160],
  [64, 160],
];
/** The cuff bands of `longSleeved` with cuffs at 140. */
const CUFF: Pt[] = [
  [40, 140],
  [55, 144],
  [56.5, 136],
  [41.5, 132],
];
const CUFFS = [CUFF, mirror(CUFF)];
const LAPEL: Pt[] = [
  [86, 40],
  [94, 42],
  [100, 98],
  [94, 102],
  [78, 60],
];

const DRAWINGS: Record<string, Layer[]> = {
  tee: [
    { tone: 'body', polys: [TEE] },
    {
      tone: 'dark',
      polys: [
        [
          [86, 40],
          [92, 47],
          [100, 50],
          [108, 47],
          [114, 40],
          [110, 40],
          [105, 44],
          [100, 45.5],
          [95, 44],
          [90, 40],
        ],
      ],
    },
  ],
  shirt: [
    { tone: 'body', polys: [longSleeved(152, 140, 52)] },
    {
      tone: 'dark',
      polys: [
        [
          [86, 40],
          [100, 54],
          [88, 60],
          [82, 44],
        ],
        mirror([
          [86, 40],
          [100, 54],
          [88, 60],
          [82, 44],
        ]),
        rect(99.2, 54, 100.8, 152),
        ...CUFFS,
      ],
    },
    { tone: 'light', polys: buttons(104, [66, 86, 106, 126]) },
  ],
  coat: [
    { tone: 'body', polys: [longSleeved(168, 146, 42, 30)] },
    {
      tone: 'light',
      polys: [
        [
          [92, 42],
          [108, 42],
          [100, 96],
        ],
      ],
    },
    { tone: 'dark', polys: [LAPEL, mirror(LAPEL), rect(99.3, 98, 100.7, 168), rect(76, 128, 92, 131), rect(108, 128, 124, 131)] },
    { tone: 'dark', polys: buttons(106, [112, 134, 156], 3) },
  ],
  knit: [
    { tone: 'body', polys: [longSleeved(152, 140, 80)] },
    {
      tone: 'dark',
      polys: [rect(72, 144, 128, 152), ...CUFFS, rect(98.4, 80, 101.6, 144)],
    },
    { tone: 'light', polys: buttons(100, [90, 106, 122, 138], 2.2) },
  ],
  dress: [
    {
      tone: 'body',
      polys: [
        [
          [84, 36],
          [92, 44],
          [100, 48],
          [108, 44],
          [116, 36],
          [120, 42],
          [113, 72],
          [144, 162],
          [56, 162],
          [87, 72],
          [80, 42],
        ],
      ],
    },
    {
      tone: 'dark',
      polys: [
        [
          [87.6, 68],
          [112.4, 68],
          [111.4, 74],
          [88.6, 74],
        ],
      ],
    },
  ],
  pants: [
    { tone: 'body', polys: [PANTS] },
    { tone: 'dark', polys: [rect(70.2, 40, 129.8, 49), rect(99.3, 49, 100.7, 70)] },
  ],
  jeans: [
    { tone: 'body', polys: [PANTS] },
    { tone: 'dark', polys: [rect(70.2, 40, 129.8, 49), rect(99.3, 49, 100.7, 72)] },
    {
      tone: 'light',
      polys: [
        [
          [76, 52],
          [90, 52],
          [90, 54],
          [78, 64],
          [76, 62],
        ],
        mirror([
          [76, 52],
          [90, 52],
          [90, 54],
          [78, 64],
          [76, 62],
        ]),
        rect(68.6, 60, 70, 156),
        rect(130, 60, 131.4, 156),
      ],
    },
  ],
  shoe: [
    {
      tone: 'body',
      polys: [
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
    },
    {
      tone: 'dark',
      polys: [
        [
          [42.6, 136],
          [156.6, 136],
          [150, 146],
          [48, 146],
        ],
      ],
    },
    { tone: 'light', polys: [circle(80, 104, 3), circle(90, 110, 3), circle(100, 116, 3)] },
  ],
  bag: [
    {
      tone: 'body',
      polys: [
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
    },
    {
      tone: 'dark',
      polys: [
        [
          [58, 84],
          [142, 84],
          [143.4, 96],
          [56.6, 96],
        ],
      ],
    },
    { tone: 'light', polys: [rect(94, 96, 106, 106)] },
  ],
  gift: [
    { tone: 'body', polys: [rect(56, 80, 144, 100), rect(62, 100, 138, 152)] },
    { tone: 'dark', polys: [rect(95, 80, 105, 152)] },
  ],
};
const KIND_DRAWING: Record<string, string> = {
  dress: 'dress',
  tee: 'tee',
  shirt: 'shirt',
  coat: 'coat',
  knit: 'knit',
  pants: 'pants',
  jeans: 'jeans',
  sneaker: 'shoe',
  loafer: 'shoe',
  sandal: 'shoe',
  bag: 'bag',
  tote: 'bag',
  backpack: 'bag',
  gift: 'gift',
};
/** The drawing a goods kind is shown with (the gift box for a kind the table does not know). */
function drawingOf(kind: string): string {
  return KIND_DRAWING[kind] ?? 'gift';
}

/** The widths a picture is served at ("?w=200", as a picture service sends a thumbnail); the full size when none is asked. */
const PICTURE_SIZES = [100, 200, 400, 800] as const;
const FULL_SIZE = 800;
const SUBROWS = 4;

/**
 * How much of each pixel of row `y` the polygons cover (0…1): four sample lines per row, each
 * crossing taken at its exact x, so the edges come out smooth.
 */
function rowCoverage(polys: Pt[][], y: number, out: Float32Array, from: number, to: number, size: number): void {
  const scale = size / 200;
  out.fill(0, from, to);
  for (let s = 0; s < SUBROWS; s++) {
    const sy = (y + (s + 0.5) / SUBROWS) / scale;
    const spans: [number, number][] = [];
    for (const poly of polys) {
      const xs: number[] = [];
      for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
        const [xi, yi] = poly[i];
        const [xj, yj] = poly[j];
        if (yi > sy !== yj > sy) xs.push((((xj - xi) * (sy - yi)) / (yj - yi) + xi) * scale);
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) spans.push([xs[k], xs[k + 1]]);
    }
    // Overlapping polygons of one layer count once.
    spans.sort((a, b) => a[0] - b[0]);
    let cur: [number, number] | null = null;
    const merged: [number, number][] = [];
    for (const sp of spans) {
      if (cur && sp[0] <= cur[1]) cur[1] = Math.max(cur[1], sp[1]);
      else merged.push((cur = [sp[0], sp[1]]));
    }
    for (const [a0, a1] of merged) {
      const x0 = Math.max(0, a0);
      const x1 = Math.min(size, a1);
      for (let px = Math.floor(x0); px < x1 && px < size; px++) {
        const part = Math.min(x1, px + 1) - Math.max(x0, px);
        if (part > 0) out[px] += part / SUBROWS;
      }
    }
  }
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

function toneOf(tone: Layer['tone'], bg: Rgb, fg: Rgb): Rgb {
  if (tone === 'body') return fg;
  // Seams a little darker than the goods; trims towards the tile (a black coat's buttons show grey).
  if (tone === 'dark') return fg.map((v) => Math.round(v * 0.72)) as Rgb;
  return fg.map((v, i) => Math.round(v * 0.45 + bg[i] * 0.55)) as Rgb;
}

const pictures = new Map<string, Buffer>();
/** A size the picture is served at: one of `PICTURE_SIZES`, else the full size. */
function pictureSize(asked: unknown): number {
  const n = Number(asked);
  return (PICTURE_SIZES as readonly number[]).includes(n) ? n : FULL_SIZE;
}

/** The picture of a kind in a tint, at the width asked for (any other ask gets the full size). */
export function goodsPicture(kind: string, tint: number, width: unknown = FULL_SIZE): Buffer {
  const side = pictureSize(width);
  const scale = side / 200;
  const drawing = drawingOf(kind);
  // Any tint outside the table is the neutral one, so the cache stays as small as the table.
  const t = Number.isInteger(tint) && tint >= 0 && tint < NAMED_TINTS.length ? tint : NAMED_TINTS.length;
  const id = `${drawing}-${t}-${side}`;
  const cached = pictures.get(id);
  if (cached) return cached;
  const [bg, fg] = tintOf(t);
  // Each layer is worked out only over its own box of rows and columns.
  const layers = DRAWINGS[drawing].map((l) => {
    const xs = l.polys.flat().map(([x]) => x * scale);
    const ys = l.polys.flat().map(([, y]) => y * scale);
    const box = (v: number[]) => [Math.max(0, Math.floor(Math.min(...v))), Math.min(side, Math.ceil(Math.max(...v)) + 1)];
    return { polys: l.polys, rgb: toneOf(l.tone, bg, fg), cols: box(xs), rows: box(ys) };
  });
  const bgRow = new Float32Array(side * 3).map((_, i) => bg[i % 3]);
  const raw = Buffer.alloc((side * 3 + 1) * side);
  const cover = new Float32Array(side);
  const px = new Float32Array(side * 3);
  for (let y = 0; y < side; y++) {
    px.set(bgRow);
    for (const l of layers) {
      if (y < l.rows[0] || y >= l.rows[1]) continue;
      rowCoverage(l.polys, y, cover, l.cols[0], l.cols[1], side);
      for (let x = l.cols[0]; x < l.cols[1]; x++) {
        const a = Math.min(1, cover[x]);
        if (a > 0) for (let ch = 0; ch < 3; ch++) px[x * 3 + ch] += (l.rgb[ch] - px[x * 3 + ch]) * a;
      }
    }
    const row = y * (side * 3 + 1);
    raw[row] = 0; // no filter
    for (let i = 0; i < side * 3; i++) raw[row + 1 + i] = Math.round(px[i]);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(side, 0);
  ihdr.writeUInt32BE(side, 4);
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
