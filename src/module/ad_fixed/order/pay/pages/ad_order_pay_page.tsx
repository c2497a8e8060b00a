/*
 * Shows the unpaid order's countdown, amount, payment methods and pay button once the order has
 * loaded. The page finds the controller and hands it to an observer body, which redraws when the
 * observed state changes. User actions go back as controller calls, so the view keeps no payment
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LoadFailedView } from '@/widget/load_failed_view';
import { PayAmountBlock, PayMethodCards, PayNowBar } from '@/widget/pay_method';
import { LoadingView } from '@/widget/status_views';
import { ADOrderPayController, PayType } from '../controller/ad_order_pay_controller';
import '../dialog/ad_order_pay_success_dialog';
import './ad_order_pay_page.css';

const Body = observer(function Body({ c }: { c: ADOrderPayController }) {
  // A null orderId means no order has been applied yet. The failure check sits inside this branch,
  // so a failed reload leaves an order already shown in place.
  if (c.waitForPayInfo.orderId === null) {
    // Retrying runs the whole load again, balance first and then the order; it also resets
    // loadFailed, which brings the loading view back.
    if (c.loadFailed) return <LoadFailedView onRetry={() => void c.getAccountInfo()} />;
    return <LoadingView />;
  }
  const amount = c.getPayAmount();
  return (
    <>
      <div className="op-body">
        <div className="op-timer">
          {'倒计时后自动取消订单 '}
          <span className="op-orange" role="timer">{`${c.minutes}:${c.seconds}`}</span>
        </div>
        <PayAmountBlock amount={amount}>
          <PayMethodCards
            balanceChosen={c.payType === PayType.balance}
            balance={c.balance}
            passwordField={c.passwordController}
            passwordName="payword"
            errorText={c.errorText}
            onChooseBalance={() => c.setPayType(PayType.balance)}
            onChoosePayService={() => c.setPayType(PayType.alipay)}
            onRecharge={() => c.toRecharge()}
            onForgetPassword={() => c.toForgetPassword()}
          />
        </PayAmountBlock>
      </div>
      <PayNowBar amount={amount} busy={!c.canPay} onPay={() => c.pay()} />
    </>
  );
});

/** "/ad_order_pay_page". */
export function ADOrderPayPage() {
  const c = useFind(ADOrderPayController);
  return (
    <div className="op-page">
      <BaseTitleAppBar title="选择支付方式" isLeftImgVisble />
      <Body c={c} />
    </div>
  );
}

export { ADOrderPayController };
