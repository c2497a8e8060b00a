/*
 * Fills in the shared form for the shop tab, where the top bid is the first listed entry of
 * position 3 or 10, not the largest fee.
 */
import { ADSmartFormController, type SmartFormKind } from '../../position_product/controller/ad_smart_form_controller';
import { shopTopBid } from '../../position_product/controller/smart_form_rules';

/** The shop form "推店铺(自动展现)": type 2 on positions 3 and 10, from 0.2 a exposure, one product. */
export class ADSmartPositionSupplierController extends ADSmartFormController {
  readonly kind: SmartFormKind = { type: 2, positions: [3, 10], minFee: '0.2', singleProduct: true };

  constructor() {
    super({ position: 3, fee: '0.2' });
  }

  protected readTopBid(data: unknown): string | null {
    return shopTopBid(data);
  }

  /**
   * Three listed products still count as min(1, 3) = 1, an empty list as 0.
   */
  protected override get productCount(): number {
    return Math.min(1, this.productList.length);
  }
}
