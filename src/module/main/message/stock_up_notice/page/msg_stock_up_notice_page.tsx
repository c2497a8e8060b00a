/*
 * Shows the stock-up notices: the shared list frame receives the title, the controller from the
 * route's binding and the row widget.
 */
import { useFind } from '@/routes/hooks';
import { MsgListFrame } from '../../common/msg_list_frame';
import { MsgStockUpNoticeController } from '../controller/msg_stock_up_notice_controller';
import { StockUpNoticeListItem } from '../widget/stock_up_notice_list_item';

export function MsgStockUpNoticePage() {
  const c = useFind(MsgStockUpNoticeController);
  return <MsgListFrame title="备货通知" controller={c} item={StockUpNoticeListItem} />;
}
