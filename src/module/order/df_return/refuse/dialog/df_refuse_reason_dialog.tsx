import { observer } from 'mobx-react-lite';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import { RefuseReasonInfo, selectReason } from '@/module/order/return_order/refuse_return/dialog/refuse_reason_dialog';
import '@/module/order/return_order/widget/return_order_common.css';
import '@/module/order/return_order/refuse_return/dialog/refuse_return_dialogs.css';

export { RefuseReasonInfo };

// The rows are the page's own reasons, so a mark tapped here is still there at the next opening.
const ReasonSheet = observer(function ReasonSheet({ rows, handle }: { rows: readonly RefuseReasonInfo[]; handle: DialogHandle<string> }) {
  const first = rows.find((r) => r.isSelect);
  return (
    <div className="ro-sheet rr-sheet" role="dialog" aria-label="选择原因">
      <div className="ro-sheet-head">
        <span className="ro-sheet-title">选择原因</span>
        <img className="ro-sheet-close" src="assets/images/ic_close.webp" alt="关闭" role="button" onClick={() => handle.close()} />
      </div>
      <div className="rr-rows">
        {rows.map((r, i) => (
          <div
            key={`${i}:${r.name}`}
            className={`rr-row${r.isSelect ? ' selected' : ''}`}
            role="radio"
            aria-checked={r.isSelect}
            onClick={() => selectReason(rows, r.name)}
          >
            <span className="rr-row-text">{r.name}</span>
            {r.isSelect && <img className="rr-row-tick" src={StrUtil.getImagesUrlWebp('ic_selected')} alt="" draggable={false} />}
          </div>
        ))}
      </div>
      {/* Without a loaded reason there is nothing to confirm. */}
      <button type="button" className="ro-sheet-button rr-sure" disabled={!first} onClick={() => first && handle.close(first.name)}>
        确定
      </button>
    </div>
  );
});

/** The reason sheet over the given rows; it answers the first marked reason, or nothing when closed otherwise. */
export const DFRefuseReasonDialog = {
  show(rows: readonly RefuseReasonInfo[]): DialogHandle<string> {
    return Nav.showDialog<string>((handle) => <ReasonSheet rows={rows} handle={handle} />, { align: 'bottom' });
  },
};
