/*
 * Shows a dialog that collects a left and a right picture and hands both to a callback in one go.
 * Each opening creates its own controller, the panel observes it, and the dialog's entry owns it,
 * so closing the dialog also ends the controller. The controller owns the picked files until a
 * complete submit; closing without one releases them.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Controller } from '@/routes/controller';
import { Get } from '@/routes/container';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { PickedFiles } from '@/platform/camera';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { LocalImage } from '@/widget/images';
import { pickDesignPicture } from '../../../design/design_actions';
import './multiple_image.css';

/** The two-picture dialog's state: the chosen left and right pictures (local paths). */
export class ADOrderDetailsMultipleImageController extends Controller {
  callback: (paths: [string, string]) => void = () => {};
  leftPath = '';
  rightPath = '';
  handle: DialogHandle | null = null;
  /** The pictures went to the callback, which owns them from then on. */
  private handedOver = false;

  constructor() {
    super();
    makeObservable(this, { leftPath: observable, rightPath: observable, setPath: action });
  }

  /**
   * Choosing a side again releases the picture it replaces; setting the same path again must not,
   * since that file is still in use. An empty path clears the side.
   */
  setPath(left: boolean, path: string): void {
    const old = left ? this.leftPath : this.rightPath;
    if (old && old !== path) PickedFiles.release(old);
    if (left) this.leftPath = path;
    else this.rightPath = path;
  }

  async selectImage(left: boolean): Promise<void> {
    const path = await pickDesignPicture();
    if (path === null) return;
    // The dialog can be closed while the picker is open. Its cleanup has then already run, so the
    // late picture has to be released here or nothing else would do it.
    if (this.isClosed) {
      PickedFiles.release(path);
      return;
    }
    this.setPath(left, path);
  }

  submit(): void {
    // Left is checked before right, so with both missing the user is asked for the left one first;
    // the dialog stays open either way.
    if (!this.leftPath) {
      ToastUtils.toast('请选择左侧图片');
      return;
    }
    if (!this.rightPath) {
      ToastUtils.toast('请选择右侧图片');
      return;
    }
    // Must come before the close: closing leads to onClose, which would otherwise release the very
    // files that the callback is about to upload.
    this.handedOver = true;
    this.handle?.close();
    this.callback([this.leftPath, this.rightPath]);
  }

  override onClose(): void {
    if (this.handedOver) return;
    for (const p of [this.leftPath, this.rightPath]) if (p) PickedFiles.release(p);
  }
}

/**
 * Takes plain values and observes nothing itself; an empty path shows the placeholder of that
 * side.
 */
function Place({ path, placeholder, label, onTap }: { path: string; placeholder: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="mi-place" aria-label={label} onClick={onTap}>
      {path ? <img className="mi-chosen" src={path} alt="" /> : <LocalImage pictureName={placeholder} width={170} />}
    </button>
  );
}

/**
 * Reads both paths here, inside the observer, so a newly chosen picture redraws the panel and
 * passes down to its place.
 */
const Panel = observer(function Panel({ c, close }: { c: ADOrderDetailsMultipleImageController; close: () => void }) {
  return (
    <div className="mi-panel" role="dialog" aria-label="上传图片">
      <div className="mi-places">
        <Place path={c.leftPath} placeholder="ad_upload_left_image" label="左侧图片" onTap={() => void c.selectImage(true)} />
        <Place path={c.rightPath} placeholder="ad_upload_right_image" label="右侧图片" onTap={() => void c.selectImage(false)} />
      </div>
      <button type="button" className="mi-submit w-fill-btn" onClick={() => c.submit()}>
        提交
      </button>
      <button type="button" className="mi-close w-grey-line-btn" onClick={close}>
        关闭
      </button>
    </div>
  );
});

/** The dialog for the left and right pictures of a two-picture slot; a tap outside closes it. */
export const ADOrderDetailsMultipleImageDialog = {
  show(callback: (paths: [string, string]) => void): DialogHandle {
    const c = new ADOrderDetailsMultipleImageController();
    c.callback = callback;
    const handle = Nav.showDialog((h) => <Panel c={c} close={() => h.close()} />, { barrierDismissible: true, align: 'center' });
    // The handle exists only once the dialog is shown, so it is stored afterwards; submit closes
    // the dialog through it.
    c.handle = handle;
    // Owned by the dialog's entry: closing it in any way deletes the controller, so each opening starts empty.
    Get.put(c, { owner: handle.entry });
    return handle;
  },
};
