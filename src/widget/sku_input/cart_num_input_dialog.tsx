import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Nav } from '@/routes/navigator';
import { CFF000000, CFF222222, CFFCCCCCC, CFFFFFFFF } from '@/utils/colors/color_utils';
import { ButtonWidget } from '@/widget/button_widget';
import '@/widget/fonts';
import './sku_input.css';
import { useKeyboardInset } from '@/widget/keyboard_inset';

/** At most 3 characters, digits only, read as a whole number ("0" when nothing is left). */
export function cartNumText(raw: string): string {
  const digits = raw.slice(0, 3).replace(/[^0-9]/g, '');
  return digits === '' ? '0' : String(parseInt(digits, 10));
}

/** The label and height both buttons of the dialog share. */
const DIALOG_BUTTON = { labelSize: 28, fontWeight: 600, height: 74 } as const;

export interface CartNumInputDialogProps {
  /** The number the field opens with. */
  currentNum: number;
  onCancel: () => void;
  /** Receives the typed number. */
  onConfirm: (num: number) => void;
}

/** The number-entry card of the quantity stepper. */
export function CartNumInputDialog(p: CartNumInputDialogProps) {
  const [typed, setTyped] = useState(() => cartNumText(String(p.currentNum)));
  const input = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();
  useLayoutEffect(() => {
    const el = input.current;
    if (el && document.activeElement === el) el.setSelectionRange(typed.length, typed.length);
  }, [typed]);
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  return (
    // The layer covers the barrier, so a tap beside the card is handled here.
    <div className="cart-num-layer" style={{ paddingBottom: keyboard }} onClick={p.onCancel}>
      <div className="cart-num-card" data-testid="cart-num-dialog" onClick={(e) => e.stopPropagation()}>
        <div className="cart-num-title">请输入数量</div>
        <input
          ref={input}
          className="cart-num-field"
          aria-label="请输入数量"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="next"
          autoComplete="off"
          maxLength={3}
          placeholder="请输入数量"
          value={typed}
          onChange={(e) => setTyped(cartNumText(e.target.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.preventDefault();
          }}
        />
        <div className="cart-num-line" />
        <div className="cart-num-buttons">
          <ButtonWidget
            {...DIALOG_BUTTON}
            backgroundColor={CFFFFFFFF}
            border={{ width: 1, color: CFFCCCCCC }}
            label="取消"
            labelColor={CFF222222}
            onTap={p.onCancel}
          />
          <ButtonWidget {...DIALOG_BUTTON} backgroundColor={CFF000000} label="确定" onTap={() => p.onConfirm(parseInt(typed, 10) || 0)} />
        </div>
      </div>
    </div>
  );
}

/** Opens the number dialog; a tap beside the card or the back key closes it and calls nothing. */
CartNumInputDialog.show = function show(currentNum: number, onConfirm: (num: number) => void): void {
  Nav.showDialog(
    (handle) => (
      <CartNumInputDialog
        currentNum={currentNum}
        onCancel={() => handle.close()}
        onConfirm={(v) => {
          try {
            onConfirm(v);
          } finally {
            // The dialog closes whatever the callback did.
            handle.close();
          }
        }}
      />
    ),
    { align: 'none' },
  );
};
