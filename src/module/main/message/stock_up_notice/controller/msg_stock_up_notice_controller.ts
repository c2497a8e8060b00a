import { MsgListController } from '../../common/msg_list_controller';
import { OfficialMsgInfo } from '../../model/official_msg_info';

/** "备货通知": messages of "/message/list" of the type the message centre passed. */
export class MsgStockUpNoticeController extends MsgListController<OfficialMsgInfo> {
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
}
