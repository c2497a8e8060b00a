/*
 * Draws the strip above the ranking list. It reads the sort and the latest answer from the
 * controller, so it follows both a tab change and the new count fetched after a product was
 * refreshed.
 */
import { observer } from 'mobx-react-lite';
import { shown } from '@/utils/json/json_read';
import { SORT_NUM, SORT_TIME, type HomeRankingBrushController } from '../controller/home_ranking_brush_controller';
import './home_ranking_brush.css';

/** Today as "2024-3-5" (no leading zeros). */
export function todayText(now = new Date()): string {
  // getMonth counts from zero: March is 2, and adding one gives the 3 shown.
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** Today's date, the refreshes left today and the two sort tabs. */
export const HomeRankingBrushHeader = observer(function HomeRankingBrushHeader({
  controller: c,
}: {
  controller: HomeRankingBrushController;
}) {
  // A plain function, not a component, so its reads of the sort belong to the header's own render.
  // Tapping the selected tab is not filtered out: it scrolls up and asks for page 1 again.
  const tab = (sort: string, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={c.sort === sort}
      className={`rb-sort${c.sort === sort ? ' selected' : ''}`}
      onClick={() => c.setSort(sort)}
    >
      {label}
    </button>
  );
  return (
    <div className="rb-header" data-testid="rb-header">
      <div className="rb-header-line">
        <span className="rb-header-date">{todayText()}</span>
        <span className="rb-header-left">
          今日可以刷新排名商品还剩
          <span className="rb-header-count">{` ${shown(c.info.rank_products, '--')} `}</span>款
        </span>
      </div>
      <div className="rb-header-tabs" role="tablist">
        {tab(SORT_TIME, '上架时间')}
        {tab(SORT_NUM, '按下载发布量')}
      </div>
    </div>
  );
});
