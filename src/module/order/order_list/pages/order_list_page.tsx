import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTaggedController } from '@/routes/hooks';
import { Nav } from '@/routes/navigator';
import { greyListLook, PagedList, useRowView } from '@/widget/paged_list/paged_list';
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
  const Row = useRowView((item: OrderInfo) => <OrderListItem order={item} onOpen={(o) => openOrderDetails(controller, o)} />);
  return <PagedList controller={controller} item={Row} {...greyListLook('order-list')} />;
});
