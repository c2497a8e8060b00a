import { int } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import { RoundImage } from '@/widget/images';
import { EmptyDataWidget } from '@/widget/status_views';
import type { GetGoodsInfo, Items, TakeProduct } from '../../get_goods_list/model/get_goods_info';
import { GetGoodsSummary } from '../../get_goods_list/widget/get_goods_list_item_widget';
import '../../get_goods.css';

/** The buyer's card at the top of the details (no tap). */
export function GetGoodsDetailHeader({ info }: { info: GetGoodsInfo }) {
  return (
    <div className="gg-card static" data-testid="gg-card">
      <GetGoodsSummary info={info} />
    </div>
  );
}

/** A section title ("退货信息", "拿货信息"). */
export function GetGoodsDetailTitleWidget({ title }: { title: string }) {
  return <div className="gg-section-title">{title}</div>;
}

/** A line's quantity as shown after "x"; a missing one shows nothing. */
function quantityText(num: unknown): string {
  const n = int(num);
  return n !== null ? String(n) : typeof num === 'string' ? num : '';
}

/** One colour-and-size line: picture, article number, colour and size, price and quantity. */
export function GetGoodsDetailItem({ item, last }: { item: Items; last: boolean }) {
  return (
    <div className={`gg-item${last ? ' last' : ''}`}>
      <RoundImage pictureUrl={item.img} width={184} height={184} radius={12} className="gg-item-pic" />
      <div className="gg-item-info">
        <div className="gg-item-art w-clamp2">{item.artNo ?? ''}</div>
        <div className="gg-item-sku">{StrUtil.isNotEmptyStr(item.skuStr) ? item.skuStr + '；' : ''}</div>
      </div>
      <div className="gg-item-price">
        <span className="gg-item-amount">
          <small>￥</small>
          {StrUtil.safePriceFormat(item.amount, '--')}
        </span>
        <span className="gg-item-num">{'x' + quantityText(item.num)}</span>
      </div>
    </div>
  );
}

/** One product: its lines, in order, growing with them. */
export function GetGoodsProductItem({ product }: { product: TakeProduct }) {
  return (
    <div className="gg-product">
      {product.items.map((it, i) => (
        <GetGoodsDetailItem key={i} item={it} last={i === product.items.length - 1} />
      ))}
    </div>
  );
}

/** The products of one side, one card each, in order. */
function ProductCards({ products }: { products: TakeProduct[] }) {
  return (
    <>
      {products.map((p, i) => (
        <GetGoodsProductItem key={i} product={p} />
      ))}
    </>
  );
}

/** "退货信息" and the products to return; nothing without any. */
export function GetGoodsDetailReturnList({ info }: { info: GetGoodsInfo }) {
  if (info.returnProduct.length === 0) return null;
  return (
    <>
      <GetGoodsDetailTitleWidget title="退货信息" />
      <ProductCards products={info.returnProduct} />
    </>
  );
}

/** "拿货信息" and the products to take; nothing without any. */
export function GetGoodsDetailListWidget({ info }: { info: GetGoodsInfo }) {
  if (info.takeProduct.length === 0) return null;
  return (
    <>
      <GetGoodsDetailTitleWidget title="拿货信息" />
      <ProductCards products={info.takeProduct} />
    </>
  );
}

/** The empty view of a buyer without tasks, or of an answer without a buyer. */
export function GetGoodsDetailEmptyWidget({ info }: { info: GetGoodsInfo | null }) {
  if (info && (info.takeProduct.length > 0 || info.returnProduct.length > 0)) return null;
  return <EmptyDataWidget className="gg-empty" alignment="topCenter" />;
}
