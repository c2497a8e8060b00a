// Draws the application's picture set (flat SVG shapes in the app's colours) and writes each one
// as public/assets/images/<name>.webp. Run: node scripts/make_icons.mjs [name ...]
//
// Every picture is drawn here from simple shapes; sizes are raster pixels, about 1.5 × the design
// units a screen shows it at (large backgrounds at 1 ×), so a picture stays sharp and small.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * The folder is resolved from this module's own location, so the pictures land in the same place
 * whatever directory the command is started from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// Palette
const BLUE = '#3775F6';
/**
 * Several pictures pair a palette constant with a literal colour, as the logo does with '#5C92FF'
 * and BLUE_D, so changing a constant here recolours only part of such a gradient.
 */
const BLUE_D = '#2A5FD6';
/**
 * The pale tints serve twice: as the disc behind a glyph and as the colour of that glyph's
 * cut-outs. Both uses must name the same constant, or the cut-outs show as patches instead of
 * holes.
 */
const BLUE_L = '#E8EFFF';
const BLUE_M = '#A9C3FB';
const ORANGE = '#FF4D1A';
const ORANGE_L = '#FFE9E1';
const AMBER = '#FF8A3D';
const GREY = '#999999';
const GREY_M = '#C6CADF';
const GREY_L = '#E5E8F1';
const GREY_XL = '#F2F4F9';
const DARK = '#222222';
const GREEN = '#00A849';
const GREEN_L = '#E2FBDD';
const GOLD = '#DEA864';
const GOLD_D = '#A9702A';
const WHITE = '#FFFFFF';

/**
 * Filled by the add() calls while the module loads and read by main() once they have all run. The
 * order of the calls is the order in which the files are written.
 */
