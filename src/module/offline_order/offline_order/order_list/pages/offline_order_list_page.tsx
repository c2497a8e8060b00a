import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { useTaggedController } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { PagedList } from '@/widget/paged_list/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { OfflineOrderListController } from '../controller/offline_order_list_controller';
import type { OfflineOrderInfo } from '../../model/offline_order_info';
import { OfflineOrderListItem } from '../widget/offline_order_list_item';
import '../widget/offline_order_list.css';

const orderKey = (o: OfflineOrderInfo, i: number) => o.id ?? `#${i}`;

/** The list of one pick-up tab, built (and loaded) when its tab is first shown. */
export const OfflineOrderListPage = observer(function OfflineOrderListPage({ status }: { status: string }) {
  const { controller } = useTaggedController(OfflineOrderListController);
  useEffect(() => {
    controller.init(status);
  }, [controller, status]);
  const [Row] = useState(() =>
    memo(function OfflineOrderRow({ item }: { item: OfflineOrderInfo }) {
      return <OfflineOrderListItem controller={controller} order={item} />;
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
