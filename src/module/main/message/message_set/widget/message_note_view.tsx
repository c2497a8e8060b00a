import { observer } from 'mobx-react-lite';
import type { MessageSettingController } from '../controller/message_setting_controller';
import { NotifyBlock } from './notify_block';

/** Text-message reminders of drop-shipped orders to stock up. */
export const MessageNoteView = observer(function MessageNoteView({ c }: { c: MessageSettingController }) {
  return (
    <NotifyBlock
      title="短信通知"
      description="开启后可接收代发订单备货提醒短信，仅在接收时段内为您推送短信通知"
      on={c.smsOn}
      window={c.notifyInfo.smsTimeList}
      onToggle={(on) => c.setSmsSwitch(on)}
      onPickWindow={() => void c.didActionNoteDialog()}
    />
  );
});
