import { observer } from 'mobx-react-lite';
import { StrUtil } from '@/utils/str/str_util';
import { codeOf } from '../model/deal_service_fee_info';
import { PayMode } from '../controller/fee_rules';
import type { DealServiceFeeController } from '../controller/deal_service_fee_controller';

type P = { c: DealServiceFeeController };
const img = (name: string) => StrUtil.getImagesUrlWebp(name);

function Radio({ on }: { on: boolean }) {
  return <img className="fee-mode-radio" src={img(on ? 'deal_selected' : 'deal_unselected')} alt="" />;
}

/** "余额支付" with the balance, and the way to a recharge when it is short. */
export const BalanceDealWidget = observer(function BalanceDealWidget({ c }: P) {
  const on = c.payMode === PayMode.balance;
  return (
    <div className="fee-mode-row" role="radio" aria-checked={on} onClick={() => c.setPayMode(PayMode.balance)}>
      <Radio on={on} />
      <img className="fee-mode-icon" src={img('deal_fee_balance')} alt="" />
      <div className="fee-mode-texts">
        <div className="fee-mode-name">余额支付</div>
        <div className="fee-mode-sub">{'可用￥' + codeOf(c.userInfo.balance)}</div>
      </div>
      {c.isShowBalanceNot() && (
        <span className="fee-mode-short">
          余额不足，
          <button
            type="button"
            className="fee-mode-recharge"
            onClick={(e) => {
              e.stopPropagation();
              c.toRecharge();
            }}
          >
            去充值{' '}
          </button>
        </span>
      )}
    </div>
  );
});

/** "支付宝支付". */
export const OtherDealWidget = observer(function OtherDealWidget({ c }: P) {
  const on = c.payMode === PayMode.ali;
  return (
    <div className="fee-mode-row" role="radio" aria-checked={on} onClick={() => c.setPayMode(PayMode.ali)}>
      <Radio on={on} />
      <img className="fee-mode-icon" src={img('deal_fee_ali')} alt="" />
      <div className="fee-mode-texts">
        <div className="fee-mode-name">支付宝支付</div>
      </div>
    </div>
  );
});

/** "选择支付方式". */
export function DealServiceFeeMode({ c }: P) {
  return (
    <div className="fee-mode" role="radiogroup" aria-label="选择支付方式">
      <div className="fee-mode-title">选择支付方式</div>
      <BalanceDealWidget c={c} />
      <OtherDealWidget c={c} />
    </div>
  );
}
