import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { useRoute } from '@/routes/hooks';
import { RedDot } from '@/widget/badges';
import { LocalImage } from '@/widget/images';
import { TabIconDot } from '@/module/main/main/widget/tab_icon_dot';
import { COUPON_TABS, type CouponMainController } from './coupon_main_controller';

/** The centre's header: back, and the two tab titles without underline; a red dot while coupons wait. */
export const CouponMainTabbar = observer(function CouponMainTabbar({ c }: { c: CouponMainController }) {
  const route = useRoute();
  return (
    <div className="coupon-tabbar" role="tablist">
      <button type="button" className="coupon-back" aria-label="返回" onClick={() => route && Nav.remove(route, null)}>
        <LocalImage pictureName="icon_back_img" height={32} />
      </button>
      <div className="coupon-tabs">
        {COUPON_TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={c.tabIndex === i}
            className={`coupon-tab${c.tabIndex === i ? ' on' : ''}`}
            onClick={() => c.selectTab(i)}
          >
            {t}
            {i === 1 && TabIconDot.couponDot ? <RedDot size={12} className="coupon-tab-dot" /> : null}
          </button>
        ))}
      </div>
    </div>
  );
});
