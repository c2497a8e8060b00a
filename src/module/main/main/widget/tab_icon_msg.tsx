import '../main_page.css';

/** The unread text of the message badge: the count up to 99, then "99+". */
export function msgBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The message-tab badge: nothing below 1, else a red pill right of the bar's centre. */
export function TabIconMsg({ count }: { count: number }) {
  if (!(count >= 1)) return null;
  return (
    <div className="main-tab-msg" aria-label={`未读消息${count}条`}>
      <span className="main-tab-msg-pill">{msgBadgeText(Math.trunc(count))}</span>
    </div>
  );
}
