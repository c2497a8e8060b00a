import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useFind } from '@/routes/hooks';
import { RoundImage } from '@/widget/images';
import { useRowReorder } from '@/widget/paged_list/row_reorder';
import { ProductChangePicController } from '../controller/product_change_pic_controller';
import type { ItemBin } from '../model/item_bin';

function PicTile({ c, item, index }: { c: ProductChangePicController; item: ItemBin; index: number }) {
  return (
    <div className="md-pic-tile" data-row-index={index} data-testid="main-pic-tile">
      <button type="button" className="md-pic-face" aria-label={`第${index + 1}张主图`} onClick={() => c.makeCover(index)}>
        <RoundImage pictureUrl={item.url} fit="cover" radius={10} width={Infinity} height={Infinity} />
        {index === 0 && <span className="md-pic-band">首图</span>}
      </button>
      <button type="button" className="md-pic-delete" aria-label="删除图片" onClick={() => c.remove(index)}>
        <img src="assets/images/ic_delete_image.webp" alt="" draggable={false} />
      </button>
    </div>
  );
}

/** One tile of the strip, keyed by place: a moved picture is a new tile at its new place. */
function itemWidget(c: ProductChangePicController, item: ItemBin, index: number) {
  return <PicTile key={`${index}:${item.url}`} c={c} item={item} index={index} />;
}

/** The strip of main pictures: tap to make a cover, the mark to delete, long press to drag. */
const Strip = observer(function ProductPicDragGridWidget() {
  const c = useFind(ProductChangePicController);
  const box = useRef<HTMLDivElement>(null);
  useRowReorder(box, (from, drop) => c.onReorder(from, drop), 'x');
  return (
    <div className="md-pic-strip" ref={box}>
      {c.imageList.map((item, i) => itemWidget(c, item, i))}
    </div>
  );
});

export const ProductPicDragGridWidget = Object.assign(Strip, { itemWidget });

/** The add tile; hidden while the list is full. */
export const ProductPicAddWidget = observer(function ProductPicAddWidget() {
  const c = useFind(ProductChangePicController);
  if (!c.canAdd) return null;
  return (
    <button type="button" className="md-pic-add" onClick={() => c.addPicData()}>
      <span className="md-pic-plus" aria-hidden>
        +
      </span>
      <span className="md-pic-add-text">添加图片</span>
    </button>
  );
});
