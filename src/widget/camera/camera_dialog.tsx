import { cameraService } from '@/platform/camera';
import { Nav } from '@/routes/navigator';
import { debugPrint } from '@/utils/debug_print';
import type { PermissionCheck } from '@/utils/permission/permission_tips';
import { SquareCrop } from './square_crop';
import './camera.css';

export type { PermissionCheck } from '@/utils/permission/permission_tips';

function CameraSheet(props: { items: readonly string[]; onTap: (index: number) => void; onCancel: () => void }) {
  return (
    <div className="camera-sheet" data-testid="camera-sheet">
      {props.items.map((text, i) => (
        <div key={i} className="camera-sheet-row" role="button" onClick={() => props.onTap(i)}>
          {text}
        </div>
      ))}
      <div className="camera-sheet-gap" />
      <div className="camera-sheet-row camera-sheet-cancel" role="button" onClick={props.onCancel}>
        取消
      </div>
    </div>
  );
}

/** Hands the picture over, square-cropped first when asked; a cancelled crop hands nothing. */
async function deliver(path: string, crop: boolean, onPicked: (path: string) => void): Promise<void> {
  if (!crop) {
    onPicked(path);
    return;
  }
  const cropped = await SquareCrop.show(path);
  if (cropped) onPicked(cropped);
}

/** The camera-or-album choice sheet and the two pickers behind it. */
export const CameraDialog = {
  /**
   * Opens the sheet with one row per item. A row tap closes the sheet and reports the index; then,
   * unless the caller handles the choice, a row naming "相机" runs `cameraCheck` before the camera
   * and one naming "相册" runs `albumCheck` before the album.
   */
  show(
    items: readonly string[],
    _context: unknown,
    cameraCheck: PermissionCheck,
    albumCheck: PermissionCheck,
    onItemTap: (index: number) => void,
    onPicked: (path: string) => void,
    crop: boolean,
    callerHandles: boolean,
  ): void {
    Nav.showDialog(
      (handle) => (
        <CameraSheet
          items={items}
          onCancel={() => handle.close()}
          onTap={(i) => {
            // The sheet leaves first, so the permission dialog and the picker open over the page.
            handle.close();
            onItemTap(i);
            if (callerHandles) return;
            CameraDialog.basisSelectItemToFunctio(items[i], cameraCheck, albumCheck, onPicked, crop);
          }}
        />
      ),
      { align: 'bottom', dragDismissible: true },
    );
  },

  /** Chooses the camera or the album by the row's text; any other text does nothing. */
  basisSelectItemToFunctio(
    item: string,
    cameraCheck: PermissionCheck,
    albumCheck: PermissionCheck,
    onPicked: (path: string) => void,
    crop: boolean,
  ): void {
    if (item.includes('相机')) void cameraCheck({ onGranted: () => void CameraDialog.openCamera(onPicked, crop) });
    else if (item.includes('相册')) void albumCheck({ onGranted: () => void CameraDialog.openPhotos(onPicked, crop) });
  },

  /** One photo from the camera; `onPicked` only when one comes back. */
  async openCamera(onPicked: (path: string) => void, crop: boolean): Promise<void> {
    try {
      const photo = await cameraService().takePhoto();
      if (photo) await deliver(photo.path, crop, onPicked);
    } catch (e) {
      debugPrint('CameraDialog.openCamera failed', e);
    }
  },

  /** One picture from the album; `onPicked` with the first that comes back. */
  async openPhotos(onPicked: (path: string) => void, crop: boolean): Promise<void> {
    try {
      const [first] = await cameraService().pickImages(1);
      if (first) await deliver(first.path, crop, onPicked);
    } catch (e) {
      debugPrint('CameraDialog.openPhotos failed', e);
    }
  },
};
