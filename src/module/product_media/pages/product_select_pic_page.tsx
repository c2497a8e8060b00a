/*
 * Draws the picture package as a grid in which one picture can be marked, with a button to
 * confirm. A tap only stores the index in the controller; the cells read it back to draw the mark,
 * and `confirm` takes no argument, so the choice lives in the controller alone.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { RoundImage } from '@/widget/images';
import { ProductSelectPicController } from '../controller/product_select_pic_controller';
import '../product_media.css';
import { MediaBottomBar } from '../widget/media_bottom_bar';

/**
 * Reads `selectIndex` in its own render, so a new choice redraws the cells without the page having
 * to read it.
 */
const Cell = observer(function Cell({ c, index, url }: { c: ProductSelectPicController; index: number; url: string }) {
  // Compared by place, not by address: when the package holds the same picture twice, only the
  // tapped one is marked.
  const chosen = c.selectIndex === index;
  return (
    <button type="button" className="md-pkg-cell" aria-pressed={chosen} aria-label={`图片${index + 1}`} onClick={() => c.select(index)}>
      <RoundImage pictureUrl={url} fit="cover" radius={10} width={Infinity} height={Infinity} />
      {chosen && (
        <span className="md-pkg-chosen">
          <img src="assets/images/ic_select.webp" alt="" draggable={false} />
        </span>
      )}
    </button>
  );
});

/** "/product_select_pic_page": "选择图片" from the product's picture package. */
export const ProductSelectPicPage = observer(function ProductSelectPicPage() {
  const c = useFind(ProductSelectPicController);
  return (
    <TitledPage className="md-page" title="选择图片" titleBg={CFFF2F3F7}>
      <div className="md-pkg-grid">
        {c.imageList.map((item, i) => (
          <Cell key={`${i}:${item.url}`} c={c} index={i} url={item.url} />
        ))}
      </div>
      <MediaBottomBar onTap={() => c.confirm()}>确定</MediaBottomBar>
    </TitledPage>
  );
});
