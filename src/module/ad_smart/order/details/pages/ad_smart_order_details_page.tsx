/*
 * Draws one order's details from its controller: a loading or retry view until the first load
 * succeeds, then the order card, the day's exposures and the order information. The sections are
 * observers reading the controller's fields directly, so picking another day re-renders the
 * statistics without the card. Input goes back through the controller, which replaces whole
 * records and point lists instead of editing them.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { useFind } from '@/routes/hooks';
import { StrUtil } from '@/utils/str/str_util';
import { w } from '@/utils/screen/screen_util';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LocalImage } from '@/widget/images';
import { LineChart, type ChartLine } from '@/widget/line_chart';
import { LoadingView } from '@/widget/status_views';
import { OrderCard } from '../../common/smart_order_card';
import { shownText, stateText } from '../../common/smart_order_rules';
import { ADSmartOrderDetailsController } from '../controller/ad_smart_order_details_controller';
import { emptyDayText, HOUR_LABELS, yMaxOf, yTicksOf, type HourPoint } from '../controller/hourly_chart';
import './ad_smart_order_details_page.css';
import { LoadFailedView } from '@/widget/load_failed_view';

export { ADSmartOrderDetailsController } from '../controller/ad_smart_order_details_controller';

/**
 * The chart's fill below repeats this colour as rgba(255,77,26,…), since ff, 4d and 1a are 255, 77
 * and 26; change them together.
 */
const ORANGE = '#ff4d1a';

/** The order card: the same parts and actions as the list's card, every state text in orange. */
const ADSmartOrderDetailsADInfo = observer(function ADSmartOrderDetailsADInfo({ c }: { c: ADSmartOrderDetailsController }) {
  // detailsInfo is observed by reference, so the card follows a new record, not a field changed
  // inside the old one.
  const o = c.detailsInfo;
  return (
    <OrderCard
      o={o}
      actions={c.actions}
      className="plan-card so-card asd-card"
      typeColor={ORANGE}
      stateColor={ORANGE}
      state={stateText(o.orderStatus)}
    />
  );
});

/**
 * Not an observer itself: it relies on the parent passing a new points list with each statistics
 * answer. points and maxNum are set in the same action, so they describe the same day.
 */
function HourlyChart({ points, maxNum }: { points: HourPoint[]; maxNum: number }) {
  // An index into points, not an hour's data. If the day changes while the chart stays mounted,
  // the marker moves to the same hour of the new day; an empty day unmounts the chart and clears
  // it.
  const [pressed, setPressed] = useState<number | null>(null);
  const width = Math.round(w(750) - w(48) * 2);
  const height = Math.round(w(750) / 2);
  // Kept in state so that each render passes the same object; a literal in the markup would be a
  // changed prop every time.
  const [margin] = useState(() => ({ left: 40, top: 16, right: 16, bottom: 28 }));
  // The chart redraws only when the points change.
  const drawn = useMemo<ChartLine[]>(
    () => [{ points, color: ORANGE, width: Math.max(1, w(2)), fill: { from: 'rgba(255,77,26,0.3)', to: 'rgba(255,77,26,0.01)' } }],
    [points],
  );
  // yTicksOf applies the same fallback, so the top tick matches the scale. A largest value of 7
  // gives ticks 0, 3 and 7; a value of 1 gives just 0 and 1, because half of it cuts to 0.
  const yMax = yMaxOf(maxNum);
  const grey = (t: { text: string; position: number }) => ({ ...t, color: '#999999', size: 11 });
  // Compared with null because index 0, the first hour, is a valid choice. An index beyond the
  // list gives undefined and so no marker.
  const hit = pressed !== null ? points[pressed] : undefined;
  return (
    <LineChart
      className="asd-chart"
      width={width}
      height={height}
      margin={margin}
      lines={drawn}
      xLabels={HOUR_LABELS.map(grey)}
      yTicks={yTicksOf(maxNum).map(grey)}
      yMax={yMax}
      guides={null}
      marker={hit ? { x: hit.x, y: hit.y, color: '#ff0000', radius: 4 } : null}
      onPress={(t) => setPressed(t.index)}
    />
  );
}

/**
 * The head stays above an empty day too, so another day can still be picked. After a pick the date
 * changes at once, while the total and the chart keep the former day's figures until the new
 * answer arrives.
 */
const ADSmartOrderDetailsStatisticsInfo = observer(function ADSmartOrderDetailsStatisticsInfo({ c }: { c: ADSmartOrderDetailsController }) {
  return (
    <div className="asd-card asd-stats">
      <div className="asd-stats-head">
        <button type="button" className="asd-date" data-testid="asd-date" onClick={() => c.showStartPickerDate()}>
          {c.statDate}
          <LocalImage pictureName="ic_search_down" width={24} />
        </button>
        <span className="asd-total">
          <span className="asd-bar" />
          曝光累计 {c.statisticsInfo.totalText}
        </span>
      </div>
      {c.chartPoints.length === 0 ? (
        <div className="asd-empty">
          <LocalImage pictureName="ic_list_empty_bg" width={240} />
          <div>{emptyDayText(c.statDate)}</div>
        </div>
      ) : (
        <>
          <HourlyChart points={c.chartPoints} maxNum={c.statisticsInfo.maxNum} />
          <div className="asd-note">更多数据明细可在PC电脑端查看</div>
        </>
      )}
    </div>
  );
});

const ADSmartOrderDetailsOrderInfo = observer(function ADSmartOrderDetailsOrderInfo({ c }: { c: ADSmartOrderDetailsController }) {
  // Missing values print as empty text through shownText, so a null id, time or cost leaves its
  // line in place.
  const o = c.detailsInfo;
  return (
    <>
      <div className="asd-heading">订单信息</div>
      <div className="asd-card asd-info">
        <div className="asd-info-line" role="button" onClick={() => void StrUtil.copy(shownText(o.id))}>
          <span>订单号</span>
          <span>
            {shownText(o.id)}
            <span className="asd-copy">{'    复制'}</span>
          </span>
        </div>
        <div className="asd-info-line">
          <span>创建时间</span>
          <span>{shownText(o.createTime)}</span>
        </div>
        <div className="asd-info-line">
          <span>总花费</span>
          <span>￥{shownText(o.usedFee)}</span>
        </div>
      </div>
    </>
  );
});

/** One order: its card, the chosen day's hourly exposures and its information. */
export const AdSmartOrderDetailsPage = observer(function AdSmartOrderDetailsPage() {
  const c = useFind(ADSmartOrderDetailsController);
  // isLoading turns false only when statistics have been stored, so a failed first load keeps it
  // true and loadFailed picks the view. A retry clears loadFailed, which brings the loading view
  // back. Once the page has loaded, a later failure just toasts and leaves the content standing.
  if (c.isLoading) {
    if (!c.loadFailed) return <LoadingView />;
    return (
      <div className="asd-page w-grey-full">
        <BaseTitleAppBar title="" isLeftImgVisble />
        <LoadFailedView onRetry={() => void c.getOrderDetail()} />
      </div>
    );
  }
  // The title is the state's text and is empty for a state that stateText does not know.
  return (
    <div className="asd-page w-grey-full">
      <BaseTitleAppBar title={stateText(c.detailsInfo.orderStatus)} isLeftImgVisble />
      <div className="asd-scroll">
        <ADSmartOrderDetailsADInfo c={c} />
        <ADSmartOrderDetailsStatisticsInfo c={c} />
        <ADSmartOrderDetailsOrderInfo c={c} />
      </div>
    </div>
  );
});
