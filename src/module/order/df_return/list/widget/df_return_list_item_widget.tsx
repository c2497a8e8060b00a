/*
 * Draws one return record as a card, whose state decides three things: the tick mark, the colour
 * of the state text and the footer. Nothing is changed here; taps are passed to the list's
 * controller together with the record, and the selection is read back from it. Record fields may
 * be null, so those put into text go through one helper that turns a missing value into an empty
 * string.
 */
import { observer } from 'mobx-react-lite';
import { CFF222222, CFF999999, CFFA66300 } from '@/utils/colors/color_utils';
import { LauncherUrl } from '@/utils/launcher/launcher_url';
import { StrUtil } from '@/utils/str/str_util';
import { RoundImage } from '@/widget/images';
import { SelectMark } from '@/widget/paged_list/selection_bar';
import { ProductBigPic } from '@/widget/product_big_pic';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { cssColor } from '@/widget/widget_types';
import { DFReturnEnum, GOODS_RETURNED_FACTORY, paymentStatusText } from '../../const/df_return_enum';
import { DFReturnInfo } from '../../model/df_return_info';
import type { DFReturnListController } from '../controller/df_return_list_controller';
import { DFReturnListCountdownWidget } from './df_return_list_countdown_widget';

/**
 * Can be used apart from its class because the method does not read "this".
 */
const shown = DFReturnInfo.shown;

/**
 * Picks the footer by the confirm status. Footer is not an observer itself, so it is redrawn with
 * the card around it and not by a MobX change of its own. An unknown or null status gets no
 * footer.
 */
function Footer({ record: r, c }: { record: DFReturnInfo; c: DFReturnListController }) {
  switch (r.returnConfirmStatus) {
    // The countdown draws nothing without a deadline or with less than a second left, but both
    // buttons stay: the state comes from the record's status, not from the clock.
    case DFReturnEnum.WAIT_CONFIRM.code:
      return (
        <div className="dfr-card-foot">
          <DFReturnListCountdownWidget deadline={r.waitConfirmExpireTime} />
          <div className="dfr-card-buttons">
            <button type="button" className="dfr-btn outline" onClick={() => c.onRefuseReturn(r)}>
              拒绝
            </button>
            <button type="button" className="dfr-btn filled" onClick={() => c.onConfirmReturn(r)}>
              确认
            </button>
          </div>
        </div>
      );
    // A refusal still waiting to be dealt with can be taken back; the final REFUSED state has no
    // case here and so no button.
    case DFReturnEnum.REFUSED_TODEAL.code:
      return (
        <div className="dfr-card-foot">
          <span className="dfr-wait-clerk">请等待拿货员处理</span>
          <div className="dfr-card-buttons">
            <button type="button" className="dfr-btn outline" onClick={() => c.onRecall(r)}>
              撤回
            </button>
          </div>
        </div>
      );
    case DFReturnEnum.CONFIRMED.code:
      // A confirmed record shows the waiting line only at this one progress value; at any other,
      // or null, the card ends without a footer.
      return r.returnProgress === GOODS_RETURNED_FACTORY ? (
        <div className="dfr-card-foot">
          <span className="dfr-wait-clerk">请等待拿货员处理</span>
        </div>
      ) : null;
    default:
      return null;
  }
}

/** One record: state row, return code, the item with its clerk, and the footer of its state. */
export const DFReturnListItemWidget = observer(function DFReturnListItemWidget({
  record: r,
  c,
}: {
  record: DFReturnInfo;
  c: DFReturnListController;
}) {
  // Only waiting records get a tick mark, as the bulk action of the list is confirming.
  const waiting = r.returnConfirmStatus === DFReturnEnum.WAIT_CONFIRM.code;
  // An unknown payment status gives "", and the check in the markup then leaves the whole label
  // out.
  const payment = paymentStatusText(r.paymentStatus);
  // The status may arrive as a number or as text, so it is compared as text: 0 and "0" both get
  // the unpaid colour, while 3 or "1" get the grey one.
  const paymentColor = String(r.paymentStatus) === '0' ? CFFA66300 : CFF999999;
  // A missing picture becomes "", which is falsy, so a tap on the picture box then opens nothing.
  const img = shown(r.itemImg);
  // Works the same way for the call: without a number the tap does nothing, though the clerk's
  // name and the phone picture still show.
  const phone = shown(r.returnClerkPhone);
  return (
    <div className="dfr-card" data-testid="dfr-card">
      <div className="dfr-card-head">
        {waiting && <SelectMark checked={c.selection.isSelected(r)} onTap={() => c.onSelect(r)} />}
        <span className="dfr-card-time">{shown(r.refundTime)}</span>
        <span className={`dfr-card-state${r.returnConfirmStatus === DFReturnEnum.REFUSED.code ? ' grey' : ''}`}>
          {DFReturnEnum.getValue(r.returnConfirmStatus)}
        </span>
      </div>
      <div className="dfr-card-code" data-testid="dfr-card-code">{`退货编码：${shown(r.returnListItemNo)}`}</div>
      <div className="dfr-card-item">
        <div className="dfr-card-pic" role="button" aria-label="查看图片" onClick={() => img && ProductBigPic.show(0, [img])}>
          <RoundImage pictureUrl={img} width={160} height={160} radius={12} />
        </div>
        <div className="dfr-card-rows">
          <div className="dfr-card-row">
            <span className="dfr-card-art">{shown(r.artNo)}</span>
            <PriceWidget
              mainAxisSize="min"
              signWeight={500}
              price={r.price}
              color={CFF222222}
              priceWeight={600}
              signSize={22}
              priceSize={30}
            />
          </div>
          <div className="dfr-card-row">
            <span className="dfr-card-sku">{`${shown(r.itemColor)}；${shown(r.itemSize)}`}</span>
            <span className="dfr-card-qty">{`x${shown(r.quantity)}`}</span>
          </div>
          <div className="dfr-card-row">
            <span className="dfr-card-clerk" role="button" onClick={() => phone && LauncherUrl.call(phone)}>
              {`拿货员：${shown(r.returnClerkName)}`}
              <img className="dfr-phone" src={StrUtil.getImagesUrlWebp('order_details_ds_phone')} alt="拨打电话" draggable={false} />
            </span>
            {payment && (
              <span className="dfr-card-payment" style={{ color: cssColor(paymentColor) }}>
                {payment}
              </span>
            )}
          </div>
        </div>
      </div>
      <Footer record={r} c={c} />
    </div>
  );
});
