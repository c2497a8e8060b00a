/*
 * Draws the button that moves the login page between its two modes, with a dashed line below it.
 * Nothing is stored here: label and picture both follow the controller's `isPhoneLogin`, and a tap
 * only calls `onSwitchLoginType`.
 */
import { observer } from 'mobx-react-lite';
import { CFF222222, CFF3775F6, CFFFFFFFF } from '@/utils/colors/color_utils';
import { ImgTextWidget } from '@/widget/img_widget';
import { DashedLineWidget } from '@/widget/dashed_line_widget';
import type { LoginController } from '../controller/login_controller';

/** The mode switch at the bottom: it names the other mode. */
export const LoginSwitchWidget = observer(function LoginSwitchWidget({ controller: c }: { controller: LoginController }) {
  // One read feeds both choices, so they cannot disagree: true offers 密码登录 with `ic_login_pwd`,
  // false offers 手机号登录 with `ic_login_phone`.
  const phone = c.isPhoneLogin;
  return (
    <div className="login-switch">
      <ImgTextWidget
        backgroundColor={CFFFFFFFF}
        text={phone ? '密码登录' : '手机号登录'}
        textColor={CFF222222}
        pictureName={phone ? 'ic_login_pwd' : 'ic_login_phone'}
        fontSize={26}
        boxHeight={72}
        pictureWidth={30}
        imgTextPadding={12}
        width={260}
        radius={36}
        className="login-switch-btn"
        onTap={() => c.onSwitchLoginType()}
      />
      <div className="login-switch-line">
        <DashedLineWidget dashLength={6} thickness={2} color={CFF3775F6} />
      </div>
    </div>
  );
});
