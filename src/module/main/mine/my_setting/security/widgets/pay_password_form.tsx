/*
 * Draws the payment-password form from the controller it is given and redraws when observable
 * state read here changes. A tap on the confirm button goes to clickSureButton even while
 * sureState is false, so the controller must do the checking.
 */
import { observer } from 'mobx-react-lite';
import type { PayPasswordController } from '../pay_password_controller';
import { CodeRow, InfoRow, NewPasswordRows, SecurityPage, SureButton } from './security_form';

/** The payment-password screen of either money account. */
export const PayPasswordPage = observer(function PayPasswordPage({ title, c }: { title: string; c: PayPasswordController }) {
  return (
    <SecurityPage title={title}>
      <InfoRow label="已绑定手机" value={c.phoneText} />
      <NewPasswordRows next={c.newPwdController} repeat={c.surePwdController} />
      <CodeRow c={c} />
      <SureButton enabled={c.sureState} busy={c.action.busy} onTap={() => void c.clickSureButton()} />
    </SecurityPage>
  );
});
