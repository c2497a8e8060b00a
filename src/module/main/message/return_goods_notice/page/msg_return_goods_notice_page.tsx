/*
 * Shows the return notices in the shared list frame; the controller found here is the one the
 * route's binding provides for this page.
 */
import { useFind } from '@/routes/hooks';
import { MsgListFrame } from '../../common/msg_list_frame';
import { MsgReturnGoodsNoticeController } from '../controller/msg_return_goods_notice_controller';
import { ReturnGoodsNoticeListItem } from '../widget/return_goods_notice_list_item';

export function MsgReturnGoodsNoticePage() {
  const c = useFind(MsgReturnGoodsNoticeController);
  return <MsgListFrame title="退货通知" controller={c} item={ReturnGoodsNoticeListItem} />;
}
