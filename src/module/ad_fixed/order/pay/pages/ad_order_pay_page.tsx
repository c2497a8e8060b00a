import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { PasswordInput } from '@/widget/form';
import { LocalImage } from '@/widget/images';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { LoadingView } from '@/widget/status_views';
import { ADOrderPayController, PayType } from '../controller/ad_order_pay_controller';
import '../dialog/ad_order_pay_success_dialog';
import './ad_order_pay_page.css';

const ORANGE = 0xffff4d1a;

function Mark({ on }: { on: boolean }) {
  return <LocalImage pictureName={on ? 'ic_select' : 'ic_unselect'} width={36} />;
}

const BalanceCard = observer(function BalanceCard({ c }: { c: ADOrderPayController }) {
  const on = c.payType === PayType.balance;
  return (
    <div className={`op-card${on ? ' op-card-on' : ''}`} onClick={() => c.setPayType(PayType.balance)}>
      <div className="op-card-head">
        <LocalImage pictureName="ad_pay_balance" width={44} />
        <span className="op-card-title"> 余额支付</span>
        <span className="op-card-mark">
          <Mark on={on} />
        </span>
      </div>
      <div className="op-balance">
        {'可用余额 ￥' + c.balance}
        <span
          className="op-link"
          role="link"
          onClick={(e) => {
            e.stopPropagation();
            c.toRecharge();
          }}
        >
          {'   去充值'}
        </span>
      </div>
      {on && (
        <form className="op-pwd" noValidate onSubmit={(e) => e.preventDefault()} onClick={(e) => e.stopPropagation()}>
          <div className="op-pwd-row">
            <PasswordInput name="payword" hint="请输入密码" field={c.passwordController} autoComplete="off" className="op-pwd-input" />
            <span className="op-link" role="link" onClick={() => c.toForgetPassword()}>
              忘记密码
            </span>
          </div>
          {c.errorText !== '' && <div className="op-error">{c.errorText}</div>}
        </form>
      )}
    </div>
  );
});

const AliCard = observer(function AliCard({ c }: { c: ADOrderPayController }) {
  const on = c.payType === PayType.alipay;
  return (
    <div className={`op-card${on ? ' op-card-on' : ''}`} onClick={() => c.setPayType(PayType.alipay)}>
      <div className="op-card-head">
        <LocalImage pictureName="icon_ali" width={44} />
        <span className="op-card-title">{'  支付宝支付'}</span>
        <span className="op-card-mark">
          <Mark on={on} />
        </span>
      </div>
    </div>
  );
});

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
        <BalanceCard c={c} />
        <AliCard c={c} />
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
