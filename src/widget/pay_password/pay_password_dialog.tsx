import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { runInAction, type IObservableValue } from 'mobx';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { ImgWidget } from '@/widget/img_widget';
import './pay_password_dialog.css';
import { useKeyboardInset } from '@/widget/keyboard_inset';

export const PASSWORD_HINT = '请输入支付密码';

/**
 * What the opener gives a payment-password dialog. The message line belongs to the opener: it puts a
 * failed request's text there and clears it when the dialog closes; the dialog only writes the empty-field
 * message.
 */
export interface PayPasswordDialogProps {
  errorText: IObservableValue<string>;
  /** The typed password, as typed; the opener sends it and closes the dialog once it succeeds. */
  onSure: (password: string) => void;
  /** "取消". */
  onCancel: () => void;
}

function PasswordCard({ errorText, onSure, onCancel, forgetRoute }: PayPasswordDialogProps & { forgetRoute: RouteName }) {
  // Built anew at every opening: empty and hidden; the password lives only here and in the one request.
  const [password, setPassword] = useState('');
  const [isObscure, setObscure] = useState(true);
  const inset = useKeyboardInset();
  const sure = () => {
    if (password === '') {
      runInAction(() => errorText.set(PASSWORD_HINT));
      return;
    }
    onSure(password);
  };
  return (
    <div className="pay-pwd" style={{ paddingBottom: inset }}>
      <form className="pay-pwd-card" noValidate onSubmit={(e) => e.preventDefault()} role="dialog" aria-label={PASSWORD_HINT}>
        <div className="pay-pwd-head">
          <span className="pay-pwd-title">{PASSWORD_HINT}</span>
          <button type="button" className="pay-pwd-forget" onClick={() => Nav.toNamed(forgetRoute)}>
            忘记密码?
          </button>
        </div>
        <div className="pay-pwd-box">
          <input
            className="pay-pwd-input"
            name="payPassword"
            type={isObscure ? 'password' : 'text'}
            placeholder={PASSWORD_HINT}
            value={password}
            enterKeyHint="next"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            onChange={(e) => setPassword(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.preventDefault();
            }}
          />
          <ImgWidget
            className="pay-pwd-eye"
            pictureName={isObscure ? 'password_hidden' : 'password_show'}
            width={30}
            viewWidth={80}
            viewHeight={90}
            onTap={() => setObscure((v) => !v)}
          />
        </div>
        <ErrorLine errorText={errorText} />
        <div className="pay-pwd-buttons">
          <button type="button" className="pay-pwd-btn cancel" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="pay-pwd-btn sure" onClick={sure}>
            确定
          </button>
        </div>
      </form>
    </div>
  );
}

const ErrorLine = observer(function ErrorLine({ errorText }: { errorText: IObservableValue<string> }) {
  const t = errorText.get();
  return (
    <div className="pay-pwd-error" role="alert" title={t || undefined}>
      {t}
    </div>
  );
});

/** The promotion account's payment password; "忘记密码?" leads to its password page. */
export function ADPasswordDialog(p: PayPasswordDialogProps) {
  return <PasswordCard {...p} forgetRoute={RouteNames.SET_ZHIFU_ACOUNT_PAGE} />;
}

/** The goods-payment account's payment password. */
export function ProductPasswordDialog(p: PayPasswordDialogProps) {
  return <PasswordCard {...p} forgetRoute={RouteNames.SET_ZHIFU_PWD_PRODUCT_PAGE} />;
}

export interface ShowPasswordDialogOptions {
  /** A tap beside the card closes the dialog (the withdrawals allow it, a payment may not). */
  barrierDismissible: boolean;
}

/**
 * Opens one of the two dialogs over the current page. Its handle closes exactly this dialog; its
 * `result` settles however the dialog ends, which is where the opener clears its message.
 */
export function showPayPasswordDialog(
  Dialog: ComponentType<PayPasswordDialogProps>,
  errorText: IObservableValue<string>,
  onSure: (password: string) => void,
  options: ShowPasswordDialogOptions,
): DialogHandle<unknown> {
  return Nav.showDialog<unknown>((handle) => <Dialog errorText={errorText} onSure={onSure} onCancel={() => handle.close()} />, {
    align: 'center',
    barrierDismissible: options.barrierDismissible,
    backDismissible: true,
  });
}
