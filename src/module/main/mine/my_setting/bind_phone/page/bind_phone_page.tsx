/*
 * Binds the phone and code fields to a controller that the page finds and passes down, so another
 * page can reuse the form with a subclass.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { PhoneInput } from '@/widget/form';
import { CodeRow, SecurityPage, SecurityRow, SureButton } from '../../security/widgets/security_form';
import { BindPhoneController } from '../controller/bind_phone_controller';

/** The fields of a phone binding; the second step of a phone change shows the same. */
export const BindPhoneForm = observer(function BindPhoneForm({ c }: { c: BindPhoneController }) {
  // The button's look follows the code field alone; an empty phone is caught in clickSureButton,
  // which answers with a toast.
  return (
    <>
      <SecurityRow label="绑定手机">
        <PhoneInput name="mobile" hint="请输入手机号码" autoComplete="tel" field={c.phoneController} focusNode={c.phoneFocusNode} />
      </SecurityRow>
      <CodeRow c={c} />
      <SureButton enabled={c.sureState} busy={c.action.busy} onTap={() => void c.clickSureButton()} />
    </>
  );
});

/** "/bind_phone_page". */
export function BindPhonePage() {
  // Only looked up here; the form does the observing.
  const c = useFind(BindPhoneController);
  return (
    <SecurityPage title="绑定手机" help>
      <BindPhoneForm c={c} />
    </SecurityPage>
  );
}
