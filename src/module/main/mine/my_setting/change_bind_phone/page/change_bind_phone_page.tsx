/*
 * Shows the bound number, takes the code sent to it and moves on to step 2 once the controller has
 * had the code accepted.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CodeRow, InfoRow, SecurityPage, SureButton } from '../../security/widgets/security_form';
import { ChangeBindPhoneController } from '../controller/change_bind_phone_controller';

/**
 * phoneText is empty until the stored user is read, then this observer fills the row in.
 */
const Form = observer(function Form({ c }: { c: ChangeBindPhoneController }) {
  return (
    <>
      <InfoRow label="已绑定手机" value={c.phoneText} />
      <CodeRow c={c} />
      <SureButton label="下一步" enabled={c.nextState} busy={c.action.busy} onTap={() => void c.clickNextButton()} />
    </>
  );
});

/** "/change_bind_phone_page": step 1 of a phone change, the bound phone's code. */
export function ChangeBindPhonePage() {
  const c = useFind(ChangeBindPhoneController);
  return (
    <SecurityPage title="修改绑定手机" help>
      <Form c={c} />
    </SecurityPage>
  );
}
