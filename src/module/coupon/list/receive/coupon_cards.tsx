/*
 * Draws the coupon cards of both lists. The two exported items look up their list's controller,
 * choose the date line and the action, and hand them to one shared card. The controller's loads
 * counter travels down as the key of the slot section: when it changes, React mounts that section
 * anew and its open state is lost, while the rest of the card stays in place.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/routes/container';
import { DashedLineWidget } from '@/widget/dashed_line_widget';
import { LocalImage } from '@/widget/images';
import { CFFD5D5D5, CFFFF8989 } from '@/utils/colors/color_utils';
import { sceneNamesText, slotSection, type CouponInfo } from './model/coupon_info';
import { CouponCountdownWidget } from './coupon_countdown_widget';
import { CouponValidity } from './coupon_validity';
import { CouponReceiveListController, CouponUnReceiveListController } from './coupon_list_controllers';

/** The slot line of a card; the label opens the slot names. Keyed by the list's load count, it closes again after every load and receive. */
function SlotSection({ coupon }: { coupon: CouponInfo }) {
  // Local to this mount and not reset here; closing after a load depends on the key the card sets.
  const [isExpand, setExpand] = useState(false);
  // "a,b" gives the label "可用2个推广位" and the names "a,b"; null, "" and the text "null" all mean
  // every slot.
  const open = slotSection(coupon.siteNames);
  return (
    <div className="coupon-slots">
      <div className="coupon-slots-line">
        <span className="coupon-scenes">{sceneNamesText(coupon.applicableSceneCnList)}</span>
        <button type="button" className="coupon-expand" onClick={() => setExpand(!isExpand)}>
          {isExpand ? open.label : '全部加价推广位'}
          <LocalImage pictureName={isExpand ? 'coupon_up' : 'coupon_down'} width={20} />
        </button>
      </div>
      {isExpand ? <div className="coupon-site-names">{open.names}</div> : null}
    </div>
  );
}

function Discount({ coupon }: { coupon: CouponInfo }) {
  return (
    <span className="coupon-discount">
      {coupon.discountDict}
      <small>折</small>
    </span>
  );
}

/** A coupon card: discount, title and date line, the action, a dashed rule, then the slot line. */
function CouponCard(p: { coupon: CouponInfo; market: boolean; loads: number; date: ReactNode; action: string; onAction: () => void }) {
  // Just the slot section is keyed by loads. Keying the whole card would also restart a running
  // countdown whenever a page is applied.
  return (
    <div className={p.market ? 'coupon-card market' : 'coupon-card'} data-testid="coupon-card">
      <div className={p.market ? 'coupon-top pink' : 'coupon-top'}>
        <Discount coupon={p.coupon} />
        <div className="coupon-mid">
          <div className="coupon-title w-clamp2" data-testid="coupon-title">
            {p.coupon.couponTitle}
          </div>
          {p.date}
        </div>
        <button type="button" className={p.market ? 'coupon-btn solid' : 'coupon-btn outline'} onClick={p.onAction}>
          {p.action}
        </button>
      </div>
      <DashedLineWidget dashLength={8} thickness={1} color={p.market ? CFFFF8989 : CFFD5D5D5} />
      <SlotSection key={p.loads} coupon={p.coupon} />
    </div>
  );
}

/** A held coupon: discount, title, validity or countdown, "去使用". */
export const CouponReceiveListItem = observer(function CouponReceiveListItem({ item }: { item: CouponInfo; index: number }) {
  // The list page must have registered the controller before its cards render. Reading loads in
  // this observer is what redraws the card after a load.
  const c = Get.find(CouponReceiveListController);
  // Zero means no countdown: an unreadable expireSeconds such as "x" is also read as 0 and shows
  // the validity instead. A value of 3725 starts the countdown at 01:02:05.
  const date =
    item.expireSeconds === 0 ? (
      <CouponValidity coupon={item} className="coupon-date" />
    ) : (
      <CouponCountdownWidget seconds={item.expireSeconds} />
    );
  return <CouponCard coupon={item} market={false} loads={c.loads} date={date} action="去使用" onAction={() => c.toUse(item)} />;
});

/** A market coupon: the pink upper part with "免费领取", then the slot line. */
export const CouponUnReceiveListItem = observer(function CouponUnReceiveListItem({ item }: { item: CouponInfo; index: number }) {
  const c = Get.find(CouponUnReceiveListController);
  // Market cards show the validity whatever expireSeconds holds.
  const date = <CouponValidity coupon={item} className="coupon-date" />;
  // The promise is not awaited; a second tap during the request is dropped by the controller's
  // guard, so the button needs no disabled state.
  return <CouponCard coupon={item} market loads={c.loads} date={date} action="免费领取" onAction={() => void c.receive(item)} />;
});
