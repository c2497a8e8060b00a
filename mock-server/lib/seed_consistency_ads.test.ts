// @vitest-environment node
import Decimal from 'decimal.js';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { allAccounts } from './accounts';
import { mockSuite, type Envelope } from './test_client';
import { platformDay } from './wall_clock';

// Every account's seeded advertising records agree with each other and with the shop's own products,
// as a supplier comparing two screens would read them; and every goods picture shows the row's goods.

type Row = Record<string, any>;
/**
 * The suite is shared by the whole file and the signed-in account is its state: the helpers below
 * read as whichever shop signed in last, so each test signs in before its first request.
 */
const suite = mockSuite();
const { get, post } = suite;
/**
 * Read while the file loads, because describe.each needs its table before any test runs.
 */
const USERS = allAccounts().map((a) => a.username);

/**
 * Every row of a paged list, to the page its pagination names last (or to the first short page). An
 * error answer fails the test: a list that cannot be read must not pass as a short one.
 */
async function everyRow(path: string, query: Record<string, string>): Promise<Row[]> {
  // Sent with each request and also used as the measure of a short page, so both uses must keep
  // the same number.
  const SIZE = 50;
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const r = await get(path, { ...query, page: String(page), pageSize: String(SIZE) });
    expect(r.code, `${path} page ${page}: ${r.msg}`).toBe(0);
    // Checked before the spread below, so an answer that holds no list fails with the path and
    // page in its message.
    expect(Array.isArray(r.data), `${path} page ${page}: data is a list`).toBe(true);
    rows.push(...r.data);
    const last = Number(r.pagination?.totalPage);
    // Without a numeric totalPage, Number gives NaN and the first page with fewer than 50 rows
    // ends the walk. So 120 unnumbered rows take three requests (50, 50, 20), and exactly 100 take
    // a third, empty one.
    if (Number.isFinite(last) ? page >= last : r.data.length < SIZE) break;
    // Reached only when more pages are due, so a list may end on page 20 but not go past it. It
    // also stops a pagination that never ends from looping until the test times out.
    expect(page, `${path}: more than 20 pages`).toBeLessThan(20);
  }
  return rows;
}

/** The shop's products as 商品管理 lists them (on sale and off the shelf), by id. */
async function shopProducts(): Promise<Map<number, Row>> {
  const out = new Map<number, Row>();
  for (const channel of ['up', 'down']) {
    const r = await post('/product/products', { ...suite.identity, channel, page: '1', pageSize: '50' });
    // Ids become numbers here and in advertisedProducts, because a Map lookup would not match "12"
    // with 12.
    for (const p of r.data?.products ?? []) out.set(Number(p.id), p);
  }
  return out;
}

/** The products each advertising screen shows: [screen, id, article number, picture]. */
async function advertisedProducts(): Promise<[string, number, string, string][]> {
  // The screens name the same fields differently (productId or id, articleNumber or
  // article_number), so each source is brought to one tuple here and the test compares a single
  // shape.
  const out: [string, number, string, string][] = [];
  for (const path of ['/smart/products', '/smart/shop-products'])
    for (const p of await everyRow(path, { searchKeyword: '' }))
      out.push([path, Number(p.productId ?? p.id), p.articleNumber ?? p.article_number, p.indexImg ?? p.index_image]);
  for (const p of await everyRow('/smart-plan/product-search', { advertType: 'PRODUCT', searchKeyword: '' }))
    out.push(['plan picker', Number(p.id), p.articleNumber, p.indexImage]);
  // The slot picker is asked with the code and dates of a slot, so the slot is looked up first. A
  // shop that is offered no such slot skips that picker.
  const slot = ((await get('/promotion/index', { adCode: 'lumo_home' })).data as Row[] | null)?.find(
    (s) => s.adCode === 'lumo_home_rec_01',
  );
  if (slot)
    for (const p of await everyRow('/promotion/products', {
      ad_code: slot.adCode,
      startDate: slot.startDate,
      endDate: slot.endDate,
      searchKeyword: '',
    }))
      out.push(['slot picker', Number(p.id), p.article_number, p.index_image]);
  for (const o of await smartOrders()) out.push([`smart order ${o.id}`, Number(o.productId), o.productNumber, o.productImage]);
  for (const p of await plans())
    for (const it of p.items) out.push([`plan ${p.id}`, Number(it.productId), it.articleNumber, it.indexImage]);
  return out;
}

