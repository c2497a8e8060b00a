/*
 * Shows one after-sale order as a column of cards under a title bar. The page component takes its
 * controller from the route's binding, reads the loading flag, the failure message and the record
 * in its own render, and hands that record down to the cards. The cards hold no state and take
 * their display rules from `AfterSaleState`, keyed by the record's `stateText`, so a change of a
 * rule there changes what appears here. The bottom bar is the exception: it receives the
 * controller, because its buttons start the refuse and agree actions. Nothing here sends a request
 * itself; retrying, refusing and agreeing go through the controller.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { CFF222222, CFF3775F6, CFFF2F3F7, toCss } from '@/utils/colors/color_utils';
import { int, shown } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import { TitledPage } from '@/widget/base_title_app_bar';
import { RoundImage } from '@/widget/images';
import { ProductBigPic } from '@/widget/product_big_pic';
import { ReturnWayTags } from '../../list/widget/return_order_list_item';
import type { DetailItems, ReturnDetailInfo } from '../../model/return_detail_info';
import { AfterSaleState } from '../../return_sale_utils/after_sale_state';
import { AmountPrice } from '../../widget/amount_price';
import { FirstLoadBody } from '../../widget/load_failed_view';
import { ReturnOrderDetailController } from '../controller/return_order_detail_controller';
import './return_order_detail.css';

const pic = (name: string) => StrUtil.getImagesUrlWebp(name);

/** A grid of picture thumbnails; a tap opens the viewer at that picture over `gallery`. */
function PictureGrid({ shownUrls, gallery }: { shownUrls: string[]; gallery: string[] }) {
  // The index sent to the viewer counts within `shownUrls` but is used on `gallery`, so
  // `shownUrls` must be the beginning of `gallery`, in the same order. With three problem pictures
  // the caller passes one thumbnail: a tap sends 0 and the viewer can still page through three. An
  // empty list renders nothing, which keeps an empty strip out of the card.
  if (shownUrls.length === 0) return null;
  return (
    <div className="rod-pics">
      {shownUrls.map((u, i) => (
        <span key={i} className="rod-pic" data-testid="rod-pic" role="button" onClick={() => ProductBigPic.show(i, gallery)}>
          <RoundImage pictureUrl={u} width={130} height={130} radius={10} fit="cover" />
        </span>
      ))}
    </div>
  );
}

/**
 * Heads the page with the state, the time and the reasons. For REFUSE it shows "已拒绝" in orange,
 * then the buyer's reason, then the refusal reason with its pictures. The refusal pictures depend
 * on the refusal text: without `feedbackReason` that whole block is left out.
 */
export function ReturnOrderDetailsState({ d }: { d: ReturnDetailInfo }) {
  const state = d.stateText;
  // Null for a code outside the table. The fallbacks below then give the dark colour and "--", so
  // an unfamiliar state still renders a complete card, including the buyer's reason, which is
  // hidden for CLOSE alone.
  const color = AfterSaleState.returnOrderStateColor(state);
  return (
    <div className="rod-card">
      <div className="rod-state-row">
        <span className="rod-state" style={{ color: toCss(color ?? CFF222222) }}>
          {AfterSaleState.returnDetailOrderStateName(state) ?? '--'}
        </span>
        <span className="rod-state-time">{shown(d.orderTime)}</span>
      </div>
      {state !== 'CLOSE' && (
        <div className="rod-reason" data-testid="rod-reason">
          <div className="rod-reason-line">{`售后原因:${StrUtil.isNotEmptyStr(shown(d.applyReason)) ? shown(d.applyReason) : '无'}`}</div>
          {/* One thumbnail of the buyer's pictures; the viewer reaches the others. */}
          <PictureGrid shownUrls={d.problemImageList.slice(0, 1)} gallery={d.problemImageList} />
        </div>
      )}
      {AfterSaleState.isShowReturnDetailHitView(state) && StrUtil.isNotEmptyStr(shown(d.feedbackReason)) && (
        <div className="rod-reason" data-testid="rod-reason">
          <div className="rod-reason-line refuse">{`拒绝原因:${shown(d.feedbackReason)}`}</div>
          <PictureGrid shownUrls={d.feedbackImageList} gallery={d.feedbackImageList} />
        </div>
      )}
    </div>
  );
}

/**
 * One goods line. The price goes on unconverted because `AmountPrice` accepts any value; the text
 * fields pass through `shown` first.
 */
