import { TypedMsgListController } from '../../common/msg_list_controller';

/** "备货通知": messages of "/message/list" of the type the message centre passed. */
export class MsgStockUpNoticeController extends TypedMsgListController {
  readonly loadMore = false;
}
