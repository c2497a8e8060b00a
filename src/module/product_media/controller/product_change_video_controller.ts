/*
 * Holds the state of the video editor page and takes a video from choice through upload to save.
 * The page's arguments fill the saved addresses, an upload puts its address in `newVideoUrl`, and
 * a successful save moves that address to `videoUrl`. Whether `newVideoUrl` is filled decides what
 * the bottom button does, so it must be set and cleared together with the fields around it.
 * Uploads and saves check after their awaits whether the page has closed before they touch state
 * or show a message.
 */
import { action, makeObservable, observable } from 'mobx';
import { PickedFiles } from '@/platform/camera';
import { Controller } from '@/routes/controller';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { LoadingDialog } from '@/utils/dialog/loading_dialog';
import { InFlight } from '@/utils/guard/in_flight';
import { isObject, shown } from '@/utils/json/json_read';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { postUpdateVideo } from '../api';
import { CameraPicDialog } from '../dialog/media_source_sheet';
import { progressPercent } from '../model/upload_names';
import { encryptedIdentity } from './media_identity';
import { isAndroid13, searchVideoCamera, searchVideoPhotos } from './media_permissions';
import { uploadVideo } from './media_upload';

const present = (v: string): boolean => StrUtil.isNotEmptyStr(v);

/** The three states of the video editor, by what it holds. */
export type VideoEditorState = 'none' | 'saved' | 'uploaded';

/** The main video editor: upload a new video with progress, play it, save it on the product. */
export class ProductChangeVideoController extends Controller {
  productId = '';
  thumbnailUrl = '';
  videoUrl = '';
  newVideoUrl = '';
  progress = 0;
  userInfo: UserInfo | null = null;
  readonly saving = new InFlight();
  /**
   * One signal serves all uploads of the page; once aborted it stays aborted, so it is used up
   * only on close.
   */
  private readonly uploads = new AbortController();

  static searchPicturesPhotos = searchVideoPhotos;
  static searchPicturesCamera = searchVideoCamera;
  static isAndroid13 = isAndroid13;

  constructor() {
    super();
    makeObservable(this, {
      thumbnailUrl: observable,
      videoUrl: observable,
      newVideoUrl: observable,
      progress: observable,
      setProgress: action,
      uploaded: action,
      saved: action,
      readArguments: action,
    });
  }

  onReady(): void {
    this.readArguments(this.arguments);
    // Not awaited: an upload or save that starts while `userInfo` is still null reads the user
    // itself.
    void UserUtils.getLocaUserInfo().then((u) => (this.userInfo = u));
  }

  readArguments(args: unknown): void {
    const a = isObject(args) ? args : {};
    this.productId = shown(a.productId);
    this.thumbnailUrl = shown(a.video_thumbnail_url);
    this.videoUrl = shown(a.video_url);
  }

  /**
   * The unsaved upload is tested first because `uploaded` also replaces the thumbnail; testing
   * that first would report 'saved' for a video not yet saved.
   */
  get state(): VideoEditorState {
    if (present(this.newVideoUrl)) return 'uploaded';
    return present(this.thumbnailUrl) ? 'saved' : 'none';
  }

  get buttonText(): string {
    return { uploaded: '保存', saved: '重新上传', none: '上传视频' }[this.state];
  }

  get hasThumbnail(): boolean {
    return present(this.thumbnailUrl);
  }

  /** The video the play mark plays: the unsaved upload first; null when there is none to play. */
  get playUrl(): string | null {
    if (present(this.newVideoUrl)) return this.newVideoUrl;
    return present(this.videoUrl) ? this.videoUrl : null;
  }

  setProgress(share: number): void {
    this.progress = progressPercent(share);
  }

  /**
   * `videoUrl` keeps the earlier video until the save succeeds. One action changes all three
   * fields, so observers never see the new video with the old thumbnail.
   */
  uploaded(videoUrl: string, thumbnailUrl: string): void {
    this.newVideoUrl = videoUrl;
    this.thumbnailUrl = thumbnailUrl;
    this.progress = 0;
  }

  /**
   * Clearing `newVideoUrl` leaves the 'uploaded' state, so the next press of the button chooses a
   * video instead of saving again.
   */
  saved(videoUrl: string): void {
    this.videoUrl = videoUrl;
    this.newVideoUrl = '';
  }

  /** The bottom button: save an uploaded video after a confirmation, else choose a new one. */
  changeVideo(context?: unknown): void {
    if (this.state === 'uploaded') {
      DialogUtils.showTwoButtonDialog('温馨提示', '确认保存该视频么？保存后之前的视频无法找回哦。', '取消', '确认', (d) => {
        d.close();
        void this.changeProductInfo(this.productId, this.thumbnailUrl, this.newVideoUrl);
      });
      return;
    }
    CameraPicDialog.show(
      ['拍摄', '从本地上传'],
      context,
      () => {},
      (path) => void this.upLoadFile(path),
    );
  }

  /** Uploads a chosen video; the loader closes on every path, the bar keeps its value after a refusal. */
  async upLoadFile(path: string): Promise<void> {
    const loader = LoadingDialog.show();
    let outcome;
    try {
      // The user is read inside the try, so a failure there also ends as a failed outcome with the
      // loader closed.
      outcome = await uploadVideo(
        path,
        this.userInfo ?? (await UserUtils.getLocaUserInfo()),
        (s) => !this.isClosed && this.setProgress(s),
        this.uploads.signal,
      );
    } catch {
      outcome = { kind: 'failed' as const, msg: '上传视频失败，请重试' };
    } finally {
      // Runs before the closed check below, so the loader and the picked file are released even
      // when the page has gone.
      loader.close();
      PickedFiles.release(path);
    }
    if (this.isClosed) return;
    // A cancelled upload carries an empty message and shows no toast.
    if (outcome.kind === 'stored') this.uploaded(outcome.videoUrl, outcome.thumbnailUrl);
    else if (outcome.msg) ToastUtils.toast(outcome.msg);
  }

  /** Saves the video on the product; members that are not present stay out of the form. */
  changeProductInfo(productId: string, thumbnailUrl: string, videoUrl: string): Promise<void> {
    return this.saving.run(async () => {
      // An upload without a thumbnail leaves '' in `thumbnailUrl`, which is passed as null here.
      const answer = await postUpdateVideo(
        productId,
        await encryptedIdentity(this.userInfo ?? (await UserUtils.getLocaUserInfo())),
        present(thumbnailUrl) ? thumbnailUrl : null,
        present(videoUrl) ? videoUrl : null,
      );
      if (this.isClosed) return;
      if (!answer.ok) {
        ToastUtils.toast(answer.msg);
        return;
      }
      ToastUtils.toast('保存成功');
      // Takes the address that was posted, not the field, which may have changed during the
      // request.
      this.saved(videoUrl);
    }) as Promise<void>;
  }

  onClose(): void {
    this.uploads.abort();
  }
}
