import type { DialogHandle } from '@/routes/navigator';
import { DeliveryLogDialog } from '@/module/order/order_list/dialog/delivery_log_dialog';
import { AFTER_SALE_TRACK_PATH } from '../../api';

/** The track sheet "快递轨迹" of a return parcel: the order track sheet on the after-sale endpoint. */
export const DeliveryReturnLogDialog = {
  show(expressCode: string, expressName: string, expressNo: string): DialogHandle {
    return DeliveryLogDialog.show(expressCode, expressName, expressNo, AFTER_SALE_TRACK_PATH);
  },
};
