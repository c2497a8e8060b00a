import { Nav, type DialogHandle } from '@/routes/navigator';
import { LocalImage } from '@/widget/images';
import './product_dialogs.css';

/** The one-time tip over the product lists; a tap anywhere closes it. */
export const FirstTisDialog = {
  show(): DialogHandle {
    return Nav.showDialog(
      (handle) => (
        <div className="first-tis" role="dialog" aria-label="使用提示" onClick={() => handle.close()}>
          {/* An empty bar as high as the page's title bar, so the picture lines up with the list below. */}
          <div className="first-tis-bar" />
          <LocalImage pictureName="icon_product_index_loading" className="first-tis-picture" />
        </div>
      ),
      { align: 'none', barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  },
};
