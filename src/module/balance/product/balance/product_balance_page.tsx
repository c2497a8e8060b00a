/*
 * Lays out the goods-payment account page: balance, menu, credit and deposit rows, and a notice
 * with a service link. The page is not an observer; it hands the balance object and the controller
 * down, and CreditCard observes the credit and the user record itself, so a change to either
 * redraws that card without the page.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { MyMineFunctionWidget } from '@/module/main/mine/widget/my_mine_function_widget';
import { BalanceCard, BalanceLayout, MenuCard } from '../../common/balance_card';
import { ProductBalanceController } from './product_balance_controller';

const GREY = 0xff999999;

/**
 * Until the credit request succeeds its row keeps the placeholder, while the deposit reads "0"
 * when the record holds none. The deposit row leads nowhere, hence the empty handler and no arrow.
 */
const CreditCard = observer(function CreditCard({ c }: { c: ProductBalanceController }) {
  return (
    <section className="balance-menu">
      <MyMineFunctionWidget
        title="Tallyra可用额度"
        rightText={c.creditQuota}
        rightTextColor={GREY}
        rightTextSize={30}
        showArrow
        onTap={() => c.openCredit()}
      />
      <MyMineFunctionWidget
        title="诚信金"
        rightText={c.margin}
        rightTextColor={GREY}
        rightTextSize={30}
        showArrow={false}
        onTap={() => {}}
      />
    </section>
  );
});

/** "/product_balance_page". */
export function ProductBalancePage() {
  const c = useFind(ProductBalanceController);
  // Retry reads the balance again and leaves credit and deposit as they are.
  return (
    <BalanceLayout title="货款账户余额">
      <BalanceCard note="(用于订单管理系统资金管理)" balance={c.balance} onRetry={() => void c.getProductBalanceData()} />
      <MenuCard
        entries={[
          { title: '资金明细', onTap: () => c.openBill() },
          { title: '提现', onTap: () => c.openWithdrawal() },
        ]}
      />
      <CreditCard c={c} />
      <p className="balance-notice">
        应银行监管合规要求，为保证您在平台内的交易安全和便捷，为您开通货款快捷充值功能，支持按照T+1的时间，每天24:00:00将您货款自动结算划转，充值到您在平台的推广账户中，便于您在平台中订购广告，如您需要取消此项服务，请联系对应市场人员或
        <span className="balance-notice-link" role="link" onClick={() => c.openService()}>
          客服
        </span>
        进行处理。
      </p>
    </BalanceLayout>
  );
}

export { ProductBalanceController };