const smartOrders = () => everyRow('/smart/index', { states: '' });
async function plans(): Promise<Row[]> {
  const out: Row[] = [];
  for (const state of ['PROGRESS', 'PAUSE', 'CLOSE']) out.push(...(await everyRow('/smart-plan', { state, searchKeyword: '' })));
  return out;
}

/**
 * Goes through Decimal because binary floats miss whole cents: 0.29 * 100 gives
 * 28.999999999999996, while this gives 29, and the callers compare with ===.
 */
const cents = (v: unknown) => new Decimal(String(v)).times(100).toNumber();

/** Whether `spent` is what `n` exposures cost at the order's bids, each exposure charged at its position's bid. */
function chargedPerExposure(n: number, fees: number[], spent: number): boolean {
  // Tries each split of n exposures between the lowest and the highest bid, so it fits orders with
  // at most two different bids. With bids of 30 and 50 cents, 3 exposures can cost 90, 110, 130 or
  // 150: a spend of 130 passes at k = 2, and 120 fails.
  const [lo, hi] = [Math.min(...fees), Math.max(...fees)];
  if (lo === hi) return spent === n * lo;
  for (let k = 0; k <= n; k++) if (k * hi + (n - k) * lo === spent) return true;
  return false;
}

describe.each(USERS)('the advertising records of %s', (username) => {
  it('promote the shop’s own products, one smart order per product', async () => {
    suite.signIn(username);
    const own = await shopProducts();
    // An id the shop does not list gives undefined, which differs from the advertised number, so
    // it counts as a stranger. Pictures are compared by their ending after the host is cut from
    // the product's own address, so a full address and a bare path still agree.
    const strangers = (await advertisedProducts()).filter(
      ([, id, number, image]) =>
        own.get(id)?.article_number !== number ||
        !String(image).endsWith(String(own.get(id)?.index_image).replace(/^https?:\/\/[^/]+/, '')),
    );
    expect(strangers).toEqual([]);
    const products = (await smartOrders()).map((o) => o.productNumber as string);
    // Keeps the second and later uses of a number, so a failure prints the products that repeat.
    expect(products.filter((p, i) => products.indexOf(p) !== i)).toEqual([]);
  });

  it('put a product in one open plan at most', async () => {
    suite.signIn(username);
    // Open is running or paused; a plan in any other state is closed.
    const open = (await plans()).filter((p) => p.state === 'PROGRESS' || p.state === 'PAUSE');
    // Product id to the ids of the open plans that hold it. A plan that lists one product twice
    // adds its id twice and is reported as well.
    const planOf = new Map<number, number[]>();
    for (const p of open)
      for (const it of p.items ?? []) planOf.set(Number(it.productId), [...(planOf.get(Number(it.productId)) ?? []), p.id]);
    expect([...planOf].filter(([, ids]) => ids.length > 1).map(([id, ids]) => `product ${id} in plans ${ids}`)).toEqual([]);
  });

  it('chart each smart order’s exposures from its creation, adding up to its card', async () => {
    suite.signIn(username);
    for (const o of await smartOrders()) {
      // Orders in status 3 are left out of the charts here; the bid check further down still
      // covers them.
      if (o.orderStatus === 3) continue;
      const made = String(o.createTime);
      const detail = await get('/smart/detail', { orderId: String(o.id) });
      let total = 0;
      // Walks back from today to the day of creation, both included. Dates written year first
      // compare correctly as text.
      for (let back = 0; platformDay(-back) >= made.slice(0, 10); back++) {
        const day = platformDay(-back);
        const log = (await get('/smart/consume-log', { orderId: String(o.id), statDate: day })).data;
        // An hour is too early when it had ended by the creation time. For an order made at 10:20,
        // hour 9 ends at 10:00:00 and is reported, while hour 10 ends at 11:00:00 and may hold
        // exposures. Hour 23 gives "24:00:00", which still sorts after any time of that day.
        const early = (log.timeList as Row[]).filter((t) => t.num > 0 && `${day} ${String(t.time + 1).padStart(2, '0')}:00:00` <= made);
        expect(early, `order ${o.id} on ${day}`).toEqual([]);
        // The details carry `consume` beside `data`, hence the cast. The day they name has to be
        // one with exposures in the log.
        if (day === (detail as Envelope & { consume?: Row }).consume?.date) expect(log.totalNum, `order ${o.id}`).toBeGreaterThan(0);
        total += log.totalNum;
      }
      // The days walked are the order's whole life, so an exposure charted outside it shows up
      // here as a shortfall against the card.
      expect(total, `order ${o.id}`).toBe(o.usedNum);
    }
  });

  it('charge every exposure at its bid, within the budgets', async () => {
    suite.signIn(username);
    for (const o of await smartOrders()) {
      const fees = (o.orderItems as Row[]).map((i) => cents(i.fee));
      expect(
        chargedPerExposure(o.usedNum, fees, cents(o.consumeAmount)),
        `order ${o.id}: ${o.usedNum} × ${fees} ≠ ${o.consumeAmount}`,
      ).toBe(true);
    }
    const today = platformDay(0);
    for (const p of await plans()) {
      const bid = new Decimal(p.offerPrice);
      // Both sides are written with two places, so 12.5 and "12.50" count as the same money.
      expect(new Decimal(p.usedBudget).toFixed(2), `plan ${p.id}`).toBe(bid.times(p.usedNum).toFixed(2));
      expect(new Decimal(p.usedBudget).lessThanOrEqualTo(p.totalBudget), `plan ${p.id}`).toBe(true);
      const shown = (await get('/smart-plan/show', { id: String(p.id) })) as Envelope & { chart: Row; products: Row[] };
      const days = shown.chart.items[0].data as Row[];
      // Takes the first point as the earliest day. An empty chart fails too, because comparing
      // undefined with a string gives false.
      expect(days[0]?.date >= String(p.createTime).slice(0, 10), `plan ${p.id} starts ${days[0]?.date}`).toBe(true);
      for (const d of days) expect(bid.times(Number(d.value)).lessThanOrEqualTo(p.dayBudget), `plan ${p.id} on ${d.date}`).toBe(true);
      // A day the chart leaves out counts as no exposures, so the plan must then read "0.00" for
      // today.
      const todays = Number(days.find((d) => d.date === today)?.value ?? 0);
      expect(shown.data.todayUsedBudget, `plan ${p.id} today`).toBe(bid.times(todays).toFixed(2));
      for (const x of shown.products) expect(x.amount, `plan ${p.id} ${x.articleNumber}`).toBe(bid.times(x.num).toFixed(2));
    }
  });
});

