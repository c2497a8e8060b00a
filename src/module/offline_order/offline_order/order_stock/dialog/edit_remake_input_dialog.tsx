/*
 * Lets the user edit one remark in a modal dialog and passes the text to a callback. The view
 * keeps the text in local state and runs both the initial remark and each change through
 * limitRemark, so what is confirmed is already within the limits. The show method connects the
 * view to a dialog handle and closes it on either answer.
 */
import { useEffect, useRef, useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import { OSWALD_FAMILY } from '@/widget/fonts';
import { PickupConfirmView } from '../../../common/pickup_confirm_dialog';
import './stock_dialogs.css';

export const REMARK_MAX_CHARS = 50;
export const REMARK_MAX_LINES = 10;

/** The typed text kept within 50 characters and 10 lines. */
export function limitRemark(raw: string): string {
  let lines = raw.split('\n');
  if (lines.length > REMARK_MAX_LINES) lines = lines.slice(0, REMARK_MAX_LINES);
  // Lines are cut first, then characters, and the remaining line breaks count towards the 50.
  // Array.from splits by code point, so an emoji outside the basic plane counts once and is not
  // cut in half.
  return Array.from(lines.join('\n')).slice(0, REMARK_MAX_CHARS).join('');
}

/** "编辑拿货备注": a remark of one SKU line; "确定" hands the text over, "取消" keeps the old one. */
export function EditRemakeInputDialogView(p: { remark: string | null; onCancel: () => void; onConfirm: (text: string) => void }) {
  const [current, setCurrent] = useState(() => (StrUtil.isEmptyStr(p.remark) ? '' : limitRemark(p.remark)));
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list runs this once after mounting, placing the caret behind the existing
  // text; running it on each change would pull the caret to the end while typing.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  return (
    <PickupConfirmView
      className="stock-dialog"
      title="编辑拿货备注"
      cancelText="取消"
      confirmText="确定"
      onCancel={p.onCancel}
      onConfirm={() => p.onConfirm(current)}
    >
      <div className="remark-field">
        <textarea
          ref={field}
          value={current}
          rows={4}
          placeholder="请输入备注信息(选填)..."
          enterKeyHint="done"
          style={{ fontFamily: OSWALD_FAMILY }}
          onChange={(e) => setCurrent(limitRemark(e.currentTarget.value))}
        />
        <span className="remark-counter">{`${Array.from(current).length}/${REMARK_MAX_CHARS}`}</span>
      </div>
    </PickupConfirmView>
  );
}

export const EditRemakeInputDialog = {
  show(remark: string | null, onConfirm: (text: string) => void): DialogHandle {
    return Nav.showDialog(
      (handle) => (
        <EditRemakeInputDialogView
          remark={remark}
          onCancel={() => handle.close()}
          onConfirm={(text) => {
            // A confirm arriving after the dialog has closed is ignored, so the callback is not
            // run again.
            if (!handle.isOpen) return;
            onConfirm(text);
            handle.close();
          }}
        />
      ),
      { align: 'center', barrierDismissible: false },
    );
  },
};
