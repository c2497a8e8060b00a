import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import '../../widget/return_order_common.css';
import './refuse_return_dialogs.css';

/** The fixed reasons of a refusal, in order. */
export const REFUSE_REASONS = [
  '收到的退件商品已破损,无法进行二次销售',
  '收到的退件物流与退货单上物流不一致',
  '没有收到退件,无法处理退款',
  '不支持商品退换货服务,无法退款',
  '退货物流单号与平台发出单号一致,请重新上传正确退货单号后再次申请退款!',
  '其他',
] as const;

/** One row of the reason sheet. */
export class RefuseReasonInfo {
  isSelect: boolean;

  constructor(
    readonly name: string,
    isSelect = false,
  ) {
    this.isSelect = isSelect;
    makeObservable(this, { isSelect: observable });
  }
}

/** Rows whose text is the tapped one become selected, every other not. */
export const selectReason = action((rows: readonly RefuseReasonInfo[], name: string) => {
  for (const r of rows) r.isSelect = r.name === name;
});

/**
 * The reason sheet over its rows. The rows belong to the caller: fresh ones forget the marks at
 * every opening, kept ones carry them to the next.
 */
export const ReasonSheet = observer(function ReasonSheet({
  rows,
  handle,
}: {
  rows: readonly RefuseReasonInfo[];
  handle: DialogHandle<string>;
}) {
  const first = rows.find((r) => r.isSelect);
  return (
    <div className="ro-sheet rr-sheet" role="dialog" aria-label="选择原因">
      <div className="ro-sheet-head w-sheet-head">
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
      {/* With no reason marked (none loaded) there is nothing to confirm. */}
      <button
        type="button"
        className="ro-sheet-button w-bar-btn rr-sure"
        disabled={!first}
        onClick={() => first && handle.close(first.name)}
      >
        确定
      </button>
    </div>
  );
});

/** The reason sheet; it answers the chosen text, or nothing when closed otherwise. */
export const RefuseReasonDialog = {
  /** Built fresh at every opening, the first reason chosen, unless the caller keeps its own rows. */
  show(rows: readonly RefuseReasonInfo[] = REFUSE_REASONS.map((r, i) => new RefuseReasonInfo(r, i === 0))): DialogHandle<string> {
    return Nav.showDialog<string>((handle) => <ReasonSheet rows={rows} handle={handle} />, { align: 'bottom' });
  },
};
