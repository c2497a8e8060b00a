import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ADSmartHighPrice } from '@/widget/ad/ad_smart_high_price';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { OSWALD_CLASS } from '@/widget/fonts';
import { LocalImage } from '@/widget/images';
import { ProductBigPic } from '@/widget/product_big_pic';
import { NumberTextInputFormatter } from '@/utils/number';
import { beatsTop, stepLook } from './plan_rules';
import type { BidForm, BudgetForm, PeriodForm, RebateForm } from './plan_form';
import { openSmartIntro, showBudgetHelp, showCycleHelp } from './plan_dialogs';
import './plan_sections.css';

/** A white rounded card with a title; a help title shows "camera_help" and opens its dialog on tap. */
export function PlanCard({
  title,
  onHelp,
  note,
  children,
}: {
  title: string;
  onHelp?: () => void;
  note?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <section className="pk-card">
      <div className="pk-title-row">
        <span
          className={`pk-title${onHelp ? ' pk-tap' : ''}`}
          role={onHelp ? 'button' : undefined}
          aria-label={onHelp ? `${title}说明` : undefined}
          onClick={onHelp}
        >
          {title}
          {onHelp && <LocalImage pictureName="camera_help" width={28} className="pk-help" />}
        </span>
        {note}
      </div>
      {children}
    </section>
  );
}

/** The banner: the introduction of per-exposure promotion. */
export function PlanBanner() {
  return (
    <div className="pk-banner" role="link" aria-label="智能推广介绍" onClick={openSmartIntro}>
      <img src="assets/images/smart_banner.webp" alt="" />
    </div>
  );
}

/** The budget choices in two columns: the presets, then the custom field of up to `maxDigits` digits. */
export const BudgetChoices = observer(function BudgetChoices({ form, maxDigits = 5 }: { form: BudgetForm; maxDigits?: number }) {
  const last = form.budgetList.length - 1;
  return (
    <div className="pk-budget-grid">
      {form.budgetList.map((b, i) =>
        i < last ? (
          <button
            key={i}
            type="button"
            className={`pk-choice${b.selected ? ' selected' : ''}`}
            aria-pressed={b.selected}
            onClick={() => {
              // The keyboard closes before the preset takes over.
              form.budgetFocusNode.unfocus();
              form.selectBudget(i);
            }}
          >
            {`¥${String(b.dayBudget)}`}
            {b.selected && <LocalImage pictureName="ad_smart_budget_select" width={36} className="pk-check" />}
          </button>
        ) : (
          <label key={i} className={`pk-choice pk-custom${b.selected ? ' selected' : ''}${form.budgetController.text ? ' filled' : ''}`}>
            <input
              ref={form.budgetFocusNode.attach}
              className="pk-custom-input"
              inputMode="decimal"
              enterKeyHint="done"
              placeholder="¥ 自定义价格"
              aria-label="自定义单日预算"
              value={form.budgetController.text}
              onFocus={() => form.budgetFocusNode.setFocused(true)}
              onBlur={() => form.budgetFocusNode.setFocused(false)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') e.preventDefault();
              }}
              onChange={(e) => {
                const t = e.target.value.replace(/[^0-9]/g, '').slice(0, maxDigits);
                form.budgetController.setText(t);
                form.onCustomBudget(t);
              }}
            />
            {b.selected && <LocalImage pictureName="ad_smart_budget_select" width={36} className="pk-check" />}
          </label>
        ),
      )}
    </div>
  );
});

/** "设置单日预算": the presets and the custom field in two columns, then the estimate. */
export const PlanBudgetSection = observer(function PlanBudgetSection({ form }: { form: BudgetForm }) {
  return (
    <PlanCard title="设置单日预算" onHelp={() => showBudgetHelp(form.planType)}>
      <BudgetChoices form={form} />
      <div className="pk-estimate">
        单个推广计划单日预估将获得：<span className="pk-blue">{form.exposureCount === '' ? '0' : form.exposureCount}</span>次有效曝光
      </div>
    </PlanCard>
  );
});

