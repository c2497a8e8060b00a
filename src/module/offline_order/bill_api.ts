import { httpGet, type HttpResult } from '@/utils/http/http_result';

// Request paths and requests of the offline bill ledger.

export const BillApi = {
  LIST: '/transaction',
  STATISTICS: '/transaction/statistics',
  DETAIL: '/transaction/detail',

  /** The month's income, expenditure and balance; `month` is "yyyy-MM". */
  statistics(month: string): Promise<HttpResult> {
    return httpGet(BillApi.STATISTICS, { date: month });
  },

  /** One entry's details: type "1" a pick-up receipt, "2" a refund. */
  detail(targetId: string, type: string): Promise<HttpResult> {
    return httpGet(BillApi.DETAIL, { targetId, type });
  },
};
