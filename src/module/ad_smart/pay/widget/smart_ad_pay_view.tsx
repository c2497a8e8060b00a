import { observer } from 'mobx-react-lite';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { PayMethodCards } from '@/widget/pay_method';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { LoadingView } from '@/widget/status_views';
import { SmartPayType, type SmartADPayFlow } from '../controller/smart_ad_pay_flow';
import './smart_ad_pay.css';

const ORANGE = 0xffff4d1a;

export interface SmartADPayViewProps {
  c: SmartADPayFlow;
  /** The loading view in place of the body (the order page, until the balance is read). */
  loading?: boolean;
  /** The balance read failed: a retry in place of the loading view. */
  loadFailed?: boolean;
}

const Body = observer(function Body({ c, loading, loadFailed }: SmartADPayViewProps) {
  if (loadFailed) {
    return (
      <div className="sp-retry">
        <div>加载失败，请稍后重试</div>
        <button type="button" onClick={() => void c.getAccountInfo()}>
          重新加载
        </button>
      </div>
    );
  }
  if (loading) return <LoadingView backgroundColor={0xffffffff} />;
  const amount = c.amount;
  return (
    <>
      <div className="sp-body">
        <div className="sp-amount-label">支付金额</div>
        <div className="sp-amount">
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
        <div className="sp-ways">支付方式</div>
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
      </div>
      <div className="sp-bottom">
        <button type="button" className="sp-pay" aria-busy={!c.canSubmit} onClick={() => c.pay()}>
          {'立即支付 ￥' + amount}
        </button>
      </div>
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
