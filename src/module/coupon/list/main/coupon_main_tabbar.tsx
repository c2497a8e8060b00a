/*
 * Draws the coupon centre's header and passes tab taps to the controller, whose tabIndex marks the
 * selected title. The dot belongs to index 1, the market, and comes from the shared
 * TabIconDot.couponDot, which the market controller updates after a successful receive.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { useRoute } from '@/routes/hooks';
import { RedDot } from '@/widget/badges';
import { LocalImage } from '@/widget/images';
import { TabRow } from '@/widget/tab_row';
import { TabIconDot } from '@/module/main/main/widget/tab_icon_dot';
import { COUPON_TABS, type CouponMainController } from './coupon_main_controller';

/** The centre's header: back, and the two tab titles without underline; a red dot while coupons wait. */
export const CouponMainTabbar = observer(function CouponMainTabbar({ c }: { c: CouponMainController }) {
  // The route this header is drawn in, so that the back button names the page to close.
  const route = useRoute();
  return (
    <div className="coupon-tabbar">
      <button type="button" className="coupon-back" aria-label="返回" onClick={() => Nav.closePage(route)}>
        <LocalImage pictureName="icon_back_img" height={32} />
      </button>
      <TabRow
        className="coupon-tabs"
        tabClassName="coupon-tab"
        selectedClass="on"
        tabs={COUPON_TABS}
        index={c.tabIndex}
        onSelect={(i) => c.selectTab(i)}
        content={(t, _, i) => (
          <>
            {t}
            {i === 1 && TabIconDot.couponDot ? <RedDot size={12} className="coupon-tab-dot" /> : null}
          </>
        )}
      />
    </div>
  );
});
