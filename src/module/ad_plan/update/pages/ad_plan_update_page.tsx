/*
 * Draws the adjustment page from the controller's observable state: the form once a plan is
 * loaded, a retry view after a failed load, and a loading view otherwise. The summary card and the
 * rebate card read the stored plan and stay as loaded, while the bid, budget and period sections
 * work on the controller itself. Edits there change the remaining budget, which the amount section
 * shows while it is above zero. The bottom bar calls submit and shows the posting state as busy.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { parse } from '@/utils/money/money';
import { shown, text } from '@/utils/json/json_read';
import { DateTimeUtils } from '@/utils/time';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LoadingView } from '@/widget/status_views';
import { RoundImage } from '@/widget/images';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { PlanAmountSection, PlanBidSection, PlanBottomBar, PlanBudgetSection, PlanCycleSection } from '../../kit/plan_sections';
import { showPublishHelp } from '../../kit/plan_dialogs';
import { LoadFailedView } from '@/widget/load_failed_view';
import { ADPlanUpdateController } from '../controller/ad_plan_update_controller';
import type { ADPlanDetailsInfo } from '../model/ad_plan_details_info';
import './ad_plan_update.css';

export { ADPlanUpdateController } from '../controller/ad_plan_update_controller';

/** "调整计划". */
export const ADPlanUpdatePage = observer(function ADPlanUpdatePage() {
  // The branches below test isLoaded before loadFailed, so a form that is already loaded is not
  // replaced by the retry view.
  const c = useFind(ADPlanUpdateController);
  return (
    <div className="apu-page w-grey-full">
      <BaseTitleAppBar title="调整计划" isLeftImgVisble />
      {c.isLoaded ? (
        <>
          <div className="apu-scroll">
            <ADPlanUpdateInfo p={c.planInfo} />
            <PlanBidSection form={c} onTips={() => c.mergeTips()} notice={c.isDesignated ? <TrialBubble /> : undefined} />
            <PlanBudgetSection form={c} />
            <PlanCycleSection form={c} />
            <ADPlanUpdateCoupon p={c.planInfo} />
            <PlanAmountSection onHelp={showPublishHelp}>
              {(parse(c.remainingBudget)?.greaterThan(0) ?? false) && (
                <div className="apu-remaining">
                  调整后剩余可用预算
                  <PriceWidget price={c.remainingBudget} color={0xff3775f6} weight="bold" signSize={26} priceSize={36} mainAxisSize="min" />
                </div>
              )}
            </PlanAmountSection>
          </div>
          <PlanBottomBar label="发布计划" busy={c.posting.busy} onTap={() => c.submit()} />
        </>
      ) : c.loadFailed !== null ? (
        <LoadFailedView onRetry={() => c.retry()} />
      ) : (
        <LoadingView backgroundColor={0xfff2f3f7} className="apu-loading" />
      )}
    </div>
  );
});

/**
 * Passed as the notice of the bid section for designated-position plans, whose minimum bid follows
 * the product price whatever their type.
 */
function TrialBubble() {
  return (
    <div className="apu-bubble">
      <img src="assets/images/ic_bubble.webp" alt="" />
      <span>试用期最低0.1元</span>
    </div>
  );
}

/**
 * Null and "-" differ: null removes the line from the card, as for a single-product plan, while
 * "-" keeps it for combinations not covered here. A COMPLEX product plan with three items gives
 * "商品：有3个商品".
 */
function contentLine(p: ADPlanDetailsInfo): string | null {
  if (p.type === 'PRODUCT' && p.promotionType === 'SINGLE') return null;
  if (p.type === 'PRODUCT' && p.promotionType === 'COMPLEX') return `商品：有${(p.items ?? []).length}个商品`;
  if (p.type === 'SHOP' && p.mode === 'AUTO') return '自动展示：-';
  if (p.type === 'SHOP' && p.mode === 'FIXED') return `指定位置：${shown(p.positionDesc)}`;
  return '-';
}

/** The plan as loaded; it does not follow the edits. */
const ADPlanUpdateInfo = observer(function ADPlanUpdateInfo({ p }: { p: ADPlanDetailsInfo }) {
  // Decides the tag alone: a type other than PRODUCT is labelled and styled as a shop plan.
  const product = p.type === 'PRODUCT';
  // A fresh record has null items; the empty list lets the lookups below work without further
  // checks.
  const items = p.items ?? [];
  // A plan with a position uses its design picture, others the first item's image. Optional access
  // covers a missing design and an empty list.
  const pic = p.positionCode !== null && p.positionCode !== undefined && p.positionCode !== '' ? p.design?.url : items[0]?.indexImage;
  // The image is drawn for non-empty text and a plan with at least one item; the type check is
  // needed because these members may also hold a number or null. Otherwise the picture is left out
  // and the text lines stand alone.
  const picUrl = items.length > 0 && typeof pic === 'string' && pic !== '' ? pic : null;
  const line = contentLine(p);
  return (
    <section className="pk-card apu-info">
      <div className="apu-info-head">
        <span className={`apu-tag${product ? '' : ' shop'}`}>{product ? '推商品' : '推店铺'}</span>
        <span className="apu-name">{shown(p.planName)}</span>
        <span className={`apu-state${p.state === 'PAUSE' ? ' pause' : ''}`}>
          {p.state === 'PROGRESS' ? '推广中' : p.state === 'PAUSE' ? '暂停中' : '已关闭'}
        </span>
      </div>
      <div className="apu-info-body">
        {picUrl && <RoundImage pictureUrl={picUrl} width={150} height={150} radius={8} className="apu-pic" />}
        <div className="apu-lines">
          <div>出价：￥{shown(p.offerPrice)}</div>
          <div>单日预算：￥{shown(p.dayBudget)}</div>
          <div>总预算：￥{shown(p.totalBudget)}</div>
          <div>
            推广周期：{shown(p.startDate)}至{shown(p.endDate)}
          </div>
          {line !== null && <div>{line}</div>}
        </div>
      </div>
    </section>
  );
});

/** The plan's rebate, read-only. */
function ADPlanUpdateCoupon({ p }: { p: ADPlanDetailsInfo }) {
  // Null when the plan came without a ticket.
  const t = p.discountInfo;
  // The flag is already false here for a ticket with an id whose last day had passed when the plan
  // was read, so such a rebate is not shown.
  if (!t || t.discountFlag !== true) return null;
  // The end date may be a number or text in the record, so it is read as text before it is
  // formatted for the expiry note.
  const end = DateTimeUtils.tryFormat(DateTimeUtils.fromtMD, text(t.endDate));
  return (
    <section className="pk-card apu-coupon">
      <span>优惠方式</span>
      <span className="apu-coupon-value">{`返点金额抵扣${shown(t.content)}%（${end}过期）`}</span>
    </section>
  );
}
