/*
 * Lets the user type feedback and submit it, with a counter under the box. The text lives in the
 * controller: each edit goes through setContent, the observer renders again, and the layout effect
 * then fits the box to the new text before the browser paints. The submit button sends whatever
 * the controller holds at that moment.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ChangeEvent, type CompositionEvent } from 'react';
import { useFind } from '@/routes/hooks';
import { TitledPage } from '@/widget/base_title_app_bar';
import { SubmitButton } from '@/widget/form/submit_button';
import { MyFeedBackController } from '../controller/my_feed_back_controller';
import { FEEDBACK_MAX_LENGTH, feedbackFieldText } from '../feedback_filter';
import './my_feed_back_page.css';

const MAX_LINES = 8;

const FeedbackField = observer(function FeedbackField({ c }: { c: MyFeedBackController }) {
  const ref = useRef<HTMLTextAreaElement | null>(null);
  // A ref, so the handlers read the current value at once and flipping it causes no render.
  const composing = useRef(false);
  // Grows with its text up to eight lines, then scrolls.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const cs = getComputedStyle(el);
    // A line height of "normal" parses to NaN, so 1.5 times the font size stands in: 16px gives
    // 24.
    const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.5 || 20;
    const pad = (parseFloat(cs.paddingTop) || 0) + (parseFloat(cs.paddingBottom) || 0);
    // The old height must go first: scrollHeight is never less than the box's own height, so the
    // box could not shrink after a deletion.
    el.style.height = 'auto';
    const max = line * MAX_LINES + pad;
    el.style.height = `${Math.min(el.scrollHeight, max)}px`;
    el.style.overflowY = el.scrollHeight > max ? 'auto' : 'hidden';
  }, [c.content]);
  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    // An input method's unfinished text is filtered once it is committed.
    if (composing.current) c.setContent(e.target.value);
    else c.setContent(feedbackFieldText(e.target.value));
  };
  // The flag drops before the text is stored, so later edits are filtered again; the text is
  // filtered here because onChange stored it raw while composing.
  const onCompositionEnd = (e: CompositionEvent<HTMLTextAreaElement>) => {
    composing.current = false;
    c.setContent(feedbackFieldText(e.currentTarget.value));
  };
  return (
    <div className="my-feedback-card">
      <textarea
        ref={ref}
        className="my-feedback-input"
        name="content"
        rows={1}
        placeholder="请输入意见反馈..."
        maxLength={FEEDBACK_MAX_LENGTH}
        value={c.content}
        onChange={onChange}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={onCompositionEnd}
      />
      <div className="my-feedback-count" aria-live="polite">
        {`${Math.min(c.content.length, FEEDBACK_MAX_LENGTH)}/${FEEDBACK_MAX_LENGTH}`}
      </div>
    </div>
  );
});

/** "/my_feedback_page". */
export function MyFeedBackPage() {
  const c = useFind(MyFeedBackController);
  return (
    <TitledPage className="my-feedback-page" title="意见反馈">
      <div className="my-feedback-body">
        <FeedbackField c={c} />
        <SubmitButton label="提交" onTap={() => void c.submitFeedBackNet()} />
      </div>
    </TitledPage>
  );
}
