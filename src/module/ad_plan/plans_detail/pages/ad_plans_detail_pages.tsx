/*
 * Shows one plan read-only: its facts, a line chart of seven days with a touch tooltip, and its
 * products. The outer component waits for the controller's load and mounts the body only once a
 * plan is there. The body owns the tooltip state; a press on the chart first fills the hidden
 * tooltip with the day's rows, then measures and places it after a short delay. Chart and tooltip
 * both read the controller's series, so their colours agree.
 */
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { afterFrame } from '@/routes/container';
import { useFind } from '@/routes/hooks';
import { toCss } from '@/utils/colors/color_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { StrUtil } from '@/utils/str/str_util';
import { shown } from '@/utils/json/json_read';
import { ScreenUtil, w } from '@/utils/screen/screen_util';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LoadingView } from '@/widget/status_views';
import { RoundImage } from '@/widget/images';
import { ImgWidget } from '@/widget/img_widget';
import { TabBar } from '@/widget/paged_list';
import { LineChart, type ChartTouch } from '@/widget/line_chart';
import { LoadFailedView } from '@/widget/load_failed_view';
import { AdPlansDetailController } from '../controller/ad_plans_detail_controller';
import { AdPlansBaseInfoWidget } from '../widget/ad_plans_base_info';
import {
  emptyTipHeight,
  getChartWidgetDx,
  getChartWidgetDy,
  getToastListWidget,
  getToastMoreListWidget,
  type TipRow,
} from '../widget/plans_chart_shape';
import type { AdPlansProductInfo } from '../model/ad_plans_product_info';
import './ad_plans_detail.css';

export { AdPlansDetailController } from '../controller/ad_plans_detail_controller';

/** Height of a standard app bar (CSS px), which the tooltip's placement counts with. */
const APP_BAR = 56;
/**
 * Used for both showing and hiding, which keeps their order: a press at 0 ms with a release at 50
 * ms shows the tooltip at 200 ms and hides it at 250 ms.
 */
const TIP_DELAY_MS = 200;
/**
 * One shared array, so the memoized product section gets an unchanged prop while it waits and is
 * not rendered again.
 */
const NO_PRODUCTS: AdPlansProductInfo[] = [];
const GUIDES = { color: 'rgba(153,153,153,0.6)', dash: [5, 4] as [number, number], width: 1 };

/** "计划详情". */
export const AdPlansDetailPages = observer(function AdPlansDetailPages() {
  const c = useFind(AdPlansDetailController);
  if (c.isLoading) {
    // A failed first load keeps the way back and offers a retry.
    return c.loadFailed !== null ? (
      <div className="apd-page">
        <BaseTitleAppBar title="计划详情" isLeftImgVisble />
        <LoadFailedView onRetry={() => c.retry()} />
      </div>
    ) : (
      <LoadingView backgroundColor={0xfff2f3f7} className="apd-loading" />
    );
  }
  return <AdPlansDetailBody c={c} />;
});

/**
 * left, top, lineLeft and lineTop are pixels inside the overlay, not the page. title is the
 * touched point's date and selects the rows; index is that point's place in the line, -1 before
 * the first touch.
 */
interface Tip {
  visible: boolean;
  title: string;
  left: number;
  top: number;
  lineLeft: number;
  lineTop: number;
  lineLength: number;
  index: number;
}

/**
 * Mounted only after loading has ended, so the refs and the first-frame effect below belong to a
 * page that already has its plan.
 */
