import { observer } from 'mobx-react-lite';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LoadFailedView } from '@/widget/load_failed_view';
import { PayAmountBlock, PayMethodCards, PayNowBar } from '@/widget/pay_method';
import { LoadingView } from '@/widget/status_views';
import { SmartPayType, type SmartADPayFlow } from '@/widget/pay_method/smart_ad_pay_flow';
import './smart_ad_pay.css';

export interface SmartADPayViewProps {
  c: SmartADPayFlow;
  /** The loading view in place of the body (the order page, until the balance is read). */
  loading?: boolean;
  /** The balance read failed: a retry in place of the loading view. */
  loadFailed?: boolean;
}

const Body = observer(function Body({ c, loading, loadFailed }: SmartADPayViewProps) {
  if (loadFailed) return <LoadFailedView onRetry={() => void c.getAccountInfo()} />;
  if (loading) return <LoadingView backgroundColor={0xffffffff} />;
  const amount = c.amount;
  return (
    <>
      <div className="sp-body">
        <PayAmountBlock amount={amount}>
          <PayMethodCards
            balanceChosen={c.payType === SmartPayType.balance}
            balance={c.balance}
            passwordField={c.pwdController}
            passwordName="password"
            errorText={c.errorText}
            onChooseBalance={() => c.setPayType(SmartPayType.balance)}
            onChoosePayService={() => c.setPayType(SmartPayType.payService)}
            onRecharge={() => c.toRecharge()}
            onForgetPassword={() => c.toForgetPassword()}
          />
        </PayAmountBlock>
      </div>
      <PayNowBar amount={amount} busy={!c.canSubmit} onPay={() => c.pay()} />
    </>
  );
});

/** The one screen of both smart-ad payment pages. */
export function SmartADPayView(p: SmartADPayViewProps) {
  return (
    <div className="sp-page">
      <BaseTitleAppBar title="选择支付方式" isLeftImgVisble titleBg={0xffffffff} />
      <Body {...p} />
    </div>
  );
}
