import { observer } from 'mobx-react-lite';
import { mergeTips } from '@/module/ad_plan/kit/plan_dialogs';
import { BudgetChoices, PlanBidSection, PlanBottomBar, PlanCard } from '@/module/ad_plan/kit/plan_sections';
import { LocalImage, RoundImage } from '@/widget/images';
import { LoadFailedView } from '@/widget/load_failed_view';
import { NestedScrollBottomBar, NestedScrollPage } from '@/widget/nested_scroll_view';
import type { ADSmartFormController } from '../controller/ad_smart_form_controller';
import type { ADSmartPositionProductController } from '../controller/ad_smart_position_product_controller';
import './ad_smart_form.css';

/** "推广对象": the add tile, then one tile per chosen product with its remove mark. */
const ADSmartFormProducts = observer(function ADSmartFormProducts({ c }: { c: ADSmartFormController }) {
  return (
    <PlanCard title="推广对象">
      <div className="sf-products">
        <button type="button" className="sf-add" aria-label="添加推广商品" onClick={() => c.selectProduct()}>
          <LocalImage pictureName="ad_upload_product" width={200} />
        </button>
        {c.productList.map((p, i) => (
          <div key={p.idText ?? `p-${i}`} className="sf-product">
            <RoundImage pictureUrl={p.imageText} radius={12} className="sf-product-img" />
            <button type="button" className="sf-remove" aria-label={`移除${p.articleText}`} onClick={() => c.removeProduct(p)}>
              <LocalImage pictureName="remove_product" width={40} />
            </button>
          </div>
        ))}
      </div>
    </PlanCard>
  );
});

/** "已选…商品：分别设置预算 …元，共 …元" under the budget block, from two products on. */
const NotePanel = observer(function NotePanel({ c }: { c: ADSmartPositionProductController }) {
  const n = c.noteParts;
  if (!n) return null;
  return (
    <div className="sf-note">
      <LocalImage pictureName="ad_warning" width={28} className="sf-note-icon" />
      <span>
        {`已选${n.numbers}商品：分别设置预算 ${n.budget}元，`}
        <span className="sf-orange">{`共 ${n.total}元`}</span>
      </span>
    </div>
  );
});

/** "设置预算": ¥200, ¥500, ¥1000 and the custom field of up to 8 digits. */
const ADSmartFormBudget = observer(function ADSmartFormBudget({ c, withNote }: { c: ADSmartFormController; withNote?: boolean }) {
  const note =
    withNote && (c as ADSmartPositionProductController).noteParts ? <NotePanel c={c as ADSmartPositionProductController} /> : null;
  return (
    <div className={note ? 'sf-budget-joined' : undefined}>
      <PlanCard title="设置预算">
        <BudgetChoices form={c} maxDigits={8} />
      </PlanCard>
      {note}
    </div>
  );
});

/** "推广位置和出价": the shared bid section over the form's row. */
function ADSmartFormPrice({ c }: { c: ADSmartFormController }) {
  return <PlanBidSection form={c} onTips={mergeTips} title="推广位置和出价" />;
}

/** "可用优惠": shown while the chooser has something to offer. */
const ADSmartFormCoupon = observer(function ADSmartFormCoupon({ c }: { c: ADSmartFormController }) {
  const d = c.discount;
  void d.refreshFlag;
  if (!d.isEffective()) return null;
  return (
    <section className="pk-card sf-coupon" role="button" onClick={() => c.showCouponDialog()}>
      <span className="sf-coupon-label">可用优惠</span>
      <span className="sf-coupon-value">{d.getSelectText(c.getOriginalPrice())}</span>
      <LocalImage pictureName="ic_arrow_right" width={24} />
    </section>
  );
});

/** The bottom bar: the estimate strip while there is one, and "立即支付". */
const ADSmartFormBottom = observer(function ADSmartFormBottom({ c }: { c: ADSmartFormController }) {
  return (
    <NestedScrollBottomBar className="sf-bottom">
      {c.exposureCount !== '' && <div className="sf-strip">{`预计获得曝光  ${c.exposureCount}次`}</div>}
      <PlanBottomBar label={c.payLabel} busy={c.creating.busy} onTap={() => c.submit()} />
    </NestedScrollBottomBar>
  );
});

/** A form tab of the home: its blocks, or the retry view while the first top-bid read has failed. */
export const ADSmartFormPage = observer(function ADSmartFormPage({ c, withNote }: { c: ADSmartFormController; withNote?: boolean }) {
  return (
    <NestedScrollPage className="sf-page">
      {c.firstLoadFailed ? (
        <LoadFailedView onRetry={() => c.retryFirstLoad()} />
      ) : (
        <>
          <ADSmartFormProducts c={c} />
          <ADSmartFormBudget c={c} withNote={withNote} />
          <ADSmartFormPrice c={c} />
          <ADSmartFormCoupon c={c} />
          <ADSmartFormBottom c={c} />
        </>
      )}
    </NestedScrollPage>
  );
});