const AdPlansDetailBody = observer(function AdPlansDetailBody({ c }: { c: AdPlansDetailController }) {
  const pageBox = useRef<HTMLDivElement>(null);
  // The product cards follow once the chart's first frame is painted, so that frame never waits for them.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The frame callback may come after the page is left; the flag keeps it from setting state
    // then.
    let live = true;
    afterFrame(() => live && startTransition(() => setPainted(true)));
    return () => {
      live = false;
    };
  }, []);
  const products = painted ? c.productList : NO_PRODUCTS;
  const chartBox = useRef<HTMLDivElement>(null);
  const tipBox = useRef<HTMLDivElement>(null);
  const timers = useRef<number[]>([]);
  const [tip, setTip] = useState<Tip>({
    visible: false,
    title: '',
    left: 0,
    top: 0,
    lineLeft: 0,
    lineTop: 0,
    lineLength: w(400),
    index: -1,
  });
  useEffect(
    () => () => {
      // Reads the ref at unmount, not at mount, because later() replaces the array whenever a
      // timer fires.
      for (const t of timers.current) window.clearTimeout(t);
    },
    [],
  );
  // Runs a step after the tooltip delay and remembers its timer until it has fired, so that
  // leaving the page can cancel what is still pending.
  const later = (fn: () => void) => {
    const id = window.setTimeout(() => {
      timers.current = timers.current.filter((x) => x !== id);
      fn();
    }, TIP_DELAY_MS);
    timers.current.push(id);
  };

  // Holds the handlers of the latest render, while the wrappers below keep one identity for the
  // life of the page. The chart therefore gets the same callbacks when only the tooltip's title
  // changes, and its observer wrapper can skip that render.
  const handlers = useRef({ onPress: (_t: ChartTouch) => {}, onRelease: () => {} });
  const [stable] = useState(() => ({
    onPress: (t: ChartTouch) => handlers.current.onPress(t),
    onRelease: () => handlers.current.onRelease(),
  }));
  const onPress = (t: ChartTouch) => {
    // Only the text changes here. The tooltip is hidden by visibility, which keeps its layout, so
    // the new rows have a real size when they are measured.
    setTip((s) => ({ ...s, title: t.label, index: t.index }));
    // The tooltip takes the size of its new rows before it is measured.
    later(() => {
      const chart = chartBox.current?.getBoundingClientRect();
      const page = pageBox.current?.getBoundingClientRect();
      const box = tipBox.current;
      // Either element can be gone by the time the delay is over; the tooltip then stays as it
      // was.
      if (!chart || !page) return;
      // A width of 0 counts as not measured, and null tells the placement to do without a size.
      const size = box && box.offsetWidth > 0 ? { w: box.offsetWidth, h: box.offsetHeight } : null;
      // With unit 1, two products, a chart 375 wide and a tooltip 100 wide, a touch at x 50 gives
      // a left edge of 72. A touch at x 300 gives 200, because starting at 322 would run past the
      // chart.
      const dx = getChartWidgetDx(t.x, { productCount: c.productCount, tipWidth: size?.w ?? null, chartWidth: chart.width, unit: w(1) });
      // Both rectangles are relative to the window, so their difference is the chart's place
      // within the page and holds at any scroll position. At unit 1, a chart 400 below the page
      // top gets its guide line at 288, which is 400 less the two bar heights.
      const dy = getChartWidgetDy(t.y, {
        chartTop: chart.top - page.top,
        appBar: APP_BAR,
        tipHeight: size?.h ?? null,
        screenHeight: page.height,
        chartHeight: chart.height,
        unit: w(1),
      });
      setTip((s) => ({
        ...s,
        visible: true,
        left: dx.tipLeft,
        top: dy.tipTop,
        lineLeft: dx.lineLeft,
        lineTop: dy.lineTop,
        lineLength: dy.lineLength,
      }));
    });
  };
  // Title and index are kept, so the rows do not empty out before the tooltip disappears. The
  // hidden box is also moved down by the height of the page.
  const onRelease = () => later(() => setTip((s) => ({ ...s, visible: false, top: pageBox.current?.clientHeight ?? window.innerHeight })));

  // Renewed on each render, so the stable wrappers call functions that belong to the current one.
  handlers.current = { onPress, onRelease };

  return (
    <div className="apd-page" ref={pageBox}>
      <BaseTitleAppBar title="计划详情" isLeftImgVisble />
      <div className="apd-body">
        <div className="apd-scroll">
          <AdPlansBaseInfo c={c} />
          <AdPlansCharts
            c={c}
            chartBox={chartBox}
            onPress={stable.onPress}
            onRelease={stable.onRelease}
            marker={tip.visible ? tip.index : -1}
          />
          <AdPlansProducts list={products} />
        </div>
      </div>
      {/* The overlays count from two bar heights below the page top, as the placement expects. */}
      <div className="apd-overlay" style={{ top: 2 * APP_BAR }}>
        <div
          ref={tipBox}
          className="apd-tip"
          data-testid="apd-tip"
          style={{ left: tip.left, top: tip.top, visibility: tip.visible ? 'visible' : 'hidden' }}
          aria-hidden={!tip.visible}
        >
          <AdPlansTip c={c} title={tip.title} />
        </div>
        {tip.visible && <div className="apd-dotted" style={{ left: tip.lineLeft, top: tip.lineTop, height: tip.lineLength }} />}
      </div>
    </div>
  );
});

