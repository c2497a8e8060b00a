/*
 * Lays out the closure page: a scrolling column of explanatory cards and, beside it in the stack,
 * the panel holding the tick and the button. The cards are static, so the controller found here
 * serves only the panel and the spacer. The spacer adds the controller's bottomInset to a fixed
 * 1.8rem, so it grows together with the panel's own bottom padding.
 */
import { useFind } from '@/routes/hooks';
import { TitledPage } from '@/widget/base_title_app_bar';
import { LoginOutAccountController } from '../controller/login_out_account_controller';
import { LoginOutConditionsView, LoginOutEquity, LoginOutHeaderView, LoginOutPathView } from '../widget/login_out_cards';
import { LoginOutBottomView } from '../widget/login_out_bottom_view';
import './login_out_account.css';

/** "/login_out_account_page": what a closure means, and the request for it. */
export function LoginOutAccountPage() {
  const c = useFind(LoginOutAccountController);
  return (
    <TitledPage className="login-out-page" title="注销账户">
      <div className="login-out-stack">
        <div className="login-out-scroll">
          <div className="login-out-column">
            <LoginOutHeaderView />
            <LoginOutEquity />
            <LoginOutConditionsView />
            <LoginOutPathView />
            {/* Lets the last card scroll above the bottom panel. */}
            <div style={{ height: `calc(1.8rem + ${c.bottomInset}px)` }} aria-hidden="true" />
          </div>
        </div>
        <LoginOutBottomView c={c} />
      </div>
    </TitledPage>
  );
}
