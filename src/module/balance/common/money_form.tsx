import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { StrUtil } from '@/utils/str/str_util';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { OSWALD_FAMILY } from '@/widget/fonts';
import { LocalImage } from '@/widget/images';
import type { TextFieldController } from '@/widget/form';
import { WbUrl } from '@/widget/wb/wb_url';
import './balance.css';

export const AGREEMENT_NAME = '《Kestrapay系统支付服务协议》';
export const AGREEMENT_TOAST = '请阅读并同意' + AGREEMENT_NAME;

/** A money page's title bar with its help button ("充值帮助", "提现帮助"). */
export function MoneyTitleBar({ title, helpLabel, onHelp }: { title: string; helpLabel: string; onHelp: () => void }) {
  return (
    <BaseTitleAppBar
      title={title}
      isLeftImgVisble
      rightImg={StrUtil.getImagesUrlWebp('camera_help')}
      rightImgLabel={helpLabel}
      rightFunction={() => onHelp()}
    />
  );
}

/** A white rounded card of the money pages. */
export function MoneyCard({ children, className }: { children: ReactNode; className?: string }) {
  return <section className={`money-card${className ? ' ' + className : ''}`}>{children}</section>;
}

/** A label with its value at the right, in grey. */
export function MoneyRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className="money-row">
      <span className="money-row-label">{label}</span>
      <span className="money-row-value">{children}</span>
    </div>
  );
}

/**
 * The amount card: "<label>（元）" (with `aside` after it), then "¥" and large Oswald digits on a thin
 * dark line. The entry takes the focus when the page opens and brings up the number keyboard; "done"
 * does nothing. `accept` turns each edit into the kept text.
 */
export const AmountCard = observer(function AmountCard({
  field,
  name,
  label,
  accept,
  aside,
}: {
  field: TextFieldController;
  name: string;
  label: string;
  accept: (oldText: string, typed: string) => string;
  aside?: ReactNode;
}) {
  return (
    <MoneyCard className="money-amount-card">
      <div className="money-amount-head">
        <span className="money-amount-title">{label + '（元）'}</span>
        {aside}
      </div>
      <div className="money-amount">
        <span className="money-amount-sign">¥</span>
        <input
          className="money-amount-input"
          style={{ fontFamily: OSWALD_FAMILY }}
          name={name}
          aria-label={label}
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          autoFocus
          placeholder=""
          value={field.text}
          onChange={(e) => field.setText(accept(field.text, e.target.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.preventDefault();
          }}
        />
      </div>
    </MoneyCard>
  );
});

/** "阅读并同意" with its tick, and the agreement link. */
export const AgreementLine = observer(function AgreementLine({ isAgree, onToggle }: { isAgree: boolean; onToggle: () => void }) {
  return (
    <div className="money-agree">
      <span
        className="money-agree-tick"
        role="checkbox"
        aria-checked={isAgree}
        tabIndex={0}
        onClick={onToggle}
        onKeyDown={(e) => {
          if (e.key === ' ' || e.key === 'Enter') {
            e.preventDefault();
            onToggle();
          }
        }}
      >
        <LocalImage pictureName={isAgree ? 'ic_select' : 'ic_unselect'} width={30} />
        <span>阅读并同意</span>
      </span>
      <span className="money-agree-link" role="link" onClick={() => Nav.toNamed(RouteNames.WB_PAGE, { arguments: WbUrl.KPY202 })}>
        {AGREEMENT_NAME}
      </span>
    </div>
  );
});

/** The page's one blue action ("立即支付", "提交申请"). */
export function MoneyButton({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  return (
    <button type="button" className="money-button" aria-busy={busy} onClick={onTap}>
      {label}
    </button>
  );
}

/** "--" and a way to read again, where an amount could not be read. */
export function RetryAmount({ onRetry }: { onRetry: () => void }) {
  return (
    <span className="money-retry" role="button" onClick={onRetry}>
      重试
    </span>
  );
}
