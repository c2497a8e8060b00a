/*
 * Draws the refusal form for one return record: its figures, the reason card, the picture tiles
 * and two bottom buttons. The sections hold no state of their own; each gets the same controller,
 * reads from it and sends taps back to it. A reason picked in the dialog comes back through
 * chosenReason, which redraws the reason card and decides whether the free-text field is shown.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { TitledPage } from '@/widget/base_title_app_bar';
import { MediaTileGrid } from '@/widget/media/media_tile_grid';
import { DFReturnInfo } from '../../model/df_return_info';
import { DFRefuseReturnController, OTHER_MAX_LENGTH, OTHER_REASON } from '../controller/df_refuse_return_controller';
import '@/module/order/return_order/agree_return/page/agree_return.css';
import '@/module/order/return_order/refuse_return/page/refuse_return.css';
import './df_refuse_return.css';

/**
 * Called below without its class, so this function must work without "this".
 */
const shown = DFReturnInfo.shown;

const DFRefuseReturnBaseView = observer(function DFRefuseReturnBaseView({ c }: { c: DFRefuseReturnController }) {
  const r = c.record;
  // The labels also serve as React keys, so no two lines may share one.
  const lines: [string, string][] = [
    ['退货编码：', shown(r.returnListItemNo)],
    ['商品数量：', shown(r.quantity)],
    ['关联代发订单号：', shown(r.orderNo)],
    ['货款总金额：', `￥${shown(r.amount)}`],
  ];
  return (
    <div className="ar-card">
      <div className="ar-heading">退款信息</div>
      {lines.map(([label, value]) => (
        <div key={label} className="ar-line">
          <span className="ar-label">{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * The text lives in the controller, so leaving this field unmounted does not by itself lose it.
 * Input is cut to OTHER_MAX_LENGTH before it is stored, and the counter uses the same length
 * measure, UTF-16 units. Enter only takes the focus away; it submits nothing.
 */
const OtherReasonField = observer(function OtherReasonField({ c }: { c: DFRefuseReturnController }) {
  // The field sits inside the clickable reason card; without this, a tap to type would bubble up
  // and open the reason dialog.
  const stop = (e: MouseEvent) => e.stopPropagation();
  return (
    <div className="dfrr-other" onClick={stop}>
      <em className="rf-star">*</em>
      <input
        className="dfrr-other-input"
        type="text"
        enterKeyHint="done"
        placeholder="具体原因(必填)"
        maxLength={OTHER_MAX_LENGTH}
        value={c.otherField.text}
        onChange={(e) => c.otherField.setText(e.target.value.slice(0, OTHER_MAX_LENGTH))}
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
      />
      <span className="dfrr-counter">{`${c.otherField.text.length}/${OTHER_MAX_LENGTH}`}</span>
    </div>
  );
});

const DFRefuseReturnReasonView = observer(function DFRefuseReturnReasonView({ c }: { c: DFRefuseReturnController }) {
  // One test picks both the text and the "hint" class, so the prompt and a real reason cannot swap
  // styles.
  const chosen = StrUtil.isNotEmptyStr(c.chosenReason);
  return (
    <div className="ar-card" role="button" onClick={() => c.goToRefuseReasonDialog()}>
      <div className="rf-reason dfrr-reason">
        <span className="ar-heading">
          选择原因<em className="rf-star">*</em>
        </span>
        <span className={`rf-reason-value${chosen ? '' : ' hint'}`}>{chosen ? c.chosenReason : '请选择'}</span>
        <img className="rf-arrow" src="assets/images/ic_arrow_right.webp" alt="" draggable={false} />
      </div>
      {c.chosenReason === OTHER_REASON && <OtherReasonField c={c} />}
    </div>
  );
});

/**
 * Not an observer: reading c.tiles here subscribes to nothing, so changes to the tiles have to be
 * noticed inside MediaTileGrid.
 */
function DFRefuseReturnUploadImgeView({ c }: { c: DFRefuseReturnController }) {
  return (
    <>
      <div className="ar-card dfrr-upload">
        <div className="ar-heading rf-upload-heading">上传凭证</div>
        <MediaTileGrid tiles={c.tiles} onAdd={() => c.didActionLoadingImageView()} />
      </div>
      <div className="dfrr-note">注意：请务必确保退货编码正确、标签完整、包装完整!</div>
    </>
  );
}

/**
 * Neither button is ever disabled here, so a tap on "确定" reaches didActionSure even when no reason
 * is chosen.
 */
function DFRefuseReturnBottom({ c }: { c: DFRefuseReturnController }) {
  return (
    <div className="ar-bottom rf-bottom">
      <button type="button" className="ar-btn outline" onClick={() => c.closePage()}>
        取消
      </button>
      <button type="button" className="ar-btn filled" onClick={() => c.didActionSure()}>
        确定
      </button>
    </div>
  );
}

/** "/df_refuse_return_page": "拒绝退货". */
export const DFRefuseReturnPage = observer(function DFRefuseReturnPage() {
  // The controller comes from the route's lazy binding, so the page has to be opened through its
  // route.
  const c = useFind(DFRefuseReturnController);
  return (
    <TitledPage className="ar-page" title="拒绝退货" titleBg={CFFF2F3F7}>
      <div className="ar-scroll">
        <DFRefuseReturnBaseView c={c} />
        <DFRefuseReturnReasonView c={c} />
        <DFRefuseReturnUploadImgeView c={c} />
      </div>
      <DFRefuseReturnBottom c={c} />
    </TitledPage>
  );
});
