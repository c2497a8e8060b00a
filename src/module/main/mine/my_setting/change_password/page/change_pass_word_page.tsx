/*
 * Builds the form for changing the login password around a single controller, which the page looks
 * up and hands to the inner form. Typed text goes into that controller's field objects, its
 * sureState and busy flag come back to drive the button, and taps call the controller, which does
 * the work.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFF999999 } from '@/utils/colors/color_utils';
import { PasswordInput } from '@/widget/form';
import { TextWidget } from '@/widget/text_widget';
import { NewPasswordRows, SecurityPage, SecurityRow, SureButton } from '../../security/widgets/security_form';
import { ChangePassWordController } from '../controller/change_pass_word_controller';

/**
 * Wrapped as an observer because it reads the controller's changing state; the page function
 * outside is not one.
 */
const Form = observer(function Form({ c }: { c: ChangePassWordController }) {
  return (
    <>
      <SecurityRow label="旧密码">
        <PasswordInput name="oldPassword" hint="请输入现在的密码" autoComplete="current-password" field={c.oldPwdController} />
      </SecurityRow>
      <NewPasswordRows next={c.newPwdController} repeat={c.surePwdController} />
      <SureButton enabled={c.sureState} busy={c.action.busy} onTap={() => void c.clickSureButton()} />
      <div className="sec-forget">
        <TextWidget
          text="忘记旧密码？"
          color={CFF999999}
          size={26}
          padding={{ vertical: 12, left: 20 }}
          onTap={() => c.clickForgetPassWord()}
        />
      </div>
    </>
  );
});

/** "/change_password_page". */
export function ChangePassWordPage() {
  const c = useFind(ChangePassWordController);
  return (
    <SecurityPage title="修改登录密码">
      <Form c={c} />
    </SecurityPage>
  );
}
