import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { useTaggedController } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { PagedList } from '@/widget/paged_list/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { ReturnOrderListController } from '../controller/return_order_list_controller';
import type { ReturnInfo } from '../../model/return_info';
import { ReturnOrderListItem } from '../widget/return_order_list_item';
import '../widget/return_order_list.css';

/** The list of one after-sale tab; it learns its status and loads once its tab is first shown. */
export const ReturnOrderListPage = observer(function ReturnOrderListPage({
  status,
  hostTag,
  shown,
}: {
  status: string;
  hostTag: string;
  shown: boolean;
}) {
  const { controller } = useTaggedController(ReturnOrderListController);
  useEffect(() => {
    if (shown) controller.init(status, hostTag);
  }, [controller, status, hostTag, shown]);
  const [Row] = useState(() =>
    memo(function ReturnRow({ item }: { item: ReturnInfo }) {
      return <ReturnOrderListItem order={item} controller={controller} />;
    }),
  );
  return (
    <PagedList
      controller={controller}
      item={Row}
      empty={<EmptyDataWidget backgroundColor={CFFF2F3F7} />}
      loadingBackground={CFFF2F3F7}
      scrollClassName="ro-list-scroll"
      rowClassName="ro-list-row"
    />
  );
});
