import { observer } from 'mobx-react-lite';
import type { MessageSettingController } from '../controller/message_setting_controller';

export interface NotifyBlockProps {
  title: string;
  description: string;
  on: boolean;
  window: string[];
  onToggle: (on: boolean) => void;
  onPickWindow: () => void;
}

/** One end of the window; an end not set holds its place with a faint "--:--". */
function WindowTime({ time }: { time: string }) {
  return time ? <span className="notify-window-time">{time}</span> : <span className="notify-window-time unset">--:--</span>;
}

/** The shared card of a notice kind: switch, description and the daily window. */
export const NotifyBlock = observer(function NotifyBlock(p: NotifyBlockProps) {
  const start = p.window.length ? p.window[0] : '';
  const end = p.window.length ? p.window[p.window.length - 1] : '';
  return (
    <section className="notify-card">
      <div className="notify-card-head">
        <span className="notify-card-title">{p.title}</span>
        <button
          type="button"
          role="switch"
          aria-checked={p.on}
          aria-label={p.title}
          className={`notify-switch${p.on ? ' on' : ''}`}
          onClick={() => p.onToggle(!p.on)}
        >
          <span className="notify-switch-knob" />
        </button>
      </div>
      <p className="notify-card-desc">{p.description}</p>
      <div className="notify-card-window">
        <span className="notify-card-label">接收时段</span>
        <button
          type="button"
          className={`notify-window${p.on ? '' : ' off'}`}
          aria-disabled={!p.on}
          aria-label={`${p.title}接收时段`}
          onClick={p.onPickWindow}
        >
          <img className="notify-window-clock" src="assets/images/ic_time.webp" alt="" draggable={false} />
          <WindowTime time={start} />
          <span className="notify-window-dash" />
          <WindowTime time={end} />
        </button>
      </div>
    </section>
  );
});

/** The two kinds of notice the supplier can switch: text messages and the spoken broadcast. */
export type NotifyChannel = 'sms' | 'voice';

const CHANNEL_TEXTS: Record<NotifyChannel, { title: string; description: string }> = {
  sms: { title: '短信通知', description: '开启后可接收代发订单备货提醒短信，仅在接收时段内为您推送短信通知' },
  voice: { title: '语音播报', description: '开启后可接收代发订单备货提醒短信，仅在接收时段为您推送短信通知' },
};

/** The card of one kind of notice, wired to where the settings keep its switch and window. */
export const NotifyChannelView = observer(function NotifyChannelView({
  c,
  channel,
}: {
  c: MessageSettingController;
  channel: NotifyChannel;
}) {
  const sms = channel === 'sms';
  return (
    <NotifyBlock
      {...CHANNEL_TEXTS[channel]}
      on={sms ? c.smsOn : c.voiceOn}
      window={sms ? c.notifyInfo.smsTimeList : c.notifyInfo.voiceTimeList}
      onToggle={(on) => (sms ? c.setSmsSwitch(on) : c.setVoiceSwitch(on))}
      onPickWindow={() => void (sms ? c.didActionNoteDialog() : c.didActionVoiceDialog())}
    />
  );
});
