import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { OfflineOrderInfo } from '../../model/offline_order_info';

/** "/offline_zf_details_page": the payment records of one order, handed over by its card. */
export class OfflineZFDetailsController extends Controller {
  order: OfflineOrderInfo = OfflineOrderInfo.empty();

  constructor() {
    super();
    makeObservable(this, { order: observableRef, onReady: action });
  }

  onReady(): void {
    const arg: unknown = this.arguments;
    if (arg instanceof OfflineOrderInfo) this.order = arg;
  }
}
