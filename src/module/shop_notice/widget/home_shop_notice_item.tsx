/*
 * Draws one notice as a card and offers the action that fits its state. The validity is worked out
 * anew on each drawing, and the tap goes to the same kind of controller that the list page finds
 * through useFind.
 */
import { useFind } from '@/routes/hooks';
import { compactContent, noticeValidity, type HomeShopNoticeInfo } from '../model/home_shop_notice_info';
import { HomeShopNoticeController } from '../controller/home_shop_notice_controller';
import { shown } from '@/utils/json/json_read';

/** One notice: title and validity chip, the text, the date and "撤销" or "重发". */
export function HomeShopNoticeItem({ item }: { item: HomeShopNoticeInfo; index: number }) {
  const c = useFind(HomeShopNoticeController);
  // Validity follows the device clock at the moment the item is drawn.
  const v = noticeValidity(item, Date.now());
  // One verdict drives the chip's text, its style and the button, so they cannot disagree. A
  // notice with an unreadable date counts as expired and therefore offers 重发.
  return (
    <article className="notice-card">
      <div className="notice-card-head">
        <span className="notice-card-title">{shown(item.title)}</span>
        <span className={`notice-chip${v.valid ? '' : ' expired'}`}>{v.chip}</span>
      </div>
      <p className="notice-card-text">{compactContent(item.content)}</p>
      <div className="notice-card-line" />
      <div className="notice-card-foot">
        <span className="notice-card-time">{shown(item.create_time)}</span>
        {v.valid ? (
          <button type="button" className="notice-card-btn" onClick={() => c.revoke(item)}>
            撤销
          </button>
        ) : (
          <button type="button" className="notice-card-btn" onClick={() => void c.resend(item)}>
            重发
          </button>
        )}
      </div>
    </article>
  );
}