// ---- Pictures, read back as pixels.

/** A served goods picture: its size and the colour at a point of the 200 × 200 drawing grid. */
interface Picture {
  width: number;
  at(x: number, y: number): [number, number, number];
}
/**
 * Keyed by path without host and kept across tests and accounts, so a drawing that many rows share
 * is fetched and inflated once.
 */
const decoded = new Map<string, Picture>();
/**
 * Decodes just enough PNG for these drawings: 8-bit RGB without alpha, interlacing or row filters,
 * and as high as it is wide, since `at` scales both axes by the width.
 */
async function picture(url: string): Promise<Picture> {
  const path = url.replace(/^https?:\/\/[^/]+/, '');
  const known = decoded.get(path);
  if (known) return known;
  const png = Buffer.from(await (await suite.mock.app.request(path)).arrayBuffer());
  // The 8-byte signature and the length and type of the IHDR chunk come first, so the width starts
  // at byte 16.
  const width = png.readUInt32BE(16);
  const chunks: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
  // len + 12. The IDAT chunks are parts of one zlib stream and must be joined before inflating.
  for (let at = 8; at < png.length;) {
    const len = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + len));
    at += len + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  // Three bytes a pixel, plus the filter byte that opens each row.
  const stride = width * 3 + 1;
  const pic: Picture = {
    width,
    at(x, y) {
      // In a picture 800 wide, at(50, 120) reads row 480 and column 200: byte 480 * 2401 + 1 +
      // 600.
      const row = Math.floor((y * width) / 200) * stride;
      // Filter type 0 means the bytes are the colours themselves. Under any other type they would
      // be differences from neighbouring pixels, and the probes would read nonsense.
      expect(raw[row], 'unfiltered rows').toBe(0);
      const i = row + 1 + Math.floor((x * width) / 200) * 3;
      return [raw[i], raw[i + 1], raw[i + 2]];
    },
  };
  decoded.set(path, pic);
  return pic;
}

