/*
 * Draws the shop plan form: name, display mode, materials and amount, placed inside the shared
 * plan layout. The sections receive one controller and are observers, so typing, picking or
 * removing changes the controller first and the screen follows from its fields. Submitting is left
 * to the controller, which makes the checks and shows the refusals.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { LocalImage, RoundImage } from '@/widget/images';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { PlanAmountSection, PlanCard, PlanCreatePage } from '../../../kit/plan_sections';
import { showPublishHelp } from '../../../kit/plan_dialogs';
import { ADPlanPositionSupplierController, PLAN_NAME_MAX, nameLength } from '../controller/ad_plan_position_supplier_controller';
import './ad_plan_position_supplier.css';
import { rowKey } from '@/utils/json/json_read';

export { ADPlanPositionSupplierController } from '../controller/ad_plan_position_supplier_controller';

const AUTO_HELP =
  '支持最多选择10个商品，前端随机交替展示。将其【首图】作为展现图片。系统将自动根据商品属性，匹配卖家展示。展示位置包含首页/当季新款/人气爆款豆腐块、源头厂商等。';

/** "新建推广" of a shop plan. */
export const ADPlanPositionSupplierPage = observer(function ADPlanPositionSupplierPage() {
  // The layout and the sections must share this instance; a second one would hold its own name,
  // materials and amount.
  const c = useFind(ADPlanPositionSupplierController);
  return (
    <PlanCreatePage
      form={c}
      className="aps-page"
      own={
        <>
          <ADPlanPositionSupplierName c={c} />
          <ADPlanPositionSupplierScene c={c} />
          <ADPlanPositionSupplierProduct c={c} />
        </>
      }
      amount={<ADPlanPositionSupplierAmount c={c} />}
      onSubmit={() => void c.submit()}
    />
  );
});

/**
 * The input is controlled: typed text goes to onNameChanged, which cuts it to 20 characters and
 * writes it back, so a paste of 25 shows its first 20 and the counter reads 20/20. The counter and
 * the cut both count code points, so an emoji is one character in each; a maxLength attribute
 * would count it as two.
 */
const ADPlanPositionSupplierName = observer(function ADPlanPositionSupplierName({ c }: { c: ADPlanPositionSupplierController }) {
  return (
    <PlanCard title="计划名称">
      <div className="aps-name-box">
        <input
          className="aps-name-input"
          placeholder="请输入计划名称"
          aria-label="计划名称"
          enterKeyHint="done"
          value={c.nameController.text}
          onChange={(e) => c.onNameChanged(e.target.value)}
          onKeyDown={(e) => {
            // Enter leaves the field, which also closes an on-screen keyboard. It does not submit
            // the plan.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <span className="aps-name-count">{`${nameLength(c.planName)}/${PLAN_NAME_MAX}`}</span>
      </div>
    </PlanCard>
  );
});

const ADPlanPositionSupplierScene = observer(function ADPlanPositionSupplierScene({ c }: { c: ADPlanPositionSupplierController }) {
  // The leading space lets the result be joined straight onto another class name. For mode 2 it
  // stays empty, because the controller answers that choice with a toast and keeps mode 1.
  const selected = (n: number) => (c.promotionScene === n ? ' selected' : '');
  return (
    <PlanCard title="选择推广模式">
      <div className="aps-scenes">
        <div className={`aps-scene${selected(1)}`} role="button" aria-pressed={c.promotionScene === 1} onClick={() => c.selectScene(1)}>
          <span
            className="aps-scene-title"
            onClick={(e) => {
              // The title lies inside the clickable tile. Without this, asking for help would also
              // run the tile's selectScene.
              e.stopPropagation();
              DialogUtils.showOneButtonDialog('自定展示', AUTO_HELP);
            }}
          >
            自动展示
            <LocalImage pictureName="camera_help" width={26} className="aps-help" />
          </span>
          <span className="aps-scene-text">根据推广素材自动匹配精准卖家，广告展示位置不固定</span>
          {c.promotionScene === 1 && <LocalImage pictureName="ad_smart_budget_select" width={36} className="aps-check" />}
        </div>
        <div className={`aps-scene off${selected(2)}`} role="button" onClick={() => c.selectScene(2)}>
          <span className="aps-scene-title">指定位置</span>
          <span className="aps-scene-text">根据店铺主营品类自动匹配精准卖家，在指定位置展示广告(请在PC创建)</span>
        </div>
      </div>
    </PlanCard>
  );
});

/**
 * The counter and the grid read the same list, so they agree after each change. Removal passes the
 * product object itself, since the controller filters by identity, and then goes through
 * setProducts, which works out the exposure estimate and the amount again. The key combines the id
 * with the position in the list.
 */
const ADPlanPositionSupplierProduct = observer(function ADPlanPositionSupplierProduct({ c }: { c: ADPlanPositionSupplierController }) {
  return (
    <PlanCard
      title="选择推广素材"
      note={
        <span className="aps-count">
          已选择 <b>{`${c.productList.length}/10`}</b> 款商品素材
        </span>
      }
    >
      <div className="aps-grid">
        <button type="button" className="aps-cell aps-add" aria-label="添加推广素材" onClick={() => void c.selectProduct()}>
          <img src="assets/images/material.webp" alt="" />
        </button>
        {c.productList.map((p, i) => (
          <div className="aps-cell" key={rowKey(p.idText, i)}>
            <RoundImage pictureUrl={p.imageUrl} radius={12} className="aps-cell-pic" />
            <img
              className="aps-remove"
              src="assets/images/remove_product.webp"
              alt="移除"
              role="button"
              onClick={() => c.removeProduct(p)}
            />
          </div>
        ))}
      </div>
    </PlanCard>
  );
});

const ADPlanPositionSupplierAmount = observer(function ADPlanPositionSupplierAmount({ c }: { c: ADPlanPositionSupplierController }) {
  // An amount not yet worked out is an empty string and shows as 0, the same fallback submit uses
  // for its check. The value serves as both single and total budget, because a shop plan is one
  // plan however many materials it has: ¥200 over 7 days stays 1400 with one material or two.
  const amount = c.payAmount === '' ? '0' : c.payAmount;
  return (
    <PlanAmountSection onHelp={showPublishHelp}>
      <div className="aps-amount-line">
        <span className="aps-grey">即将发布</span>
        <span>1个</span>
        <span className="aps-grey">计划，</span>
        <span className="aps-grey">单计划预算</span>
        <PriceWidget price={amount} color={0xff222222} weight="normal" signSize={24} priceSize={26} mainAxisSize="min" fontFamily={false} />
      </div>
      <div className="aps-amount-total">
        {'合计预算  '}
        <PriceWidget price={amount} color={0xff3775f6} weight="bold" signSize={28} priceSize={44} mainAxisSize="min" />
      </div>
    </PlanAmountSection>
  );
});
