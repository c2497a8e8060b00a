/*
 * Draws the bottom panel of the closure page, where the notice is accepted and the closure
 * started. Taps go to the controller, and its isAgree flag comes back to set the tick. The bottom
 * gap has one source at a time: an inset of 34 gives 34px of padding and no button margin, while
 * an inset of 0 gives no padding and a margin of 20.
 */
import { observer } from 'mobx-react-lite';
import { CFFFF4D1A } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { AgreementLink } from '@/widget/agreement_link';
import { assetUrl } from '@/widget/widget_types';
import { LeaveAccountButton } from '../../../widget/leave_account_button';
import type { LoginOutAccountController } from '../controller/login_out_account_controller';

/**
 * Only this row is an observer, because isAgree is the only observable the panel reads;
 * bottomInset is fixed when the controller is created.
 */
const AgreeRow = observer(function AgreeRow({ c }: { c: LoginOutAccountController }) {
  return (
    <div className="login-out-agree" role="checkbox" aria-checked={c.isAgree} tabIndex={0} onClick={() => c.toggleAgree()}>
      <img
        className="login-out-check"
        src={assetUrl(StrUtil.getImagesUrlWebp(c.isAgree ? 'ic_select' : 'ic_unselect'))}
        alt=""
        draggable={false}
      />
      <span className="login-out-grey"> 已阅读并同意</span>
      <AgreementLink className="login-out-link" onOpen={() => c.openNotice()}>
        《账号注销重要提醒》
      </AgreementLink>
    </div>
  );
});

/** The pinned bottom panel: the notice tick and "同意注销". */
export function LoginOutBottomView({ c }: { c: LoginOutAccountController }) {
  // Below the button: the system's bottom area, or 20 units where there is none.
  return (
    <div className="login-out-bottom" style={c.bottomInset > 0 ? { paddingBottom: `${c.bottomInset}px` } : undefined}>
      <AgreeRow c={c} />
      <LeaveAccountButton
        label="同意注销"
        height={92}
        pill
        border={{ width: 2, color: CFFFF4D1A }}
        margin={{ horizontal: 30, top: 20, bottom: c.bottomInset > 0 ? 0 : 20 }}
        onTap={() => c.didActionLoginOut()}
      />
    </div>
  );
}
