/*
 * Shows a loading view until the controller has chosen its starting tab, then the header above two
 * swipeable lists. Header and pager both read tabIndex and both change it through selectTab, so a
 * tap and a swipe stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { TabPages } from '@/widget/paged_list';
import { LoadingView } from '@/widget/status_views';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { CouponMainController } from './coupon_main_controller';
import { CouponMainTabbar } from './coupon_main_tabbar';
import { CouponReceiveListPage } from '../receive/coupon_receive_list_page';
import { CouponUnReceiveListPage } from '../unreceive/coupon_un_receive_list_page';
import '../coupon_list.css';

export { CouponMainController } from './coupon_main_controller';

/** The coupon centre: "我的优惠券" and "优惠券市场", both loaded at once, swipeable. */
export const CouponMainPage = observer(function CouponMainPage() {
  const c = useFind(CouponMainController);
  // Mounting the pager after isInit lets it begin on the requested tab; earlier it would see the
  // default 0.
  return (
    <div className="coupon-page">
      {!c.isInit ? (
        <LoadingView backgroundColor={CFFF2F3F7} />
      ) : (
        <>
          <CouponMainTabbar c={c} />
          <TabPages
            count={2}
            index={c.tabIndex}
            eager
            onSwipe={(i) => c.selectTab(i)}
            page={(i) => (i === 0 ? <CouponReceiveListPage /> : <CouponUnReceiveListPage />)}
          />
        </>
      )}
    </div>
  );
});
