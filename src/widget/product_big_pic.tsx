import { useState, type RefObject } from 'react';
import { ImageViewer } from 'antd-mobile';
import { CFFFFFFFF } from '@/utils/colors/color_utils';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { ViewerBackArrow } from './img_widget';
import './widget.css';

function BigPicImage({ src, imgRef }: { src: string; imgRef: RefObject<HTMLImageElement> }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className="w-bigpic-fail" role="img" aria-label="图片加载失败">
        图片加载失败
      </div>
    );
  }
  return <img ref={imgRef} src={src} alt="" draggable={false} onError={() => setFailed(true)} />;
}

export interface ProductBigPicProps {
  /** The picture shown first (from 0). */
  startIndex: number;
  /** One page per URL, loaded as given. */
  urls: string[];
  /** The back arrow. */
  onBack: () => void;
}

/** The full-screen black viewer: swipe between pictures, pinch to zoom, counter and back arrow. */
export function ProductBigPic({ startIndex, urls, onBack }: ProductBigPicProps) {
  const start = urls.length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(startIndex) || 0), urls.length - 1);
  const [currentPage, setCurrentPage] = useState(start);
  return (
    <div
      className="w-bigpic"
      data-testid="product-big-pic"
      // A long press on a picture does nothing (no save or share menu).
      onContextMenu={(e) => e.preventDefault()}
    >
      <ImageViewer.Multi
        visible
        images={urls}
        defaultIndex={start}
        onIndexChange={setCurrentPage}
        maxZoom={4}
        classNames={{ mask: 'w-bigpic-mask' }}
        imageRender={(src, { ref }) => <BigPicImage src={src} imgRef={ref} />}
      />
      <div className="w-bigpic-counter" aria-live="polite">
        {urls.length === 0 ? '0 / 0' : `${currentPage + 1} / ${urls.length}`}
      </div>
      <div className="w-bigpic-back">
        <ViewerBackArrow color={CFFFFFFFF} padding={{ left: 55, right: 35, vertical: 20 }} onTap={onBack} />
      </div>
    </div>
  );
}

/** The viewer's entry; the back arrow and the back key close exactly this entry. */
ProductBigPic.show = function show(index: number, urls: string[]): DialogHandle<unknown> {
  const list = [...(urls ?? [])];
  return Nav.showDialog<unknown>((handle) => <ProductBigPic startIndex={index} urls={list} onBack={() => handle.close()} />, {
    barrierDismissible: false,
    backDismissible: true,
    barrierColor: '#000000',
    align: 'none',
  });
};
