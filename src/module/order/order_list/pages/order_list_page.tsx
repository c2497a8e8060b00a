import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { useTaggedController } from '@/routes/hooks';
import { Nav } from '@/routes/navigator';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { PagedList } from '@/widget/paged_list/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { OrderListController } from '../controller/order_list_controller';
import type { OrderInfo } from '../model/order_info';
import { OrderListItem } from '../widget/order_list_item';
import '../widget/order_list.css';
import { RouteNames } from '@/routes/route_names';

/** Opens an order; when its page closes the list reloads from page 1 (without jumping). */
export function openOrderDetails(controller: OrderListController, order: OrderInfo): void {
  Nav.toNamed(RouteNames.ORDER_DETAILS_PAGE, { arguments: order.orderNoText })?.then(() => controller.onRefresh());
}

/** The list of one order tab, built when its tab is first shown. */
export const OrderListPage = observer(function OrderListPage({ status, hostTag }: { status: string; hostTag: string }) {
  const { controller } = useTaggedController(OrderListController);
  useEffect(() => {
    controller.init(status, hostTag);
  }, [controller, status, hostTag]);
  const [Row] = useState(() =>
    memo(function OrderRow({ item }: { item: OrderInfo }) {
      return <OrderListItem order={item} onOpen={(o) => openOrderDetails(controller, o)} />;
    }),
  );
  return (
    <PagedList
      controller={controller}
      item={Row}
      empty={<EmptyDataWidget backgroundColor={CFFF2F3F7} />}
      loadingBackground={CFFF2F3F7}
      scrollClassName="order-list-scroll"
      rowClassName="order-list-row"
    />
  );
});
