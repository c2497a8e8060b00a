/*
 * Sets up the shared bill filter with the goods-payment codes and the keys startTime and endTime,
 * where the promotion-account filter uses startDate and endDate.
 */
import { PRODUCT_PAY_WAYS, PRODUCT_TRADE_TYPES } from '../bill/bill_codes';
import { BillFilterController, type BillFilterKind } from '../bill/bill_filter_controller';

const KIND: BillFilterKind = { tradeTypes: PRODUCT_TRADE_TYPES, payWays: PRODUCT_PAY_WAYS, startKey: 'startTime', endKey: 'endTime' };

/** The filter of the goods-payment statements. */
export class ProductBillFilterController extends BillFilterController {
  constructor() {
    super(KIND);
  }
}
