/*
 * Draws one online order as a column of cards, or a failure or loading screen while there is no
 * order number yet. The page component gets its controller from the route hook and passes down
 * either the order record or the controller itself. Cards given the record are plain functions and
 * redraw when their parent does; the delivery row and the remark card are observers, so they can
 * follow the controller's observable state on their own.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { useTaggedController } from '@/routes/hooks';
import { Nav } from '@/routes/navigator';
import { CFF222222, CFF999999, CFFF2F3F7, CFFFF4D1A, toCss } from '@/utils/colors/color_utils';
import { LauncherUrl } from '@/utils/launcher/launcher_url';
import { StrUtil } from '@/utils/str/str_util';
import { RoundImage } from '@/widget/images';
import { ProductBigPic } from '@/widget/product_big_pic';
import { LoadingView } from '@/widget/status_views';
import { TitledPage } from '@/widget/base_title_app_bar';
import { LoadFailedView } from '@/widget/load_failed_view';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { DeliveryLogDialog } from '../../order_list/dialog/delivery_log_dialog';
import type { Items } from '../../order_list/model/order_info';
import { orderDetailsState } from '../../order_list/model/order_state';
import { ChannelPicture } from '../../order_list/widget/order_list_item';
import { DeliveryRow } from '../../order_list/widget/delivery_row';
import { GoodsRowLines, OrderPrice } from '../../order_list/widget/goods_row_lines';
import { filterFreeTextWithCaret } from '@/widget/form/free_text';
import { OrderDetailsController } from '../controller/order_details_controller';
import { referencePrice, type OrderDetailsInfo } from '../model/order_details_info';
import './order_details.css';
import { RouteNames } from '@/routes/route_names';
import { shown } from '@/utils/json/json_read';

const pic = (name: string) => StrUtil.getImagesUrlWebp(name);

function OrderDetailsAppbar({ info }: { info: OrderDetailsInfo }) {
  const s = orderDetailsState(info.orderState);
  return (
    <div className="od-appbar">
      <button type="button" className="od-back" aria-label="返回" onClick={() => Nav.back()}>
        <img src={pic('icon_back_img')} alt="" draggable={false} />
      </button>
      <div className="od-appbar-center">
        <div className="od-state">
          <img className="od-state-pic" src={pic(s.picture)} alt="" draggable={false} />
          <span className="od-state-text" style={{ color: toCss(s.color) }}>
            {s.label}
          </span>
        </div>
        <div className="od-appbar-time">{shown(info.orderTime)}</div>
      </div>
    </div>
  );
}

/**
 * Stays out of the address card, separator included, until the controller holds a track. The test
 * reads the controller's own logisticInfo, not the field of that name on the order, while the
 * texts come from the order.
 */
const OrderDetailsDelivery = observer(function OrderDetailsDelivery({ c }: { c: OrderDetailsController }) {
  const info = c.detailInfo;
  if (!c.logisticInfo) return null;
  const open = () => DeliveryLogDialog.show(shown(info.expressCode), shown(info.expressName), shown(info.expressNo));
  return (
    <>
      <div className="od-sep" />
      <div className="od-delivery" role="button" onClick={open}>
        <DeliveryRow expressName={shown(info.expressName)} expressNo={shown(info.expressNo)} arrow />
      </div>
    </>
  );
});

function OrderDetailsAddress({ c }: { c: OrderDetailsController }) {
  const info = c.detailInfo;
  return (
    <div className="od-card">
      <div className="od-address">
        <img className="od-address-pic" src="assets/images/create_order_address.webp" alt="" draggable={false} />
        <div className="od-address-text">
          <div className="od-receiver">{`${shown(info.receiverName)}  ${shown(info.receiverPhone)}`}</div>
          <div className="od-address-line">{info.address}</div>
        </div>
      </div>
      <OrderDetailsDelivery c={c} />
    </div>
  );
}

function OrderDetailsProduct({ item }: { item: Items }) {
  // Null means there is no readable originPrice, and the line is left out. A zero is still a
  // Decimal object and counts as true below: originPrice 30 with a share of 45 gives 0 and the
  // line is shown; 100 with a share of 12.5 gives 87.5.
  const ref = referencePrice(item);
  return (
    <div className="od-product">
      <span
        className="od-product-pic"
        data-testid="od-product-pic"
        role="button"
        onClick={() => item.img && ProductBigPic.show(0, [item.img])}
      >
        <RoundImage pictureUrl={item.img} width={184} height={184} fit="cover" radius={10} />
      </span>
      <div className="od-product-info">
        <GoodsRowLines item={item} prefix="od-product" />
        {ref && <div className="od-product-origin">{`原价:￥${StrUtil.safePriceFormat(ref)}`}</div>}
      </div>
    </div>
  );
}

