/*
 * Asks for the payment password and hands it to the controller's submitPassword, together with the
 * handles of this dialog and of the sheet beneath it. The controller decides what closes: both on
 * success or refusal, neither on failure, when its passwordError appears under the field.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import type { AgreeReturnController } from '../controller/agree_return_controller';
import './agree_return_dialogs.css';

const PasswordCard = observer(function PasswordCard({
  c,
  dialog,
  sheet,
}: {
  c: AgreeReturnController;
  dialog: DialogHandle;
  sheet: DialogHandle<string>;
}) {
  // The typed password lives only in this card's state, so a reopened dialog starts empty, while a
  // failed attempt leaves it in place for correction.
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // A fresh card starts without the last attempt's error.
  useEffect(() => c.setPasswordError(''), [c]);
  // This changes just the button's label and aria-busy. The button stays tappable, and
  // confirming.run is what drops a second tap.
  const busy = c.confirming.busy;
  return (
    <div className="pwd-card" role="dialog" aria-label="请输入支付密码">
      <div className="pwd-title">请输入支付密码</div>
      <div className="pwd-field">
        <input
          className="pwd-input"
          type={hidden ? 'password' : 'text'}
          autoFocus
          autoComplete="off"
          placeholder="请输入支付密码"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <img
          className="pwd-eye"
          src={StrUtil.getImagesUrlWebp(hidden ? 'password_hidden' : 'password_show')}
          alt={hidden ? '显示密码' : '隐藏密码'}
          role="button"
          onClick={() => setHidden(!hidden)}
        />
      </div>
      <div className="pwd-error">{c.passwordError}</div>
      <div className="pwd-buttons">
        <button type="button" className="pwd-btn cancel" onClick={() => dialog.close()}>
          取消
        </button>
        <button type="button" className="pwd-btn sure" aria-busy={busy} onClick={() => c.submitPassword(password, dialog, sheet)}>
          {busy ? '提交中…' : '确定'}
        </button>
      </div>
    </div>
  );
});

/** The payment-password dialog over the payment sheet. */
export const PasswordDialog = {
  show(c: AgreeReturnController, sheet: DialogHandle<string>): DialogHandle {
    return Nav.showDialog((dialog) => <PasswordCard c={c} dialog={dialog} sheet={sheet} />, { align: 'center' });
  },
};
