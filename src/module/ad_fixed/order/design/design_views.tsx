import { ProductBigPic } from '@/widget/product_big_pic';
import { du } from '@/widget/widget_types';
import { imageUrls, reviewText, tileWidth } from './design_rules';
import './design.css';

/** One picture over a dotted frame (seen while it loads); a tap opens the viewer with it. */
export function DesignTile({ url, width }: { url: string; width: number }) {
  return (
    <button
      type="button"
      className="dpic-tile"
      style={{ width: du(width) }}
      aria-label="查看图片"
      onClick={(e) => {
        e.stopPropagation();
        ProductBigPic.show(0, [url]);
      }}
    >
      <img src={url} alt="" loading="lazy" decoding="async" />
    </button>
  );
}

/** The design pictures side by side: one 170 × 170 tile, or 87 × 170 tiles for a pair. */
export function DesignPictureRow({ img }: { img: unknown }) {
  const urls = imageUrls(img);
  if (urls.length === 0) return null;
  const w = tileWidth(urls.length);
  return (
    <div className="dpic-row">
      {urls.map((u, i) => (
        <DesignTile key={`${i}-${u}`} url={u} width={w} />
      ))}
    </div>
  );
}

/** The review state beside the pictures, with "重新上传图片" after a rejection. */
export function DesignReviewText({ state, remark, onRetry }: { state: unknown; remark: unknown; onRetry: () => void }) {
  const look = reviewText(state, remark);
  return (
    <div className="dpic-review">
      <span className="dpic-review-text">{look.text}</span>
      {look.retry && (
        <button
          type="button"
          className="dpic-outline-btn w-line-btn"
          onClick={(e) => {
            e.stopPropagation();
            onRetry();
          }}
        >
          重新上传图片
        </button>
      )}
    </div>
  );
}

/** The pictures with the review text beside them, in a row 170 units high. */
export function DesignPicturesReviewed({
  img,
  state,
  remark,
  onRetry,
}: {
  img: unknown;
  state: unknown;
  remark: unknown;
  onRetry: () => void;
}) {
  return (
    <div className="dpic-reviewed">
      <DesignPictureRow img={img} />
      <DesignReviewText state={state} remark={remark} onRetry={onRetry} />
    </div>
  );
}
