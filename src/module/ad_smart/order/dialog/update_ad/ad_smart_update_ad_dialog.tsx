/*
 * Draws the bottom sheet for adjusting a smart order's bids and hooks it to a controller made for
 * that opening. show() opens the dialog, hands the controller its handle and order, and registers
 * it under the dialog's entry last. The sheet then lists the controller's price rows, each of
 * which reports ticks, typed bids and steps back to the controller, which changes the row and so
 * redraws it. Confirming goes to submit(), which checks the ticks and the budget, posts once,
 * closes the sheet through the handle and then runs the callback.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { mergeTips } from '@/module/ad_plan/kit/plan_dialogs';
import { MergedBidNotice } from '@/module/ad_plan/kit/plan_sections';
import { NumberTextInputFormatter } from '@/utils/number/number_text_input_formatter';
import { ADSmartHighPrice } from '@/widget/ad/ad_smart_high_price';
import { DashedLineWidget } from '@/widget/dashed_line_widget';
import { ImgWidget } from '@/widget/img_widget';
import { LocalImage } from '@/widget/images';
import { useKeyboardInset } from '@/widget/keyboard_inset';
import { ProductBigPic } from '@/widget/product_big_pic';
import type { AdSmartOrderDetailsInfo } from '../../details/model/ad_smart_order_details_info';
import type { AdSmartOrderInfo } from '../../list/model/ad_smart_order_info';
import { OrderPicture } from '../../common/smart_order_card';
import type { ADPriceInfo } from '@/module/ad_smart/create/position_product/model/ad_price_info';
import { ADSmartUpdateADController } from './ad_smart_update_ad_controller';
import '../smart_order_sheet.css';

const OBJECT_NOTE = 'APP不支持修改推广对象，您可以：\n1. 在PC电脑端，进行修改\n2. 在APP，创建新订单';

/**
 * Tapping anywhere on the row toggles its tick, and only a ticked row shows its bid editor. The
 * editor stops its own clicks from reaching the row, or tapping the input would untick it. Typed
 * text is formatted against the previous text and then held to the row's minimum, so clearing a
 * bid on position 1 puts 0.1 back. The step buttons pass false for typed, so "+0.1" is added to
 * the fee: 0.35 becomes 0.45.
 */
