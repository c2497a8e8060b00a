import { cameraService, PickedFiles } from '@/platform/camera';
import { takeVideo } from '@/platform/video_picker';
import { Nav } from '@/routes/navigator';
import { debugPrint } from '@/utils/debug_print';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { searchPicturePhotos, searchVideoCamera, searchVideoPhotos } from '../controller/media_permissions';
import './media_dialogs.css';

type OnItemTap = (index: number) => void;
type OnPicked = (path: string) => void;

/** The sheet of both editors: the entries in one block, "取消" apart; a tap outside closes it. */
function showSheet(entries: readonly string[], onItemTap: OnItemTap, onChosen: (entry: string) => void): void {
  Nav.showDialog(
    (handle) => (
      <div className="md-src-sheet" role="dialog" aria-label="选择来源">
        <div className="md-src-block">
          {entries.map((text, i) => (
            <button
              key={text}
              type="button"
              className="md-src-entry"
              onClick={() => {
                if (!handle.isOpen) return;
                handle.close();
                onItemTap(i);
                onChosen(text);
              }}
            >
              {text}
            </button>
          ))}
        </div>
        <button type="button" className="md-src-cancel" onClick={() => handle.close()}>
          取消
        </button>
      </div>
    ),
    { align: 'bottom', barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
}

/** The picture source sheet of the main-pictures editor. */
export const ProductSetPicDialog = {
  listStr: ['从相册里选', '从图片包里选'] as const,

  show(_context: unknown, onItemTap: OnItemTap, onPicked: OnPicked): void {
    showSheet(ProductSetPicDialog.listStr, onItemTap, (entry) => ProductSetPicDialog.basisSelectItemToFunctio(entry, onPicked));
  },

  /** The package entry is the editor's own (through `onItemTap`); the album entry checks, then opens the album. */
  basisSelectItemToFunctio(entry: string, onPicked: OnPicked): void {
    if (entry.includes('图片包')) return;
    if (entry.includes('相册')) void searchPicturePhotos({ onGranted: () => void ProductSetPicDialog.openPhotos(onPicked) });
  },

  /** One picture from the album (no crop); `onPicked` only when one comes back. */
  async openPhotos(onPicked: OnPicked): Promise<void> {
    try {
      const [first] = await cameraService().pickImages(1);
      if (!first) return;
      // Animated pictures are not offered as main pictures.
      if (first.file.type === 'image/gif') {
        PickedFiles.release(first.path);
        ToastUtils.toast('不支持GIF动图，请选择其他图片');
        return;
      }
      onPicked(first.path);
    } catch (e) {
      debugPrint('ProductSetPicDialog.openPhotos failed', e);
    }
  },
};

/** Videos of 1 to 120 seconds, from the album or recorded. */
const VIDEO_LIMITS = { minSeconds: 1, maxSeconds: 120 };

/** The video source sheet, with the caller's entries ("拍摄", "从本地上传"). */
export const CameraPicDialog = {
  show(entries: readonly string[], _context: unknown, onItemTap: OnItemTap, onPicked: OnPicked): void {
    showSheet(entries, onItemTap, (entry) => CameraPicDialog.basisSelectItemToFunctio(entry, onPicked));
  },

  basisSelectItemToFunctio(entry: string, onPicked: OnPicked): void {
    if (entry.includes('拍摄')) void searchVideoCamera({ onGranted: () => void CameraPicDialog.openCamera(onPicked) });
    else if (entry.includes('本地')) void searchVideoPhotos({ onGranted: () => void CameraPicDialog.openPhotos(onPicked) });
  },

  async openPhotos(onPicked: OnPicked): Promise<void> {
    await deliverVideo('album', onPicked);
  },

  async openCamera(onPicked: OnPicked): Promise<void> {
    await deliverVideo('camera', onPicked);
  },
};

async function deliverVideo(source: 'album' | 'camera', onPicked: OnPicked): Promise<void> {
  try {
    const v = await takeVideo(source, VIDEO_LIMITS);
    if (v) onPicked(v.path);
  } catch (e) {
    debugPrint('CameraPicDialog: no video', e);
  }
}
