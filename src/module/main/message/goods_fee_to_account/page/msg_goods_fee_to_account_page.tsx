/*
 * Shows the goods-payment notices by handing the shared list frame the controller found for this
 * page and the card that draws one message.
 */
import { useFind } from '@/routes/hooks';
import { MsgListFrame } from '../../common/msg_list_frame';
import { MsgGoodsFeeToAccountController } from '../controller/msg_goods_fee_to_account_controller';
import { GoodsFeeToAccountItemWidget } from '../widget/goods_fee_to_account_item_widget';

export function MsgGoodsFeeToAccountPage() {
  const c = useFind(MsgGoodsFeeToAccountController);
  return <MsgListFrame title="货款到账通知" controller={c} item={GoodsFeeToAccountItemWidget} />;
}