const PriceRow = observer(function PriceRow({ c, row }: { c: ADSmartUpdateADController; row: ADPriceInfo }) {
  // A merged row carries its PC and app pictures in one string joined by a comma; other rows hold
  // a single picture.
  const pics = row.previewImg.split(',');
  return (
    <div className={`sos-price${row.selected ? ' on' : ''}`} onClick={() => c.selectADBidPrice(row)}>
      <div className="sos-price-head">
        <LocalImage pictureName={row.selected ? 'square_select' : 'square_unselect'} width={32} />
        {row.name}
        <span
          className="sos-example"
          role="button"
          onClick={(e) => {
            // Without this the click would bubble to the row and toggle its tick as well.
            e.stopPropagation();
            const urls = [pics[0], pics[pics.length - 1]].filter((u) => u !== '');
            // Splitting an empty picture string still yields one empty entry, which the filter
            // drops; the viewer is then not opened.
            if (urls.length) ProductBigPic.show(0, urls);
          }}
        >
          示例
          <LocalImage pictureName="camera_help" width={26} />
        </span>
      </div>
      {c.pairFees && row === c.priceList[0] ? (
        <div className="sos-price-note">{`当前PC电脑端${c.pairFees[0]}元/曝光，APP手机端${c.pairFees[1]}元/曝光，确认后两端统一为上方出价`}</div>
      ) : null}
      {row.selected ? (
        <div onClick={(e) => e.stopPropagation()}>
          <label className="sos-price-input">
            <input
              type="text"
              inputMode="decimal"
              enterKeyHint="done"
              maxLength={8}
              aria-label={`${row.name}出价`}
              value={row.controller.text}
              onChange={(e) => c.onBidPrice(row, NumberTextInputFormatter.money(row.controller.text, e.target.value), true)}
              onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
            />
            {'  元/曝光'}
          </label>
          <div className="sos-steps">
            {c.priceSteps.map((s) => (
              <button key={s} type="button" className="sos-step" onClick={() => c.onBidPrice(row, s, false)}>
                {s}
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
});

/**
 * The top bid shows the controller's starting "0.0" until the max-fee request answers, and keeps
 * it if that request fails. Row keys include the index because the position alone may repeat:
 * positions that are not whole numbers all become 0. The confirm button is disabled while a post
 * is in flight.
 */
const UpdateADSheet = observer(function UpdateADSheet({ c, close }: { c: ADSmartUpdateADController; close: () => void }) {
  // Lifted above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  return (
    <div className="sos-sheet update" style={{ marginBottom: keyboard }} role="dialog" aria-label="调整推广">
      <div className="sos-title">
        调整推广
        <ImgWidget pictureName="sku_dialog_close" width={40} height={40} className="sos-close w-hit44" onTap={close} />
      </div>
      <DashedLineWidget color={0xffd5d5d5} />
      <div className="sos-body">
        <div className="sos-object">
          推广对象<span className="plan-card-type sos-tag">{c.getTypeCN()}</span>
        </div>
        <div className="plan-card-panel">
          <OrderPicture url={c.getImage()} size="sheet" />
          <div className="sos-object-note">{OBJECT_NOTE}</div>
        </div>
        <div className="sos-band" />
        <div className="sos-budget-line">
          剩余预算<span className="sos-orange">¥{c.getBudget()}</span>
        </div>
        <div className="sos-band" />
        <div className="sos-bid-title">推广位置和出价</div>
        <div className="sos-bid-hint">
          优先展示出价高的，最低{c.getMinFee()}元，
          <ADSmartHighPrice price={c.maxPrice} />
        </div>
        {c.isMergePosition() ? <MergedBidNotice className="sos-merge" linkClassName="sos-link" onTips={mergeTips} /> : null}
        {c.priceList.map((row, i) => (
          <PriceRow key={`${row.position}-${i}`} c={c} row={row} />
        ))}
        <div className="sos-check" role="checkbox" aria-checked={c.isOn} onClick={() => c.toggleOn()}>
          <LocalImage pictureName={c.isOn ? 'square_select' : 'square_unselect'} width={32} />
          开启推广
        </div>
      </div>
      <button type="button" className="sos-submit" disabled={c.submitting.busy} onClick={() => void c.submit()}>
        确认
      </button>
    </div>
  );
});

/** The adjustment sheet; its controller belongs to the sheet and goes with it. */
export const ADSmartUpdateADDialog = {
  // Pass detailsInfo, listInfo or both; details win. The callback runs only after a successful
  // update, once the sheet has closed, so it can reload the order; dismissing the sheet does not
  // run it.
  show(
    callback: (() => void) | null,
    opts: { detailsInfo?: AdSmartOrderDetailsInfo | null; listInfo?: AdSmartOrderInfo | null },
  ): ADSmartUpdateADController {
    // Rows are edited in place, so each opening gets its own controller and builds its rows afresh
    // from the order; edits dropped by closing the sheet do not return.
    const c = new ADSmartUpdateADController();
    // The close button uses the handle passed to this builder, while submit() uses the same
    // dialog's handle stored on the controller.
    const handle = Nav.showDialog((h) => <UpdateADSheet c={c} close={() => h.close()} />, {
      align: 'bottom',
      barrierDismissible: true,
      backDismissible: true,
    });
    c.sheet = handle;
    // Builds the price rows at once, merging a PC/app pair. With neither order given there are no
    // rows, and submit() stops at its check for a ticked row.
    c.setData(opts.detailsInfo ?? null, opts.listInfo ?? null, callback);
    // Registered after the order is set, because the max-fee lookup started by onReady picks its
    // positions from the order's first item. The entry as owner ties the controller's life to the
    // sheet, and a reply that arrives after closing is dropped by the isClosed check.
    Get.put(c, { owner: handle.entry });
    return c;
  },
};
