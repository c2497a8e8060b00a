import { observer } from 'mobx-react-lite';
import { int } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import { RoundImage } from '@/widget/images';
import { EmptyDataWidget } from '@/widget/status_views';
import { TabRow } from '@/widget/tab_row';
import type { BillDetailProductInfo } from '../../model/bill_detail_product_info';
import { billAmountText, cardText, getTakeOrReturnIconName } from '../../model/settle_bill_lookups';
import type { TakeGoodsSettleBillDetailController } from '../controller/take_goods_settle_bill_detail_controller';
import '../../settle_bill.css';

/** The three tabs "全部", "拿货", "退货"; pinned at the top once the header has scrolled away. */
export const TakeGoodsSettleBillDetailSortWidget = observer(function TakeGoodsSettleBillDetailSortWidget({
  c,
}: {
  c: TakeGoodsSettleBillDetailController;
}) {
  return (
    <TabRow
      className={`sd-sort${c.sortBarPinned ? ' pinned' : ''}`}
      testId="sd-sort"
      tabClassName="sd-sort-tab"
      tabs={c.sortTitles}
      index={c.sortIndex}
      onSelect={(i) => c.selectSort(i)}
    />
  );
});

/** One product line: kind and code, price, picture, article number, colour and size, quantity. */
export function TakeGoodsSettleBillDetailItemWidget({ line }: { line: BillDetailProductInfo }) {
  const qty = int(line.quantity);
  return (
    <div className="sd-line">
      <div className="sd-line-top">
        <img className="sd-line-icon" src={StrUtil.getImagesUrlWebp(getTakeOrReturnIconName(line.businessType))} alt="" draggable={false} />
        <span className="sd-line-code">{cardText(line.code)}</span>
        <span className="sd-line-price">{'￥' + billAmountText(line.price)}</span>
      </div>
      <div className="sd-line-body">
        <RoundImage pictureUrl={line.img} width={160} height={160} radius={10} fit="cover" className="sd-line-pic" />
        <div className="sd-line-info">
          <div className="sd-line-art">{cardText(line.artNo)}</div>
          <div className="sd-line-sub">
            <span>{cardText(line.itemColor) + '；' + cardText(line.itemSize)}</span>
            <span>{'x' + (qty !== null ? qty : cardText(line.quantity))}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The lines of the selected tab, or the empty view; space below so the bar never covers the last. */
export const TakeGoodsSettleListWidget = observer(function TakeGoodsSettleListWidget({ c }: { c: TakeGoodsSettleBillDetailController }) {
  const bar = c.checkedBottomView();
  return (
    <div className="sd-lines">
      {c.shownLines.length === 0 ? (
        <EmptyDataWidget className="sd-empty" alignment="topCenter" />
      ) : (
        c.shownLines.map((l, i) => <TakeGoodsSettleBillDetailItemWidget key={`${cardText(l.id)}#${i}`} line={l} />)
      )}
      <div className={`sd-bottom-space${bar ? ' with-bar' : ''}`} />
    </div>
  );
});

/** "确认退款" for a balance bill that is waiting or in the third state. */
export const TakeGoodsSettleBillDetailBottomWidget = observer(function TakeGoodsSettleBillDetailBottomWidget({
  c,
}: {
  c: TakeGoodsSettleBillDetailController;
}) {
  if (!c.checkedBottomView()) return null;
  return (
    <div className="sd-bar">
      <button type="button" className="sd-bar-button w-bar-btn" onClick={() => void c.returnFeeClick()}>
        确认退款
      </button>
    </div>
  );
});
