/*
 * Shows the coupon market by pairing the controller the page hook supplies with the shared list
 * view and the market's own card component.
 */
import { usePageController } from '@/routes/hooks';
import { CouponUnReceiveListController } from '../receive/coupon_list_controllers';
import { CouponUnReceiveListItem } from '../receive/coupon_cards';
import { CouponListView } from '../receive/coupon_list_view';

/** "优惠券市场". */
export function CouponUnReceiveListPage() {
  const c = usePageController(CouponUnReceiveListController);
  return <CouponListView c={c} item={CouponUnReceiveListItem} />;
}
