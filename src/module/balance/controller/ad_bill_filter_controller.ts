import { Controller } from '@/routes/controller';
import { dateDaysAgo } from '@/utils/time/quick_dates';

/** The filter of the promotion-account statements. Its quick date ranges serve other filters too. */
export class ADBillFilterController extends Controller {
  /** The local date `days` × 24 hours before now, "yyyy-MM-dd". */
  static getDate(days: number): string {
    return dateDaysAgo(days);
  }
}
