/*
 * Draws the main-pictures editor: a large cover, the row of pictures with its add tile, and the
 * save button. The page finds the controller and passes it to `Cover` and `PicRow`, while the
 * strip and the add tile look it up themselves. Each part is an observer that reads the list in
 * its own render, so a change of order reaches the cover and the row alike.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { RoundImage } from '@/widget/images';
import { ProductChangePicController } from '../controller/product_change_pic_controller';
import { ProductPicAddWidget, ProductPicDragGridWidget } from '../widget/product_pic_drag_grid_widget';
import '../product_media.css';
import { MediaBottomBar } from '../widget/media_bottom_bar';

/**
 * The cover has no state of its own: it is whatever picture stands first, so reordering or
 * deleting changes it. An empty list leaves the frame with its label.
 */
const Cover = observer(function Cover({ c }: { c: ProductChangePicController }) {
  const first = c.imageList[0];
  return (
    <div className="md-cover" data-testid="main-pic-cover" data-url={first?.url ?? ''}>
      {first && <RoundImage pictureUrl={first.url} fit="cover" radius={10} width={Infinity} height={Infinity} />}
      <span className="md-cover-label">首图</span>
    </div>
  );
});

const PicRow = observer(function PicRow({ c }: { c: ProductChangePicController }) {
  // The two numbers are flex shares on a zero basis. Three pictures give 3 to 2; an empty list
  // gives 1 to 1000, so the add tile gets nearly the whole row.
  const n = c.imageList.length;
  // Each picture takes a fifth of the row, the add tile the rest.
  const [strip, add] = n === 0 ? [1, 1000] : [n, Math.max(0, 5 - n)];
  return (
    <div className="md-pic-row">
      <div className="md-pic-row-strip" style={{ flex: `${strip} 1 0` }}>
        {n > 0 && <ProductPicDragGridWidget />}
      </div>
      {c.canAdd && (
        <div className="md-pic-row-add" style={{ flex: `${add} 1 0` }}>
          <ProductPicAddWidget />
        </div>
      )}
    </div>
  );
});

/** "/product_edit_photo_page": "编辑主图". */
export const ProductEditPhotoPage = observer(function ProductEditPhotoPage() {
  const c = useFind(ProductChangePicController);
  return (
    <TitledPage className="md-page" title="编辑主图" titleBg={CFFF2F3F7}>
      <div className="md-scroll">
        <Cover c={c} />
        <div className="md-hint">主图（点击图片可更换，长按可拖拽顺序）</div>
        <PicRow c={c} />
      </div>
      <MediaBottomBar busy={c.saving.busy} onTap={() => void c.setProductImg()}>
        保存
      </MediaBottomBar>
    </TitledPage>
  );
});
