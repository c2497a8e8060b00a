/*
 * Reuses the first-binding form unchanged; the controller passed in makes the difference.
 */
import { useFind } from '@/routes/hooks';
import { BindPhoneForm } from '../../bind_phone/page/bind_phone_page';
import { SecurityPage } from '../../security/widgets/security_form';
import { ChangeBindSurePhoneController } from '../controller/change_bind_sure_phone_controller';

/** "/bind_sure_phone_page": step 2 of a phone change, the new phone. */
export function ChangeBindSurePhonePage() {
  // This subclass asks for the new phone's code and ignores taps while the button is dimmed.
  const c = useFind(ChangeBindSurePhoneController);
  return (
    <SecurityPage title="修改绑定手机" help>
      <BindPhoneForm c={c} />
    </SecurityPage>
  );
}
