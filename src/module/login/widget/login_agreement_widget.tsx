import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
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
  const open = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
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
      />
      <span className="login-agreement-text">
        <span className="grey"> 已阅读并同意</span>
        <span className="doc" role="link" onClick={open(onOpenAgreement)}>
          《用户协议》
        </span>
        <span className="grey">和</span>
        <span className="doc" role="link" onClick={open(onOpenPrivacy)}>
          《隐私政策》
        </span>
      </span>
    </div>
  );
});
