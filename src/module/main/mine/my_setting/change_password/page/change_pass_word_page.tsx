import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFF999999 } from '@/utils/colors/color_utils';
import { TextWidget } from '@/widget/text_widget';
import { FormInput, FormRow, SecurityPage, SureButton } from '../../security/widgets/security_form';
import { ChangePassWordController } from '../controller/change_pass_word_controller';

const Form = observer(function Form({ c }: { c: ChangePassWordController }) {
  return (
    <>
      <FormRow label="旧密码">
        <FormInput name="oldPassword" type="password" autoComplete="current-password" placeholder="请输入现在的密码" value={c.oldPwdInput} onText={(v) => c.setInput('oldPwdInput', v)} />
      </FormRow>
      <FormRow label="新密码">
        <FormInput name="newPassword" type="password" autoComplete="new-password" placeholder="请输入6-20位密码" value={c.newPwdInput} onText={(v) => c.setInput('newPwdInput', v)} />
      </FormRow>
      <FormRow label="确认密码">
        <FormInput name="newPassword2" type="password" autoComplete="new-password" placeholder="请再次输入密码" value={c.surePwdInput} onText={(v) => c.setInput('surePwdInput', v)} />
      </FormRow>
      <SureButton enabled={c.sureState} busy={c.action.busy} onTap={() => void c.clickSureButton()} />
      <div className="sec-forget">
        <TextWidget text="忘记旧密码？" color={CFF999999} size={26} padding={{ vertical: 12, left: 20 }} onTap={() => c.clickForgetPassWord()} />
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
