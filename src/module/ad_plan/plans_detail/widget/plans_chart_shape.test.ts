// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChartData } from '../model/chart_data';
import { ChartItems } from '../model/chart_items';
import { AdPlansChartInfo } from '../model/ad_plans_chart_info';
import {
  buildLines,
  completeSeries,
  getChartWidgetDx,
  getChartWidgetDy,
  getToastListWidget,
  getToastMoreListWidget,
  lastSevenDays,
  xDates,
  yTickLabels,
} from './plans_chart_shape';

// Noon of 2024-05-08: the chart covers 05-01 … 05-07.
const NOW = new Date(2024, 4, 8, 12, 0, 0);
/**
 * The window expected for NOW, oldest day first and without the current day.
 */
const DAYS = ['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07'];
/**
 * Cases are written date first, while ChartData.of takes the value first.
 */
const pts = (rows: [string, number | string][]) => rows.map(([d, v]) => ChartData.of(v, d));
const series = (name: string, rows: [string, unknown][]) =>
  ChartItems.fromJson({ name, data: rows.map(([date, value]) => ({ date, value })) });
let seq = 0;
/**
 * Counts up on each call, giving 0xff000001, 0xff000002 and so on, so two series can share a
 * colour only if the code under test reuses one.
 */
const colors = () => 0xff000000 + ++seq;

describe('seven days', () => {
  it('are the calendar days before today, and the x labels fall on the 1st, 4th and 7th', () => {
    expect(lastSevenDays(NOW)).toEqual(DAYS);
    expect(xDates(NOW)).toEqual(['2024-05-01', '2024-05-04', '2024-05-07']);
    // Just after midnight still counts the whole day before as the last point.
    expect(lastSevenDays(new Date(2024, 4, 8, 0, 5)).at(-1)).toBe('2024-05-07');
  });

  // Completion depends on how many points come in. Fewer than seven are matched to the days by
  // date; exactly seven are kept even though the last is dated 05-08; of nine, the last seven stay
  // although their April dates lie outside the window.
  it.each([
    [
      'missing days become 0, a point of today is dropped',
      [
        ['2024-05-03', 9],
        ['2024-05-08', 4],
        ['2024-05-07', '12'],
      ],
      [0, 0, 9, 0, 0, 0, '12'],
    ],
    ['exactly seven points stay as they came', DAYS.map((d, i) => [d === '2024-05-07' ? '2024-05-08' : d, i]), [0, 1, 2, 3, 4, 5, 6]],
    ['nine points keep their last seven', [...Array(9).keys()].map((i) => [`2024-04-${20 + i}`, i]), [2, 3, 4, 5, 6, 7, 8]],
  ] as [string, [string, number | string][], unknown[]][])('%s', (_, rows, values) => {
    // Only values are compared, and they keep their type: the text '12' is not turned into a
    // number.
    expect(completeSeries(pts(rows), DAYS).map((p) => p.value)).toEqual(values);
  });
});

describe('lines', () => {
  // Built anew on each call, so points coloured in one test do not reach the next. The entries are
  // already parsed series, which fromJson reads like plain JSON because they have the same name
  // and data fields.
  const chart = () =>
    AdPlansChartInfo.fromJson({
      items: [
        series('SUM', [
          ['2024-05-02', 30],
          ['2024-05-07', '70'],
        ]),
        series('MV2601', [['2024-05-02', 10]]),
        series('MV2602', [['2024-05-07', 'x']]),
      ],
    }).items!;

  // With no product or just one, only the total is drawn; from two products on, the product lines
  // join it.
  it.each([
    [0, ['SUM']],
    [1, ['SUM']],
    [2, ['SUM', 'MV2601', 'MV2602']],
  ])('with %s products draw %j', (n, names) => {
    const r = buildLines(chart(), n, NOW, colors);
    expect(r.lines.map((l) => l.name)).toEqual(names);
    expect(r.lines[0].points.map((p) => p.x)).toEqual([0, 1, 2, 3, 4, 5, 6].map((j) => j / 6));
    // The largest total arrives as the text '70' and still sets the top of the axis.
    expect(r.yMax).toBe(70);
  });

  // MV2602 has the value 'x' on the last day, so its last point lies at 0 instead of breaking the
  // line.
  it('gives each series its own colour, carried by its points, and a value that is no whole number counts 0', () => {
    const r = buildLines(chart(), 2, NOW, colors);
    expect(new Set(r.lines.map((l) => l.color)).size).toBe(3);
    expect(r.series[2].data!.every((p) => p.color === r.lines[2].color)).toBe(true);
    expect(r.lines[2].points.at(-1)!.y).toBe(0);
  });

  // The second chart has one product and no "SUM" series, so its only series is not drawn and its
  // 8 does not count towards the top.
  it('takes 5 as the top when everything is 0 or nothing is left to draw', () => {
    expect(buildLines([series('SUM', [])], 1, NOW, colors).yMax).toBe(5);
    const none = buildLines([series('MV1', [['2024-05-02', 8]])], 1, NOW, colors);
    expect([none.lines.length, none.yMax]).toEqual([0, 5]);
  });
});

