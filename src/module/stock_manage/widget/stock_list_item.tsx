/*
 * Draws one stock-up line as a card, built from small parts: head, goods, attributes and, in the
 * waiting tab, the deal row. StockListItem puts them together and passes the same controller and
 * item down. The controller's status decides which time, state text and count are shown. Selection
 * and stocking up go back to the controller as calls; nothing here keeps state of its own.
 */
import { observer } from 'mobx-react-lite';
import { CFFCBCBCB } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { LocalImage } from '@/widget/images';
import { ListImage } from '@/widget/paged_list/list_image';
import { SelectMark } from '@/widget/paged_list/selection_bar';
import { ProductBigPic } from '@/widget/product_big_pic';
import type { StockManagementListController } from '../controller/stock_management_list_controller';
import { StockSingleDealDialog } from '../dialog/stock_single_deal_dialog';
import type { StockInfo } from '../model/stock_info';
import './stock.css';
import { shown } from '@/utils/json/json_read';

type Ctl = StockManagementListController;

/** A server text to show; "--" stands in for a missing one. */
const shownOr = (v: string | null, fallback = '--') => (StrUtil.isNotEmptyStr(v) ? v : fallback);

/** Tabs "1" and "2": the summary line, scrolling on and on. */
export const StockListItemTopTik = observer(function StockListItemTopTik({ controller: c }: { controller: Ctl }) {
  // The doubled run is hidden from screen readers, which get one trimmed copy from the label
  // instead. An empty tip leaves the icon and an empty box.
  const tip = c.summaryTip;
  return (
    <div className="stock-tip" data-testid="stock-tip" aria-label={tip.trim()}>
      <LocalImage pictureName="icon_stock_tips" width={30} className="stock-tip-icon" />
      <div className="stock-tip-box">
        {tip && (
          // Written twice so the second pass follows the first without a jump.
          <span className="stock-tip-run" aria-hidden>
            {tip}
            {tip}
          </span>
        )}
      </div>
    </div>
  );
});

/** Check mark (tab "0"), the tab's time, the pick-up code and the state. */
export const StockListItemTopInfo = observer(function StockListItemTopInfo({ controller: c, item }: { controller: Ctl; item: StockInfo }) {
  // Tab "2" reads takeTime, tab "1" supplierOperatorTime, and any other status createTime. There
  // is no falling back from one to another: a missing time shows as "--" even if the line has the
  // others.
  const time = c.status === '2' ? item.takeTime : c.status === '1' ? item.supplierOperatorTime : item.createTime;
  // Tab "2" ignores the sent state and prints a fixed text. Elsewhere a missing state gives an
  // empty text rather than "--", because the fallback is passed explicitly.
  const state = c.status === '2' ? '已出库' : shownOr(item.stockStateStr, '');
  return (
    <div className="stock-card-head">
      {c.isWaiting && (
        <span className="stock-check" data-testid="stock-check">
          <SelectMark checked={c.isSelect(item)} onTap={() => c.toggleSelect(item)} uncheckedTint={CFFCBCBCB} />
        </span>
      )}
      <div className="stock-card-when" data-testid="stock-card-when">
        <span data-testid="stock-card-time">{shownOr(time)}</span>
        <span>拿货编码:{shownOr(item.takeCode)}</span>
      </div>
      <span className={`stock-card-state${c.isWaiting ? ' waiting' : ''}`}>{state}</span>
    </div>
  );
});

