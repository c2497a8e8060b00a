/*
 * Draws the shared notice card for the voice channel, bound to the given controller.
 */
import type { MessageSettingController } from '../controller/message_setting_controller';
import { NotifyChannelView } from './notify_block';

/** The spoken broadcast. */
export function MessageVoiceView({ c }: { c: MessageSettingController }) {
  return <NotifyChannelView c={c} channel="voice" />;
}
