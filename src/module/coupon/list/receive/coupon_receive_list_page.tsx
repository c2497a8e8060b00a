import { observer } from 'mobx-react-lite';
import { usePageController } from '@/routes/hooks';
import { PagedList } from '@/widget/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { CouponReceiveListController } from './coupon_list_controllers';
import { CouponReceiveListItem } from './coupon_cards';

/** "我的优惠券". */
export const CouponReceiveListPage = observer(function CouponReceiveListPage() {
  const c = usePageController(CouponReceiveListController);
  return (
    <PagedList
      controller={c}
      item={CouponReceiveListItem}
      itemKey={(x) => `${x.key}@${c.loads}`}
      empty={<EmptyDataWidget text="暂无优惠券" />}
      emptyPullDown={false}
      loadingBackground={CFFF2F3F7}
      scrollClassName="coupon-scroll"
      rowClassName="coupon-row"
    />
  );
});
