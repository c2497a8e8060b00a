import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { PayMethodCards } from '@/widget/pay_method';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { LoadingView } from '@/widget/status_views';
import { ADOrderPayController, PayType } from '../controller/ad_order_pay_controller';
import '../dialog/ad_order_pay_success_dialog';
import './ad_order_pay_page.css';

const ORANGE = 0xffff4d1a;

const Body = observer(function Body({ c }: { c: ADOrderPayController }) {
  if (c.waitForPayInfo.orderId === null) {
    if (c.loadFailed) {
      return (
        <div className="op-retry">
          <div>加载失败，请稍后重试</div>
          <button type="button" onClick={() => void c.getAccountInfo()}>
            重新加载
          </button>
        </div>
      );
    }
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
        <div className="op-amount-label">支付金额</div>
        <div className="op-amount">
          <PriceWidget
            signColor={ORANGE}
            signWeight={600}
            price={amount}
            priceColor={ORANGE}
            priceWeight={600}
            signSize={36}
            priceSize={64}
            mainAxisSize="min"
          />
        </div>
        <div className="op-ways">支付方式</div>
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
      </div>
      <div className="op-bottom">
        <button type="button" className="op-pay" aria-busy={!c.canPay} onClick={() => c.pay()}>
          {'立即支付 ￥' + amount}
        </button>
      </div>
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
