import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImgWidget } from '@/widget/img_widget';
import { TextInput, type TextInputProps } from './text_input';

/** The tap box both buttons of the field share, as tall as the row. */
const ACTION_BOX = { viewWidth: 64, viewHeight: 88 } as const;

/** A `TextInput`'s props plus the two optional buttons. */
export interface PasswordInputProps extends Omit<TextInputProps, 'type' | 'inputMode'> {
  /** A clear button, shown once an edit left text in the field. */
  clearable?: boolean;
  /** An eye button that shows and hides the text. */
  revealable?: boolean;
}

/**
 * A hidden-text input. Its two flags (text shown, clear button) belong to the input, so a form built
 * anew starts hidden with no clear button, whatever text the field still holds.
 */
export const PasswordInput = observer(function PasswordInput({ clearable = false, revealable = false, ...p }: PasswordInputProps) {
  const [edited, setEdited] = useState(false);
  const [visible, setVisible] = useState(false);
  const accept = (v: string) => {
    const kept = p.accept ? p.accept(v) : v;
    setEdited(kept.length > 0);
    return kept;
  };
  return (
    <>
      <TextInput {...p} type={revealable && visible ? 'text' : 'password'} accept={accept} />
      {(clearable || revealable) && (
        <div className="form-input-actions">
          {clearable && edited && (
            <ImgWidget
              {...ACTION_BOX}
              pictureName="ic_text_field_clear"
              width={32}
              height={32}
              className="form-pwd-clear"
              onTap={() => {
                p.field.clear();
                setEdited(false);
              }}
            />
          )}
          {revealable && (
            <ImgWidget
              {...ACTION_BOX}
              pictureName={visible ? 'ic_login_pwd_show' : 'ic_login_pwd_hide'}
              width={36}
              height={36}
              className="form-pwd-eye"
              onTap={() => setVisible((v) => !v)}
            />
          )}
        </div>
      )}
    </>
  );
});