function ReturnOrderDetailProductRow({ item }: { item: DetailItems }) {
  return (
    <div className="rod-product">
      <RoundImage pictureUrl={shown(item.img)} width={184} height={184} radius={10} fit="cover" />
      <div className="rod-product-info">
        <div className="rod-product-line">
          <span className="rod-product-number w-ellipsis">{shown(item.number)}</span>
          <AmountPrice price={item.price} priceSize={32} />
        </div>
        <div className="rod-product-line sub">
          <span className="rod-product-sku">{`${shown(item.colors)}；${shown(item.sizes)}`}</span>
          <span className="rod-product-qty">{shown(item.quantity)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Lists the goods with a footer of piece count and refund amount. Rows are keyed by index, which
 * is enough because they keep no state of their own.
 */
export function ReturnOrderDetailsProductView({ d }: { d: ReturnDetailInfo }) {
  // Adds pieces, not lines: two lines with quantities 2 and 3 give "共5件". A quantity that `int`
  // turns into null adds 0, and an empty list gives 0 through the initial value.
  const count = d.goodsItems.reduce((n, it) => n + (int(it.quantity) ?? 0), 0);
  // True for COMPLETE alone, despite the name: a refused order still shows `itemAmount`, and
  // `actualRefundAmount` appears once the after-sale is complete.
  const done = AfterSaleState.isRrfuseOrCompleteOrder(d.stateText);
  return (
    <div className="rod-card">
      <div className="rod-ds">
        <img className="rod-ds-pic" src={pic('order_details_ds')} alt="" draggable={false} />
        <span className="rod-ds-name w-ellipsis">{shown(d.dsName)}</span>
        <ReturnWayTags returnGoodsType={d.returnGoodsType} autoTag={d.shopOrderAutoAfterSaleTag} />
      </div>
      <div className="rod-products">
        {d.goodsItems.map((it, i) => (
          <ReturnOrderDetailProductRow key={i} item={it} />
        ))}
      </div>
      <div className="rod-amount">
        <span className="rod-amount-count">{`共${count}件`}</span>
        <span className="rod-amount-label">预计退款</span>
        <AmountPrice price={done ? d.actualRefundAmount : d.itemAmount} priceSize={40} />
      </div>
    </div>
  );
}

/**
 * Keeps the displayed text and the copied text apart: the express rows display "name:number" but
 * put just the number on the clipboard. The non-breaking space holds the gap before the copy link,
 * where an ordinary space could become a line break.
 */
function CopyValue({ value, copy }: { value: string; copy: string }) {
  return (
    <span className="rod-copy" role="button" onClick={() => void StrUtil.copy(copy)}>
      {value}
      <span className="rod-copy-link">{'\u00a0复制'}</span>
    </span>
  );
}

/**
 * Covers two different parcels. The `originExpress…` fields sit inside the receiver block, and the
 * `express…` fields follow the consignor. Their conditions differ: with a carrier name but no
 * number, the first row is hidden while the second is shown.
 */
export function ReturnOrderDetailsExpress({ d }: { d: ReturnDetailInfo }) {
  // Kept in a variable because the block's extra class and the row itself must agree on whether
  // the row is there.
  const receiveExpress = AfterSaleState.isShowReceiveExpressView(d.originExpressName, d.originExpressNo);
  return (
    <div className="rod-card">
      <div className={`rod-receiver${receiveExpress ? ' with-express' : ''}`}>
        <div className="rod-row">
          <span className="rod-row-label">收货人信息</span>
          <span className="rod-row-value">{`${shown(d.receiverName)} ${shown(d.receiverPhone)}`}</span>
        </div>
        <div className="rod-address">{`${shown(d.receiverProvince)} ${shown(d.receiverCity)} ${shown(d.receiverDistrict)}${shown(d.receiverAddress)}`}</div>
        {receiveExpress && (
          <div className="rod-row">
            <span className="rod-row-label">快递信息</span>
            <CopyValue value={`${shown(d.originExpressName)}:${shown(d.originExpressNo)}`} copy={shown(d.originExpressNo)} />
          </div>
        )}
      </div>
      <div className="rod-row">
        <span className="rod-row-label">发货方信息</span>
        <span className="rod-row-value">{`${shown(d.consignorName)} ${shown(d.consignorPhone)}`}</span>
      </div>
      {AfterSaleState.isShowDetailSendOutExpressView(d.expressName, d.expressNo) && (
        <div className="rod-row">
          <span className="rod-row-label">快递信息</span>
          <CopyValue value={`${shown(d.expressName)}:${shown(d.expressNo)}`} copy={shown(d.expressNo)} />
        </div>
      )}
    </div>
  );
}

export function ReturnOrderDetailChannelNumView({ d }: { d: ReturnDetailInfo }) {
  const no = shown(d.shopOrderNo);
  // Tests the converted text, so the style and the content are decided from the same string. Empty
  // text and the literal text "null" both count as no number and give "--".
  const has = StrUtil.isNotEmptyStr(no);
  return (
    <div className="rod-card rod-channel">
      <img className="rod-channel-pic" src={pic('source_type_manul')} alt="" draggable={false} />
      <span className="rod-row-label">渠道订单号&nbsp;</span>
      <span className={has ? 'rod-row-value' : 'rod-channel-none'}>{has ? no : '--'}</span>
    </div>
  );
}

/**
 * Here the whole order-number row is the tap target, unlike `CopyValue`, where just the value
 * reacts. The finish time is tied to the COMPLETE state, not to whether `finishTime` is filled.
 */
export function ReturnOrderDetailsInformation({ d }: { d: ReturnDetailInfo }) {
  return (
    <div className="rod-card">
      <div className="rod-row" role="button" onClick={() => void StrUtil.copy(shown(d.orderNo))}>
        <span className="rod-row-label">售后单号</span>
        <span className="rod-copy">
          {shown(d.orderNo)}
          <span className="rod-copy-link">{'\u00a0复制'}</span>
        </span>
      </div>
      <div className="rod-row">
        <span className="rod-row-label">退货申请时间</span>
        <span className="rod-row-value">{shown(d.orderTime)}</span>
      </div>
      {d.stateText === 'COMPLETE' && (
        <div className="rod-row">
          <span className="rod-row-label">退货完成时间</span>
          <span className="rod-row-value">{shown(d.finishTime)}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Opens the contact page by route name alone; no order data travels with it.
 */
function ReturnOrderDetailsCustomerService() {
  return (
    <div className="rod-service" role="button" onClick={() => void Nav.toNamed(RouteNames.MY_CONTACT_US)}>
      <span className="rod-service-ask">有疑问？</span>
      <span className="rod-service-link">联系Mercavo客服&nbsp;</span>
      <img className="rod-service-pic" src={pic('order_details_services')} alt="" draggable={false} />
    </div>
  );
}

/** The refuse and agree buttons, while the after-sale waits for the supplier. */
export const ReturnOrderDetailBottomView = observer(function ReturnOrderDetailBottomView({ c }: { c: ReturnOrderDetailController }) {
  // Reads the state through the controller inside its own observer render, so the bar can appear
  // or vanish without relying on the page to redraw. REFUNDING, GOODS_WAIT_RETURN and
  // GOODS_RETURNING show it; any other code, null included, renders nothing.
  if (!AfterSaleState.isShowDetailBottomButton(c.detailInfo.stateText)) return null;
  return (
    <div className="rod-bottom">
      <button
        type="button"
        className="rod-btn outline"
        style={{ color: toCss(CFF3775F6), borderColor: toCss(CFF3775F6) }}
        onClick={() => c.refuseApplication()}
      >
        拒绝申请
      </button>
      <button type="button" className="rod-btn filled" style={{ background: toCss(CFF3775F6) }} onClick={() => c.agreeApplication()}>
        同意申请
      </button>
    </div>
  );
});

/** "/return_order_detail_page". */
export const ReturnOrderDetailPage = observer(function ReturnOrderDetailPage() {
  // The route entry for this page binds this same controller class lazily, so the class named here
  // and the one in the route table must change together.
  const c = useFind(ReturnOrderDetailController);
  // Read here and not inside the function below: that function runs during the render of
  // `FirstLoadBody`, which is no observer, so an observable first read there would not make the
  // page redraw.
  const d = c.detailInfo;
  // `FirstLoadBody` looks at the failure message only while `loading` is true. A failed first read
  // must therefore leave `isLoading` set, or the cards appear in place of the retry view. Passing
  // the content as a function delays building the cards until loading has ended.
  const body = (
    <FirstLoadBody loading={c.isLoading} failedMsg={c.loadFailedMsg} onRetry={() => c.retry()}>
      {() => (
        <>
          <div className="rod-scroll">
            <ReturnOrderDetailsState d={d} />
            <ReturnOrderDetailsProductView d={d} />
            <ReturnOrderDetailsExpress d={d} />
            <ReturnOrderDetailChannelNumView d={d} />
            <ReturnOrderDetailsInformation d={d} />
            <ReturnOrderDetailsCustomerService />
            <div className="rod-end" />
          </div>
          <ReturnOrderDetailBottomView c={c} />
        </>
      )}
    </FirstLoadBody>
  );
  return (
    <TitledPage className="rod-page" title="退货详情" titleBg={CFFF2F3F7}>
      {body}
    </TitledPage>
  );
});
