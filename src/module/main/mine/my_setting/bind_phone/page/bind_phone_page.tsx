import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CodeRow, FormInput, FormRow, SecurityPage, SureButton } from '../../security/widgets/security_form';
import { BindPhoneController } from '../controller/bind_phone_controller';

/** The fields of a phone binding; the second step of a phone change shows the same. */
export const BindPhoneForm = observer(function BindPhoneForm({ c }: { c: BindPhoneController }) {
  return (
    <>
      <FormRow label="绑定手机">
        <FormInput
          name="mobile"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          maxLength={11}
          placeholder="请输入手机号码"
          value={c.phoneInput}
          onText={(v) => c.setPhone(v)}
        />
      </FormRow>
      <CodeRow value={c.codeInput} onText={(v) => c.setCode(v)} timer={c.smsCode} onGetCode={() => void c.getPhoneCode()} />
      <SureButton enabled={c.sureState} busy={c.action.busy} onTap={() => void c.clickSureButton()} />
    </>
  );
});

/** "/bind_phone_page". */
export function BindPhonePage() {
  const c = useFind(BindPhoneController);
  return (
    <SecurityPage title="绑定手机" help>
      <BindPhoneForm c={c} />
    </SecurityPage>
  );
}
