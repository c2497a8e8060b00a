import dayjs from 'dayjs';
import { Controller } from '@/routes/controller';

/** The filter of the promotion-account statements. Its quick date ranges serve other filters too. */
export class ADBillFilterController extends Controller {
  /** The local date `days` × 24 hours before now, "yyyy-MM-dd". */
  static getDate(days: number): string {
    const d = Number.isFinite(days) ? Math.max(0, Math.trunc(days)) : 0;
    return dayjs(Date.now() - d * 86_400_000).format('YYYY-MM-DD');
  }
}
