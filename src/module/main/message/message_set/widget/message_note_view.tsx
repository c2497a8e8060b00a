import type { MessageSettingController } from '../controller/message_setting_controller';
import { NotifyChannelView } from './notify_block';

/** Text-message reminders of drop-shipped orders to stock up. */
export function MessageNoteView({ c }: { c: MessageSettingController }) {
  return <NotifyChannelView c={c} channel="sms" />;
}
