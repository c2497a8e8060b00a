import { Nav } from '@/routes/navigator';

/** The tab's own title row: "消息" under the status bar and the settings picture at the right. */
export function MasMainTitleWidget() {
  return (
    <div className="msg-main-title">
      <span className="msg-main-title-text">消息</span>
      <button type="button" className="msg-main-setting" aria-label="消息设置" onClick={() => Nav.toNamed('/message_setting_page')}>
        <img src="assets/images/main_setting.webp" alt="" draggable={false} />
      </button>
    </div>
  );
}
