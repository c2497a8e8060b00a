import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { shown } from '@/utils/json/json_read';
import { LocalImage, RoundImage } from '@/widget/images';
import { ProductBigPic } from '@/widget/product_big_pic';
import type { IOUBillController } from './iou_bill_controller';
import type { IouBillDetailsInfo } from './iou_bill_info';
import '../common/balance.css';
import './iou.css';

/** The Tallyra help over a clear layer; a tap above the panel or "我知道了" closes it. */
export const IOUQADialog = observer(function IOUQADialog({ c, onClose }: { c: IOUBillController; onClose: () => void }) {
  return (
    <div className="qa-layer">
      <div className="qa-space" onClick={onClose} />
      <div className="qa-panel" role="dialog" aria-label="帮助">
        <div className="qa-title">帮助</div>
        <div className="qa-list">
          {c.qaList.map((e) => (
            <div className="qa-item" key={e.title}>
              <LocalImage pictureName="ic_withdrawal_qa" width={32} />
              <div className="qa-text">
                <div className="qa-item-title">{e.title}</div>
                {e.content !== '' && <div className="qa-item-content iou-qa-content">{e.content}</div>}
              </div>
            </div>
          ))}
        </div>
        <button type="button" className="qa-ok" onClick={onClose}>
          我知道了
        </button>
      </div>
    </div>
  );
});

export function showIouQA(c: IOUBillController): void {
  Nav.showDialog((h) => <IOUQADialog c={c} onClose={() => h.close()} />, { align: 'bottom', barrierColor: 'transparent' });
}

/** A booking's product lines with its two figures. */
export function IOUDetailsDialog(p: { lines: IouBillDetailsInfo[]; proxyPrice: string; creditAmount: string; onClose: () => void }) {
  return (
    <div className="iou-sheet" role="dialog" aria-label="商品明细">
      <div className="iou-sheet-head">
        <span>商品明细</span>
        <button type="button" className="iou-sheet-close" aria-label="关闭明细" onClick={p.onClose}>
          <img src="assets/images/sku_dialog_close.webp" alt="" draggable={false} />
        </button>
      </div>
      <div className="iou-lines">
        {p.lines.map((l, i) => (
          <div className="iou-line" key={shown(l.id) || i}>
            <span className="iou-line-pic" onClick={() => ProductBigPic.show(0, [shown(l.itemImg)])}>
              <RoundImage pictureUrl={shown(l.itemImg)} width={160} height={160} radius={12} />
            </span>
            <div className="iou-line-text">
              <div className="iou-line-art">{shown(l.artNo)}</div>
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
        <button type="button" className="iou-sheet-ok" onClick={p.onClose}>
          关闭
        </button>
      </div>
    </div>
  );
}

export function showIouDetails(lines: IouBillDetailsInfo[], proxyPrice: string, creditAmount: string): void {
  Nav.showDialog((h) => <IOUDetailsDialog lines={lines} proxyPrice={proxyPrice} creditAmount={creditAmount} onClose={() => h.close()} />, {
    align: 'bottom',
  });
}
