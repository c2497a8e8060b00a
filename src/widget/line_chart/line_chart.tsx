import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import {
  alignedColumns,
  drawnFill,
  labelAt,
  nearestIndex,
  toPixel,
  type ChartAxisLabel,
  type ChartInsets,
  type ChartLine,
  type ChartTouch,
} from './line_chart_shape';
import './line_chart.css';

export type { ChartAxisLabel, ChartInsets, ChartLine, ChartPoint, ChartTouch } from './line_chart_shape';

export interface LineChartProps {
  /** Box size in CSS pixels. */
  width: number;
  height: number;
  /** Space between the box and the plotting area, CSS pixels; the axis labels stand in it. */
  margin: ChartInsets;
  lines: ChartLine[];
  /** Under the plotting area, centred on their x position. */
  xLabels: ChartAxisLabel[];
  /** Left of the plotting area, centred on their y position. */
  yTicks: ChartAxisLabel[];
  /** Top of the y scale (the bottom is 0). */
  yMax: number;
  /** Dashed horizontal lines at the y ticks above 0; null draws none. */
  guides?: { color: string; dash: [number, number]; width: number } | null;
  /** A dot at a point of the chart (x 0..1, y in chart units), for example the touched one. */
  marker?: { x: number; y: number; color: string; radius?: number } | null;
  /** A press inside the plotting area, with the point nearest in x. */
  onPress?: (t: ChartTouch) => void;
  /** The end of a press that was reported. */
  onRelease?: () => void;
  className?: string;
}

/** The plot's options: the lines, the fixed scales and the guides' draw hook (which reads `latest`). */
function plotOptions(p: LineChartProps, m: ChartInsets, latest: { current: LineChartProps }): uPlot.Options {
  return {
    width: p.width,
    height: p.height,
    padding: [m.top, m.right, m.bottom, m.left],
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    axes: [{ show: false }, { show: false }],
    scales: {
      x: { time: false, auto: false, range: [0, 1] },
      y: { auto: false, range: [0, p.yMax > 0 ? p.yMax : 1] },
    },
    series: [
      {},
      ...p.lines.map((l): uPlot.Series => {
        // An invisible fill would still cost a gradient and a fill path per line.
        const fill = drawnFill(l.fill);
        return {
          stroke: l.color,
          width: l.width,
          points: { show: false },
          spanGaps: true,
          fill: fill
            ? (u: uPlot) => {
                const g = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height);
                g.addColorStop(0, fill.from);
                g.addColorStop(1, fill.to);
                return g;
              }
            : undefined,
        };
      }),
    ],
    hooks: {
      drawAxes: [
        (u: uPlot) => {
          const { guides, yTicks, yMax } = latest.current;
          if (!guides) return;
          const ctx = u.ctx;
          const ratio = uPlot.pxRatio;
          ctx.save();
          ctx.strokeStyle = guides.color;
          ctx.lineWidth = guides.width * ratio;
          ctx.setLineDash(guides.dash.map((d) => d * ratio));
          for (const t of yTicks) {
            if (!(t.position > 0)) continue;
            const y = Math.round(u.valToPos(t.position * (yMax > 0 ? yMax : 1), 'y', true)) + 0.5;
            ctx.beginPath();
            ctx.moveTo(u.bbox.left, y);
            ctx.lineTo(u.bbox.left + u.bbox.width, y);
            ctx.stroke();
          }
          ctx.restore();
        },
      ],
    },
  };
}

/** A line chart: lines, labels, guides and a marker exactly as given; it works nothing out itself. */
export function LineChart(p: LineChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const pressed = useRef(false);
  const cols = useMemo(() => alignedColumns(p.lines), [p.lines]);
  // The draw hooks read the newest props without rebuilding the plot.
  const latest = useRef(p);
  useLayoutEffect(() => {
    latest.current = p;
  });

  const { left, top, right, bottom } = p.margin;
  // The plot is rebuilt only when what it draws changes, not on every render of its host.
  useLayoutEffect(() => {
    const el = host.current;
    if (!el || p.width <= 0 || p.height <= 0) return;
    const opts = plotOptions(p, { left, top, right, bottom }, latest);
    const data: uPlot.AlignedData = [cols.xs, ...cols.ys];
    const u = new uPlot(opts, data, el);
    plot.current = u;
    return () => {
      u.destroy();
      plot.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lines arrive through `cols`
  }, [cols, p.width, p.height, left, top, right, bottom, p.yMax]);

  // Guides follow their props without a rebuild (a plot just built has drawn them already).
  const drawn = useRef<{ guides: LineChartProps['guides']; yTicks: ChartAxisLabel[] } | null>(null);
  useEffect(() => {
    const was = drawn.current;
    drawn.current = { guides: p.guides, yTicks: p.yTicks };
    if (was && (was.guides !== p.guides || was.yTicks !== p.yTicks)) plot.current?.redraw(false, true);
  }, [p.guides, p.yTicks]);

  const box = { width: p.width, height: p.height };
  const m = p.margin;
  const inPlot = (x: number, y: number) => x >= m.left && x <= p.width - m.right && y >= m.top && y <= p.height - m.bottom;

  const press = (e: React.PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left;
    const y = e.clientY - r.top;
    if (!inPlot(x, y) || cols.xs.length === 0) return;
    const pw = p.width - m.left - m.right;
    const i = nearestIndex(cols.xs, pw > 0 ? (x - m.left) / pw : 0);
    const at = labelAt(p.lines, cols.xs[i]);
    const px = toPixel(box, m, p.yMax, cols.xs[i], at.y ?? 0);
    pressed.current = true;
    p.onPress?.({ index: i, x: px.left, y: px.top, label: at.label });
  };
  const release = () => {
    if (!pressed.current) return;
    pressed.current = false;
    p.onRelease?.();
  };

  const marker = p.marker ? toPixel(box, m, p.yMax, p.marker.x, p.marker.y) : null;
  const mr = p.marker?.radius ?? 4;
  return (
    <div className={`w-line-chart${p.className ? ' ' + p.className : ''}`} style={{ width: p.width, height: p.height }}>
      <div ref={host} className="w-line-chart-plot" />
      {p.yTicks.map((t, i) => (
        <span
          key={`y${i}`}
          className="w-line-chart-y"
          style={{
            right: p.width - m.left + 4,
            top: toPixel(box, m, 1, 0, t.position).top,
            color: t.color,
            fontSize: t.size,
          }}
        >
          {t.text}
        </span>
      ))}
      {p.xLabels.map((t, i) => (
        <span
          key={`x${i}`}
          className={`w-line-chart-x${t.position <= 0 ? ' start' : t.position >= 1 ? ' end' : ''}`}
          style={{ left: toPixel(box, m, 1, t.position, 0).left, top: p.height - m.bottom + 4, color: t.color, fontSize: t.size }}
        >
          {t.text}
        </span>
      ))}
      {marker && (
        <span
          className="w-line-chart-marker"
          style={{ left: marker.left - mr, top: marker.top - mr, width: mr * 2, height: mr * 2, borderColor: p.marker!.color }}
        />
      )}
      <div
        className="w-line-chart-touch"
        data-testid="line-chart-touch"
        onPointerDown={press}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
      />
    </div>
  );
}
