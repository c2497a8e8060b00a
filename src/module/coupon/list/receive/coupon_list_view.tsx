/*
 * Sets up the shared paged list for the coupon tabs. The controller supplies the rows and loads
 * further pages, the given card component draws a row, and the empty text and styling are the same
 * for both tabs.
 */
import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { PagedList } from '@/widget/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import type { CouponListController } from './coupon_list_controllers';
import type { CouponInfo } from './model/coupon_info';

/** One list of the coupon centre; the two tabs differ in their controller and their card. */
export const CouponListView = observer(function CouponListView({
  c,
  item,
}: {
  c: CouponListController;
  /**
   * A component, not an element: the list creates one per row and passes it the coupon and its
   * index.
   */
  item: ComponentType<{ item: CouponInfo; index: number }>;
}) {
  return (
    <PagedList
      controller={c}
      item={item}
      empty={<EmptyDataWidget text="暂无优惠券" />}
      emptyPullDown={false}
      loadingBackground={CFFF2F3F7}
      scrollClassName="coupon-scroll"
      rowClassName="coupon-row"
    />
  );
});
