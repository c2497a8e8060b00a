import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';
import type { FocusNode } from './focus_node';
import { useRowInputId } from './form_row';
import type { TextFieldController } from './text_field_controller';
import './form.css';

/** What a `TextInput` shows and where its edits go. */
export interface TextInputProps {
  /** Holds the text; the input shows it and every edit goes back into it. */
  field: TextFieldController;
  /** The form field name (password managers and tests read it). */
  name: string;
  hint: string;
  type?: 'text' | 'password' | 'tel';
  inputMode?: 'text' | 'tel' | 'numeric';
  maxLength?: number;
  autoComplete?: string;
  /** Shown but not editable (a value the account fixes). */
  readOnly?: boolean;
  /** Turns what was typed or pasted into what the field keeps (digits only, a character filter …). */
  accept?: (typed: string) => string;
  /** Reports the focus to a controller that follows it. */
  focusNode?: FocusNode;
  className?: string;
}

/** "next" on the keyboard: the focus moves to the form's next editable input; after the last one the keyboard closes. */
export function focusNextInput(e: KeyboardEvent<HTMLInputElement>): void {
  if (e.key !== 'Enter') return;
  e.preventDefault();
  const el = e.currentTarget;
  const inputs = el.form ? Array.from(el.form.querySelectorAll('input')) : [];
  const next = inputs.slice(inputs.indexOf(el) + 1).find((i) => !i.readOnly && !i.disabled && i.type !== 'hidden');
  if (next) next.focus();
  else el.blur();
}

/** One-line text input bound to a `TextFieldController`; its keyboard action is "next" and it never submits the form. */
export const TextInput = observer(function TextInput(p: TextInputProps) {
  const rowId = useRowInputId();
  return (
    <input
      ref={p.focusNode?.attach}
      id={rowId}
      className={['form-input', p.className].filter(Boolean).join(' ')}
      name={p.name}
      type={p.type ?? 'text'}
      inputMode={p.inputMode}
      enterKeyHint="next"
      placeholder={p.hint}
      value={p.field.text}
      maxLength={p.maxLength}
      readOnly={p.readOnly}
      aria-readonly={p.readOnly || undefined}
      autoComplete={p.autoComplete ?? 'off'}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onChange={(e) => {
        if (p.readOnly) return;
        const v = e.target.value;
        p.field.setText(p.accept ? p.accept(v) : v);
      }}
      onFocus={p.focusNode ? () => p.focusNode!.setFocused(true) : undefined}
      onBlur={p.focusNode ? () => p.focusNode!.setFocused(false) : undefined}
      onKeyDown={focusNextInput}
    />
  );
});
