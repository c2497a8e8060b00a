import type { ChangeEvent, KeyboardEvent, ReactNode } from 'react';
import type { FocusNode } from '../controller/focus_node';

export interface LoginInputProps {
  hint: string;
  value: string;
  onChange: (v: string) => void;
  focusNode: FocusNode;
  hasFocus: boolean;
  /** Where "next" on the keyboard moves the focus; absent: the keyboard closes. */
  nextFocus?: FocusNode;
  type?: 'text' | 'password' | 'tel';
  inputMode?: 'text' | 'tel' | 'numeric';
  maxLength?: number;
  autoComplete?: string;
  name?: string;
  /** Buttons at the right end of the input. */
  trailing?: ReactNode;
}

/** One underlined input of the sign-in blocks: the line is dark while the input has the focus. */
export function LoginInput(p: LoginInputProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (p.nextFocus) p.nextFocus.requestFocus();
    else p.focusNode.unfocus();
  };
  return (
    <div className={`login-input${p.hasFocus ? ' focused' : ''}`}>
      <input
        ref={p.focusNode.attach}
        className="login-input-field"
        name={p.name}
        type={p.type ?? 'text'}
        inputMode={p.inputMode}
        enterKeyHint="next"
        placeholder={p.hint}
        value={p.value}
        maxLength={p.maxLength}
        autoComplete={p.autoComplete ?? 'off'}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e: ChangeEvent<HTMLInputElement>) => p.onChange(e.target.value)}
        onFocus={() => p.focusNode.setFocused(true)}
        onBlur={() => p.focusNode.setFocused(false)}
        onKeyDown={onKeyDown}
      />
      {p.trailing}
    </div>
  );
}