/**
 * Each channel may differ by up to 11 of 255.
 */
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) < 12);
/** Title words to points of the grid that are goods (true) or tile (false) in a drawing of that kind. */
const KIND_PROBES: [RegExp, string, [number, number, boolean][]][] = [
  [
    /外套|西装|大衣|开衫|针织|毛衣|卫衣|衬衫/,
    'long sleeves',
    [
      [50, 120, true],
      [85, 125, true],
    ],
  ],
  [
    /T恤|短袖|打底衫/,
    'short sleeves',
    [
      [52, 75, true],
      [50, 120, false],
    ],
  ],
  [
    /连衣裙/,
    'a dress',
    [
      [62, 156, true],
      [50, 120, false],
    ],
  ],
  [
    /裤/,
    'two legs',
    [
      [80, 120, true],
      [100, 130, false],
    ],
  ],
  [
    /鞋/,
    'a shoe',
    [
      [150, 140, true],
      [100, 54, false],
    ],
  ],
  [
    /包/,
    'a bag with a handle',
    [
      [100, 54, true],
      [150, 140, false],
    ],
  ],
];
/** Colour words to what the goods' own colour must look like. */
const COLOUR_LOOKS: [RegExp, string, (c: number[]) => boolean][] = [
  [/黑/, 'black', (c) => Math.max(...c) < 90],
  [/驼|棕|咖啡/, 'brown', ([r, g, b]) => r > g && g > b && r - b > 50],
  [/米|杏|卡其|燕麦/, 'beige', ([r, g, b]) => r > b + 30 && Math.min(r, g, b) > 120],
  [/白/, 'white', (c) => Math.min(...c) > 235],
  [/灰/, 'grey', (c) => Math.max(...c) - Math.min(...c) < 20 && c[0] > 100 && c[0] < 200],
  [/蓝/, 'blue', ([r, , b]) => b > r + 30],
  [/红/, 'red', ([r, g, b]) => r > g + 50 && r > b + 40],
  [/粉/, 'pink', ([r, g]) => r > 200 && r > g + 40],
  [/绿/, 'green', ([r, g, b]) => g > r && g > b],
];

/** A product's main pictures ("index") or its picture package ("package"), as the editor reads them. */
async function productImages(id: unknown, type: string): Promise<string[]> {
  const r = await post('/product/get-product-images', { ...suite.identity, product_id: String(id), type });
  expect(r.code, `${type} pictures of ${id}: ${r.msg}`).toBe(0);
  return r.data.images;
}

