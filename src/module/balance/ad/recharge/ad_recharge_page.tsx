/*
 * Lays out the recharge form around one controller obtained with useFind. The page component is
 * not an observer itself; the account name, the agreement line and the pay button are small
 * observers, so a change to the user, the tick or the running payment redraws the piece that reads
 * it. The amount card gets the controller's own amountController, which onSubmit reads when the
 * button is tapped.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { StrUtil } from '@/utils/str/str_util';
import { LocalImage } from '@/widget/images';
import { AgreementLine, AmountCard, MoneyButton, MoneyCard, MoneyRow, MoneyTitleBar } from '../../common/money_form';
import { ADRechargeController } from './ad_recharge_controller';
import '../../common/balance.css';

const AccountName = observer(function AccountName({ c }: { c: ADRechargeController }) {
  // getUserInfo replaces the whole user object, so reading c.user inside this observer is what
  // makes the name appear.
  return <>{StrUtil.isEmptyStr(c.user.username) ? '' : String(c.user.username)}</>;
});

const Agreement = observer(function Agreement({ c }: { c: ADRechargeController }) {
  return <AgreementLine isAgree={c.isAgree} onToggle={() => c.toggleAgree()} />;
});

const PayButton = observer(function PayButton({ c }: { c: ADRechargeController }) {
  // onSubmit checks the amount before the agreement, so with both missing the toast asks for the
  // amount.
  return <MoneyButton label="立即支付" busy={c.paying.busy} onTap={() => void c.onSubmit()} />;
});

/** "/ad_recharge_page". */
export function ADRechargePage() {
  const c = useFind(ADRechargeController);
  return (
    <div className="money-page">
      <MoneyTitleBar title="充值" helpLabel="充值帮助" onHelp={() => c.onQA()} />
      <div className="money-body">
        <MoneyCard>
          <MoneyRow label="账户名称">
            <AccountName c={c} />
          </MoneyRow>
        </MoneyCard>
        <AmountCard field={c.amountController} name="fee" label="充值金额" accept={c.acceptAmount} />
        <MoneyCard>
          <div className="money-pay-title">支付方式</div>
          <div className="money-pay-way">
            <LocalImage pictureName="icon_ali" width={48} />
            <span>支付宝在线支付</span>
          </div>
        </MoneyCard>
        <PayButton c={c} />
        <Agreement c={c} />
      </div>
    </div>
  );
}

export { ADRechargeController };
