/*
 * Shows the consent row as one wide checkbox bound to the controller's isAgree flag. Icon and aria
 * state are both drawn from that flag, so accepting the consent dialog ticks the row as well.
 */
import { observer } from 'mobx-react-lite';
import { AgreementLink } from '@/widget/agreement_link';
import { Picture, PimImageUtil } from '@/widget/images';
import type { LoginController } from '../controller/login_controller';

/** The consent row: a tap on a document opens it; anywhere else ticks or unticks the row. */
export const LoginAgreementWidget = observer(function LoginAgreementWidget({
  controller: c,
  onOpenAgreement,
  onOpenPrivacy,
}: {
  controller: LoginController;
  onOpenAgreement: () => void;
  onOpenPrivacy: () => void;
}) {
  // Both links sit inside the clickable row, so a link's tap must not reach the row's onClick, or
  // opening a document would also flip the consent.
  return (
    <div
      className="login-agreement w-tap"
      role="checkbox"
      aria-checked={c.isAgree}
      data-checked={c.isAgree ? 'true' : 'false'}
      onClick={() => c.toggleAgree()}
    >
      <Picture
        src={PimImageUtil.getImgPath(c.isAgree ? 'ic_select' : 'ic_unselect')}
        width={28}
        height={28}
        className="login-agreement-check"
        testId="login-agreement-check"
      />
      <span className="login-agreement-text">
        <span className="grey"> 已阅读并同意</span>
        <AgreementLink className="doc" onOpen={onOpenAgreement}>
          《用户协议》
        </AgreementLink>
        <span className="grey">和</span>
        <AgreementLink className="doc" onOpen={onOpenPrivacy}>
          《隐私政策》
        </AgreementLink>
      </span>
    </div>
  );
});
