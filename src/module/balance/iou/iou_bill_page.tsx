/*
 * Draws the Tallyra booking list by giving LedgerListPage the controller, a row component and an
 * empty view. A row's props carry just the item and its index, so each row looks up the controller
 * itself and passes its booking to getDetails on a tap. The help button in the title bar goes to
 * the same controller's onQA.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { shown } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import { EmptyDataWidget } from '@/widget/status_views';
import { IOUBillController } from './iou_bill_controller';
import type { IouBillInfo } from './iou_bill_info';
import { LedgerListPage } from '../common/ledger_list_page';
import './iou.css';

export { IOUBillController };

/** One booking; a tap anywhere shows its product lines. */
export function IOUBillItemWidget({ item }: { item: IouBillInfo; index: number }) {
  const c = useFind(IOUBillController);
  const remark = shown(item.remark);
  // The whole card is the button, and the link text in it has no handler of its own. A tap while
  // another booking's lines are loading does nothing, because the controller's gate is closed.
  return (
    <div className="iou-card" data-testid="iou-card" role="button" tabIndex={0} onClick={() => void c.getDetails(item)}>
      <div className="iou-card-top">
        <span className="iou-card-meta">
          <span>{shown(item.payTime)}</span>
          <span>{shown(item.partnerName)}</span>
        </span>
        <span className="iou-card-link">商品明细</span>
      </div>
      <div className="iou-card-goods">{`拿货：${shown(item.takeInfo, '--')}  |  退货：${shown(item.refundInfo, '--')}`}</div>
      {StrUtil.isNotEmptyStr(remark) && <div className="iou-card-remark">{`备注：${remark}`}</div>}
      <div className="iou-card-sums">
        <span>{`应收/应付：${shown(item.proxyPrice)}`}</span>
        <span>
          Tallyra：<em>{shown(item.creditAmount)}</em>
        </span>
      </div>
    </div>
  );
}

/**
 * Built once, so each render of the page passes the same element.
 */
const EMPTY = <EmptyDataWidget text="暂无Tallyra商品明细" />;

export const IOUBillPage = observer(function IOUBillPage() {
  const c = useFind(IOUBillController);
  return (
    <LedgerListPage
      title="Tallyra商品明细"
      action={
        <button type="button" className="iou-help" aria-label="帮助" onClick={() => c.onQA()}>
          <img src="assets/images/camera_help.webp" alt="" draggable={false} />
        </button>
      }
      controller={c}
      item={IOUBillItemWidget}
      empty={EMPTY}
      rowClassName="iou-row"
    />
  );
});
