/*
 * Draws the publishing form from one PublishShopNoticeController and sends each user action back
 * to it. The page finds the controller and hands it to three observer components, which read its
 * observables themselves; an edit of the text therefore redraws the parts that read it, not the
 * whole page.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { PublishShopNoticeController } from '../controller/publish_shop_notice_controller';
import { NOTICE_MAX_LENGTH } from '../model/notice_text';
import '../shop_notice.css';

/**
 * The textarea shows c.content, not the raw input, so a character that setContent filters out
 * disappears from the field, and the counter shows the length after filtering.
 */
const NoticeField = observer(function NoticeField({ c }: { c: PublishShopNoticeController }) {
  return (
    <div className="publish-card">
      <textarea
        className="publish-input"
        placeholder="请输入要发布的内容..."
        rows={6}
        maxLength={NOTICE_MAX_LENGTH}
        value={c.content}
        enterKeyHint="enter"
        aria-label="公告内容"
        onChange={(e) => c.setContent(e.currentTarget.value)}
      />
      <div className="publish-counter">
        {c.content.length}/{NOTICE_MAX_LENGTH}
      </div>
    </div>
  );
});

const ValidityOptions = observer(function ValidityOptions({ c }: { c: PublishShopNoticeController }) {
  return (
    <div className="publish-options" role="radiogroup" aria-label="有效期">
      {c.options.map((o, i) => (
        <button
          key={o.value}
          type="button"
          role="radio"
          aria-checked={o.select}
          className={`publish-option${o.select ? ' selected' : ''}`}
          onClick={() => c.selectOption(i)}
        >
          {o.title}
        </button>
      ))}
    </div>
  );
});

const ConfirmButton = observer(function ConfirmButton({ c }: { c: PublishShopNoticeController }) {
  // The button is marked with aria-disabled and not truly disabled, so a tap still reaches
  // confirm, which returns early while the form is incomplete.
  const enabled = c.confirmEnabled;
  return (
    <div className="publish-bottom">
      <button
        type="button"
        className={`publish-confirm${enabled ? '' : ' disabled'}`}
        aria-disabled={!enabled}
        onClick={() => void c.confirm()}
      >
        确认
      </button>
    </div>
  );
});

/** The publishing form: the notice's text and how long it stays valid. */
export function PublishShopNoticePage() {
  const c = useFind(PublishShopNoticeController);
  return (
    <TitledPage className="publish-page" title="店铺公告" titleBg={CFFF2F3F7}>
      <div className="publish-body">
        <NoticeField c={c} />
        <ValidityOptions c={c} />
      </div>
      <ConfirmButton c={c} />
    </TitledPage>
  );
}
