/*
 * Ties one tab to its own tagged list controller and draws that controller's rows through
 * PagedList. The host page builds all tabs at once, so the effect, not the mounting, decides when
 * a list learns its status.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTaggedController } from '@/routes/hooks';
import { greyListLook, PagedList, useRowView } from '@/widget/paged_list/paged_list';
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
    // A hidden tab skips init. The effect depends on shown, so init is called again when the tab
    // comes back.
    if (shown) controller.init(status, hostTag);
  }, [controller, status, hostTag, shown]);
  const Row = useRowView((item: ReturnInfo) => <ReturnOrderListItem order={item} controller={controller} />);
  return <PagedList controller={controller} item={Row} {...greyListLook('ro-list')} />;
});
