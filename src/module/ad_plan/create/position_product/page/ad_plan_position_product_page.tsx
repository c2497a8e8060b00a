/*
 * Draws the product plan form from one controller and sends taps back to it. The page looks the
 * controller up once and passes the same instance to the shared plan layout and to the product,
 * scene and amount sections. Those sections are observers, so when a tap changes the product list
 * or the scene, the parts that read the changed field redraw by themselves. The sections keep no
 * copy of plan data; the one piece of local state is whether a product picture failed to load.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/routes/hooks';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { LocalImage } from '@/widget/images';
import { PriceWidget, type PriceWidgetProps } from '@/widget/sku_input/price_widget';
import { showPublishHelp } from '../../../kit/plan_dialogs';
import { PlanAmountSection, PlanCard, PlanCreatePage } from '../../../kit/plan_sections';
import type { PlanADProductInfo } from '../../../product/model/plan_ad_product_info';
import { ADPlanPositionProductController } from '../controller/ad_plan_position_product_controller';
import './ad_plan_position_product.css';
import { rowKey } from '@/utils/json/json_read';

export { ADPlanPositionProductController } from '../controller/ad_plan_position_product_controller';

type C = ADPlanPositionProductController;

/** "新建推广": the product plan form. */
export const ADPlanPositionProductPage = observer(function ADPlanPositionProductPage() {
  const c = useFind(ADPlanPositionProductController);
  return (
    <PlanCreatePage
      form={c}
      className="ppf-page"
      own={
        <>
          <ADPlanPositionProductProduct c={c} />
          <ADPlanPositionProductScene c={c} />
        </>
      }
      amount={<ADPlanPositionProductAmount c={c} />}
      onSubmit={() => void c.submit()}
    />
  );
});

/**
 * Redraws when the controller puts a new list in place. The list is observed shallowly, so
 * changing a field inside a product already listed would not redraw its cell. Each remove button
 * passes its own product object, because the controller filters by identity and not by id.
 */
const ADPlanPositionProductProduct = observer(function ADPlanPositionProductProduct({ c }: { c: C }) {
  return (
    <PlanCard title="选择推广商品">
      <div className="ppf-products">
        <button type="button" className="ppf-add" aria-label="添加推广商品" onClick={() => void c.selectProduct()}>
          <img src="assets/images/ad_upload_product.webp" alt="" />
        </button>
        {c.productList.map((p, i) => (
          <ProductCell key={rowKey(p.idText, i)} p={p} onRemove={() => c.removeProduct(p)} />
        ))}
      </div>
    </PlanCard>
  );
});

function ProductCell({ p, onRemove }: { p: PlanADProductInfo; onRemove: () => void }) {
  // Set when the picture fails to load, after which the cell shows the article text, as it does
  // for an empty URL. It is not set back while the cell stays mounted.
  const [broken, setBroken] = useState(false);
  return (
    <div className="ppf-product" aria-label={p.articleText}>
      {p.imageUrl && !broken ? <img src={p.imageUrl} alt="" onError={() => setBroken(true)} /> : <span>{p.articleText}</span>}
      <button type="button" className="ppf-remove" aria-label={`移除${p.articleText}`} onClick={onRemove}>
        <img src="assets/images/remove_product.webp" alt="" />
      </button>
    </div>
  );
}

/**
 * The scene numbers must be ones that the controller's selectScene accepts, since it ignores
 * values other than 1 and 2. The help texts match how plans are counted: three products at 700
 * each give three plans and a total of 2100 in scene 1, but one plan and 700 in scene 2.
 */
const SCENES = [
  {
    scene: 1,
    title: '单品推广',
    lines: ['单商品重点推广', '爆款引流'],
    help: '选择多个商品后，平台按照一个商品一个计划的方式批量创建多个计划',
  },
  {
    scene: 2,
    title: '多品推广',
    lines: ['多商品共用推广预算', '快速发现潜力爆品'],
    help: '选择多个商品后，平台将创建1个计划。多个商品共用计划预算',
  },
];

const ADPlanPositionProductScene = observer(function ADPlanPositionProductScene({ c }: { c: C }) {
  return (
    <PlanCard title="选择推广场景">
      <div className="ppf-scenes">
        {SCENES.map((s) => {
          // Read while rendering, so the observer tracks it and both radios update on a change.
          const on = c.promotionScene === s.scene;
          return (
            <div
              key={s.scene}
              role="radio"
              aria-checked={on}
              className={`ppf-scene${on ? ' selected' : ''}`}
              onClick={() => c.selectScene(s.scene)}
            >
              <span
                className="ppf-scene-title"
                role="button"
                onClick={(e) => {
                  // The title explains the scene; it does not choose it.
                  e.stopPropagation();
                  DialogUtils.showOneButtonDialog(s.title, s.help);
                }}
              >
                {s.title}
                <LocalImage pictureName="camera_help" width={26} className="ppf-help" />
              </span>
              {s.lines.map((l) => (
                <span key={l} className="ppf-scene-line">
                  {l}
                </span>
              ))}
              {on && <LocalImage pictureName="ad_smart_budget_select" width={36} className="ppf-check" />}
            </div>
          );
        })}
      </div>
    </PlanCard>
  );
});

/** A price inside a line of the amount section. */
function LinePrice(p: PriceWidgetProps) {
  // The spread comes first, so the fixed size and class win over the same props from a caller.
  return <PriceWidget {...p} mainAxisSize="min" className="ppf-inline-price" />;
}

/**
 * Count, single amount and total are worked out from the controller on each render, so they follow
 * products and scene together. With no products both amounts show 0, while the count is 0 in scene
 * 1 and 1 in scene 2.
 */
const ADPlanPositionProductAmount = observer(function ADPlanPositionProductAmount({ c }: { c: C }) {
  return (
    <PlanAmountSection onHelp={showPublishHelp}>
      <div className="ppf-amount-line">
        即将发布<span className="ppf-count">{c.planCount}</span>个计划，单计划预算
        <LinePrice signWeight={400} price={c.shownSingleAmount} color={0xff222222} priceWeight={500} signSize={24} priceSize={28} />
      </div>
      <div className="ppf-amount-line ppf-total">
        {'合计预算  '}
        <LinePrice price={c.getTotalAmount()} color={0xff3775f6} weight={600} signSize={28} priceSize={44} />
      </div>
    </PlanAmountSection>
  );
});
