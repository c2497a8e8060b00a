/*
 * Draws the order screen: tabs with counts, and under each tab a searchable paged list of order
 * cards. The main controller supplies the labels, the selected index and the retry, while each tab
 * page creates its own list controller and starts its first load. Rows reach that controller
 * through a closure, so a tap on a card or one of its actions goes to the tab that shows it. The
 * colour helpers map an order's status to the colours of its card.
 */
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent } from 'react';
import { Get } from '@/routes/container';
import { useFind, useRoute } from '@/routes/hooks';
import { uuidV4 } from '@/routes/uuid';
import { ImgWidget } from '@/widget/img_widget';
import { PagedList } from '@/widget/paged_list';
import { PlanSearchBar, PlanTabs } from '@/module/ad_plan/kit/plan_list_parts';
import { OrderCard } from '../../common/smart_order_card';
import { shownText } from '../../common/smart_order_rules';
import { ADSmartOrderListController } from '../controller/ad_smart_order_list_controller';
import { ADSmartOrderMainController, ORDER_TAB_STATES } from '../controller/ad_smart_order_main_controller';
import type { AdSmartOrderInfo } from '../model/ad_smart_order_info';
import './ad_order_main_page.css';

export { ADSmartOrderMainController } from '../controller/ad_smart_order_main_controller';

/** A tap beside the fields hides the keyboard (a tap into a field keeps it). */
const hideKeyboard = (e: MouseEvent<HTMLElement>) => {
  const el = document.activeElement;
  if (e.target instanceof Element && e.target.closest('input, textarea')) return;
  if (el instanceof HTMLElement) el.blur();
};

/** "我的智能推广": the orders by state. */
export const AdSmartOrderMainPage = observer(function AdSmartOrderMainPage() {
  const c = useFind(ADSmartOrderMainController);
  return (
    <div className="aso-page w-grey-full" onClick={hideKeyboard}>
      <PlanTabs
        labels={c.tabTitles}
        ready={c.isInit}
        failed={c.countsFailed}
        onRetry={() => void c.getSmartStateNumData()}
        index={c.tabIndex}
        onSelect={(i) => c.selectTab(i)}
        tabsClassName="aso-tabs"
        page={(i) => <ADSmartOrderListPage state={ORDER_TAB_STATES[i]} />}
      />
    </div>
  );
});

/** One tab: its own controller under a fresh tag, loaded at once. */
const ADSmartOrderListPage = observer(function ADSmartOrderListPage({ state }: { state: string }) {
  const route = useRoute();
  // The initializer runs once per mount, so a re-render neither creates a second controller nor
  // loads again; a later change of the state prop would have no effect. The fresh tag keeps the
  // tabs, which share one controller class, from getting each other's instance.
  const [c] = useState(() => {
    const ctl = Get.put(new ADSmartOrderListController(), { tag: uuidV4(), owner: route });
    ctl.initState(state);
    return ctl;
  });
  // The row component is kept in state because a new function on each render would be a new
  // component type to React, which would remount the rows. The outer arrow is needed since
  // useState calls a function it is given and stores what that returns.
  const [Row] = useState(
    () =>
      function OrderRow({ item }: { item: AdSmartOrderInfo }) {
        return <ADSmartOrderListItem c={c} o={item} />;
      },
  );
  // The floating icons wait for at least one row; the back-to-top icon also needs isBackTop, which
  // the controller sets from the scroll offset.
  const loaded = !c.showsLoading && c.items.length > 0;
  return (
    <div className="aso-tab">
      {c.showsLoading ? null : <PlanSearchBar c={c} hint="搜索商品货号" />}
      <PagedList
        controller={c}
        item={Row}
        empty={<ADSmartOrderListEmpty c={c} />}
        emptyPullDown={false}
        scrollClassName="aso-scroll"
        className="aso-list"
      />
      {loaded ? (
        <div className="aso-float">
          <ImgWidget pictureName="ad_service" width={96} height={96} onTap={() => c.toService()} />
          {c.isBackTop ? <ImgWidget pictureName="ad_top" width={96} height={96} onTap={() => c.onTop()} /> : null}
        </div>
      ) : null}
    </div>
  );
});

function ADSmartOrderListEmpty({ c }: { c: ADSmartOrderListController }) {
  return (
    <div className="aso-empty">
      <img src="assets/images/ad_empty.webp" alt="" />
      <div className="aso-empty-text">暂无订单</div>
      <div className="aso-empty-hint">创建推广，提升曝光点击</div>
      <button type="button" className="aso-create w-fill-btn" onClick={() => c.toCreate()}>
        +立即创建
      </button>
    </div>
  );
}

const ORANGE = '#c26f00';
const RED = '#ff4d1a';
const GREY = '#999999';

/** The type tag's colour: brown while waiting or paused, grey otherwise. */
export function getSmartOrderTypeColor(state: unknown): string {
  // Matches the numbers 3 and 1 without conversion: 3 gives ORANGE, 0 gives GREY.
  return state === 3 || state === 1 ? ORANGE : GREY;
}

/** The state text's colour: orange-red while waiting or paused, grey otherwise. */
export function getSmartOrderStateColor(state: unknown): string {
  return state === 3 || state === 1 ? RED : GREY;
}

/**
 * One order card. Both colours follow orderStatus while the text shown comes from orderStatusCN,
 * and the actions object is the one shared by the rows of this tab.
 */
export const ADSmartOrderListItem = observer(function ADSmartOrderListItem({
  c,
  o,
}: {
  c: ADSmartOrderListController;
  o: AdSmartOrderInfo;
}) {
  return (
    <OrderCard
      o={o}
      actions={c.actions}
      className="plan-card so-card"
      typeColor={getSmartOrderTypeColor(o.orderStatus)}
      stateColor={getSmartOrderStateColor(o.orderStatus)}
      state={shownText(o.orderStatusCN)}
      onTap={() => void c.toDetails(o)}
    />
  );
});
