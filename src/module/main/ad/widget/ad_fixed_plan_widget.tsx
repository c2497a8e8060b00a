/*
 * Draws the card for advertising plans, whose texts are fixed and use nothing from the loaded
 * data. The controller is needed only for the two tiles, which open the product and supplier plan
 * forms.
 */
import { Nav } from '@/routes/navigator';
import { LocalImage } from '@/widget/images';
import type { ADController } from '../controller/ad_controller';

/** The card of the advertising plans: the plan list and the two plan forms. */
export function AdFixedPlanWidget({ c }: { c: ADController }) {
  // The tiles go through the controller, so closing a form reloads the whole tab. The list link
  // calls `Nav` itself and triggers no reload; moving a link from one way to the other changes
  // that.
  return (
    <section className="ad-plan">
      <div className="ad-block-head">
        <span className="ad-block-title">智能推广</span>
        <button type="button" className="ad-plan-link" onClick={() => void Nav.toNamed('/ad_plans_list_main_page')}>
          我的智能推广
          <LocalImage pictureName="ad_right" width={28} />
        </button>
      </div>
      <div className="ad-plan-tiles">
        <button type="button" className="ad-plan-tile blue" onClick={() => c.toADSmartProduct()}>
          <span>
            <b className="ad-orange">0.1元</b>起订购
          </span>
          <span>全站投放</span>
          <span className="ad-grey">仅有效曝光计费</span>
          <i className="ad-go-btn blue">前往推商品</i>
        </button>
        <button type="button" className="ad-plan-tile red" onClick={() => c.toADSmartSupplier()}>
          <b className="ad-orange">核心位置曝光</b>
          <span>低成本高转化</span>
          <span className="ad-grey">无需设计师，无需蹲点出价</span>
          <i className="ad-go-btn orange">前往推店铺</i>
        </button>
      </div>
    </section>
  );
}