/** The picture (tap: full screen), article number, clerk and remark. */
export function StockListItemGoods({ item }: { item: StockInfo }) {
  // Null and empty text both become null here, so one check on url settles everything below:
  // without a picture the box has no button role, no label and no click handler, and the
  // full-screen view is never opened with an empty address.
  const url = StrUtil.isNotEmptyStr(item.itemImg) ? item.itemImg : null;
  return (
    <div className="stock-goods">
      <div
        className={`stock-goods-pic${url ? '' : ' none'}`}
        role={url ? 'button' : undefined}
        aria-label={url ? '查看大图' : undefined}
        onClick={url ? () => ProductBigPic.show(0, [url]) : undefined}
      >
        <ListImage pictureUrl={url} width={186} height={186} radius={10} />
      </div>
      <div className="stock-goods-info">
        <span className="stock-goods-art" data-testid="stock-goods-art">
          {shownOr(item.artNo)}
        </span>
        <span className="stock-goods-line">拿货员：{shownOr(item.operatorName)}</span>
        <span className="stock-goods-line remark">备注：{shownOr(item.comments, '无')}</span>
      </div>
    </div>
  );
}

/** The tab's count, the unit price and the colour and size. */
export function StockListItemGoodsAttribute({ controller: c, item }: { controller: Ctl; item: StockInfo }) {
  // Takes unknown because price and tookQuantity may be text while the other quantities are
  // numbers. A null price comes out as "--", giving "￥--/件".
  const n = (v: unknown) => shown(v, '--');
  // With 4 ordered and 1 stocked, the waiting tab reads "待备货:1/4": stocked over ordered, not what
  // is left. Tab "1" reads "已备货:1" for the same line.
  const count =
    c.status === '2'
      ? `已出库:${n(item.tookQuantity)}`
      : c.status === '1'
        ? `已备货:${n(item.readyQuantity)}`
        : `待备货:${n(item.readyQuantity)}/${n(item.quantity)}`;
  // Missing parts are dropped before joining, so the separator stands only between two present
  // values: "黑色" and "M" give "黑色；M", while "黑色" alone stays "黑色".
  const sku = [item.colors, item.sizes].filter((v) => StrUtil.isNotEmptyStr(v)).join('；');
  return (
    <div className="stock-attr">
      <span className="stock-attr-count" data-testid="stock-attr-count">
        {count}
      </span>
      <span className="stock-attr-price">￥{n(item.price)}/件</span>
      <span className="stock-attr-sku">{sku}</span>
    </div>
  );
}

/** Tab "0": what is left, and "处理备货" with the single stock-up sheet. */
export function StockListItemBottomDeal({ controller: c, item }: { controller: Ctl; item: StockInfo }) {
  // The number on show is computed at render, the one given to the dialog at the tap; with 4
  // ordered and 1 stocked both are 3. The callback binds this item, so the dialog only has to
  // supply the quantity for dealOne.
  return (
    <div className="stock-deal">
      <span className="stock-deal-left">
        剩余备货数：<span className="stock-red">{item.remaining}</span> 件
      </span>
      <button
        type="button"
        className="stock-deal-button w-line-btn w-btn"
        onClick={() => StockSingleDealDialog.show((n) => c.dealOne(item, n), shownOr(item.artNo, ''), item.remaining)}
      >
        处理备货
      </button>
    </div>
  );
}

/** One line's card; the first card of tabs "1" and "2" carries the summary line above it. */
export const StockListItem = observer(function StockListItem({
  controller: c,
  index,
  item,
}: {
  controller: Ctl;
  /**
   * Position in the list; only 0 matters, since the summary line belongs to the first row. A list
   * without rows therefore shows no summary.
   */
  index: number;
  item: StockInfo;
}) {
  // The fragment keeps the summary line beside the card, not inside it. A null id becomes
  // undefined so that React leaves the data-stock-id attribute out.
  return (
    <>
      {index === 0 && c.hasSummary && <StockListItemTopTik controller={c} />}
      <div className="stock-card" data-testid="stock-card" data-stock-id={item.id ?? undefined}>
        <StockListItemTopInfo controller={c} item={item} />
        <StockListItemGoods item={item} />
        <StockListItemGoodsAttribute controller={c} item={item} />
        {c.isWaiting && <StockListItemBottomDeal controller={c} item={item} />}
      </div>
    </>
  );
});
