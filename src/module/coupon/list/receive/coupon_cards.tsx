import { useState } from 'react';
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
  const [isExpand, setExpand] = useState(false);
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

/** A held coupon: discount, title, validity or countdown, "去使用". */
export const CouponReceiveListItem = observer(function CouponReceiveListItem({ item }: { item: CouponInfo; index: number }) {
  const c = Get.find(CouponReceiveListController);
  return (
    <div className="coupon-card" data-testid="coupon-card">
      <div className="coupon-top">
        <Discount coupon={item} />
        <div className="coupon-mid">
          <div className="coupon-title w-clamp2" data-testid="coupon-title">
            {item.couponTitle}
          </div>
          {item.expireSeconds === 0 ? (
            <CouponValidity coupon={item} className="coupon-date" />
          ) : (
            <CouponCountdownWidget seconds={item.expireSeconds} />
          )}
        </div>
        <button type="button" className="coupon-btn outline" onClick={() => c.toUse(item)}>
          去使用
        </button>
      </div>
      <DashedLineWidget dashLength={8} thickness={1} color={CFFD5D5D5} />
      <SlotSection key={c.loads} coupon={item} />
    </div>
  );
});

/** A market coupon: the pink upper part with "免费领取", then the slot line. */
export const CouponUnReceiveListItem = observer(function CouponUnReceiveListItem({ item }: { item: CouponInfo; index: number }) {
  const c = Get.find(CouponUnReceiveListController);
  return (
    <div className="coupon-card market" data-testid="coupon-card">
      <div className="coupon-top pink">
        <Discount coupon={item} />
        <div className="coupon-mid">
          <div className="coupon-title w-clamp2" data-testid="coupon-title">
            {item.couponTitle}
          </div>
          <CouponValidity coupon={item} className="coupon-date" />
        </div>
        <button type="button" className="coupon-btn solid" onClick={() => void c.receive(item)}>
          免费领取
        </button>
      </div>
      <DashedLineWidget dashLength={8} thickness={1} color={CFFFF8989} />
      <SlotSection key={c.loads} coupon={item} />
    </div>
  );
});
