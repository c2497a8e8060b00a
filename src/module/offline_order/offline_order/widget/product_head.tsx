import type { MouseEvent } from 'react';
import { ListImage } from '@/widget/paged_list/list_image';
import { ProductBigPic } from '@/widget/product_big_pic';
import './product_head.css';

/** Opens one picture full screen. */
function showPicture(e: MouseEvent, url: string | null): void {
  e.stopPropagation();
  if (url) ProductBigPic.show(0, [url]);
}

/** A product's picture (a tap shows it full screen) and its bold title, cut after `lines` lines. */
export function ProductHead(p: { img: string | null; title: string; size: number; lines: number }) {
  return (
    <div className="offline-product-head">
      <span role="button" aria-label="查看大图" onClick={(e) => showPicture(e, p.img)}>
        <ListImage pictureUrl={p.img} width={p.size} height={p.size} radius={10} />
      </span>
      <div className="offline-product-title" style={{ WebkitLineClamp: p.lines }}>
        {p.title}
      </div>
    </div>
  );
}
