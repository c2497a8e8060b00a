/*
 * Shows the form that confirms a refund and passes what the user does to one
 * AgreeReturnController. AgreeReturnPage looks the controller up and gives it to the price, remark
 * and bottom views, while the amount card gets only the record it prints. No view keeps form text
 * in React state: a keystroke goes to the controller and comes back through the field's text.
 * FirstLoadBody takes the content as a function, and gets the loading flag, the failure message
 * and the retry beside it.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ChangeEvent } from 'react';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { shown } from '@/utils/json/json_read';
import { TitledPage } from '@/widget/base_title_app_bar';
import { filterFreeTextWithCaret } from '@/widget/form/free_text';
import type { ReturnOrderAmountInfo } from '../../model/return_order_amount_info';
import { AfterSaleState } from '../../return_sale_utils/after_sale_state';
import { FirstLoadBody } from '../../widget/load_failed_view';
import { AgreeReturnController } from '../controller/agree_return_controller';
import { limitText } from '../model/refund_amount';
import './agree_return.css';

/** "售后状态" and the order's amounts (the refuse page shows the same card without the order number). */
export function ReturnAmountCard({ info, withOrderNo }: { info: ReturnOrderAmountInfo; withOrderNo: boolean }) {
  // A state code without a details label shows as "--". The two amounts are only put into the
  // sentence, with no sum or difference worked out here.
  return (
    <div className="ar-card">
      <div className="ar-heading">退货信息</div>
      <div className="ar-line">
        <span className="ar-label">售后状态：</span>
        <span className="ar-state">{AfterSaleState.returnDetailOrderStateName(shown(info.orderState)) ?? '--'}</span>
      </div>
      {withOrderNo && (
        <div className="ar-line">
          <span className="ar-label">关联代发订单号:</span>
          <span>{shown(info.orderNo)}</span>
        </div>
      )}
      <div className="ar-line">
        <span className="ar-label">订单总金额:</span>
        <span>{`￥${shown(info.orderSumAmount)}(历史退款总额￥${shown(info.orderRefundAmount)}）`}</span>
      </div>
    </div>
  );
}

/**
 * The box is controlled: it shows amountField.text and nothing else, so a keystroke that
 * onAmountChanged does not store will not stay visible. The limit in the placeholder is asked from
 * the controller at each render.
 */
const AgreeReturnPriceView = observer(function AgreeReturnPriceView({ c }: { c: AgreeReturnController }) {
  return (
    <div className="ar-card">
      <div className="ar-heading">退款金额</div>
      <label className="ar-amount-box">
        <span className="ar-amount-sign">￥</span>
        <input
          className="ar-amount-input"
          inputMode="decimal"
          enterKeyHint="done"
          placeholder={`实际退款金额需≤￥${limitText(c.getRealReturnPrice())}，请输入`}
          value={c.amountField.text}
          onChange={(e) => c.onAmountChanged(e.target.value)}
          onKeyDown={(e) => {
            // Enter has its default action cancelled, so on this page the refund starts from the
            // "确定" button alone.
            if (e.key === 'Enter') e.preventDefault();
          }}
        />
      </label>
    </div>
  );
});

const AgressReturnRemarkView = observer(function AgressReturnRemarkView({ c }: { c: AgreeReturnController }) {
  const field = useRef<HTMLInputElement | null>(null);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    // The caret goes into the filter with the text, because dropping characters before it moves it
    // left. selectionStart may be null, and then the end of the text counts as the caret.
    const out = filterFreeTextWithCaret(el.value, el.selectionStart ?? el.value.length);
    c.remarkField.setText(out.text);
    // When the filter changed the text, React writes a value that differs from the one in the
    // input, and the browser then puts the caret at the end. Waiting for the next frame sets it
    // back after that write. Unchanged text needs no correction.
    if (out.text !== el.value) requestAnimationFrame(() => field.current?.setSelectionRange(out.caret, out.caret));
  };
  return (
    <div className="ar-card ar-remark">
      <span className="ar-heading">备注</span>
      <input ref={field} className="ar-remark-input" placeholder="请输入(选填).." value={c.remarkField.text} onChange={onChange} />
    </div>
  );
});

const AgreeReturnBottomView = observer(function AgreeReturnBottomView({ c }: { c: AgreeReturnController }) {
  // The goods and express sums are shown side by side and not added. "取消" closes the page with a
  // null result; "确定" checks nothing here and leaves that to the controller.
  const info = c.amountInfo;
  return (
    <div className="ar-bottom">
      <div className="ar-bottom-sums">
        <div>{`退货商品货款合计:￥${shown(info.goodsRefundAmount)}`}</div>
        <div>{`快递合计:￥${shown(info.expressAmount)}`}</div>
      </div>
      <button type="button" className="ar-btn outline" onClick={() => c.closePage(null)}>
        取消
      </button>
      <button type="button" className="ar-btn filled" onClick={() => c.didActionSureButton()}>
        确定
      </button>
    </div>
  );
});

/** "/agree_return_page": "同意退款". */
export const AgreeReturnPage = observer(function AgreeReturnPage() {
  const c = useFind(AgreeReturnController);
  const body = (
    <FirstLoadBody loading={c.loading} failedMsg={c.loadFailedMsg} onRetry={() => c.retry()}>
      {() => (
        <>
          <div className="ar-scroll">
            <ReturnAmountCard info={c.amountInfo} withOrderNo />
            <AgreeReturnPriceView c={c} />
            <AgressReturnRemarkView c={c} />
          </div>
          <AgreeReturnBottomView c={c} />
        </>
      )}
    </FirstLoadBody>
  );
  return (
    <TitledPage className="ar-page" title="同意退款" titleBg={CFFF2F3F7}>
      {body}
    </TitledPage>
  );
});
