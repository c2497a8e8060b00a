import { MsgListController } from '../../common/msg_list_controller';
import { OfficialMsgInfo } from '../../model/official_msg_info';
import { OfficialDetailDialog } from '../dialog/official_detail_dialog';

/** "官方动态": messages of "/message/list" of the type the message centre passed. */
export class MsgOfficialMsgController extends MsgListController<OfficialMsgInfo> {
  protected readonly path = '/message/list';
  readonly loadMore = false;
  protected readonly argumentKey = 'type';

  protected readItem(json: Record<string, unknown>): OfficialMsgInfo {
    return OfficialMsgInfo.fromJson(json);
  }

  protected override baseQuery(): Record<string, string> {
    return { type: this.categoryKey };
  }

  getMessageListData(): void {
    this.onRefresh();
  }

  /** Opens the message's full text; a message whose title or text is not a text opens nothing. */
  toOfficialDetail(title: unknown, content: unknown): void {
    if (typeof title !== 'string' || typeof content !== 'string') return;
    OfficialDetailDialog.show(title, content);
  }
}
