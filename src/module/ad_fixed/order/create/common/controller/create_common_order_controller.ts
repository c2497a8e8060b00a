import { ADInfo } from '../../../../home/model';
import { SlotOrderForm } from './slot_order_form';

/** "/create_common_order_page": a fixed-price or limited-offer slot at its own price. */
export class CreateCommonOrderController extends SlotOrderForm {
  protected readonly scene = '1';

  override onReady(): void {
    this.takeArgument();
    void this.getItemInfo();
    this.initDiscount();
  }

  /** The piece price of a limited offer, else the unit price. */
  getADAmount(): string {
    return slotAmount(this.adInfo);
  }

  /** The unit price, as the platform expects (the limited-offer list sets it to the piece price). */
  protected requestAmount(): string {
    return this.adInfo.unitPrice === null ? '' : String(this.adInfo.unitPrice);
  }
}

export function slotAmount(a: ADInfo): string {
  if (a.isPiece && a.pieceAmount !== null) return String(a.pieceAmount);
  return a.unitPrice === null ? '' : String(a.unitPrice);
}