/** The merged-bid notice with its "详细说明>>" link; a screen of its own look passes its classes. */
export function MergedBidNotice({
  onTips,
  className = 'pk-notice',
  linkClassName = 'pk-link',
}: {
  onTips: () => void;
  className?: string;
  linkClassName?: string;
}) {
  return (
    <div className={className}>
      您本次的出价将会统一应用于PC电脑端及APP手机端，商品将同步在两端都进行展示，
      <span className={linkClassName} role="link" onClick={onTips}>
        详细说明&gt;&gt;
      </span>
    </div>
  );
}

/** The bid field: two decimals at most, digits and "." only, 8 characters; every edit goes to the form. */
function BidInput({ value, onTyped }: { value: string; onTyped: (t: string) => void }) {
  return (
    <input
      className={`pk-bid-input ${OSWALD_CLASS}`}
      inputMode="decimal"
      maxLength={8}
      aria-label="出价"
      value={value}
      onChange={(e) => {
        const next = NumberTextInputFormatter.money(value, e.target.value.slice(0, 8));
        onTyped(next);
      }}
    />
  );
}

/** One bid row card: label, "位置示例", "  优先展示", the field and the four steppers. */
const BidRowCard = observer(function BidRowCard<R>({ form, row }: { form: BidForm<R>; row: R }) {
  const v = form.bidRowView(row);
  // A tap anywhere on the card (link, field or stepper included) selects the row.
  return (
    <div className="pk-row-card" onClick={() => form.selectADBidPrice(row)}>
      <div className="pk-row-head">
        <span className="pk-row-label">{v.label}</span>
        <span
          className="pk-example"
          role="link"
          // Until the example pictures have arrived the link does nothing.
          aria-disabled={v.examples.length === 0}
          onClick={() => {
            if (v.examples.length > 0) ProductBigPic.show(0, v.examples);
          }}
        >
          位置示例
          <LocalImage pictureName="camera_help" width={24} className="pk-help" />
        </span>
        {beatsTop(v.bid, form.topPrice) && <span className="pk-first">{'  优先展示'}</span>}
      </div>
      <div className="pk-bid-box">
        <BidInput value={v.fieldText} onTyped={(t) => form.onBidPrice(row, t, true)} />
        <span className="pk-unit">{'  元/曝光'}</span>
      </div>
      <div className="pk-steps">
        {form.stepList.map((s) => {
          const look = stepLook(v.bid, s, v.min);
          return (
            <button
              key={s}
              type="button"
              className="pk-step"
              style={{ borderColor: look.border, color: look.color }}
              onClick={() => form.onBidPrice(row, s, false)}
            >
              {s}
            </button>
          );
        })}
      </div>
    </div>
  );
}) as <R>(p: { form: BidForm<R>; row: R }) => ReactNode;

/** "设置曝光出价": the hint with the top bid, the notice and the row cards. */
export const PlanBidSection = observer(function PlanBidSection<R>({
  form,
  onTips,
  rowKey,
  notice,
  title = '设置曝光出价',
}: {
  form: BidForm<R>;
  onTips: () => void;
  rowKey?: (row: R, i: number) => string;
  /** In place of the merged-bid notice (a designated-position plan shows its trial bubble). */
  notice?: ReactNode;
  title?: string;
}) {
  return (
    <PlanCard title={title}>
      <div className="pk-hint">
        {form.bidHint}
        <ADSmartHighPrice price={form.topPrice} />
      </div>
      {notice ?? <MergedBidNotice onTips={onTips} />}
      {form.bidRows.map((row, i) => (
        <BidRowCard key={rowKey ? rowKey(row, i) : i} form={form} row={row} />
      ))}
    </PlanCard>
  );
}) as <R>(p: {
  form: BidForm<R>;
  onTips: () => void;
  rowKey?: (row: R, i: number) => string;
  notice?: ReactNode;
  title?: string;
}) => ReactNode;

