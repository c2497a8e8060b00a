import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { StrUtil } from '@/utils/str/str_util';
import type { MediaTiles } from './media_tiles';
import './media.css';

export interface MediaTileGridProps {
  tiles: MediaTiles;
  /** The add tile's tap (it stays shown when the tiles are full: the caller tells why nothing more fits). */
  onAdd: () => void;
  /** Picture of the add tile. */
  addPicture?: string;
}

/** Picture tiles, four to a row, newest first, each with a delete mark; the add tile last. */
export const MediaTileGrid = observer(function MediaTileGrid({ tiles, onAdd, addPicture = 'ic_upload_image' }: MediaTileGridProps) {
  return (
    <div className="media-grid">
      {tiles.tiles.map((t) => (
        <div key={t.key} className="media-tile" data-testid="media-tile">
          <img className="media-tile-pic" src={t.previewPath} alt="" draggable={false} />
          <img
            className="media-tile-delete"
            src={StrUtil.getImagesUrlWebp('ic_delete_image')}
            alt="删除"
            role="button"
            draggable={false}
            onClick={(e: MouseEvent) => {
              e.stopPropagation();
              tiles.remove(t);
            }}
          />
        </div>
      ))}
      <div className="media-tile media-tile-add" role="button" aria-label="添加图片" onClick={onAdd}>
        <img className="media-tile-pic" src={StrUtil.getImagesUrlWebp(addPicture)} alt="" draggable={false} />
      </div>
    </div>
  );
});