const pictures = [];
/** One picture: raster size w × h, drawn in a viewBox vw × vh. */
function add(name, w, h, body, vw = 48, vh = 48, quality = 0.92) {
  // The name becomes the file name letter for letter, so renaming an entry writes a new file and
  // leaves the old one on disk. The SVG's own size equals the raster size, and the viewBox is
  // fitted into it evenly and centred: 36 × 36 pixels over the default 48 box gives a scale of
  // 0.75. Where the proportions differ, transparent margins remain. The body goes in unescaped, so
  // a bare & or < in a text would make the SVG invalid.
  pictures.push({
    name,
    w,
    h,
    quality,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`,
  });
}

// ---- primitives -------------------------------------------------------------------------------
const st = (c, w = 4) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The fill is written as given, so hex colours, rgba() values and url(#id) references to a
 * gradient in the same picture all work.
 */
const circle = (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
/**
 * The stroke straddles the radius, so the outer edge lies at r + w / 2. In ad_service a ring of
 * radius 22.5 and width 1 ends at 23, flush with the white disc of radius 23 below it.
 */
const ring = (cx, cy, r, c, w = 3) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${st(c, w)}/>`;
const rect = (x, y, w, h, r, fill) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;
/**
 * As with ring, half of the stroke falls outside the given box: at 6, 6 with size 36 and width 3
 * the drawn square runs from 4.5 to 43.5, close to the 5 to 43 of its filled counterpart in
 * square_select.
 */
const rectS = (x, y, w, h, r, c, sw = 3) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ${st(c, sw)}/>`;
const path = (d, fill) => `<path d="${d}" fill="${fill}"/>`;
/**
 * Takes any path data, not just straight lines, and leaves the inside unfilled. The round caps
 * reach half the stroke width past each end point, which matters near the edge of a viewBox.
 */
const line = (d, c, w = 4) => `<path d="${d}" ${st(c, w)}/>`;
const g = (t, body) => `<g transform="${t}">${body}</g>`;
/**
 * The end point comes before the start point in the arguments, because the start is nearly always
 * the origin. Coordinates are fractions of the filled shape's own box: (1, 0) runs left to right,
 * (0, 1) top to bottom and (1, 1) corner to corner. Each stop is [offset, colour] with an optional
 * opacity that defaults to 1.
 */
const grad = (id, stops, x2 = 1, y2 = 0, x1 = 0, y1 = 0) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;
/** Gradient stops: a colour alone stands at 0 (first) or 1 (last); [offset, colour] in between. */
const stops = (...cs) => cs.map((c, i) => (Array.isArray(c) ? c : [i === 0 ? 0 : 1, c]));
const defs = (...d) => `<defs>${d.join('')}</defs>`;
/**
 * y is the text's baseline, not its middle, so callers place it below the centre they aim for: the
 * Q of size 20 on a disc centred at 24 uses y = 31.
 */
const txt = (x, y, s, c, t, weight = 700, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="${s}" font-weight="${weight}" fill="${c}" text-anchor="${anchor}">${t}</text>`;

/** Chinese text: the words a picture carries (drawn once, when the picture is made). */
const zh = (x, y, size, c, t, weight = 700, anchor = 'start', extra = '') =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif" font-size="${size}" font-weight="${weight}" fill="${c}" text-anchor="${anchor}"${extra}>${t}</text>`;

// ---- glyphs in a 48 box ------------------------------------------------------------------------
const G = {
  // A glyph returns bare SVG markup for a 48 × 48 box. The first argument is its colour. The
  // second is a stroke width for those drawn with strokes (w) and, for filled ones, the colour of
  // the details laid over the shape (bg), which has to equal the surface behind the glyph for the
  // details to look cut out.
  check: (c, w = 4.5) => line('M14 24.5l7 7 13-14', c, w),
  x: (c, w = 4) => line('M16 16l16 16M32 16L16 32', c, w),
  plus: (c, w = 4) => line('M24 14v20M14 24h20', c, w),
  minus: (c, w = 4) => line('M14 24h20', c, w),
  chevronR: (c, w = 4) => line('M19 12l12 12-12 12', c, w),
  chevronL: (c, w = 4) => line('M29 12L17 24l12 12', c, w),
  chevronD: (c, w = 4) => line('M12 19l12 12 12-12', c, w),
  chevronU: (c, w = 4) => line('M12 29l12-12 12 12', c, w),
  // The handle starts at 29.5, inside the ring's stroke: along the diagonal the ring's middle lies
  // at about 28.8 and its outer edge, at width 4, at about 30.2. The two parts therefore join
  // without a gap.
  search: (c, w = 4) => ring(21, 21, 11, c, w) + line('M29.5 29.5L37 37', c, w),
  funnel: (c, w = 3.5) => line('M9 11h30L28 25v11l-8 4V25z', c, w),
  wallet: (c, bg = WHITE) => rect(8, 13, 32, 24, 5, c) + rect(8, 11, 26, 6, 3, c) + rect(27, 21, 13, 8, 3, bg) + circle(31, 25, 2, c),
  // Later shapes cover earlier ones, so the order matters: the window and the wheel hubs in bg
  // have to follow the body and the wheels they sit on.
  truck: (c, bg = WHITE) =>
    rect(5, 13, 24, 19, 3, c) +
    path('M29 18h8l6 7v7H29z', c) +
    path('M31 20.5h5l4 4.5h-9z', bg) +
    circle(14, 34, 4.5, c) +
    circle(14, 34, 2, bg) +
    circle(35, 34, 4.5, c) +
    circle(35, 34, 2, bg),
  box: (c, bg = WHITE) =>
    path('M24 6l17 8v20l-17 8-17-8V14z', c) + line('M7 14l17 8 17-8M24 22v20', bg, 2.5) + line('M15.5 10l17 8', bg, 2.5),
  clock: (c, w = 3.5) => ring(24, 24, 15, c, w) + line('M24 15v10l7 4', c, w),
  calendar: (c, w = 3.5) =>
    rectS(8, 11, 32, 28, 5, c, w) +
    line('M8 20h32M17 7v8M31 7v8', c, w) +
    circle(17, 28, 2.2, c) +
    circle(24, 28, 2.2, c) +
    circle(31, 28, 2.2, c),
  bell: (c, bg = WHITE) =>
    path('M24 7c-7 0-12 5-12 12v9l-4 6h32l-4-6v-9c0-7-5-12-12-12z', c) +
    circle(24, 38, 4.5, c) +
    rect(22, 4, 4, 5, 2, c) +
    line('M17 19c0-4 3-7 7-7', bg, 2.5),
  megaphone: (c, bg = WHITE) =>
    path('M8 19h8l16-9v28l-16-9H8z', c) + rect(12, 29, 6, 10, 2, c) + line('M37 18c2 2 2 10 0 12', c, 3.5) + line('M12 22.5h4', bg, 2.5),
  // Eight copies of one tooth are turned about the centre in steps of 45°. The tooth spans y 5 to
  // 13 and the disc of radius 12.5 begins at y 11.5, so they overlap by 1.5 units and no seam
  // shows. The hub in bg comes last, on top of the disc.
  gear: (c, bg = WHITE) => {
    let teeth = '';
    for (let i = 0; i < 8; i++) teeth += g(`rotate(${i * 45} 24 24)`, rect(21, 5, 6, 8, 2, c));
    return teeth + circle(24, 24, 12.5, c) + circle(24, 24, 5.5, bg);
  },
  phone: (c, w = 3.5) => rectS(14, 6, 20, 36, 5, c, w) + line('M21 36h6', c, w),
  handset: (c) =>
    path(
      'M15 8c2 0 4 5 5 8 .5 2-2 3.5-3 4.5 2 4.5 5.5 8 10 10 1-1 2.5-3.5 4.5-3 3 1 8 3 8 5 0 3-3 7-7 7C21 39.5 8.5 27 8.5 15 8.5 11 12 8 15 8z',
      c,
    ),
  // The shackle is an exact half circle: its ends are 16 units apart and its radius is 8. A change
  // to one needs the matching change to the other.
  lock: (c, w = 3.5) => rectS(10, 21, 28, 20, 5, c, w) + line('M16 21v-5a8 8 0 0 1 16 0v5M24 29v5', c, w),
  eye: (c, w = 3.5) => line('M5 24c5-8 11.5-12 19-12s14 4 19 12c-5 8-11.5 12-19 12S10 32 5 24z', c, w) + ring(24, 24, 5.5, c, w),
  eyeOff: (c, w = 3.5) => line('M6 20c5 6 11 9 18 9s13-3 18-9M12 26l-4 5M19 29l-2 6M29 29l2 6M36 26l4 5', c, w),
  pencil: (c, w = 3.5) => line('M31 9l8 8-20 20H11v-8z', c, w) + line('M26 14l8 8', c, w),
  headset: (c, w = 3.5) =>
    line('M10 28v-4a14 14 0 0 1 28 0v4', c, w) +
    rect(7, 26, 8, 12, 3, c) +
    rect(33, 26, 8, 12, 3, c) +
    line('M37 38c0 3-4 5-9 5', c, w - 1),
  pin: (c, bg = WHITE) => path('M24 5c-8 0-14 6-14 14 0 10 14 24 14 24s14-14 14-24c0-8-6-14-14-14z', c) + circle(24, 19, 5.5, bg),
  store: (c, bg = WHITE) =>
    path('M7 19l4-11h26l4 11z', c) +
    rect(9, 21, 30, 20, 3, c) +
    rect(20, 29, 8, 12, 2, bg) +
    line('M7 19c0 3 2.5 5 5.5 5S18 22 18 19c0 3 2.5 5 6 5s6-2 6-5c0 3 2.5 5 5.5 5S41 22 41 19', bg, 2),
  doc: (c, bg = WHITE) =>
    path('M12 5h17l9 9v27a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3z', c) + line('M16 22h16M16 29h16M16 36h10', bg, 3),
  chart: (c, w = 4) => line('M8 38h32', c, w) + line('M11 31l9-9 6 6 11-13', c, w) + line('M30 15h7v7', c, w),
  user: (c) => circle(24, 17, 8.5, c) + path('M8 42c0-9 7-15 16-15s16 6 16 15z', c),
  picture: (c, bg = WHITE) => rect(7, 10, 34, 28, 5, c) + path('M11 33l9-10 7 7 4-4 7 7z', bg) + circle(31, 18, 3.5, bg),
  video: (c, bg = WHITE) => rect(6, 13, 26, 22, 5, c) + path('M34 20l9-5v18l-9-5z', c) + path('M16 19v10l8-5z', bg),
  play: (c) => path('M19 14v20l16-10z', c),
  question: (c, w = 3.5) => ring(24, 24, 16, c, w) + line('M19 19.5a5 5 0 1 1 7 4.6c-1.3.6-2 1.6-2 3v1.4', c, w) + circle(24, 33.5, 2.2, c),
  coin: (c, bg = WHITE) => circle(24, 24, 16, c) + ring(24, 24, 11, bg, 2.5) + line('M19 18l5 6 5-6M24 24v8M19.5 27h9', bg, 2.5),
  medal: (c, bg = WHITE) =>
    path('M15 5h7l4 10h-7zM33 5h-7l-4 10h7z', c) +
    circle(24, 29, 13, c) +
    path('M24 21.5l2.4 5 5.4.6-4 3.7 1.1 5.3-4.9-2.7-4.9 2.7 1.1-5.3-4-3.7 5.4-.6z', bg),
  crown: (c) => path('M8 36l-2-20 10 8 8-13 8 13 10-8-2 20z', c) + rect(8, 38, 32, 4, 2, c),
  // The tick is the check glyph drawn in the background colour, so it reads as cut out of the
  // shield.
  shield: (c, bg = WHITE) => path('M24 5l16 6v12c0 10-7 17-16 20C15 40 8 33 8 23V11z', c) + G.check(bg, 3.5),
  home: (c, w = 3.5) => line('M7 22L24 8l17 14M12 19v20h24V19', c, w) + line('M20 39V29h8v10', c, w),
  homeFill: (c, bg = WHITE) => path('M24 6L5 22h5v19h28V22h5z', c) + rect(20, 28, 8, 13, 2, bg),
  // The flame stays AMBER whatever colours are passed, so this glyph has three colours where the
  // other filled ones have two.
  rocket: (c, bg = WHITE) =>
    path('M24 5c7 5 10 12 10 20l-4 9H18l-4-9c0-8 3-15 10-20z', c) +
    circle(24, 20, 4, bg) +
    path('M14 25l-6 6 2 7 6-4zM34 25l6 6-2 7-6-4z', c) +
    path('M20 36h8l-4 8z', AMBER),
  rocketO: (c, w = 3.5) =>
    line('M24 6c7 5 10 12 10 20l-4 8H18l-4-8c0-8 3-15 10-20z', c, w) +
    ring(24, 20, 3.5, c, w - 1) +
    line('M14 26l-5 6 2 6 5-3M34 26l5 6-2 6-5-3M21 39l3 4 3-4', c, w),
  chat: (c, bg = WHITE) =>
    path('M8 11a4 4 0 0 1 4-4h24a4 4 0 0 1 4 4v19a4 4 0 0 1-4 4H20l-8 7v-7a4 4 0 0 1-4-4z', c) +
    circle(17, 21, 2.5, bg) +
    circle(24, 21, 2.5, bg) +
    circle(31, 21, 2.5, bg),
  chatO: (c, w = 3.5) =>
    line('M8 11a4 4 0 0 1 4-4h24a4 4 0 0 1 4 4v19a4 4 0 0 1-4 4H20l-8 7v-7a4 4 0 0 1-4-4z', c, w) + line('M17 21h14', c, w),
  userO: (c, w = 3.5) => ring(24, 16, 8, c, w) + line('M9 41c0-8 7-13 15-13s15 5 15 13', c, w),
  returnArrow: (c, w = 4) => line('M18 12L9 21l9 9', c, w) + line('M9 21h19a11 11 0 0 1 0 22h-6', c, w),
  upArrow: (c, w = 4) => line('M24 38V12M13 22l11-11 11 11', c, w),
  shirt: (c, bg = WHITE) => path('M17 7l-11 6 4 9 5-2v21h18V20l5 2 4-9-11-6c-1 3-4 5-7 5s-6-2-7-5z', c) + line('M19 26h10', bg, 2.5),
  clipboard: (c, bg = WHITE) =>
    rect(9, 9, 30, 34, 5, c) + rect(17, 5, 14, 8, 3, c) + rect(19, 7, 10, 4, 2, bg) + line('M15 22h18M15 29h18M15 36h11', bg, 3),
  boxes: (c, bg = WHITE) =>
    rect(6, 24, 17, 17, 3, c) + rect(25, 24, 17, 17, 3, c) + rect(15.5, 6, 17, 17, 3, c) + line('M12 24v6M31 24v6M22 6v6', bg, 2.5),
  info: (c, bg = WHITE) => circle(24, 24, 18, c) + rect(22, 21, 4, 14, 2, bg) + circle(24, 15, 2.6, bg),
  warn: (c, bg = WHITE) => circle(24, 24, 18, c) + rect(22, 13, 4, 15, 2, bg) + circle(24, 33.5, 2.6, bg),
  slash: (c, w = 4) => ring(24, 24, 15, c, w) + line('M13.5 34.5l21-21', c, w),
  // The window leaves a 7-unit strip on each side of the film. The 3-unit holes start 2 units into
  // it, at x 10 and x 35, which centres them in both strips.
  film: (c, bg = WHITE) =>
    rect(8, 9, 32, 30, 4, c) +
    rect(15, 15, 18, 18, 2, bg) +
    [12, 20, 28, 36].map((y) => rect(10, y - 2, 3, 3, 1, bg) + rect(35, y - 2, 3, 3, 1, bg)).join(''),
  // The side notches are real gaps in the outline, half circles of radius 4 bending inwards, so
  // whatever lies behind shows through. Only the percent mark in the middle depends on bg.
  ticket: (c, bg = WHITE) =>
    path('M6 14a3 3 0 0 1 3-3h30a3 3 0 0 1 3 3v6a4 4 0 0 0 0 8v6a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3v-6a4 4 0 0 0 0-8z', c) +
    line('M19 19l10 10M28.5 19.5l-9 9', bg, 2.5) +
    circle(19, 19, 2, bg) +
    circle(29, 29, 2, bg),
  // The spine comes from three layers: the cover in c, a strip 7 wide in bg, then a strip 5 wide
  // in c over it. What stays visible of the middle layer is a 2-unit groove from x 15 to 17.
  ledger: (c, bg = WHITE) =>
    rect(10, 6, 28, 36, 4, c) + rect(10, 6, 7, 36, 3, bg) + rect(10, 6, 5, 36, 2, c) + line('M21 16h12M21 23h12M21 30h8', bg, 3),
  // The inner triangle runs in the opposite direction to the outline, so the default fill rule
  // leaves it open. That is why this letter needs no background colour; reversing either contour
  // would fill the hole.
  letterA: (c) => path('M24 10l-11 28h5l2.6-7h6.8l2.6 7h5zm-2 16.5l2-5.5 2 5.5z', c),
};

/** A glyph (48 box) placed at x, y with size s. */
const at = (x, y, s, body) => g(`translate(${x} ${y}) scale(${s / 48})`, body);

// ---- arrows, marks and small controls ---------------------------------------------------------
add('ic_arrow_right', 30, 48, at(-9, 0, 48, G.chevronR(GREY, 4.5)), 30, 48);
// The same drawing as ic_arrow_right under a second name; an edit to one does not reach the other.
// The chevron spans x 19 to 31 of its 48 box, and the shift of -9 brings it to 10 to 22, about the
// middle of the 30-unit viewBox.
add('ic_right', 30, 48, at(-9, 0, 48, G.chevronR(GREY, 4.5)), 30, 48);
// at() scales the whole glyph, strokes included: size 32 means 32 / 48, so a stroke of 5 comes out
// about 3.3 units wide. The offset of 8 centres the glyph, since 8 + 32 / 2 = 24.
add('ad_right', 36, 36, circle(24, 24, 18, BLUE_L) + at(8, 8, 32, G.chevronR(BLUE, 5)));
add('deal_rigth_cut', 36, 36, at(0, 0, 48, G.chevronR(GOLD_D, 5)));
add('icon_back_img', 30, 48, at(-9, 0, 48, G.chevronL(DARK, 4.5)), 30, 48);
add('home_search_icon', 42, 42, G.search(DARK, 4));
add('ic_text_field_clear', 42, 42, circle(24, 24, 18, GREY_M) + at(6, 6, 36, G.x(WHITE, 5)));
add('ic_close', 36, 36, G.x(GREY, 4.5));
add('sku_dialog_close', 45, 45, ring(24, 24, 19, GREY, 3) + at(7, 7, 34, G.x(GREY, 4.5)));
// Down chevrons are moved 2 units down and up chevrons 2 units up, which puts their middles at y
// 27 and y 21, mirrored about the centre line at 24.
add('ic_search_down', 30, 30, at(0, 2, 48, G.chevronD(DARK, 5)));
add('coupon_down', 27, 27, at(0, 2, 48, G.chevronD('#A66300', 5)));
add('coupon_up', 27, 27, at(0, -2, 48, G.chevronU('#A66300', 5)));
add('deal_down', 30, 30, at(0, 2, 48, G.chevronD('#7F2805', 5)));
add('deal_up', 30, 30, at(0, -2, 48, G.chevronU('#7F2805', 5)));
add('search_filter', 42, 42, G.funnel(DARK, 3.5));
add('ic_select', 45, 45, circle(24, 24, 20, BLUE) + G.check(WHITE, 4.5));
// Identical to ic_select on purpose of the two file names; keep both calls in step when the mark
// changes.
add('ic_selected', 45, 45, circle(24, 24, 20, BLUE) + G.check(WHITE, 4.5));
add('ic_unselect', 45, 45, ring(24, 24, 19, GREY_M, 3));
add('square_select', 45, 45, rect(5, 5, 38, 38, 8, BLUE) + G.check(WHITE, 4.5));
add('square_unselect', 45, 45, rectS(6, 6, 36, 36, 8, GREY_M, 3));
add('deal_selected', 45, 45, circle(24, 24, 20, GOLD) + G.check('#5B3A12', 4.5));
add('deal_unselected', 45, 45, ring(24, 24, 19, '#8C8FA3', 3));
add('deal_agree_select', 36, 36, circle(24, 24, 20, GOLD) + G.check(WHITE, 5));
add('deal_agree_unselect', 36, 36, ring(24, 24, 19, GREY_M, 3.5));
// The path fills the lower right half of the square with its corner rounded by 8, and the rest
// stays transparent. The tick has to stay on the lower right side of the slanted edge from (48, 8)
// to (8, 48), as white would not stand out beyond it.
add('ad_smart_budget_select', 48, 48, path('M48 8v32a8 8 0 0 1-8 8H8z', BLUE) + line('M27 36l5 5 9-9', WHITE, 3.5));
// The selected segment's corner mark of the smart-ad home's two tabs.
add('ad_smart_tab_select', 48, 48, path('M48 14v26a8 8 0 0 1-8 8H14z', BLUE) + line('M29 38l4 4 8-8', WHITE, 3.2));
add('take_node', 30, 30, circle(24, 24, 10, GREY_M) + circle(24, 24, 5, WHITE));
add('password_hidden', 45, 45, G.eyeOff(GREY, 3.5));
add('password_show', 45, 45, G.eye(GREY, 3.5));
add('ic_login_pwd_hide', 54, 54, G.eyeOff(GREY, 3.5));
add('ic_login_pwd_show', 54, 54, G.eye(GREY, 3.5));
add('ic_login_phone', 54, 54, G.phone(BLUE, 3.5));
add('ic_login_pwd', 54, 54, G.lock(BLUE, 3.5));
add('icon_eidt_btn', 42, 42, G.pencil(BLUE, 3.5));
add('order_details_edit', 42, 42, G.pencil(GREY, 3.5));
add('ic_time', 36, 36, G.clock(GREY, 3.5));
add('time_rang', 36, 36, G.clock(GREY, 3.5));
add('calendar', 36, 36, G.calendar(GREY, 3.5));
add('ic_home_notice', 42, 42, G.megaphone(ORANGE));
add('icon_stock_tips', 42, 42, G.megaphone(AMBER));
// The wait-pay reminder's picture: an order sheet with a clock badge.
add(
  'ad_smart_wait_pay_notice',
  180,
  150,
  circle(24, 21, 20, BLUE_L) +
    rect(11, 6, 22, 28, 3, WHITE) +
    rectS(11, 6, 22, 28, 3, BLUE, 1.6) +
    line('M16 14h12M16 19h12M16 24h7', BLUE_M, 2) +
    circle(33, 30, 8, ORANGE) +
    line('M33 26v4.5l2.6 1.6', WHITE, 1.8),
  48,
  40,
);
// The bell receives the disc's own colour as its background, so the highlight on it looks like a
// gap through to the disc.
add('dialog_notic', 126, 126, circle(24, 24, 24, ORANGE_L) + at(9, 8, 30, G.bell(ORANGE, ORANGE_L)));
add('main_setting', 60, 60, G.gear(DARK));
add('camera_help', 54, 54, G.question(DARK, 3.5));
add(
  'hot',
  36,
  36,
  defs(grad('hotFlame', stops('#FFB03A', ORANGE), 0, 1)) +
    path('M24 4c2 7 10 11 10 21a10 10 0 0 1-20 0c0-5 3-8 5-10 0 4 2 6 4 6-2-6 0-12 1-17z', 'url(#hotFlame)') +
    path('M24 26c1 3 5 5 5 9a5 5 0 0 1-10 0c0-3 3-5 5-9z', '#FFE08A'),
);
add('ic_withdrawal_qa', 42, 42, circle(24, 24, 20, BLUE) + txt(24, 31, 20, WHITE, 'Q'));
add('ic_connect', 42, 42, G.headset(BLUE, 3.5));
add('order_details_services', 36, 36, G.headset(DARK, 3.5));
add('order_details_ds', 48, 48, G.store(BLUE));
add('order_details_ds_phone', 60, 60, circle(24, 24, 22, BLUE_L) + at(11, 11, 26, G.handset(BLUE)));
add('ic_express_delivery', 51, 51, G.truck(BLUE));
add('return_express', 45, 45, G.truck(AMBER));
add('create_order_address', 90, 90, circle(24, 24, 23, BLUE) + at(11, 10, 26, G.pin(WHITE, BLUE)));
add('sku_add', 30, 30, G.plus(DARK, 4.5));
add('sku_reduce', 30, 30, G.minus(DARK, 4.5));
add('sku_reduce_disable', 30, 30, G.minus(GREY_M, 4.5));
add('ic_delete_image', 48, 48, circle(24, 24, 20, 'rgba(0,0,0,0.55)') + at(6, 6, 36, G.x(WHITE, 5)));
add('remove_product', 48, 48, circle(24, 24, 20, 'rgba(0,0,0,0.55)') + at(6, 6, 36, G.x(WHITE, 5)));
// Four dots of radius 6, 20 units apart, fill x 4 to 76 of an 80-unit box. The raster is 78 × 30,
// so the scale is 78 / 80 = 0.975 and a transparent strip of under half a pixel remains above and
// below.
add('balance_hidden', 78, 30, [10, 30, 50, 70].map((x) => circle(x, 15, 6, DARK)).join(''), 80, 30);
add('ad_success_icon', 42, 42, circle(24, 24, 20, GREEN) + G.check(WHITE, 4.5));
add('ad_warning', 42, 42, G.warn(ORANGE));
// White on a transparent ground, so it can be seen only on a darker surface.
add('ic_disable', 42, 42, G.slash(WHITE, 4));
// The shaft stops at x 130, short of the tip at 134, so that its round end is hidden beneath the
// head, which begins at x 124.
add('ad_time_arrow', 138, 21, line('M4 10.5h126', BLUE_M, 3) + path('M124 3l10 7.5-10 7.5z', BLUE_M), 138, 21);

// ---- payment and money pictures ---------------------------------------------------------------
const badge = (bg, glyph) => circle(24, 24, 24, bg) + at(10, 10, 28, glyph);
// badge() does not pass its colour on to the glyph, so each call names it twice. Without the
// second mention the cut-outs would fall back to white and vanish into the white glyph.
add('balance', 60, 60, badge(ORANGE, G.wallet(WHITE, ORANGE)));
add('bill_balance', 90, 90, badge(BLUE, G.wallet(WHITE, BLUE)));
add('jizhangben', 90, 90, badge('#13B5B1', G.ledger(WHITE, '#13B5B1')));
// The letter's opening is a true hole, so the disc shows through and no background colour is
// passed.
add('icon_ali', 90, 90, badge('#1677FF', G.letterA(WHITE)));
add('deal_fee_balance', 60, 60, badge(GOLD, G.wallet(WHITE, GOLD)));
add('deal_fee_ali', 60, 60, badge('#1677FF', G.letterA(WHITE)));
add('ad_pay_balance', 60, 60, badge(BLUE, G.wallet(WHITE, BLUE)));
add('bill_item_increase', 60, 60, circle(24, 24, 22, GREEN_L) + at(8, 8, 32, G.plus(GREEN, 5)));
add('bill_item_reduce', 60, 60, circle(24, 24, 22, ORANGE_L) + at(8, 8, 32, G.minus(ORANGE, 5)));
add('take_goods_bill_balance', 48, 48, badge(BLUE, G.wallet(WHITE, BLUE)));
add('take_goods_bill_offline', 48, 48, badge(AMBER, G.coin(WHITE, AMBER)));
add('take_goods_bill_take', 48, 48, rect(0, 0, 48, 48, 12, BLUE_L) + at(8, 8, 32, G.box(BLUE, BLUE_L)));
add('take_goods_bill_return', 48, 48, rect(0, 0, 48, 48, 12, ORANGE_L) + at(8, 8, 32, G.returnArrow(ORANGE, 5)));
add('get_goods_title', 60, 60, rect(0, 0, 48, 48, 12, BLUE) + at(9, 9, 30, G.box(WHITE, BLUE)));
add('take_goods_bill_title', 60, 60, rect(0, 0, 48, 48, 12, AMBER) + at(9, 9, 30, G.doc(WHITE, AMBER)));
add('ic_gold', 42, 42, G.medal('#E8A33B'));
add('ic_strength', 42, 42, G.shield(BLUE));

// ---- home tool grid, tabs and headers --------------------------------------------------------
const tile = (id, c1, c2, glyph) => defs(grad(id, stops(c1, c2), 1, 1)) + rect(0, 0, 48, 48, 14, `url(#${id})`) + at(10, 10, 28, glyph);
// All the tiles can share the gradient id 'a' because each picture is rendered as an SVG document
// of its own. Two gradients within one picture do need different ids.
add('ic_home_product', 132, 132, tile('a', '#5C92FF', BLUE, G.shirt(WHITE, BLUE)));
add('ic_home_order', 132, 132, tile('a', '#FF9B5E', ORANGE, G.clipboard(WHITE, ORANGE)));
add('ic_home_rank_brush', 132, 132, tile('a', '#7C6BFF', '#5A48E8', G.chart(WHITE, 4.5)));
add('ic_home_stock', 132, 132, tile('a', '#36C98E', '#12A66B', G.boxes(WHITE, '#12A66B')));
add('ic_homge_df_returning', 132, 132, tile('a', '#FFB84D', '#FF8A1F', G.returnArrow(WHITE, 4.5)));
add('ic_home_supplier_notice', 132, 132, tile('a', '#4FC3F7', '#1E9BE0', G.megaphone(WHITE, '#1E9BE0')));

/**
 * Scaling to 44 leaves a 2-unit margin all round. Both states of a tab go through this helper, so
 * they share one size and position.
 */
const tabNor = (glyph) => at(2, 2, 44, glyph);
add('main_tab_home_nor', 60, 60, tabNor(G.home(GREY, 3.5)));
add('main_tab_home_pas', 60, 60, tabNor(G.homeFill(BLUE)));
add('main_tab_ad_nor', 60, 60, tabNor(G.rocketO(GREY, 3.2)));
add('main_tab_ad_pas', 60, 60, tabNor(G.rocket(BLUE)));
add('main_tab_message_nor', 60, 60, tabNor(G.chatO(GREY, 3.5)));
add('main_tab_message_pas', 60, 60, tabNor(G.chat(BLUE)));
add('main_tab_me_nor', 60, 60, tabNor(G.userO(GREY, 3.5)));
add('main_tab_me_pas', 60, 60, tabNor(G.user(BLUE)));

/**
 * The head and shoulders are moved 4 units down together, which brings the middle of the head from
 * y 17 to y 21 and the shoulders to the foot of the disc.
 */
const avatar = (bg, fg) =>
  circle(24, 24, 24, bg) + g('translate(0 4)', circle(24, 17, 8, fg) + path('M9 40c1-8 7-12 15-12s14 4 15 12a24 24 0 0 1-30 0z', fg));
add('ic_default_avatar', 136, 136, avatar(GREY_L, WHITE));
add('main_header_me', 96, 96, avatar(BLUE_L, BLUE_M));
add(
  'ic_logo',
  210,
  210,
  defs(grad('lg', stops('#5C92FF', BLUE_D), 1, 1)) +
    rect(2, 2, 44, 44, 12, 'url(#lg)') +
    line('M13 34V15l11 12 11-12v19', WHITE, 4.5) +
    circle(24, 38, 2.2, '#FFD0C2'),
);

// Wide backgrounds (1 × design units; a page stretches them to its width).
const bg = (name, w, h, body, q = 0.85) => add(name, w, h, body, w, h, q);
/** A w × h panel (corners r) filled with the gradient 'b' running to (x2, y2): across by default. */
const panel = (w, h, r, colours, x2 = 1, y2 = 0) => defs(grad('b', colours, x2, y2)) + rect(0, 0, w, h, r, 'url(#b)');
/**
 * Both circles are derived from the given area and cross its edges. For main_bg, with w = 750, h =
 * 400 and a = 0.1, the first is centred at (660, 48) with radius 220, and the second at (75, 380)
 * with radius 168 and opacity 0.07.
 */
const softCircles = (w, h, c, a) =>
  `<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${h * 0.55}" fill="${c}" fill-opacity="${a}"/>` +
  `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.42}" fill="${c}" fill-opacity="${a * 0.7}"/>`;
/** A full-width page background: a panel with soft circles over its top h2 units. */
const pageBg = (name, h, colours, vertical, h2, c, a) =>
  bg(name, 750, h, panel(750, h, 0, colours, vertical ? 0 : 1, vertical ? 1 : 0) + softCircles(750, h2, c, a));
// The arguments after the colours are the direction (false runs across, true runs down), the
// height by which the circles are placed, then their colour and opacity. bg() uses the raster size
// as the viewBox too, so coordinates here are pixels.
pageBg('ic_home_appbar_bg', 190, stops('#4E86FA', BLUE), false, 190, WHITE, 0.08);
// The middle stop lies at 0.55 × 560 = 308 units, after which the blue fades to '#F2F3F7' at the
// bottom edge. The circles are placed by the upper 420 units, not by the full height.
pageBg('ic_home_bg', 560, stops(BLUE, [0.55, '#7FA6F9'], '#F2F3F7'), true, 420, WHITE, 0.09);
pageBg('ic_ad_appbar_bg', 339, stops('#FF7A45', ORANGE), false, 339, WHITE, 0.1);
pageBg('main_bg', 520, stops(BLUE, [0.6, '#8DB0FA'], '#F2F3F7'), true, 400, WHITE, 0.1);
pageBg('ic_msg_bg', 420, stops('#CFE0FF', '#F2F3F7'), true, 300, WHITE, 0.5);
bg(
  'ic_login_bg',
  750,
  640,
  panel(750, 640, 0, stops('#D9E6FF', [0.7, '#F3F7FF'], WHITE), 0, 1) +
    `<circle cx="660" cy="90" r="190" fill="${BLUE}" fill-opacity="0.08"/><circle cx="560" cy="250" r="90" fill="${BLUE}" fill-opacity="0.06"/><circle cx="60" cy="40" r="120" fill="${WHITE}" fill-opacity="0.6"/>`,
);
pageBg('deal_bg', 640, stops('#2B2F45', [0.75, '#3B4060'], '#F2F3F7'), true, 420, GOLD, 0.08);
// The wording becomes part of the picture, so a change of text means running this script again. It
// also needs a font with Chinese glyphs installed on the machine that draws, since missing-glyph
// boxes would be saved into the file just the same.
bg(
  'gold_ads',
  690,
  200,
  panel(690, 200, 24, stops('#FFF3D6', '#F3CF9E')) +
    at(500, 30, 150, G.crown('#E8A33B')) +
    zh(48, 92, 40, '#A9702A', '金牌专区') +
    zh(48, 136, 24, '#C08A45', '金牌供应商专属推广位', 400),
  0.88,
);
// The introduction of smart promotion: what it is and how it is paid for.
bg(
  'smart_banner',
  690,
  220,
  panel(690, 220, 24, stops('#5C92FF', BLUE_D)) +
    softCircles(690, 220, WHITE, 0.1) +
    at(520, 40, 140, G.rocket(WHITE, BLUE)) +
    zh(48, 86, 46, WHITE, '智能推广 按效果付费') +
    zh(48, 132, 24, '#DCE7FF', '全站投放 · 仅有效曝光计费 · 免设计', 400) +
    rect(48, 154, 150, 42, 21, WHITE) +
    zh(123, 183, 22, BLUE_D, '了解详情 ›', 700, 'middle'),
  0.88,
);
bg(
  'coupon_bg',
  600,
  720,
  panel(600, 720, 36, stops('#FFF1E3', WHITE), 0, 1) +
    `<circle cx="540" cy="60" r="120" fill="${AMBER}" fill-opacity="0.12"/><circle cx="40" cy="200" r="70" fill="${ORANGE}" fill-opacity="0.06"/>`,
);

// Service-fee level cards and cycle tiles.
const levelCard = (name, c1, c2, glyph) =>
  bg(
    name,
    690,
    260,
    panel(690, 260, 24, stops(c1, c2), 1, 1) +
      `<circle cx="610" cy="40" r="170" fill="${WHITE}" fill-opacity="0.12"/>` +
      at(480, 50, 170, glyph),
    0.88,
  );
// The glyph is half-transparent white, so the card's gradient tints it.
levelCard('deal_gold_bg', '#FCE7BE', '#E8B86A', G.crown('rgba(255,255,255,0.55)'));
// The medal's star is given the gradient's end colour: rgba(232,154,114,1) is '#E89A72' in
// decimal. It must follow that colour if the card is recoloured; the shield on the next card uses
// its end colour in the same way.
levelCard('deal_high_bg', '#FFD9C2', '#E89A72', G.medal('rgba(255,255,255,0.55)', 'rgba(232,154,114,1)'));
levelCard('deal_common_bg', '#D9E3F7', '#93A6CF', G.shield('rgba(255,255,255,0.55)', '#93A6CF'));
/**
 * The rectangle is inset by 2, half of its 4-unit border, so the border's outer edge meets the
 * picture's edge exactly: 2 + 206 + 2 = 210 across and 2 + 236 + 2 = 240 down.
 */
const cycleTile = (name, fill, border) =>
  bg(name, 210, 240, `<rect x="2" y="2" width="206" height="236" rx="20" fill="${fill}" stroke="${border}" stroke-width="4"/>`, 0.9);
cycleTile('deal_gold', '#FFF6E3', '#E8B86A');
cycleTile('deal_high', '#FFF0E8', '#E89A72');
cycleTile('deal_common', '#EEF3FF', '#93A6CF');
cycleTile('deal_list_unchecked', '#3A3F58', '#4B5070');
// The privileges of a level: its own in colour, those of a higher level greyed with that level's name.
const PRIVILEGES = [
  [G.chart, '店铺数据'],
  [G.store, '商品发布无上限'],
  [G.megaphone, '营销推广'],
  [G.rocket, '流量曝光'],
  [G.medal, '首页推荐位'],
  [G.headset, '专属市场专员'],
];
/**
 * Builds one 690 × 460 panel of six cells. owned is the number of leading entries of PRIVILEGES
 * the level has, so the order of that list decides which cells are in colour.
 */
const patent = (name, title, owned, tint, fg) => {
  let cells = '';
  PRIVILEGES.forEach(([fn, label], i) => {
    // Cells fill three columns, then a second row. Entry 4 goes to column 1, row 1: x = 40 + 210 =
    // 250 and y = 96 + 176 = 272. The last column ends at 460 + 190 = 650, which leaves the same
    // 40-unit margin as on the left.
    const x = 40 + (i % 3) * 210;
    const y = 96 + Math.floor(i / 3) * 176;
    // Beyond owned, a cell turns grey and gains a small tag naming the level that unlocks it. The
    // tag switches names at index 4, the same number that deal_high_patent passes as owned, so the
    // two have to change together.
    const on = i < owned;
    const c = on ? fg : '#C4C7D1';
    // Each cell is laid down from back to front: card, disc, glyph, label, tag. Labels longer than
    // six characters use size 22 instead of 25, which keeps widths alike: seven characters take
    // about 154 units and six take about 150, on a card 190 wide.
    cells +=
      rect(x, y, 190, 158, 18, WHITE) +
      circle(x + 95, y + 56, 38, on ? tint : GREY_XL) +
      at(x + 71, y + 32, 48, fn(c, on ? tint : GREY_XL)) +
      zh(x + 95, y + 130, label.length > 6 ? 22 : 25, on ? DARK : '#B5B8C3', label, 600, 'middle') +
      (on ? '' : rect(x + 120, y + 10, 62, 30, 15, GREY_L) + zh(x + 151, y + 31, 17, GREY, i < 4 ? '高级' : '金牌', 600, 'middle'));
  });
  // The panel and its title come first and the cells last, because a later shape covers an earlier
  // one.
  bg(name, 690, 460, rect(0, 0, 690, 460, 24, tint) + zh(345, 62, 34, fg, title, 700, 'middle') + cells, 0.88);
};
// The title states the number of privileges in words, separately from the owned argument that
// colours the cells. Keep the two equal: six here, four and one in the calls below.
patent('deal_gold_patent', '金牌版 · 六项特权', 6, '#FFF6E3', '#C9861F');
patent('deal_high_patent', '高级版 · 四项特权', 4, '#FFF0E8', '#D0704A');
patent('deal_common_patent', '基础版 · 一项特权', 1, '#EEF3FF', '#5B73AF');
add(
  'deal_no_open',
  150,
  54,
  rect(0, 0, 100, 36, 18, 'rgba(0,0,0,0.35)') + at(8, 4, 28, G.lock(WHITE, 4)) + rect(42, 15, 46, 6, 3, WHITE),
  100,
  36,
);
// Shares its pill, bar and layout with deal_no_open and differs only in the glyph. Both map 100 ×
// 36 units to 150 × 54 pixels, a scale of 1.5.
add(
  'deal_no_support',
  150,
  54,
  rect(0, 0, 100, 36, 18, 'rgba(0,0,0,0.35)') + at(8, 4, 28, G.slash(WHITE, 4)) + rect(42, 15, 46, 6, 3, WHITE),
  100,
  36,
);

// ---- advertising ---------------------------------------------------------------------------
add('ad_service', 120, 120, circle(24, 24, 23, WHITE) + ring(24, 24, 22.5, GREY_L, 1) + at(11, 10, 26, G.headset(BLUE, 4)));
add('ad_top', 120, 120, circle(24, 24, 23, WHITE) + ring(24, 24, 22.5, GREY_L, 1) + at(12, 12, 24, G.upArrow(BLUE, 5)));
/**
 * The whole stamp is turned 18° anticlockwise about (60, 60), the middle of a 120 × 120 box, so
 * callers must pass 120, 120 as the viewBox. The glyph is centred on the same point: 28 + 64 / 2 =
 * 60.
 */
const stamp = (c, glyph) =>
  g(
    'rotate(-18 60 60)',
    `<circle cx="60" cy="60" r="50" fill="none" stroke="${c}" stroke-width="5"/><circle cx="60" cy="60" r="40" fill="none" stroke="${c}" stroke-width="2" stroke-dasharray="6 5"/>` +
      at(28, 28, 64, glyph),
  );
add('ad_success_text', 150, 150, stamp(GREEN, G.check(GREEN, 5)), 120, 120);
add('ad_fail_text', 150, 150, stamp(GREY, G.x(GREY, 5)), 120, 120);
add('ad_piece_discount', 150, 60, path('M14 0h86a20 20 0 0 1 20 20v28H14A14 14 0 0 1 0 34V14A14 14 0 0 1 14 0z', ORANGE), 120, 48);
add('ad_coupon', 165, 165, circle(24, 24, 23, ORANGE_L) + at(7, 9, 34, G.ticket(ORANGE, ORANGE_L)));
add('ad_pay_success', 240, 240, circle(24, 24, 24, GREEN_L) + circle(24, 24, 17, GREEN) + G.check(WHITE, 4));
// The bubble's body ends at y 40. The remaining 8 units hold the pointer, whose tip is at (30,
// 48), towards the left end.
add(
  'ic_bubble',
  330,
  72,
  path('M12 0h196a12 12 0 0 1 12 12v16a12 12 0 0 1-12 12H40l-10 8-6-8H12A12 12 0 0 1 0 28V12A12 12 0 0 1 12 0z', ORANGE),
  220,
  48,
);

// Upload placeholders (square tiles with a dashed frame).
const uploadTile = (glyph, mark = '') =>
  rect(0, 0, 48, 48, 5, GREY_XL) +
  `<rect x="1" y="1" width="46" height="46" rx="5" fill="none" stroke="${GREY_M}" stroke-width="1" stroke-dasharray="3 2"/>` +
  at(14, 10, 20, glyph) +
  mark;
add('ad_upload_image', 255, 255, uploadTile(G.plus(GREY, 4)) + rect(16, 33, 16, 2.5, 1.25, GREY_M));
// The left and right tiles mirror each other about x 24: this arrow's tip is at x 10, the other's
// at 38. The marks sit low in the tile because the plus sign takes the upper part, centred at y
// 20.
add('ad_upload_left_image', 255, 255, uploadTile(G.plus(GREY, 4)) + path('M10 38l5-4v8z', BLUE) + rect(16, 37, 16, 2, 1, GREY_M));
add('ad_upload_right_image', 255, 255, uploadTile(G.plus(GREY, 4)) + path('M38 38l-5-4v8z', BLUE) + rect(16, 37, 16, 2, 1, GREY_M));
// The small shirt gets GREY_XL as its background, the tile's own fill, so its cut-out line blends
// in.
add('ad_upload_product', 255, 255, uploadTile(G.plus(GREY, 4)) + at(18, 29, 12, G.shirt(GREY_M, GREY_XL)));
add('material', 255, 255, uploadTile(G.plus(GREY, 4)) + at(18, 29, 12, G.picture(GREY_M, GREY_XL)));
add('ic_upload_image', 240, 240, uploadTile(G.plus(GREY, 4)) + at(18, 29, 12, G.picture(GREY_M, GREY_XL)));
add(
  'icon_play_video',
  192,
  192,
  circle(24, 24, 22, 'rgba(0,0,0,0.45)') + ring(24, 24, 21, 'rgba(255,255,255,0.9)', 2) + g('translate(1 0)', G.play(WHITE)),
);
add('icon_video_update', 123, 123, circle(24, 24, 24, BLUE_L) + at(10, 10, 28, G.video(BLUE, BLUE_L)));
// The product list's first-visit tip: rows on sale are put in order by a long press and a drag, or by
// the row's own buttons.
add(
  'icon_product_index_loading',
  730,
  300,
  rect(0, 0, 730, 300, 28, 'rgba(34,34,34,0.96)') +
    rect(40, 50, 200, 200, 20, 'rgba(255,255,255,0.14)') +
    rect(62, 78, 156, 40, 10, 'rgba(255,255,255,0.35)') +
    rect(62, 130, 156, 40, 10, 'rgba(255,255,255,0.85)') +
    rect(62, 182, 156, 40, 10, 'rgba(255,255,255,0.35)') +
    line('M200 118v-20M192 106l8-10 8 10M200 182v20M192 194l8 10 8-10', BLUE_M, 4) +
    zh(280, 112, 38, WHITE, '长按商品，拖动排序') +
    zh(280, 164, 26, 'rgba(255,255,255,0.82)', '上架中的商品按您排好的顺序展示', 400) +
    zh(280, 204, 26, 'rgba(255,255,255,0.82)', '也可点置顶、上移、下移调整位置', 400) +
    rect(280, 230, 150, 44, 22, BLUE) +
    zh(355, 260, 24, WHITE, '我知道了', 600, 'middle'),
  730,
  300,
);

// ---- order states -------------------------------------------------------------------------
add('order_details_waitfor_send', 90, 90, badge(AMBER, G.box(WHITE, AMBER)));
add('order_details_delivered', 90, 90, badge(ORANGE, G.truck(WHITE, ORANGE)));
add('order_details_completed', 90, 90, circle(24, 24, 24, GREEN) + G.check(WHITE, 4.5));
add('order_details_cancel', 90, 90, circle(24, 24, 24, '#B8BCCB') + at(4, 4, 40, G.x(WHITE, 4.5)));

// ---- account closure steps ----------------------------------------------------------------
const step = (glyph) => circle(24, 24, 24, BLUE_L) + at(11, 11, 26, glyph);
// The glyph's cut-outs use BLUE_L, the colour of the disc that step() draws.
add('ic_login_out1', 120, 120, step(G.doc(BLUE, BLUE_L)));
add('ic_login_out2', 120, 120, step(G.search(BLUE, 4.5)));
add('ic_login_out3', 120, 120, step(G.coin(BLUE, BLUE_L)));
add('ic_login_out4', 120, 120, step(G.check(BLUE, 5)));
add('ic_login_out_fail', 180, 180, circle(24, 24, 24, ORANGE_L) + circle(24, 24, 16, ORANGE) + at(8, 8, 32, G.x(WHITE, 5)));

// ---- channel marks (letter tiles of our own, in each channel's colour) --------------------------
const channel = (name, c, t) => add(name, 54, 54, rect(2, 2, 44, 44, 11, c) + txt(24, 31.5, t.length > 1 ? 17 : 22, WHITE, t), 48, 48);
// Two-letter marks are set at size 17 and a single letter would get 22, so that the text fits the
// 44-unit tile. The fill is the channel's colour and the text is white.
channel('source_type_taobao', '#FF6A00', 'TB');
channel('source_type_pdd', '#E02E24', 'PD');
channel('source_type_tiktok', '#1F1F1F', 'DY');
channel('source_type_jd', '#D7000F', 'JD');
channel('source_type_kuaishou', '#FF7A1A', 'KS');
add('source_type_manul', 54, 54, rect(2, 2, 44, 44, 11, GREY_M) + at(10, 10, 28, G.store(WHITE, GREY_M)));

// ---- example and empty states ---------------------------------------------------------------
add(
  'example',
  480,
  420,
  rect(0, 0, 240, 210, 16, GREY_XL) +
    rect(70, 16, 100, 178, 14, WHITE) +
    rectS(70, 16, 100, 178, 14, GREY_M, 2) +
    rect(82, 40, 76, 10, 5, GREY_L) +
    rect(82, 62, 76, 26, 6, BLUE_L) +
    rectS(80, 60, 80, 30, 7, ORANGE, 2.5) +
    rect(82, 100, 50, 8, 4, GREY_L) +
    rect(82, 116, 64, 8, 4, GREY_L) +
    rect(82, 160, 76, 20, 10, BLUE) +
    path('M176 58l22-14v8h14v12h-14v8z', ORANGE),
  240,
  210,
  0.9,
);

// Empty-state illustrations: 460 units wide, soft shapes, one theme each.
const scene = (inner) =>
  `<ellipse cx="230" cy="300" rx="170" ry="22" fill="${GREY_L}"/>` +
  `<circle cx="230" cy="165" r="130" fill="${BLUE_L}"/><circle cx="92" cy="70" r="14" fill="${BLUE_M}" fill-opacity="0.5"/>` +
  `<circle cx="380" cy="110" r="9" fill="${AMBER}" fill-opacity="0.5"/><circle cx="360" cy="250" r="6" fill="${BLUE_M}"/>` +
  inner;
/**
 * Draws the shared backdrop first and the theme on top of it. Units equal pixels here, and x 230
 * is the centre line to which the themes align.
 */
const empty = (name, inner) => add(name, 460, 340, scene(inner), 460, 340, 0.86);
empty(
  'ic_empty_bg',
  path('M140 150h180l-20 130H160z', WHITE) +
    path('M140 150h180l-20 130H160z', 'none') +
    `<path d="M140 150h180l-20 130H160z" fill="${WHITE}" stroke="${BLUE_M}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M140 150l40-50h100l40 50" fill="none" stroke="${BLUE_M}" stroke-width="4" stroke-linejoin="round"/>` +
    rect(195, 190, 70, 12, 6, BLUE_L) +
    rect(208, 214, 44, 10, 5, BLUE_L),
);
// The four rows are 40 units apart within the sheet, which spans y 70 to 280. Each bar is 12 high
// and starts at y - 6, level with the middle of its dot.
empty(
  'ic_list_empty_bg',
  `<rect x="150" y="70" width="160" height="210" rx="18" fill="${WHITE}" stroke="${BLUE_M}" stroke-width="4"/>` +
    [110, 150, 190, 230].map((y) => circle(182, y, 8, BLUE_L) + rect(202, y - 6, 80, 12, 6, GREY_L)).join(''),
);
// The rocket is centred on the backdrop's disc: 180 + 100 / 2 = 230.
empty(
  'ad_empty',
  `<rect x="120" y="95" width="220" height="160" rx="18" fill="${WHITE}" stroke="${BLUE_M}" stroke-width="4"/>` +
    at(180, 115, 100, G.rocketO(BLUE_M, 3)) +
    rect(170, 225, 120, 12, 6, GREY_L),
);
// The truck's window and hubs take BLUE_L because the backdrop's disc lies behind them. The dashed
// white road runs over the grey ground ellipse, where it stands out.
empty(
  'ic_logistics_empty_bg',
  at(110, 80, 240, G.truck(BLUE_M, BLUE_L)) + `<path d="M70 300h320" stroke="${WHITE}" stroke-width="6" stroke-dasharray="24 16"/>`,
);
// The arcs are nested signal waves about x 230. The two larger ones have their centres at nearly
// the same height, y 272: 170 + √(150² - 110²) and 208 + √(95² - 70²). Changing a radius or a
// width alone would move an arc's centre and spoil the even spacing.
empty(
  'not_network',
  `<path d="M120 170a150 150 0 0 1 220 0" fill="none" stroke="${BLUE_M}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M160 208a95 95 0 0 1 140 0" fill="none" stroke="${BLUE_M}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M198 244a40 40 0 0 1 64 0" fill="none" stroke="${BLUE_M}" stroke-width="14" stroke-linecap="round"/>` +
    circle(230, 278, 12, BLUE_M) +
    circle(318, 100, 26, ORANGE) +
    line('M306 88l24 24M330 88l-24 24', WHITE, 6),
);

// ---- render ---------------------------------------------------------------------------------
async function main() {
  // Names given on the command line limit what is drawn; with none, the whole set is drawn. A name
  // that matches no picture is passed over, and the count printed at the end shows how many were
  // made.
  const only = new Set(process.argv.slice(2));
  const list = only.size ? pictures.filter((p) => only.has(p.name)) : pictures;
  const seen = new Set();
  // Checks the complete set, even when a few names were asked for, and does so before the browser
  // starts or a file is written. Two pictures of one name would share an output file, and the
  // later would replace the earlier.
  for (const p of pictures) {
    if (seen.has(p.name)) throw new Error(`drawn twice: ${p.name}`);
    seen.add(p.name);
  }
  await mkdir(OUT, { recursive: true });
  // The browser is taken from this fixed path, and the CHROMIUM_PATH setting is not consulted
  // here. Chromium refuses to run as root with its sandbox on, hence the first flag.
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    let total = 0;
    for (const p of list) {
      // This function is sent to the page as source text and runs there, so it can use its
      // argument and browser globals but none of this module's constants or helpers.
      const dataUrl = await page.evaluate(async ({ svg, w, h, quality }) => {
        const img = new Image();
        // Encoding is required: a raw # from a hex colour or a url(#id) would end the data URL's
        // content and start a fragment, cutting the SVG short. It also carries the Chinese text
        // through as UTF-8.
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
        // Waits until the SVG is parsed and ready to draw, and rejects if it is malformed, which
        // ends the run instead of saving a blank picture.
        await img.decode();
        const canvas = document.createElement('canvas');
        // A new canvas starts fully transparent, so parts that the SVG leaves unpainted stay
        // transparent in the saved file.
        canvas.width = w;
        canvas.height = h;
        canvas.getContext('2d').drawImage(img, 0, 0, w, h);
        return canvas.toDataURL('image/webp', quality);
      }, p);
      // toDataURL() does not fail on a format the browser cannot encode but returns a PNG instead.
      // Without this check PNG data would be saved under a .webp name.
      if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error(`no webp for ${p.name}`);
      const bytes = Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64');
      total += bytes.length;
      // Files are written one at a time as they are made, so a failure part way leaves the earlier
      // pictures renewed and the later ones as they were.
      await writeFile(join(OUT, `${p.name}.webp`), bytes);
    }
    console.log(`${list.length} pictures, ${(total / 1024).toFixed(1)} kB in ${OUT}`);
  } finally {
    // Runs after a failure too, so no browser process is left behind.
    await browser.close();
  }
}

// Has to stay below all the add() calls, since main() reads the list as soon as it starts. A
// failure is printed and turned into exit code 1, so a calling script can tell.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
