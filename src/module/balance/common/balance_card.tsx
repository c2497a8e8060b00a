import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CFFFFFFFF } from '@/utils/colors/color_utils';
import { MyMineFunctionWidget } from '@/module/main/mine/widget/my_mine_function_widget';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { UNKNOWN_AMOUNT, type BalanceValue } from './balance_value';
import { RetryAmount } from './money_form';
import './balance.css';

/** Beside "--" when the balance could not be read, so the dash never passes for a value. */
const BALANCE_FAILED_TEXT = '余额获取失败';

/** The blue card: "账户余额（元）", the account's purpose, and the balance in large figures. */
export const BalanceCard = observer(function BalanceCard({
  note,
  balance,
  onRetry,
}: {
  note: string;
  balance: BalanceValue;
  onRetry: () => void;
}) {
  return (
    <section className="balance-card">
      <div className="balance-card-head">
        账户余额（元）<span className="balance-card-note">{note}</span>
      </div>
      <div className="balance-card-amount" data-testid="balance-card-amount" aria-live="polite">
        {balance.known ? (
          <PriceWidget price={balance.text} color={CFFFFFFFF} weight={600} signSize={36} priceSize={72} mainAxisSize="min" />
        ) : (
          <span className="balance-card-unknown">
            {UNKNOWN_AMOUNT}
            {balance.failed && (
              <>
                <span className="balance-card-failed">{BALANCE_FAILED_TEXT}</span>
                <RetryAmount onRetry={onRetry} />
              </>
            )}
          </span>
        )}
      </div>
    </section>
  );
});

export interface MenuEntry {
  title: string;
  onTap: () => void;
}

/** A white card of menu rows, each opening its page. */
export function MenuCard({ entries }: { entries: MenuEntry[] }) {
  return (
    <section className="balance-menu">
      {entries.map((e) => (
        <MyMineFunctionWidget key={e.title} title={e.title} iconName="" rightText="" showArrow onTap={e.onTap} />
      ))}
    </section>
  );
}

/** Title bar and body of both balance pages. */
export function BalanceLayout({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="money-page">
      <BaseTitleAppBar title={title} isLeftImgVisble />
      <div className="money-body">{children}</div>
    </div>
  );
}