// The range is cut into five steps. For 7 they are 1.4, 2.8, 4.2 and 5.6, shown rounded as 1, 3, 4
// and 6, while a top of 3 keeps one decimal. 10000 is still written out, 20000 becomes 2.0万, and
// the top label stays a plain number.
describe('y tick labels', () => {
  it.each([
    [5, ['0', '1', '2', '3', '4', '5']],
    [3, ['0', '0.6', '1.2', '1.8', '2.4', '3']],
    [7, ['0', '1', '3', '4', '6', '7']],
    [50000, ['0', '10000', '2.0万', '3.0万', '4.0万', '50000']],
  ])('yMax %s', (yMax, labels) => {
    expect(yTickLabels(yMax)).toEqual(labels);
  });
});

describe('tooltip rows', () => {
  const day = '2024-05-07';
  // The total is 120 on the tested day and a product's value is its index, so a row's number tells
  // which product it came from.
  const built = (names: string[]) => {
    const items = [series('SUM', [[day, 120]]), ...names.map((n, i) => series(n, [[day, i]]))];
    return buildLines(items, names.length, NOW, colors).series;
  };

  it('puts the total first with 次 and cuts a 13-character name to 12', () => {
    const s = built(['一二三四五六七八九十甲乙丙', 'MV2601']);
    expect(getToastListWidget(s, day, 2).map((r) => r.text)).toEqual(['有效曝光量：120次', '一二三四五六七八九十甲乙... 0', 'MV2601 1']);
    // Index 2 is MV2601, as index 0 holds the total. A value that is not a whole number is shown
    // as 0 instead of being rounded.
    s[2].data!.at(-1)!.value = '1.5';
    expect(getToastListWidget(s, day, 2)[2].text).toBe('MV2601 0');
    expect(getToastMoreListWidget(s, day, 2)).toBeNull();
    // An empty title, as before the first touch, matches no day and gives no rows.
    expect(getToastListWidget(s, '', 2)).toEqual([]);
  });

  // Twelve products and the total make 13 rows, so the columns hold 11 and 2. The total takes the
  // first place of the first column, which leaves room there for ten products.
  it('splits more than 11 products into columns of 11 and the rest, total without 次, names cut to 10', () => {
    const names = ['一二三四五六七八九十甲', ...Array.from({ length: 11 }, (_, i) => `P${i}`)];
    const cols = getToastMoreListWidget(built(names), day, 12)!;
    expect(cols[0]).toHaveLength(11);
    expect(cols[1]).toHaveLength(2);
    expect(cols[0][0].text).toBe('有效曝光量：120');
    expect(cols[0][1].text).toBe('一二三四五六七八九十... 0');
  });
});

describe('tooltip placement', () => {
  // A point at 50 puts the line at 62 and the tooltip 10 further, at 72. At 300 the tooltip would
  // span 322 to 422 and pass the chart's 375, so it ends at the point and starts at 200. Without a
  // measured width that check cannot be made, and it stays at 322.
  const dx = { productCount: 2, tipWidth: 100, chartWidth: 375, unit: 1 };
  it.each([
    ['beside the point', 50, dx, { lineLeft: 62, tipLeft: 72 }],
    ['left of the point near the right edge', 300, dx, { lineLeft: 312, tipLeft: 200 }],
    ['not measured yet', 300, { ...dx, tipWidth: null }, { lineLeft: 312, tipLeft: 322 }],
    ['24 from the left with more than 11 products', 300, { ...dx, productCount: 12 }, { lineLeft: 312, tipLeft: 24 }],
  ] as const)('x: %s', (_, x, o, want) => {
    expect(getChartWidgetDx(x, o)).toEqual(want);
  });

  // The standard top is 400 - 56 - 72 = 272, and a point at 150 adds 30, giving 302. With the
  // chart at 100 the same sum is -28, so the tooltip is held at 0.
  const dy = { chartTop: 400, appBar: 56, tipHeight: 100, screenHeight: 844, chartHeight: 225, unit: 1 };
  it.each([
    ['standard', 20, dy, 400 - 56 - 72],
    ['low point moves it down', 150, dy, 400 - 56 - 72 + (150 - 100 - 20)],
    ['past the screen bottom stands above', 20, { ...dy, chartTop: 700 }, 600],
    ['chart under two bars goes to the top', 20, { ...dy, chartTop: 100 }, 0],
  ] as const)('y: %s', (_, y, o, top) => {
    const r = getChartWidgetDy(y, o);
    expect(r.tipTop).toBe(top);
    // The guide line starts two bar heights, 112, above the chart's own offset and is not held at
    // 0: a chart at 100 gives -12.
    expect(r.lineTop).toBe(o.chartTop - 112);
    expect(r.lineLength).toBe(225);
  });
});