/** Rows that name goods and show their picture: [where, name, colour or "", picture]. */
async function goodsRows(): Promise<[string, string, string, string][]> {
  const out: [string, string, string, string][] = [];
  // The colour stays empty, so these rows are checked for kind and width but not for colour.
  for (const [, id, number, image] of await advertisedProducts()) out.push(['advertising', `${id} ${number}`, '', image]);
  // A product's picture shows its first colour.
  for (const p of (await shopProducts()).values()) {
    out.push(['商品管理', p.article_number, String(p.color).split(',')[0], p.index_image]);
    for (const [type, where] of [
      ['index', '主图'],
      ['package', '图片包'],
    ])
      for (const url of await productImages(p.id, type)) out.push([where, p.article_number, '', url]);
  }
  for (const status of ['0', '1', '2'])
    for (const l of await everyRow('/stocked', { status })) out.push(['备货', l.artNo, l.colors, l.itemImg]);
  for (const o of await everyRow('/pickup', { status: '' }))
    for (const p of o.pickupProductRespDTOList)
      out.push(['线下拿货', p.articleNumber, p.pickupProductItemRespDTOList[0]?.color ?? '', p.img]);
  for (const o of await everyRow('/offline-refund-order', { status: '' }))
    for (const p of o.offlineRefundProductRespList)
      out.push(['线下退货', p.articleNumber, p.offlineRefundProductItemRespList[0]?.color ?? '', p.img]);
  // Only the first five bills of the last 60 days are opened, since each one costs a request of
  // its own.
  const bills = await everyRow('/purchaser-fund', { startDate: platformDay(-60), endDate: platformDay(0) });
  for (const b of bills.slice(0, 5))
    for (const l of (await get('/purchaser-fund/show', { id: String(b.id) })).data?.list ?? [])
      out.push(['采购商资金', String(l.artNo ?? l.articleNumber ?? ''), l.itemColor ?? '', l.img]);
  // The probes fit only the drawings under this path, so rows with any other picture are dropped.
  return out.filter(([, , , url]) => /\/mock-img\/order-goods\//.test(String(url)));
}

describe.each(USERS)('the goods pictures %s is shown', (username) => {
  it('draw the row’s kind in the row’s colour, sharp at twice the screen’s width', async () => {
    suite.signIn(username);
    const wrong: string[] = [];
    for (const [where, name, colour, url] of await goodsRows()) {
      const pic = await picture(url);
      // The viewer shows a picture across the 390-point screen.
      if (pic.width < 780) wrong.push(`${where} ${name}: ${pic.width} px wide`);
      // The corner of the grid gives the tile's colour, against which each probe is judged.
      const tile = pic.at(2, 2);
      const kind = KIND_PROBES.find(([re]) => re.test(name));
      // `near` answers whether the point looks like tile, so it must be the opposite of `goods`.
      // Equal values are wrong both ways: a sleeve point in tile colour, or a gap that is painted.
      if (kind)
        for (const [x, y, goods] of kind[2])
          if (near(pic.at(x, y), tile) === goods) wrong.push(`${where} ${name}: not drawn with ${kind[1]} (${x},${y})`);
      // A point inside every kind's drawing.
      const body = pic.at(85, 125);
      // The first match wins, so the order of the table matters: 米白 is judged as beige, because 米
      // stands before 白.
      const look = COLOUR_LOOKS.find(([re]) => re.test(colour));
      if (look && !look[2](body)) wrong.push(`${where} ${name} ${colour}: drawn ${body}, not ${look[1]}`);
    }
    expect(wrong).toEqual([]);
  }, 30_000); // each picture is drawn on its first request

  it('fill each picture package with six different pictures, the product in each of its colours among them', async () => {
    suite.signIn(username);
    const wrong: string[] = [];
    for (const p of (await shopProducts()).values()) {
      const pkg = (await productImages(p.id, 'package')).map((u) => u.replace(/^https?:\/\/[^/]+/, ''));
      // Pictures are told apart by path without host, so one picture served under two hosts counts
      // once.
      if (pkg.length !== 6 || new Set(pkg).size !== 6)
        wrong.push(`${p.article_number}: ${pkg.length} pictures, ${new Set(pkg).size} different`);
      const bodies = await Promise.all(pkg.map(async (u) => (await picture(u)).at(85, 125)));
      for (const colour of String(p.color).split(',')) {
        const look = COLOUR_LOOKS.find(([re]) => re.test(colour));
        // One picture in the colour is enough, and a colour without a row in the table is not
        // checked.
        if (look && !bodies.some(look[2])) wrong.push(`${p.article_number}: no picture in ${colour}`);
      }
    }
    expect(wrong).toEqual([]);
  }, 30_000);
});
