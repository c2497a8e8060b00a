import { observer } from 'mobx-react-lite';
import type { MessageSettingController } from '../controller/message_setting_controller';
import { NotifyBlock } from './notify_block';

/** The spoken broadcast. */
export const MessageVoiceView = observer(function MessageVoiceView({ c }: { c: MessageSettingController }) {
  return (
    <NotifyBlock
      title="语音播报"
      description="开启后可接收代发订单备货提醒短信，仅在接收时段为您推送短信通知"
      on={c.voiceOn}
      window={c.notifyInfo.voiceTimeList}
      onToggle={(on) => c.setVoiceSwitch(on)}
      onPickWindow={() => void c.didActionVoiceDialog()}
    />
  );
});
