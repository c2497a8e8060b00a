/*
 * Renders the form shared by the withdrawal pages and leaves the checks and requests to the
 * WithdrawalController passed in as c. The components are observers that read its state and hand
 * taps back to it. With waitForUser set, a null userId shows the loading view, or the retry view
 * once userFailed is set; a retry clears that flag, so the loading view returns. Without
 * waitForUser the form shows at once.
 */
import { observer } from 'mobx-react-lite';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { LocalImage } from '@/widget/images';
import { LoadFailedView } from '@/widget/load_failed_view';
import { LoadingView } from '@/widget/status_views';
import { AgreementLine, AmountCard, MoneyButton, MoneyCard, MoneyRow, MoneyTitleBar, RetryAmount } from './money_form';
import { UNKNOWN_AMOUNT } from './balance_value';
import { WithdrawalTexts, type WithdrawalController } from './withdrawal_controller';
import './balance.css';

const Available = observer(function Available({ c }: { c: WithdrawalController }) {
  // The retry control needs both conditions: during a first read the placeholder stands alone, and
  // an amount already known stays without a retry even if a later read fails.
  const v = c.availableAmount;
  return (
    <span className="money-available">
      {'可提现金额：￥'}
      {v.known ? v.text : UNKNOWN_AMOUNT}
      {!v.known && v.failed && <RetryAmount onRetry={() => c.readBalance()} />}
    </span>
  );
});

const Payee = observer(function Payee({ c }: { c: WithdrawalController }) {
  // While userId is null, a missing payee can't be told from an unbound account, so the row stays
  // blank instead of offering the bind link too early. This matters when waitForUser is false.
  if (c.user.userId === null) return null;
  const payee = c.payee;
  // Only null leads to the bind link; an empty string would be drawn as blank text.
  if (payee !== null) return <>{payee}</>;
  return (
    <span className="money-bind" role="link" onClick={() => c.openPayeePage()}>
      {WithdrawalTexts.bindLink}
      <LocalImage pictureName="ic_arrow_right" width={15} />
    </span>
  );
});

/** The body both withdrawal pages share. `waitForUser`: the body shows only once the record has loaded. */
export const WithdrawalBody = observer(function WithdrawalBody({ c, waitForUser }: { c: WithdrawalController; waitForUser: boolean }) {
  const name = StrUtil.isEmptyStr(c.user.username) ? '' : String(c.user.username);
  return (
    <div className="money-page">
      <MoneyTitleBar title="提现" helpLabel="提现帮助" onHelp={() => c.onQA()} />
      {waitForUser && c.user.userId === null ? (
        c.userFailed ? (
          <LoadFailedView onRetry={() => c.getUserInfo()} />
        ) : (
          <LoadingView backgroundColor={CFFF2F3F7} className="money-loading" />
        )
      ) : (
        <div className="money-body">
          <MoneyCard>
            <MoneyRow label="账户名称">{name}</MoneyRow>
            <MoneyRow label="支付宝账户">
              <Payee c={c} />
            </MoneyRow>
          </MoneyCard>
          <AmountCard
            field={c.amountController}
            name="withdrawAmount"
            label="提现金额"
            accept={c.acceptAmount}
            aside={<Available c={c} />}
          />
          <MoneyButton label="提交申请" busy={!c.canSubmit} onTap={() => c.onSubmit()} />
          <AgreementLine isAgree={c.isAgree} onToggle={() => c.toggleAgree()} />
        </div>
      )}
    </div>
  );
});
