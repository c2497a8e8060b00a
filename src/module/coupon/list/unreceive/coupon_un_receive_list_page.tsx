import { observer } from 'mobx-react-lite';
import { usePageController } from '@/routes/hooks';
import { PagedList } from '@/widget/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { CouponUnReceiveListController } from '../receive/coupon_list_controllers';
import { CouponUnReceiveListItem } from '../receive/coupon_cards';

/** "优惠券市场". */
export const CouponUnReceiveListPage = observer(function CouponUnReceiveListPage() {
  const c = usePageController(CouponUnReceiveListController);
  return (
    <PagedList
      controller={c}
      item={CouponUnReceiveListItem}
      itemKey={(x) => `${x.key}@${c.loads}`}
      empty={<EmptyDataWidget text="暂无优惠券" />}
      emptyPullDown={false}
      loadingBackground={CFFF2F3F7}
      scrollClassName="coupon-scroll"
      rowClassName="coupon-row"
    />
  );
});
