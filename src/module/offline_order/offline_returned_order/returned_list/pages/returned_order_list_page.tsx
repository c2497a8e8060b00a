import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { useTaggedController } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { PagedList } from '@/widget/paged_list/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { ReturnedOrderListController } from '../controller/returned_order_list_controller';
import type { ReturnedOrderInfo } from '../../model/returned_order_info';
import { ReturnedOrderListItem } from '../widget/returned_order_list_item';

const orderKey = (o: ReturnedOrderInfo, i: number) => o.idText || `#${i}`;

/** The list of one returned-order tab, built (and loaded) when its tab is first shown. */
export const ReturnedOrderListPage = observer(function ReturnedOrderListPage({ status }: { status: string }) {
  const { controller } = useTaggedController(ReturnedOrderListController);
  useEffect(() => {
    controller.init(status);
  }, [controller, status]);
  const [Row] = useState(() =>
    memo(function ReturnedOrderRow({ item }: { item: ReturnedOrderInfo }) {
      return <ReturnedOrderListItem controller={controller} order={item} />;
    }),
  );
  return (
    <PagedList
      controller={controller}
      item={Row}
      itemKey={orderKey}
      empty={<EmptyDataWidget backgroundColor={CFFF2F3F7} />}
      loadingBackground={CFFF2F3F7}
      scrollClassName="offline-list-scroll"
      rowClassName="offline-list-row"
    />
  );
});
