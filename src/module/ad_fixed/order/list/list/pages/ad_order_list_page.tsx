import { useState } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Get } from '@/routes/container';
import { useRoute } from '@/routes/hooks';
import { uuidV4 } from '@/routes/uuid';
import { shown } from '@/utils/json/json_read';
import { LocalImage } from '@/widget/images';
import { PagedList } from '@/widget/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { periodText } from '../../../design/design_rules';
import { ADOrderListController, AD_ORDER_BANNERS } from '../controller/ad_order_list_controller';
import type { ADOrderInfo } from '../model/ad_order_info';
import { PlatformDesignImage, SelfDesignImage } from '../widget/ad_order_design_image';
import '../../ad_order_list.css';

/** The tab's own controller, under a fresh tag so the four tabs keep four controllers. */
function useOrderListController(type: number): ADOrderListController {
  const route = useRoute();
  const [c] = useState(() => {
    const ctl = new ADOrderListController();
    runInAction(() => (ctl.type = type));
    return Get.put(ctl, { tag: uuidV4(), owner: route });
  });
  return c;
}

/** One stage tab: loads when first built, then on pull-down, after the details close and after an upload. */
export const ADOrderListPage = observer(function ADOrderListPage({ type }: { type: number }) {
  const c = useOrderListController(type);
  // One stable row component per tab, so rows are not remounted on every render.
  const [Row] = useState(
    () =>
      function OrderRow({ item, index }: { item: ADOrderInfo; index: number }) {
        return <ADOrderListItem order={item} index={index} c={c} />;
      },
  );
  return (
    <div className="aol-tab">
      <PagedList
        controller={c}
        item={Row}
        emptyPullDown={false}
        empty={<EmptyDataWidget text="暂无订单" pictureName="ad_empty" pictureWidth={300} />}
        scrollClassName="aol-scroll"
      />
      {c.items.length > 0 && <ADOrderListTop c={c} />}
    </div>
  );
});

/** An order card; the first card of a stage tab stands on the stage's banner. */
export function ADOrderListItem({ order, index, c }: { order: ADOrderInfo; index: number; c: ADOrderListController }) {
  const banner = index === 0 ? AD_ORDER_BANNERS[c.type] : null;
  return (
    <div className="aol-item">
      {banner && <div className="aol-banner">{banner}</div>}
      {/* The card is no button itself, so its design buttons stay reachable; the slot name opens it. */}
      <div className={`aol-card${banner ? ' on-banner' : ''}`} data-testid="aol-card" onClick={() => c.toDetails(order)}>
        <div className="aol-head">
          <button type="button" className="aol-name">
            {shown(order.adCodeName)}
          </button>
          <span className="aol-status">{shown(order.statusCN)}</span>
        </div>
        <div className="aol-sub">
          <span className="aol-period">{periodText(order.beginDate, order.endDate, order.unitDays)}</span>
          <span className="aol-bid">我的出价￥{shown(order.amount)}</span>
        </div>
        <SelfDesignImage order={order} c={c} />
        <PlatformDesignImage order={order} c={c} />
      </div>
    </div>
  );
}

/** The floating panel: online service, and back to the top once the list is scrolled. */
export const ADOrderListTop = observer(function ADOrderListTop({ c }: { c: ADOrderListController }) {
  return (
    <div className="aol-float">
      <button type="button" className="aol-float-btn" aria-label="在线客服" onClick={() => c.toOnlineService()}>
        <LocalImage pictureName="ad_service" width={64} />
      </button>
      {c.showTop && (
        <button type="button" className="aol-float-btn" aria-label="回到顶部" onClick={() => void c.onTop()}>
          <LocalImage pictureName="ad_top" width={64} />
        </button>
      )}
    </div>
  );
});
