import type { SyntheticEvent } from 'react';
import { WEBP_SUFFIX } from '@/widget/images';
import { du, radiiCss, type Radii } from '@/widget/widget_types';
import './paged_list.css';

export interface ListImageProps {
  pictureUrl: string | null | undefined;
  /** Design units. */
  width: number;
  height: number;
  radius?: Radii;
  className?: string;
}

const hide = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.visibility = 'hidden';
};

/**
 * A network picture for rows of long lists: a grey rounded box with the picture (cropped to fill)
 * over it. Unlike `RoundImage` it keeps no state, so a picture that loads re-renders nothing; it
 * loads at once, since a windowed list only renders rows near the screen.
 */
export function ListImage({ pictureUrl, width, height, radius, className }: ListImageProps) {
  return (
    <span
      className={`list-image${className ? ' ' + className : ''}`}
      style={{ width: du(width), height: du(height), borderRadius: radiiCss(radius) }}
    >
      {pictureUrl ? <img src={`${pictureUrl}${WEBP_SUFFIX}`} alt="" decoding="async" draggable={false} onError={hide} /> : null}
    </span>
  );
}
