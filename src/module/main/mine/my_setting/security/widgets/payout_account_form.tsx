/*
 * Draws the payout-account form for both binding a first account and changing an existing one,
 * with the controller's loaded and isBind flags choosing between them. Input, code request and
 * confirmation all go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { TextInput } from '@/widget/form';
import type { PayoutAccountController } from '../payout_account_controller';
import { CodeRow, InfoRow, SecurityPage, SecurityRow, SureButton } from './security_form';

/** The payout-account screen of either money account. */
export const PayoutAccountPage = observer(function PayoutAccountPage({ c }: { c: PayoutAccountController }) {
  // Nothing depends on the mode until the stored record has been read.
  const title = !c.loaded ? '' : c.isBind ? '绑定支付宝' : '修改支付宝';
  // Before loading, the title is empty and the bound-account row is absent, so a user with an
  // account never sees the binding title flash by. After loading, isBind true gives the binding
  // title without that row; false gives the change title with it.
  return (
    <SecurityPage title={title}>
      {c.loaded && !c.isBind && <InfoRow label="已绑定支付宝" value={c.boundAccount} />}
      <SecurityRow label="支付宝账号">
        <TextInput name="alipayAccount" hint="请输入支付宝账号" field={c.accountController} />
      </SecurityRow>
      <SecurityRow label="真实姓名">
        <TextInput name="alipayName" hint="请输入真实姓名" autoComplete="name" field={c.nameController} />
      </SecurityRow>
      <div className="sec-note">
        <span className="sec-warn">若支付宝账号和姓名不一致，可能导致提现失败！</span>
        <span className="sec-link" role="button" onClick={() => c.showExample()}>
          查看示例&gt;&gt;
        </span>
      </div>
      <InfoRow label="已绑定手机" value={c.phoneText} />
      <CodeRow c={c} />
      <SureButton enabled={c.sureState} busy={c.action.busy} onTap={() => void c.clickSureButton()} />
    </SecurityPage>
  );
});
