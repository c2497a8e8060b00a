import { StrUtil } from '@/utils/str/str_util';
import type { TabDef } from '@/widget/paged_list/tab_host_controller';
import type { OfflineOrderInfo, PayLog, PickupProductItemRespDTOList } from './offline_order_info';

// What a pick-up order's status decides on its card, and the tabs of the pick-up page.

export const ORANGE = 0xffff4d1a;
export const GREY = 0xff666666;

/** The tabs in order; a tab's list is read with its status. */
export const OFFLINE_ORDER_TABS: readonly TabDef[] = [
  { label: '全部', status: '' },
  { label: '待拿货', status: '0' },
  { label: '拿货中', status: '2' },
  { label: '已完成', status: '1' },
  { label: '已撤销', status: '-1' },
];

/** The tab shown when the page opens without an argument: "待拿货". */
export const DEFAULT_OFFLINE_TAB = 1;

/** The status a filter is meant for, by tab index: any index outside the first four means "-1". */
export function offlineTabStatus(index: number): string {
  return index >= 0 && index < 4 ? OFFLINE_ORDER_TABS[index].status : '-1';
}

export interface OfflineStatusView {
  label: string;
  color: number;
  /** The "备货" button. */
  canStock: boolean;
  /** The payment strip. */
  hasPayStrip: boolean;
}

/** The card's label, colour, button and strip for a status compared as text. */
export function offlineStatusView(status: string | null): OfflineStatusView {
  switch (status) {
    case '0':
      return { label: '待拿货', color: ORANGE, canStock: true, hasPayStrip: false };
    case '2':
      return { label: '拿货中', color: ORANGE, canStock: true, hasPayStrip: true };
    case '1':
      return { label: '已拿货', color: GREY, canStock: false, hasPayStrip: true };
    default:
      return { label: '已撤销', color: GREY, canStock: false, hasPayStrip: false };
  }
}

/** The state text of one SKU line. */
export function skuStockLabel(line: PickupProductItemRespDTOList): string {
  if (line.status === '0') return '待备货';
  if (line.status === '2') return '已备货';
  return '已备：' + (line.pickupNum ?? '');
}

/** "(已拿3)" under the quantity, or null when nothing was taken. */
export function takenText(line: PickupProductItemRespDTOList): string | null {
  return line.userPickupNum !== 0 ? `(已拿${line.userPickupNum})` : null;
}

export type PayStrip = { kind: 'offline' } | { kind: 'online'; first: PayLog; day: string };

/**
 * The payment strip of a card, or null for none. An online payment shows its first record; an
 * order without a readable first record shows no strip rather than a broken one.
 */
export function payStripOf(order: OfflineOrderInfo): PayStrip | null {
  if (!offlineStatusView(order.status).hasPayStrip) return null;
  if (order.payType === '1') return { kind: 'offline' };
  const first = order.payLogs[0];
  const day = first?.payDay ?? null;
  return first && day !== null ? { kind: 'online', first, day } : null;
}

/** The supplier's remark line under a SKU, or null when it is empty. */
export function supplierRemarkText(remark: string | null): string | null {
  return StrUtil.isNotEmptyStr(remark) ? `厂家备注：${remark}` : null;
}
