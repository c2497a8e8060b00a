/*
 * Lays out one shipment line and copies the waybill number when "复制" is tapped. It keeps no state;
 * the parent decides what a tap elsewhere on the row does.
 */
import type { MouseEvent } from 'react';
import { StrUtil } from '@/utils/str/str_util';
import '../dialog/delivery_log_dialog.css';

/** The express row: picture, "快递", company and waybill number, "复制" and (optionally) the arrow. */
export function DeliveryRow({ expressName, expressNo, arrow }: { expressName: string; expressNo: string; arrow: boolean }) {
  const copy = (e: MouseEvent) => {
    // On the order card this row sits in a box whose own tap opens the track sheet; without the
    // stop, copying would open that sheet too.
    e.stopPropagation();
    void StrUtil.copy(expressNo);
  };
  return (
    <div className="delivery-row">
      <img className="delivery-row-icon" src="assets/images/ic_express_delivery.webp" alt="" draggable={false} />
      <span className="delivery-row-label">快递</span>
      <span className="delivery-row-no w-ellipsis">{`${expressName} ${expressNo}`}</span>
      <span className="delivery-row-copy" role="button" onClick={copy}>
        复制
      </span>
      {arrow && <img className="delivery-row-arrow" src="assets/images/ic_arrow_right.webp" alt="" draggable={false} />}
    </div>
  );
}
