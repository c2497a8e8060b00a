/*
 * Renders an order's products, with an editable row for each SKU line. Fixed facts such as price
 * and open quantity come from the line, while the count and remark come from its draft in the
 * controller. Edits go back through setShowNum and setRemark, and the observing row then shows the
 * changed draft; the order's own record is not touched here.
 */
import { observer } from 'mobx-react-lite';
import { CFFFF4D1A } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { LocalImage } from '@/widget/images';
import { SkuInputWidget } from '@/widget/sku_input/sku_input_widget';
import type { OfflineOrderInfo, PickupProductItemRespDTOList } from '../../model/offline_order_info';
import { ProductHead } from '../../widget/product_head';
import type { StockManagerDetailController } from '../controller/stock_manager_detail_controller';
import { EditRemakeInputDialog } from '../dialog/edit_remake_input_dialog';
import './stock_detail.css';

/**
 * Each row observes its own draft, so changing one line's count or remark does not require the
 * other rows to render again.
 */
const SkuRow = observer(function SkuRow({
  controller: c,
  line,
}: {
  controller: StockManagerDetailController;
  line: PickupProductItemRespDTOList;
}) {
  // The lookup compares object identity, so the line must be the very object the draft was made
  // from; an equal copy finds no draft and the row renders nothing.
  const draft = c.draftOf(line);
  if (!draft) return null;
  const remark = draft.supplierRemark;
  // The stepper's maximum is openNum, the same bound setShowNum applies, so the displayed limit
  // and the stored count agree. The remark dialog opens with the draft's text, so an earlier
  // unsent edit is kept when it is opened again.
  return (
    <div className="stock-sku">
      <div className="stock-sku-name">{`${line.color ?? ''};${line.sizes}`}</div>
      <div className="stock-sku-line">
        <span className="stock-sku-price">{`￥${StrUtil.safePriceFormat(line.price, '--')}`}</span>
        <span className="stock-sku-open">{`x${line.openNum}`}</span>
        <span className="stock-sku-label">备货</span>
        <SkuInputWidget
          currentNum={draft.productShowNum}
          maxNum={line.openNum}
          width={210}
          height={56}
          numWidth={90}
          textStyle={{ color: CFFFF4D1A, fontSize: 28 }}
          onChanged={(n) => c.setShowNum(line, n)}
        />
      </div>
      <div className="stock-sku-remark">
        {StrUtil.isNotEmptyStr(remark) ? (
          <span className="stock-sku-remark-text">{`厂家备注：${remark}`}</span>
        ) : (
          <span className="stock-sku-remark-text hint">请输入备注信息(选填)</span>
        )}
        <button
          type="button"
          className="stock-sku-edit"
          aria-label="编辑备注"
          onClick={() => EditRemakeInputDialog.show(draft.supplierRemark, (text) => c.setRemark(line, text))}
        >
          <LocalImage pictureName="icon_eidt_btn" width={32} />
        </button>
      </div>
    </div>
  );
});

/** The products of the order with a stepper and a remark per SKU line. */
export const StockDetailInfoItemProduct = observer(function StockDetailInfoItemProduct(p: {
  controller: StockManagerDetailController;
  order: OfflineOrderInfo;
}) {
  // Null product or item lists are treated as empty and give no rows. The index keys rely on both
  // lists keeping their order while the page is open.
  return (
    <>
      {(p.order.pickupProductRespDTOList ?? []).map((prod, i) => (
        <div key={i} className="stock-product">
          <ProductHead img={prod.img} title={prod.title} size={150} lines={3} />
          {(prod.pickupProductItemRespDTOList ?? []).map((l, j) => (
            <SkuRow key={j} controller={p.controller} line={l} />
          ))}
        </div>
      ))}
    </>
  );
});
