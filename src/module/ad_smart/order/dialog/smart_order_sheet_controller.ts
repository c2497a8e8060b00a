import { Controller } from '@/routes/controller';
import type { AdSmartOrderDetailsInfo } from '../details/model/ad_smart_order_details_info';
import type { AdSmartOrderInfo } from '../list/model/ad_smart_order_info';
import type { SmartOrderLike } from '../common/smart_order_rules';

/** A sheet opened on one smart order, from its details page or its list card. */
export abstract class SmartOrderSheetController extends Controller {
  /** Runs after the sheet changed the order. */
  callback: (() => void) | null = null;
  detailsInfo: AdSmartOrderDetailsInfo | null = null;
  listInfo: AdSmartOrderInfo | null = null;

  get order(): SmartOrderLike | null {
    return this.detailsInfo ?? this.listInfo;
  }

  protected takeOrder(detailsInfo: AdSmartOrderDetailsInfo | null, listInfo: AdSmartOrderInfo | null, callback: (() => void) | null): void {
    this.detailsInfo = detailsInfo;
    this.listInfo = listInfo;
    this.callback = callback;
  }
}
