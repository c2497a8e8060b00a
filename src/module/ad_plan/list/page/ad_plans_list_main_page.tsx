/*
 * Draws the list of promotion plans as tabs split by plan state, with a search bar, a paged list
 * and a card for a plan. The page's own controller supplies the tab labels, the counts' failure
 * state and the chosen index, while a tab's body gets a list controller class and finds its
 * instance. That instance then passes down to the search bar, the list, the empty view and the
 * cards, so an action on a card runs on the controller of the list that shows it. The cards keep
 * no plan data of their own, only whether their picture failed to load.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind, useTaggedController } from '@/routes/hooks';
import { PagedList } from '@/widget/paged_list';
import { PlanSearchBar, PlanTabs } from '../../kit/plan_list_parts';
import { ProductBigPic } from '@/widget/product_big_pic';
import {
  AdPlansListMainController,
  ClosePlansController,
  PausePlansController,
  ProgressPlansController,
  type AdPlansListController,
} from '../controller/ad_plans_list_controllers';
import { PlanCard, type AdPlansListInfo } from '../model/ad_plans_list_info';
import '../../kit/plan_card.css';
import './ad_plans_list.css';
import { shown } from '@/utils/json/json_read';

export { AdPlansListMainController } from '../controller/ad_plans_list_controllers';

/**
 * Looked up by the tab index, so the order has to match the page controller's tabLabels: index 0
 * lists running plans, 1 paused ones, 2 closed ones.
 */
const TAB_CONTROLLERS = [ProgressPlansController, PausePlansController, ClosePlansController];

/** "我的智能推广": the plans by state. */
export const AdPlansListMainPage = observer(function AdPlansListMainPage() {
  const c = useFind(AdPlansListMainController);
  return (
    <div className="ad-plans-page w-grey-full">
      <PlanTabs
        labels={c.tabLabels}
        ready={c.tabsReady}
        failed={c.countsFailed}
        onRetry={() => void c.onRefreshMainStateNum()}
        index={c.tabIndex}
        onSelect={(i) => c.selectTab(i)}
        page={(i) => <AdPlansListPages cls={TAB_CONTROLLERS[i]} />}
      />
    </div>
  );
});

/**
 * Takes the controller class rather than an instance, which lets one component serve all the tabs.
 * The class has to stay the same while a tab is mounted, because the row component below keeps the
 * controller of the first render.
 */
const AdPlansListPages = observer(function AdPlansListPages({ cls }: { cls: new () => AdPlansListController }) {
  const { controller: c } = useTaggedController(cls);
  // One stable row component per tab, so rows are not remounted on every render.
  const [Row] = useState(
    () =>
      function PlanRow({ item }: { item: AdPlansListInfo }) {
        // The list hands a row nothing but its item; the controller comes from the enclosing
        // function.
        return <AdPlansListItem c={c} p={item} />;
      },
  );
  return (
    <div className="ad-plans-tab">
      <PlanSearchBar c={c} hint="请输入计划名称" />
      <PagedList controller={c} item={Row} empty={<AdPlansListEmpty c={c} />} scrollClassName="ad-plans-scroll" />
    </div>
  );
});

/**
 * Needs no observer, as it reads nothing from the controller while rendering and uses it only on a
 * click.
 */
function AdPlansListEmpty({ c }: { c: AdPlansListController }) {
  return (
    <div className="ad-plans-empty">
      <img src="assets/images/ad_empty.webp" alt="" />
      <div className="ad-plans-empty-text">暂无推广计划</div>
      <div className="ad-plans-empty-hint">创建推广计划，提升曝光点击</div>
      <button type="button" className="ad-plans-create w-fill-btn" onClick={() => void c.didActionCreateButton()}>
        +立即创建
      </button>
    </div>
  );
}

/**
 * The plan's state picks the buttons: PROGRESS offers adjust and pause, PAUSE offers close, adjust
 * and start, and any other value shows no button row. A click elsewhere on the card opens the
 * details, except on the picture.
 */
export const AdPlansListItem = observer(function AdPlansListItem({ c, p }: { c: AdPlansListController; p: AdPlansListInfo }) {
  const pic = PlanCard.picture(p);
  // Set by the image's error event; from then on this mounted card shows the placeholder text
  // instead of the picture.
  const [broken, setBroken] = useState(false);
  // Busy is asked per plan, so an action under way on one card does not disable another's buttons.
  // Pause, close and start obey it; adjust stays clickable.
  const busy = c.guardOf(p).busy;
  // The picture and the button rows lie inside the clickable card, and React clicks bubble.
  // Without this, pressing 暂停 would also open the plan's details.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div className="plan-card ad-plan-card" data-testid="ad-plan-card" onClick={() => c.toDetails(p)}>
      <div className="plan-card-head">
        <span className="plan-card-type" style={{ color: PlanCard.typeColor(p.type), borderColor: PlanCard.typeColor(p.type) }}>
          {PlanCard.typeText(p.type)}
        </span>
        <span className="plan-card-name ad-plan-name" data-testid="ad-plan-name">
          {PlanCard.name(p)}
        </span>
        <span className="plan-card-state" style={{ color: PlanCard.stateColor(p.state) }}>
          {PlanCard.stateText(p.state)}
        </span>
      </div>
      <div className="plan-card-panel">
        <div
          className="plan-card-pic"
          onClick={(e) => {
            // Stopped before the check below, so a tap on a picture that cannot be enlarged does
            // nothing instead of opening the details.
            stop(e);
            if (pic.viewable && pic.url) ProductBigPic.show(0, [pic.url]);
          }}
        >
          {pic.url && !broken ? <img src={pic.url} alt="" onError={() => setBroken(true)} /> : <span>未设置对象</span>}
        </div>
        <div className="ad-plan-lines">
          <div>出价：￥{PlanCard.price(p.offerPrice)}</div>
          <div>
            单日预算：￥{PlanCard.price(p.dayBudget)}
            <span className="plan-card-gap">总预算：￥{PlanCard.price(p.totalBudget)}</span>
          </div>
          <div>
            推广时段：{p.dayStartTime}-{p.dayEndTime}
          </div>
          <div>
            推广周期：{shown(p.startDate)}至{shown(p.endDate)}
          </div>
          {PlanCard.fifthLine(p) !== null && <div>{PlanCard.fifthLine(p)}</div>}
        </div>
      </div>
      <div className="plan-card-figures">
        有效爆光：{shown(p.usedNum, '0')}次<span className="plan-card-gap">剩余预算：{PlanCard.remaining(p)}元</span>
      </div>
      {p.state === 'PROGRESS' && (
        <div className="ad-plan-buttons" onClick={stop}>
          <button type="button" className="ad-plan-btn outline" onClick={() => void c.adjustButtonClick(p)}>
            调整
          </button>
          <button type="button" className="ad-plan-btn fill" disabled={busy} onClick={() => void c.pauseSmartPlan(p)}>
            暂停
          </button>
        </div>
      )}
      {p.state === 'PAUSE' && (
        <div className="ad-plan-buttons" onClick={stop}>
          <button type="button" className="ad-plan-btn text" disabled={busy} onClick={() => c.showCloseDialog(p)}>
            关闭
          </button>
          <span className="ad-plan-spacer" />
          <button type="button" className="ad-plan-btn outline" onClick={() => void c.adjustButtonClick(p)}>
            调整
          </button>
          <button type="button" className="ad-plan-btn fill" disabled={busy} onClick={() => void c.startSmartPlan(p)}>
            开启
          </button>
        </div>
      )}
    </div>
  );
});