/** "计划信息" and its card. */
const AdPlansBaseInfo = observer(function AdPlansBaseInfo({ c }: { c: AdPlansDetailController }) {
  // Only the plan's state row brings a colour; the others keep the one from the style sheet.
  return (
    <>
      <div className="apd-heading">计划信息</div>
      <div className="apd-card">
        {AdPlansBaseInfoWidget.rows(c.planInfo).map((r, i) => (
          <div className="apd-row" data-testid="apd-row" key={i}>
            <span className="apd-row-label" data-testid="apd-row-label">
              {r.label}
            </span>
            <span className="apd-row-value" style={r.color !== undefined ? { color: toCss(r.color) } : undefined}>
              {r.value}
            </span>
          </div>
        ))}
      </div>
    </>
  );
});

/**
 * Draws the chart card from the controller's finished lines and labels. Touches go up to the body
 * through onPress and onRelease, and the chosen point comes back as marker.
 */
const AdPlansCharts = observer(function AdPlansCharts({
  c,
  chartBox,
  onPress,
  onRelease,
  marker,
}: {
  c: AdPlansDetailController;
  chartBox: React.RefObject<HTMLDivElement | null>;
  onPress: (t: ChartTouch) => void;
  onRelease: () => void;
  /**
   * Index into the first line's points; -1 finds none, so no marker is drawn.
   */
  marker: number;
}) {
  // The card spans the column less its side margins: known without a layout pass.
  const width = Math.round(ScreenUtil.columnWidth - 2 * w(24));
  // Rebuilt only when the controller assigns a new lineList, so moving the marker does not create
  // new line objects. The fill masks off the colour's top byte, turning 0xff999999 into
  // 0x00999999, for instance.
  const lines = useMemo(
    () =>
      c.lineList.map((l) => ({
        color: toCss(l.color),
        width: w(2),
        fill: { from: toCss(l.color & 0x00ffffff), to: toCss(l.color & 0x00ffffff) },
        points: l.points.map((p) => ({ x: p.x, y: p.y, label: p.date })),
      })),
    [c.lineList],
  );
  // Positions are fractions of the axis. The three dates sit at 0, 0.5 and 1, which are the first,
  // fourth and seventh of seven evenly spaced points; the six y labels sit at 0, 0.2 and so on up
  // to 1.
  const axis = useMemo(() => {
    const color = toCss(0xff999999);
    const size = w(22);
    return {
      x: c.xDates.map((d, i) => ({ text: d, position: 0.5 * i, color, size })),
      y: c.yLabels.map((t, k) => ({ text: t, position: k / 5, color, size })),
    };
  }, [c.xDates, c.yLabels]);
  // Has to come after the useMemo calls: React needs the same hooks on every render, and the
  // series may arrive after the card has first rendered.
  if ((c.chartInfo.items ?? []).length === 0) return null;
  // The marker follows the first line alone, even when several lines are drawn.
  const first = c.lineList[0]?.points[marker];
  return (
    <>
      <div className="apd-heading">
        推广效果<span className="apd-note">统计近7日数据，更多历史数据请在PC电脑端查看</span>
      </div>
      <div className="apd-card apd-chart-card">
        {c.isTabReady && <TabBar className="apd-tabbar" labels={c.tabTitles} index={c.tabIndex} onSelect={() => {}} />}
        <div className="apd-chart" ref={chartBox}>
          {width > 0 && (
            <LineChart
              width={width}
              height={ScreenUtil.columnWidth * 0.6}
              margin={{ left: w(70), top: w(24), right: w(36), bottom: w(44) }}
              lines={lines}
              xLabels={axis.x}
              yTicks={axis.y}
              yMax={c.yMax}
              guides={GUIDES}
              marker={first && c.lineList[0] ? { x: first.x, y: first.y, color: toCss(c.lineList[0].color) } : null}
              onPress={onPress}
              onRelease={onRelease}
            />
          )}
        </div>
      </div>
    </>
  );
});

