import { TypedMsgListController } from '../../common/msg_list_controller';

/** "货款到账通知": messages of "/message/list" of the type the message centre passed. */
export class MsgGoodsFeeToAccountController extends TypedMsgListController {
  readonly loadMore = false;
}
