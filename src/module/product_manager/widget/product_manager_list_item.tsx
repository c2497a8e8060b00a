/*
 * Draws one product as a card and turns its taps into calls on the ProductListController. The card
 * keeps no state of its own: the switch, labels and buttons are worked out from the product and
 * the controller's list at each render. moveButtons decides which move buttons appear, and
 * onSelect carries out the choice made in the edit sheet, opening another page for pictures and
 * video.
 */
import { observer } from 'mobx-react-lite';
import { RouteNames } from '@/routes/route_names';
import { Nav } from '@/routes/navigator';
import { CFF222222 } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { ListImage } from '@/widget/paged_list/list_image';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import type { ProductListController } from '../controller/product_list_controller';
import { EditAction, ProductEditDialog } from '../dialog/product_edit_dialog';
import type { ProductsInfo } from '../model/products_info';
import { writtenText } from '@/utils/json/json_read';
import './product_manager.css';

/** Which move buttons a card shows: only on the on-sale tab, and none that would leave the list. */
export function moveButtons(type: string, index: number, rows: number): { top: boolean; up: boolean; down: boolean } {
  // With 3 rows on tab '0', index 0 gets only down, index 1 gets all three, and index 2 gets top
  // and up. A single row gets none, and neither does a row of another tab.
  const onSale = type === '0';
  return { top: onSale && index > 0, up: onSale && index > 0, down: onSale && index < rows - 1 };
}

/** The card's edit-sheet choice. */
export function onSelect(c: ProductListController, product: ProductsInfo, action: number): void {
  // Read before another page opens, so the picture that comes back is applied by id and does not
  // depend on the row's position.
  const id = product.idText;
  if (action === EditAction.showcase) c.setShowcase(product);
  else if (action === EditAction.pictures) {
    // The picture page closes with the address of the cover as its result. Any other result, such
    // as undefined or an empty text, leaves the list's picture as it is.
    Nav.toNamed<unknown>(RouteNames.PRODUCT_EDIT_PHOTO_PAGE, { arguments: id })?.then((url) => {
      if (typeof url === 'string' && StrUtil.isNotEmptyStr(url)) c.setIndexImage(id, url);
    });
  } else if (action === EditAction.video) {
    // The result of the video page is not looked at, so the list reloads however that page was
    // closed. The two addresses are passed as the server sent them and may be null.
    Nav.toNamed(RouteNames.PRODUCT_EDIT_VIDEO_PAGE, {
      arguments: { productId: id, video_thumbnail_url: product.video_thumbnail_url, video_url: product.video },
    })?.then(() => c.onRefresh());
  }
}

/**
 * Reports the wanted state and does not flip itself: the knob moves only when the parent passes a
 * new `on`, so a refused change leaves it where it was.
 */
function Switch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <button type="button" role="switch" aria-checked={on} className={`pm-switch${on ? ' on' : ''}`} onClick={() => onChange(!on)}>
      <span className="pm-switch-knob" />
    </button>
  );
}

/** One product of a product list: picture, figures, price, shelf switch and the move and edit buttons. */
export const ProductManagerListItem = observer(function ProductManagerListItem(p: {
  /**
   * Counted from 0; the card shows it plus one.
   */
  index: number;
  product: ProductsInfo;
  controller: ProductListController;
}) {
  const { index, product, controller: c } = p;
  const moves = moveButtons(c.type, index, c.items.length);
  // Taken from the product's own state, not from the tab type that governs the move buttons, so
  // the switch and label follow the product itself.
  const onSale = writtenText(product.state) === '1';
  // A product off the shelf passes '-1' in place of its showcase value, which keeps it apart from
  // '0' and '1' in the sheet.
  const edit = () => ProductEditDialog.show((action) => onSelect(c, product, action), onSale ? writtenText(product.is_showcase) : '-1');
  const picture = writtenText(product.index_image);
  return (
    <div className="pm-card" data-testid="pm-card" data-product-id={product.idText}>
      <div className="pm-card-main">
        <div className="pm-card-picture" data-testid="pm-card-picture">
          <ListImage pictureUrl={StrUtil.isNotEmptyStr(picture) ? picture : null} width={180} height={180} radius={10} />
          <span className="pm-card-number" data-testid="pm-card-number">
            {index + 1}
          </span>
        </div>
        <div className="pm-card-info">
          <div className="pm-card-title" data-testid="pm-card-title">
            {product.inShowcase && <span className="pm-card-tag">橱窗位</span>}
            {writtenText(product.article_number)}
          </div>
          <div className="pm-card-figures">{`${product.download_num}下载  |  ${product.publish_num}发布  |  ${writtenText(product.sales)}分销 `}</div>
          <PriceWidget price={product.price} color={CFF222222} weight={600} signSize={24} priceSize={34} mainAxisSize="min" />
        </div>
      </div>
      <div className="pm-card-divider" />
      <div className="pm-card-controls">
        <Switch on={onSale} onChange={(on) => c.setProductUpDown(product, on)} />
        <span className="pm-card-state">{onSale ? '上架中' : '已下架'}</span>
        <span className="pm-card-spacer" />
        {moves.top && (
          <button type="button" className="pm-btn" onClick={() => void c.moveProduct(product.idText, 'top')}>
            置顶
          </button>
        )}
        {moves.down && (
          <button type="button" className="pm-btn" onClick={() => c.moveStep(product, 'down')}>
            下移
          </button>
        )}
        {moves.up && (
          <button type="button" className="pm-btn" onClick={() => c.moveStep(product, 'up')}>
            上移
          </button>
        )}
        <button type="button" className="pm-btn blue" onClick={edit}>
          编辑
        </button>
      </div>
    </div>
  );
});
