/*
 * Shows why an account closure was refused and reports back when the user confirms. The reason
 * arrives as the route's argument and is turned into text by failReason. "确认" closes the page with
 * a fixed result, which the closure controller waits for and compares before closing its own page;
 * leaving in another way must not return that value, or the closure page would close too.
 */
import { useRoute } from '@/routes/hooks';
import { Nav } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import { TitledPage } from '@/widget/base_title_app_bar';
import { SubmitButton } from '@/widget/form/submit_button';
import { assetUrl } from '@/widget/widget_types';
import { RouteNames } from '@/routes/route_names';
import './login_out_account.css';

export const DEFAULT_REASON = '还有订单未处理！还有订单未处理！';

/** The reason shown: the argument's text, or the default when it is empty or "null". */
export function failReason(arg: unknown): string {
  // Anything that is not a string, number, boolean or bigint stays null and so gets the default;
  // 42 becomes "42", and 0 becomes "0" rather than being dropped.
  let text: string | null = null;
  if (typeof arg === 'string') text = arg;
  else if (typeof arg === 'number' || typeof arg === 'boolean' || typeof arg === 'bigint') text = String(arg);
  return StrUtil.isNotEmptyStr(text) ? text : DEFAULT_REASON;
}

/** The page's result when "确认" closed it: the closure page beneath closes on it too. */
export const CLOSURE_CONFIRMED = 'closure_confirmed';

/** "/login_out_fail_page": the closure was refused, with the platform's reason. */
export function LoginOutFailPage() {
  // The page closes by its own route entry, not by whatever is on top, so the button also works
  // with a dialog above it.
  const route = useRoute();
  const reason = failReason(route?.arguments);
  return (
    <TitledPage className="login-out-page" title="注销账户">
      <div className="login-out-fail-body">
        <div className="login-out-fail-card">
          <img className="login-out-fail-pic" src={assetUrl('assets/images/ic_login_out_fail.webp')} alt="" draggable={false} />
          <div className="login-out-fail-title">账号注销失败</div>
          <div className="login-out-fail-reason" data-testid="closure-reason">
            {reason}
          </div>
        </div>
        <SubmitButton label="确认" onTap={() => Nav.closePage(route, CLOSURE_CONFIRMED)} />
        <div className="login-out-fail-contact">
          <span className="login-out-grey">如您坚持注销账号，</span>
          <span className="login-out-link-blue" role="button" tabIndex={0} onClick={() => Nav.toNamed(RouteNames.MY_CONTACT_US)}>
            联系Mercavo客服
          </span>
          <img className="login-out-connect" src={assetUrl('assets/images/ic_connect.webp')} alt="" draggable={false} />
        </div>
      </div>
    </TitledPage>
  );
}
