/*
 * Opens the two Tallyra overlays: the help sheet and the bottom sheet with a booking's product
 * lines. The details arrive as finished arguments, so IOUDetailsDialog sends no request and keeps
 * no state; it reports a close through onClose. The controller is imported as a type only, so its
 * dynamic import of this code makes no cycle at run time.
 */
import { Nav } from '@/routes/navigator';
import { shown } from '@/utils/json/json_read';
import { RoundImage } from '@/widget/images';
import { ProductBigPic } from '@/widget/product_big_pic';
import { showQASheet } from '../common/qa_sheet';
import type { IOUBillController } from './iou_bill_controller';
import type { IouBillDetailsInfo } from './iou_bill_info';
import '../common/balance.css';
import './iou.css';

export function showIouQA(c: IOUBillController): void {
  // Passes a getter, not the list itself: qaList is replaced when the home figures arrive, which
  // can be after the sheet was opened.
  showQASheet(() => c.qaList, 'iou-qa-content');
}

/** A booking's product lines with its two figures. */
export function IOUDetailsDialog(p: { lines: IouBillDetailsInfo[]; proxyPrice: string; creditAmount: string; onClose: () => void }) {
  // A line's key is its id as text, or its index when that text is empty. The two figures are
  // already text and are printed unchanged, so "120.5" and "120.50" can stand side by side in the
  // foot.
  return (
    <div className="iou-sheet" role="dialog" aria-label="商品明细">
      <div className="iou-sheet-head">
        <span>商品明细</span>
        <button type="button" className="iou-sheet-close w-hit44" aria-label="关闭明细" onClick={p.onClose}>
          <img src="assets/images/sku_dialog_close.webp" alt="" draggable={false} />
        </button>
      </div>
      <div className="iou-lines">
        {p.lines.map((l, i) => (
          <div className="iou-line" data-testid="iou-line" key={shown(l.id) || i}>
            <span className="iou-line-pic" onClick={() => ProductBigPic.show(0, [shown(l.itemImg)])}>
              <RoundImage pictureUrl={shown(l.itemImg)} width={160} height={160} radius={12} />
            </span>
            <div className="iou-line-text">
              <div className="iou-line-art w-clamp2">{shown(l.artNo)}</div>
              <div className="iou-line-sku">
                <span>{`${shown(l.itemColor)}；${shown(l.itemSize)}`}</span>
                <span>{`x${shown(l.quantity)}`}</span>
              </div>
              <div className="iou-line-price">
                <span className="iou-line-type">{l.typeLabel}</span>
                <span>
                  <span className="iou-grey">价格 </span>
                  <em>{`¥${shown(l.price)}`}</em>
                </span>
              </div>
            </div>
          </div>
        ))}
      </div>
      <div className="iou-sheet-foot">
        <div className="iou-sheet-sums">
          应收/应付：<em>{p.proxyPrice}</em>
          {'    Tallyra：'}
          <em>{p.creditAmount}</em>
        </div>
        <button type="button" className="iou-sheet-ok w-sheet-btn" onClick={p.onClose}>
          关闭
        </button>
      </div>
    </div>
  );
}

export function showIouDetails(lines: IouBillDetailsInfo[], proxyPrice: string, creditAmount: string): void {
  // The close button in the head and the one in the foot both reach the handle h through onClose,
  // so the component itself needs no navigation code.
  Nav.showDialog((h) => <IOUDetailsDialog lines={lines} proxyPrice={proxyPrice} creditAmount={creditAmount} onClose={() => h.close()} />, {
    align: 'bottom',
  });
}
