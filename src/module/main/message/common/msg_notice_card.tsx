import type { ReactNode } from 'react';
import { printed } from '@/utils/json/json_read';

export interface MsgNoticeCardProps {
  title: unknown;
  text: unknown;
  time: unknown;
  /** Beside the title (the "已补货" chip). */
  chip?: ReactNode;
  /** At the right end of the time line. */
  trailing?: ReactNode;
  onTap?: () => void;
}

/** The white card of every message list: headline, text, a divider, the time. */
export function MsgNoticeCard({ title, text, time, chip, trailing, onTap }: MsgNoticeCardProps) {
  return (
    <div
      className={`msg-card${onTap ? ' tappable' : ''}`}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      <div className="msg-card-head">
        <span className="msg-card-title">{printed(title) ?? ''}</span>
        {chip}
      </div>
      <div className="msg-card-text">{printed(text) ?? ''}</div>
      <div className="msg-card-line" />
      <div className="msg-card-foot">
        <span className="msg-card-time">{printed(time) ?? ''}</span>
        {trailing}
      </div>
    </div>
  );
}
