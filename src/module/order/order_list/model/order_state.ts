import { CFF222222, CFF999999, CFFFF4D1A } from '@/utils/colors/color_utils';
import type { TabDef } from '@/widget/paged_list/tab_host_controller';
import { shown } from '@/utils/json/json_read';

/** The five tabs of the order page, in order, with the status codes their lists are read with. */
export const ORDER_TABS: readonly TabDef[] = [
  { label: '全部', status: '' },
  { label: '待发货', status: 'TAKING' },
  { label: '已发货', status: 'DELIVERED' },
  { label: '已完成', status: 'FINISHED' },
  { label: '已取消', status: 'CANCELED' },
];

/** The state label of a list card, and its colour. */
export function orderStateLabel(state: string | null): { label: string; color: number } {
  switch (state) {
    case 'TAKING':
      return { label: '待发货', color: CFFFF4D1A };
    case 'DELIVERED':
      return { label: '已发货', color: CFFFF4D1A };
    case 'FINISHED':
      return { label: '已完成', color: CFF999999 };
    case 'WAITING_PAYMENT':
      return { label: '待支付', color: CFFFF4D1A };
    case 'CANCELED':
      return { label: '已取消', color: CFF999999 };
    default:
      return { label: '', color: CFFFF4D1A };
  }
}

/** The title-bar state of the details page: text, picture and text colour. */
export function orderDetailsState(state: string | null): { label: string; picture: string; color: number } {
  switch (state) {
    case 'TAKING':
      return { label: '待发货', picture: 'order_details_waitfor_send', color: CFFFF4D1A };
    case 'DELIVERED':
      return { label: '已发货', picture: 'order_details_delivered', color: CFFFF4D1A };
    case 'FINISHED':
      return { label: '已完成', picture: 'order_details_completed', color: CFF222222 };
    case 'WAITING_PAYMENT':
      return { label: '待支付', picture: 'order_details_cancel', color: CFF222222 };
    case 'CANCELED':
      return { label: '已取消', picture: 'order_details_cancel', color: CFF222222 };
    default:
      return { label: '', picture: 'order_details_cancel', color: CFF222222 };
  }
}

/** The picture of the shop's sales channel. */
export function sourceChannelPicture(channel: unknown): string {
  switch (shown(channel)) {
    case 'TAOBAO':
      return 'source_type_taobao';
    case 'PDD':
      return 'source_type_pdd';
    case 'TIKTOK':
      return 'source_type_tiktok';
    case 'JD':
      return 'source_type_jd';
    case 'KUAISHOU':
      return 'source_type_kuaishou';
    default:
      return 'source_type_manul';
  }
}
