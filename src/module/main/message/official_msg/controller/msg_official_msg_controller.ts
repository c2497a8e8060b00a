import { TypedMsgListController } from '../../common/msg_list_controller';
import { OfficialDetailDialog } from '../dialog/official_detail_dialog';

/** "官方动态": messages of "/message/list" of the type the message centre passed. */
export class MsgOfficialMsgController extends TypedMsgListController {
  readonly loadMore = false;

  /** Opens the message's full text; a message whose title or text is not a text opens nothing. */
  toOfficialDetail(title: unknown, content: unknown): void {
    if (typeof title !== 'string' || typeof content !== 'string') return;
    OfficialDetailDialog.show(title, content);
  }
}
