/*
 * Shows the official messages by giving the shared list frame its title, the controller from the
 * route's binding and the widget that draws one row.
 */
import { useFind } from '@/routes/hooks';
import { MsgListFrame } from '../../common/msg_list_frame';
import { MsgOfficialMsgController } from '../controller/msg_official_msg_controller';
import { OfficialMsgNoticeItemWidget } from '../widget/official_msg_notice_item_widget';

export function MsgOfficialMsgPage() {
  const c = useFind(MsgOfficialMsgController);
  return <MsgListFrame title="官方动态" controller={c} item={OfficialMsgNoticeItemWidget} />;
}
