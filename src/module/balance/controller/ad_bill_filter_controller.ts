import { dateDaysAgo } from '@/utils/time/quick_dates';
import { AD_PAY_WAYS, AD_TRADE_TYPES } from '../bill/bill_codes';
import { BillFilterController, type BillFilterKind } from '../bill/bill_filter_controller';

const KIND: BillFilterKind = { tradeTypes: AD_TRADE_TYPES, payWays: AD_PAY_WAYS, startKey: 'startDate', endKey: 'endDate' };

/** The filter of the promotion-account statements. */
export class ADBillFilterController extends BillFilterController {
  /** The local date `days` × 24 hours before now, "yyyy-MM-dd". */
  static getDate(days: number): string {
    return dateDaysAgo(days);
  }

  constructor() {
    super(KIND);
  }
}
