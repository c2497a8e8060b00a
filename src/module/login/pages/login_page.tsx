/*
 * Draws the sign-in screen around one shared controller: the page hands the same instance to the
 * input block, the consent row and the mode switch, and redraws when an observable it reads
 * changes. Taps travel the other way, into controller methods that check consent and inputs, so
 * the page keeps no state of its own. The form element groups the inputs but sends nothing,
 * because its submit event is cancelled; the button's tap handler starts the sign-in.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { useFind } from '@/routes/hooks';
import { CFF999999 } from '@/utils/colors/color_utils';
import { SubmitButton } from '@/widget/form';
import { ImgWidget } from '@/widget/img_widget';
import { Picture, PimImageUtil } from '@/widget/images';
import { TextWidget } from '@/widget/text_widget';
import { WbUrl } from '@/widget/wb/wb_url';
import { LoginController } from '../controller/login_controller';
import { LoginPwdWidget } from '../widget/login_pwd_widget';
import { LoginPhoneWidget } from '../widget/login_phone_widget';
import { LoginAgreementWidget } from '../widget/login_agreement_widget';
import { LoginSwitchWidget } from '../widget/login_switch_widget';
import './login_page.css';

/** The sign-in screen: account and password, or phone number and text-message code. */
export const LoginPage = observer(function LoginPage() {
  // The text fields and focus nodes belong to this instance and not to the blocks, which is why
  // typed text outlives a mode switch.
  const c = useFind(LoginController);
  // Picks the input block and hides "忘记密码" in phone mode. The text turns transparent instead of
  // being removed, so it still takes up its space and the button below does not jump.
  const phone = c.isPhoneLogin;
  return (
    <div className="login-page">
      <Picture src={PimImageUtil.getImgPath('ic_login_bg')} className="login-bg" />
      <div className="login-scroll">
        <div className="login-head">
          <ImgWidget
            pictureName="ic_logo"
            width={140}
            height={140}
            className="login-logo"
            testId="login-logo"
            onLongPress={() => c.openProxy()}
          />
        </div>
        {/* No earlier account is offered: no autofill. Enter moves on and never submits. */}
        <form className="login-form" noValidate autoComplete="off" onSubmit={(e) => e.preventDefault()}>
          {phone ? <LoginPhoneWidget key="phone" controller={c} /> : <LoginPwdWidget key="pwd" controller={c} />}
          <div className="login-forget-row">
            <TextWidget
              text="忘记密码"
              color={phone ? 'transparent' : CFF999999}
              size={26}
              padding={{ vertical: 16, left: 20 }}
              className="login-forget"
              onTap={() => c.openForgetPwd()}
            />
          </div>
          {/* No busy look: the loading dialog shows the wait, and the guard makes a second tap do nothing. */}
          <SubmitButton
            label="登录"
            busy={c.signIn.busy}
            spinner={false}
            margin={null}
            className="login-submit"
            onTap={() => c.onLogin()}
          />
          <LoginAgreementWidget
            controller={c}
            onOpenAgreement={() => Nav.toNamed('/wb_page', { arguments: WbUrl.AGREEMENTURL })}
            onOpenPrivacy={() => Nav.toNamed('/wb_page', { arguments: WbUrl.PRIVACYURL })}
          />
        </form>
        <div className="login-spacer" />
        <LoginSwitchWidget controller={c} />
      </div>
    </div>
  );
});
