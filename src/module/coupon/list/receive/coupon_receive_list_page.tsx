/*
 * Joins the held-coupon controller and card in the shared list view.
 */
import { usePageController } from '@/routes/hooks';
import { CouponReceiveListController } from './coupon_list_controllers';
import { CouponReceiveListItem } from './coupon_cards';
import { CouponListView } from './coupon_list_view';

/** "我的优惠券". */
export function CouponReceiveListPage() {
  // The cards find this same controller through the container, so it comes before them.
  const c = usePageController(CouponReceiveListController);
  return <CouponListView c={c} item={CouponReceiveListItem} />;
}
