/*
 * Draws the pay-mode chooser of the service fee page as a radio group with a balance row and an
 * Alipay row. The controller holds the choice: a tap on a row calls setPayMode, and each row
 * compares payMode with its own mode to draw itself on or off. No component here keeps state, so
 * the rows cannot disagree about which one is chosen.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { StrUtil } from '@/utils/str/str_util';
import { codeOf } from '../model/deal_service_fee_info';
import { PayMode } from '../controller/fee_rules';
import type { DealServiceFeeController } from '../controller/deal_service_fee_controller';

type P = { c: DealServiceFeeController };
const img = (name: string) => StrUtil.getImagesUrlWebp(name);

function Radio({ on }: { on: boolean }) {
  // The alt text is empty because the row's aria-checked already tells assistive technology the
  // state.
  return <img className="fee-mode-radio" src={img(on ? 'deal_selected' : 'deal_unselected')} alt="" />;
}

/** One way to pay: the radio, its icon and name, what it says under the name, and what stands at the end. */
const ModeRow = observer(function ModeRow({
  c,
  mode,
  icon,
  name,
  sub,
  children,
}: P & { mode: PayMode; icon: string; name: string; sub?: string; children?: ReactNode }) {
  // Read inside an observer, so a change of an observable payMode redraws both the row that loses
  // the choice and the one that gains it.
  const on = c.payMode === mode;
  return (
    <div className="fee-mode-row" role="radio" aria-checked={on} onClick={() => c.setPayMode(mode)}>
      <Radio on={on} />
      <img className="fee-mode-icon" src={img(icon)} alt="" />
      <div className="fee-mode-texts">
        <div className="fee-mode-name">{name}</div>
        {sub !== undefined && <div className="fee-mode-sub">{sub}</div>}
      </div>
      {children}
    </div>
  );
});

/** "余额支付" with the balance, and the way to a recharge when it is short. */
export const BalanceDealWidget = observer(function BalanceDealWidget({ c }: P) {
  return (
    <ModeRow c={c} mode={PayMode.balance} icon="deal_fee_balance" name="余额支付" sub={'可用￥' + codeOf(c.userInfo.balance)}>
      {c.isShowBalanceNot() && (
        <span className="fee-mode-short">
          余额不足，
          <button
            type="button"
            className="fee-mode-recharge"
            onClick={(e) => {
              // Without this the click would bubble to the row's onClick and also switch the pay
              // mode to balance.
              e.stopPropagation();
              c.toRecharge();
            }}
          >
            去充值{' '}
          </button>
        </span>
      )}
    </ModeRow>
  );
});

/** "支付宝支付". */
export const OtherDealWidget = observer(function OtherDealWidget({ c }: P) {
  return <ModeRow c={c} mode={PayMode.ali} icon="deal_fee_ali" name="支付宝支付" />;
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
