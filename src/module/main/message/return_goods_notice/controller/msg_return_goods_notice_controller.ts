import { TypedMsgListController } from '../../common/msg_list_controller';

/** "退货通知": messages of "/message/list" of the type the message centre passed. */
export class MsgReturnGoodsNoticeController extends TypedMsgListController {
  readonly loadMore = true;
}
