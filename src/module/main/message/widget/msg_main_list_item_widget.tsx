/*
 * Draws one category row and reports a tap to the controller together with the row's item. The row
 * is memoised, so it is not drawn again for a field changed inside the same item object; a new
 * item is needed.
 */
import { memo } from 'react';
import { unreadBadgeText, type MsgMainInfo } from '../model/msg_main_info';
import type { MsgMainController } from '../controller/msg_main_controller';

/** One category row: title with the unread badge, the latest text and its time. */
export const MsgMainListItemWidget = memo(function MsgMainListItemWidget({ c, item }: { c: MsgMainController; item: MsgMainInfo }) {
  // Null below 1, which leaves the badge out. A count of 120 shows "99 +", while the aria-label
  // still says 120.
  const badge = unreadBadgeText(item.unreadCount);
  return (
    <div className="msg-main-item" role="button" tabIndex={0} onClick={() => c.didActionItem(item)}>
      <div className="msg-main-item-head">
        <span className="msg-main-item-title">{item.title ?? ''}</span>
        {badge && (
          <span className="msg-main-badge" aria-label={`${item.unreadCount}条未读`}>
            {badge}
          </span>
        )}
      </div>
      <div className="msg-main-item-msg">{item.msg ?? ''}</div>
      <div className="msg-main-item-time">{item.createTime ?? ''}</div>
      <div className="msg-main-item-line" />
    </div>
  );
});