/**
 * Index keys are enough here, since a row holds no state of its own.
 */
const TipRows = ({ rows }: { rows: TipRow[] }) => (
  <div className="apd-tip-col">
    {rows.map((r, i) => (
      <div className="apd-tip-row" data-testid="apd-tip-row" key={i}>
        <i style={{ background: toCss(r.color) }} />
        <span>{r.text}</span>
      </div>
    ))}
  </div>
);

/**
 * Lists the values of the day named by title. Above 11 products the rows come as two columns;
 * otherwise cols is null and the single list is used.
 */
const AdPlansTip = observer(function AdPlansTip({ c, title }: { c: AdPlansDetailController; title: string }) {
  const cols = getToastMoreListWidget(c.chartSeries, title, c.productCount);
  const rows = getToastListWidget(c.chartSeries, title, c.productCount);
  // Before the first touch the title is empty, so a blank block takes the place of the rows and
  // gives the hidden box a size.
  const empty = title === '' || title === 'null';
  return (
    <>
      <div className="apd-tip-title" data-testid="apd-tip-title">
        {title}
      </div>
      {empty ? (
        <div style={{ width: w(340), height: w(emptyTipHeight(c.chartSeries.length)) }} />
      ) : cols ? (
        <div className="apd-tip-cols">
          <TipRows rows={cols[0]} />
          <TipRows rows={cols[1]} />
        </div>
      ) : (
        <TipRows rows={rows} />
      )}
    </>
  );
});

/**
 * Draws nothing for an empty list, which is also what the body passes until the chart's first
 * frame is painted. The badge number is the position in the list plus one, not a product id.
 */
const AdPlansProducts = observer(function AdPlansProducts({ list }: { list: AdPlansProductInfo[] }) {
  if (list.length === 0) return null;
  // Used both when a product has no picture and when its picture fails to load.
  const placeholder = <span className="apd-pic-empty">未设置对象</span>;
  return (
    <>
      <div className="apd-heading">商品维度数据</div>
      {list.map((p, i) => (
        <div className="apd-card apd-product" key={i}>
          <div className="apd-pic">
            {StrUtil.isNotEmptyStr(shown(p.image)) ? (
              <RoundImage pictureUrl={shown(p.image)} width={160} height={160} radius={8} fit="cover" errorWidget={placeholder} />
            ) : (
              placeholder
            )}
          </div>
          <div className="apd-product-lines">
            <div className="apd-product-head">
              <span className="apd-badge">商品{i + 1}</span>
              <span className="apd-article">{shown(p.articleNumber)}</span>
            </div>
            <div>ID：{shown(p.productId)}</div>
            <div>已消耗金额：￥{StrUtil.safePriceFormat(p.amount)}</div>
            <div className="apd-discount" data-testid="apd-discount">
              优惠金额
              <ImgWidget
                pictureName="camera_help"
                width={24}
                height={24}
                color={0xff999999}
                testId="apd-discount-help"
                onTap={() => ToastUtils.toast('返点金额抵扣部分')}
              />
              ：￥{StrUtil.safePriceFormat(p.discountAmount)}
            </div>
            <div>有效曝光量：{shown(p.num, '0')}次</div>
          </div>
        </div>
      ))}
    </>
  );
});