/**
 * Lists goodsItems, the rows whose itemType is GOODS; gifts and rows of other types do not appear
 * in this card. For a SUPPLIER shipment a fixed label stands in for dsName.
 */
function OrderDetailsGoods({ info }: { info: OrderDetailsInfo }) {
  const phone = info.consignorPhone;
  return (
    <div className="od-card">
      <div className="od-ds">
        <img className="od-ds-pic" src="assets/images/order_details_ds.webp" alt="" draggable={false} />
        <span className="od-ds-name">{info.shipperType === 'SUPPLIER' ? '厂家发货' : shown(info.dsName)}</span>
        <button
          type="button"
          className="od-ds-phone"
          aria-label="联系发货方"
          onClick={() => {
            // The button is drawn even without a phone number; a tap then does nothing.
            if (StrUtil.isNotEmptyStr(phone)) LauncherUrl.call(phone);
          }}
        >
          <img src={pic('order_details_ds_phone')} alt="" draggable={false} />
        </button>
      </div>
      {info.goodsItems.map((it, i) => (
        <OrderDetailsProduct key={i} item={it} />
      ))}
    </div>
  );
}

function OrderDetailsChannel({ info }: { info: OrderDetailsInfo }) {
  // shopOrderNo keeps whatever type the server sent, so helpers test it and turn it into text. The
  // one result picks both the grey colour and the "--", which keeps them in step.
  const empty = StrUtil.isEmptyStr(info.shopOrderNo);
  return (
    <div className="od-card od-row">
      <ChannelPicture className="od-channel-pic" channel={info.sourceChannel} />
      <span className="od-label">渠道订单号</span>
      <span className="od-value od-right" style={{ color: toCss(empty ? CFF999999 : CFF222222) }}>
        {empty ? '--' : shown(info.shopOrderNo)}
      </span>
    </div>
  );
}

/**
 * The minus sign before the discount is fixed text, so the value has to be a positive amount. Once
 * addMarkdowns has run it covers the goods' markdowns too: a server discount of 5 plus two pieces
 * cut from 30 to 25 makes 5 + 5 × 2 = 15.
 */
function OrderDetailsAmount({ info }: { info: OrderDetailsInfo }) {
  return (
    <div className="od-card od-amounts">
      <div className="od-amount-row">
        <span className="od-label">运费</span>
        <span className="od-amount od-grey">{`￥${StrUtil.safePriceFormat(info.freightAmount)}`}</span>
      </div>
      <div className="od-amount-row">
        <span className="od-label">优惠</span>
        <span className="od-amount red">{`-￥${StrUtil.safePriceFormat(info.couponDiscountAmount)}`}</span>
      </div>
      <div className="od-amount-row">
        <span className="od-label">订单总额</span>
        <OrderPrice price={info.zfAmount} color={CFFFF4D1A} signSize={26} priceSize={40} />
      </div>
    </div>
  );
}

/**
 * The textarea is controlled: it shows remarkController's text, and an edit goes through the
 * filter into that controller before it is drawn. The buyer's remark above it comes from the order
 * and cannot be edited here.
 */
