// The supplier's two money accounts: the promotion account ("balance" of the account record, paid into
// from outside, spent on ads and the service fee) and the goods-payment account ("newBalance", fed by
// sales). Every reader (account record, home, these endpoints) sees the same two fields.
import { fail, field, ok } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { hasPayPassword, payPasswordRefusal, type PayAccount } from '../lib/pay_passwords';
import { createPayOrder } from '../lib/payments';
import { balanceOf, moveMoney } from '../lib/fund_flows';
import { bookRechargeGift } from '../lib/rebate_log';
import { promotionOf } from './promotion';
import { withAccount } from '../lib/session';
import type { Ctx, MockAccount, RouteModule } from '../lib/types';
import { money2, positiveAmount } from '../lib/money';

interface BalanceFixture {
  credit: Record<string, { creditLimit: string; creditBalance: string }>;
  withdrawRepeatWindowMs: number;
  /** The most one payment may top the promotion account up by. */
  rechargeLimit: string;
}

export interface Withdrawal {
  userId: number;
  account: PayAccount;
  amount: string;
  payee: string;
  at: number;
}

let fixture = loadFixture<BalanceFixture>('balance.json');
let withdrawals: Withdrawal[] = [];

/** The payout account bound to each money account. */
const PAYEE_FIELD: Record<PayAccount, 'aliAccount' | 'newAlipay'> = { promo: 'aliAccount', goods: 'newAlipay' };

function payeeOf(acc: MockAccount, kind: PayAccount): string | null {
  const v = acc[PAYEE_FIELD[kind]];
  return typeof v === 'string' && v !== '' && v !== 'null' ? v : null;
}

/**
 * One withdrawal application. The same amount applied for again within the repeat window (a double
 * tap, a resent request) is answered as accepted without taking the money twice.
 */
function withdraw(c: Ctx, acc: MockAccount, kind: PayAccount, amountText: string | undefined, password: string | undefined): Response {
  const amount = positiveAmount(amountText);
  if (!amount) return fail(c, '请输入正确的提现金额');
  const refused = payPasswordRefusal(acc, kind, password);
  if (refused) return fail(c, refused);
  const payee = payeeOf(acc, kind);
  if (!payee) return fail(c, '您还未绑定支付宝账号，无法提现');
  const now = Date.now();
  const repeat = withdrawals.find(
    (w) => w.userId === acc.userId && w.account === kind && w.amount === money2(amount) && now - w.at < fixture.withdrawRepeatWindowMs,
  );
  if (repeat) return ok(c, '');
  const balance = balanceOf(acc, kind);
  if (amount.greaterThan(balance)) return fail(c, '提现金额不能超过可提现金额');
  moveMoney(acc, kind, {
    tradeType: kind === 'promo' ? 'WITHDRAW' : 'WITHDRAWAL',
    in: false,
    amount,
    comments: kind === 'promo' ? '推广账户提现' : '货款提现',
    payWay: 'BALANCE',
  });
  withdrawals.push({ userId: acc.userId, account: kind, amount: money2(amount), payee, at: now });
  return ok(c, '');
}

/** The shop's Tallyra quota and what is still free of it ("0" for a shop without credit). */
export function creditQuoteOf(acc: MockAccount): { creditLimit: string; creditBalance: string } {
  const credit = fixture.credit[acc.username];
  return credit ? { ...credit } : { creditLimit: '0.00', creditBalance: '0' };
}

const mod: RouteModule = {
  register(api, root) {
    api.post(
      '/account/promo-charge',
      withAccount((c, acc) => {
        const fee = positiveAmount(field(c, 'fee'));
        if (!fee) return fail(c, '请输入正确的充值金额');
        if (fee.greaterThan(fixture.rechargeLimit)) return fail(c, `单笔充值金额不能超过${fixture.rechargeLimit}元`);
        const orderString = createPayOrder(c, acc, {
          amount: fee,
          subject: '推广账户充值',
          // Runs once, on the first paid notice: the recharge and the gift it earns (the announced rule).
          onPaid: () => {
            const entry = moveMoney(acc, 'promo', {
              tradeType: 'DEPOSIT',
              in: true,
              amount: fee,
              comments: '推广账户充值',
              payWay: 'ALIPAY',
            });
            bookRechargeGift(acc, promotionOf(acc).rebate, fee, entry.tradeNo);
          },
        });
        return ok(c, orderString);
      }),
    );

    api.get(
      '/account/promo-account-info',
      withAccount((c, acc) => {
        return ok(c, {
          balance: money2(balanceOf(acc, 'promo')),
          alipayAccount: acc.aliAccount ?? null,
          isSetPayPwd: hasPayPassword(acc, 'promo'),
        });
      }),
    );

    // GET "/account/balance" (the goods balance) is served by the after-sale area, over the same `newBalance`.

    api.get(
      '/credit/quote',
      withAccount((c, acc) => {
        return ok(c, creditQuoteOf(acc));
      }),
    );

    api.post(
      '/kpy/finance/withdraw-apply',
      withAccount((c, acc) => withdraw(c, acc, 'promo', field(c, 'amount'), field(c, 'pwd'))),
    );
    api.post(
      '/account/withdraw-apply',
      withAccount((c, acc) => withdraw(c, acc, 'goods', field(c, 'withdrawAmount'), field(c, 'password'))),
    );

    root.get('/__mock/withdrawals', (c) => c.json({ withdrawals }));
  },
  reset() {
    fixture = loadFixture<BalanceFixture>('balance.json');
    withdrawals = [];
  },
};
export default mod;