/** "设置推广周期": the two date chips and the two hour boxes. */
export const PlanCycleSection = observer(function PlanCycleSection({ form }: { form: PeriodForm }) {
  return (
    <PlanCard title="设置推广周期" onHelp={showCycleHelp} note={<span className="pk-note">可手动调整日期和时段</span>}>
      <div className="pk-line">
        <span className="pk-line-label">推广周期</span>
        <button type="button" className="pk-chip" onClick={() => form.setCycle()}>
          <LocalImage pictureName="calendar" width={28} className="pk-chip-icon" />
          {form.startDate}
        </button>
        <span className="pk-to">至</span>
        <button type="button" className="pk-chip" onClick={() => form.setCycle()}>
          <LocalImage pictureName="calendar" width={28} className="pk-chip-icon hidden" />
          {form.endDate}
        </button>
      </div>
      <div className="pk-line">
        <span className="pk-line-label">每日推广时段</span>
        <button type="button" className="pk-chip" aria-label={`开始时间 ${form.startTime}`} onClick={() => form.setTime(true)}>
          <LocalImage pictureName="time_rang" width={28} className="pk-chip-icon" />
          {form.startTime}
        </button>
        <span className="pk-to">至</span>
        <button type="button" className="pk-chip" aria-label={`结束时间 ${form.endTime}`} onClick={() => form.setTime(false)}>
          <LocalImage pictureName="time_rang" width={28} className="pk-chip-icon" />
          {form.endTime}
        </button>
      </div>
    </PlanCard>
  );
});

/** "选择优惠方式": shown while the chooser has something to offer. */
export const PlanRebateRow = observer(function PlanRebateRow({ form }: { form: RebateForm }) {
  const d = form.discount;
  void d.refreshFlag;
  if (!d.isEffective()) return null;
  return (
    <section className="pk-card pk-rebate" role="button" onClick={() => form.showCouponDialog()}>
      <span className="pk-rebate-label">选择优惠方式</span>
      <span className="pk-rebate-value">{d.getSelectTextPlan()}</span>
      <LocalImage pictureName="ic_arrow_right" width={24} />
    </section>
  );
});

/** "发布计划": the form's amount lines under the title with its help. */
export function PlanAmountSection({ onHelp, children }: { onHelp: () => void; children: ReactNode }) {
  return (
    <PlanCard title="发布计划" onHelp={onHelp}>
      <div className="pk-amount">{children}</div>
    </PlanCard>
  );
}

/** The fixed bottom bar with the one full-width button. */
export function PlanBottomBar({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  return (
    <div className="pk-bottom">
      <button type="button" className="pk-submit w-round-btn" data-testid="pk-submit" aria-busy={busy} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}

/**
 * A creation form's page: "新建推广" over the banner, the form's own sections, the shared bid, budget,
 * period and rebate sections and its amount section, with "发布计划" fixed below.
 */
export const PlanCreatePage = observer(function PlanCreatePage({
  form,
  className,
  own,
  amount,
  onSubmit,
}: {
  form: BidForm<unknown> & BudgetForm & PeriodForm & RebateForm & { mergeTips(): void; readonly canSubmit: boolean };
  className: string;
  /** The sections between the banner and the bid. */
  own: ReactNode;
  amount: ReactNode;
  onSubmit: () => void;
}) {
  return (
    <div className={`pk-page w-grey-full ${className}`}>
      <BaseTitleAppBar title="新建推广" isLeftImgVisble />
      <div className="pk-page-scroll">
        <PlanBanner />
        {own}
        <PlanBidSection form={form} onTips={() => form.mergeTips()} />
        <PlanBudgetSection form={form} />
        <PlanCycleSection form={form} />
        <PlanRebateRow form={form} />
        {amount}
      </div>
      <PlanBottomBar label="发布计划" busy={!form.canSubmit} onTap={onSubmit} />
    </div>
  );
});