const OrderDetailsRemark = observer(function OrderDetailsRemark({ c }: { c: OrderDetailsController }) {
  const info = c.detailInfo;
  const field = useRef<HTMLTextAreaElement | null>(null);
  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const el = e.target;
    // By its type selectionStart may be null; the end of the text then serves as the caret. The
    // filter takes the caret along because dropping characters before it moves it.
    const out = filterFreeTextWithCaret(el.value, el.selectionStart ?? el.value.length);
    c.remarkController.setText(out.text);
    // With nothing filtered out, the field already holds the stored text and the browser keeps the
    // caret. Otherwise the caret is set in the next frame, since setting it now would come before
    // the rewrite and be lost.
    if (out.text !== el.value) {
      // React writes the filtered value; put the caret back after what the user typed.
      requestAnimationFrame(() => field.current?.setSelectionRange(out.caret, out.caret));
    }
  };
  // Shift+Enter still makes a new line. An Enter pressed while an input method is composing picks
  // a candidate, as when typing Chinese, and must not save a half-written remark.
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's action key ("next") saves the remark instead of starting a new line.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    // Without this the same key press would also put a line break into the text.
    e.preventDefault();
    c.confirmRemark(c.remarkController.text);
  };
  return (
    <div className="od-card od-remark">
      <div className="od-buyer-remark">
        <b>采购商备注：</b>
        <span className="od-grey">{StrUtil.isEmptyStr(info.remark) ? '无' : info.remark}</span>
      </div>
      <div className="od-ds-remark">
        <span className="od-label">厂家备注</span>
        <div className="od-remark-box">
          <textarea
            ref={field}
            className="od-remark-input"
            rows={2}
            enterKeyHint="next"
            placeholder="请输入（选填）"
            value={c.remarkController.text}
            onChange={onChange}
            onKeyDown={onKeyDown}
            aria-label="厂家备注"
          />
          <img className="od-remark-pen" src={pic('order_details_edit')} alt="" draggable={false} />
        </div>
      </div>
    </div>
  );
});

function OrderDetailsShopInfo({ info }: { info: OrderDetailsInfo }) {
  return (
    <div className="od-card od-row">
      <span className="od-label">采购商</span>
      <span className="od-value od-right od-grey">{shown(info.username)}</span>
      <span className="od-value od-grey od-phone">{shown(info.phone)}</span>
    </div>
  );
}

/**
 * A tap anywhere on the first row copies the order number, not just on the word at its end.
 */
function OrderDetailsInformation({ info }: { info: OrderDetailsInfo }) {
  return (
    <div className="od-card od-info">
      <div className="od-info-row" role="button" onClick={() => void StrUtil.copy(shown(info.orderNo))}>
        <span className="od-label">订单编号</span>
        <span className="od-value od-grey">{shown(info.orderNo)}</span>
        <span className="od-copy">{'\u00a0复制'}</span>
      </div>
      <div className="od-info-row">
        <span className="od-label">下单时间</span>
        <span className="od-value od-grey">{shown(info.orderTime)}</span>
      </div>
    </div>
  );
}

function OrderDetailsCustomerService() {
  return (
    <div className="od-service" role="button" onClick={() => Nav.toNamed(RouteNames.MY_CONTACT_US)}>
      <span className="od-grey">有疑问？</span>
      <span>联系Mercavo客服&nbsp;</span>
      <img src="assets/images/order_details_services.webp" alt="" draggable={false} />
    </div>
  );
}

/** "/order_details_page": one online order in full. */
export const OrderDetailsPage = observer(function OrderDetailsPage() {
  const { controller: c } = useTaggedController(OrderDetailsController);
  const info = c.detailInfo;
  // This test has to come before the loading one, since orderNo is null in both cases. If a reload
  // fails while an order number is still held, the order stays on screen. Pulling down and the
  // retry button run the same getOrderData.
  if (info.orderNo === null && c.loadFailed) {
    return (
      <TitledPage className="od-page" title="订单详情" titleBg={CFFF2F3F7}>
        <SmartRefresher
          controller={c.refreshController}
          enablePullDown
          onRefresh={() => c.getOrderData()}
          scrollClassName="od-scroll od-failed"
        >
          <LoadFailedView onRetry={() => c.getOrderData()} />
        </SmartRefresher>
      </TitledPage>
    );
  }
  // A new OrderDetailsInfo starts with orderNo null, which is how "not loaded yet" is recognised.
  if (info.orderNo === null) {
    return (
      <div className="od-page w-grey-page">
        <LoadingView backgroundColor={CFFF2F3F7} />
      </div>
    );
  }
  return (
    <div className="od-page w-grey-page">
      <OrderDetailsAppbar info={info} />
      <div className="od-scroll">
        <OrderDetailsAddress c={c} />
        <OrderDetailsGoods info={info} />
        <OrderDetailsChannel info={info} />
        <OrderDetailsAmount info={info} />
        <OrderDetailsRemark c={c} />
        <OrderDetailsShopInfo info={info} />
        <OrderDetailsInformation info={info} />
        <OrderDetailsCustomerService />
      </div>
    </div>
  );
});
