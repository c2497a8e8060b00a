import { ADSmartFormController, type SmartFormKind } from './ad_smart_form_controller';
import { productTopBid } from './smart_form_rules';

/** The product form "推商品": type 1 on positions 1 and 2, from 0.1 a exposure, any number of products. */
export class ADSmartPositionProductController extends ADSmartFormController {
  readonly kind: SmartFormKind = { type: 1, positions: [1, 2], minFee: '0.1', singleProduct: false };

  constructor() {
    super({ position: 1, fee: '0.1' });
  }

  protected readTopBid(data: unknown): string | null {
    return productTopBid(data);
  }

  /** "已选…商品：分别设置预算 …元，共 …元", shown from two products on. */
  get noteParts(): { numbers: string; budget: string; total: string } | null {
    if (this.productList.length < 2) return null;
    return {
      numbers: this.productList.map((p) => p.articleText).join('、'),
      budget: String(this.selectedBudget.totalAmount),
      total: this.payAmount,
    };
  }
}
