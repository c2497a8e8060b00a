import { observer } from 'mobx-react-lite';
import { Get } from '@/routes/container';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { centText } from '@/utils/money/money';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { ADBalancePayFailController } from './ad_balance_pay_fail_controller';
import './ad_balance_pay_fail_dialog.css';

export { ADBalancePayFailController };

const ORANGE = 0xffff4d1a;

const Card = observer(function Card({ c, handle }: { c: ADBalancePayFailController; handle: DialogHandle }) {
  return (
    <div className="bpf-card w-dialog-card" role="dialog" aria-label="余额不足">
      <div className="bpf-title">余额不足 </div>
      <div className="bpf-label">差额</div>
      <PriceWidget className="bpf-diff" price={c.difference} color={ORANGE} weight={600} signSize={32} priceSize={64} mainAxisSize="min" />
      <div className="bpf-line">{'支付金额￥' + centText(c.payAmount) + '，余额仅剩 ￥' + c.balance}</div>
      <button
        type="button"
        className="bpf-recharge w-fill-btn"
        onClick={() => {
          // The recharge page takes the dialog's place: back from it lands on the form.
          if (!handle.isOpen) return;
          handle.close();
          Nav.toNamed(RouteNames.AD_RECHARGE_PAGE);
        }}
      >
        去充值
      </button>
      <button type="button" className="bpf-cancel w-grey-line-btn" onClick={() => handle.isOpen && handle.close()}>
        取消支付
      </button>
    </div>
  );
});

/** The balance check of a bid paid without a password, and the dialog that offers a recharge. */
export const ADBalancePayFailDialog = {
  /**
   * Reads the balance; when it covers `payAmount` runs `onEnough` (and waits for it), otherwise opens
   * the shortfall dialog. Resolves once the balance answer is handled and any bid has completed.
   */
  async check(payAmount: string, onEnough: () => Promise<unknown> | void): Promise<void> {
    const c = Get.tryFind(ADBalancePayFailController) ?? Get.put(new ADBalancePayFailController(), { owner: null });
    const done = () => {
      if (Get.tryFind(ADBalancePayFailController) === c) Get.delete(ADBalancePayFailController);
    };
    const outcome = await c.getAccountInfo(payAmount);
    if (outcome !== 'short') {
      done();
      if (outcome === 'enough') await onEnough();
      return;
    }
    const handle = Nav.showDialog((h) => <Card c={c} handle={h} />, { barrierDismissible: false, backDismissible: true });
    void handle.result.then(done);
  },
};
