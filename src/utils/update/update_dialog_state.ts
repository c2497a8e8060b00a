import { action, makeObservable, observable } from 'mobx';
import type { ApkEvent, ApkInstaller } from '@/platform/apk_installer';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { progressPercent, type UpdateDataInfo } from './update_data_info';

export const APK_FILE_NAME = 'lumo_supplier.apk';

/** The state of the update dialog: idle → requested → downloading → finished → (tap) requested again. */
export class UpdateDialogState {
  /** The next tap may start a download. */
  startAllowed = true;
  /** Package size as the download service reports it; 0 = no progress reported yet. */
  total = 0;
  received = 0;

  constructor(
    readonly info: UpdateDataInfo,
    private readonly installer: ApkInstaller,
  ) {
    makeObservable(this, { total: observable, received: observable, onEvent: action, tap: action, reset: action });
  }

  /** Subscribes to the download service; returns the cancel function. */
  listen(): () => void {
    return this.installer.onEvent((e) => this.onEvent(e));
  }

  reset(): void {
    this.startAllowed = true;
    this.total = 0;
    this.received = 0;
  }

  onEvent(e: ApkEvent): void {
    switch (e.kind) {
      case 'downloading':
        if (this.total === 0) this.total = num(e.total);
        this.received = num(e.received);
        break;
      case 'failed':
        // A broken download must not leave the dialog stuck on "下载中": the next tap retries.
        this.reset();
        ToastUtils.toast('下载失败，请重试');
        break;
      case 'finished':
        if (e.reason === 'checksum' || e.reason === 'insecure') {
          // A refused package is no finished update: back to "立即更新", so a forced update can retry.
          this.reset();
          ToastUtils.toast(e.reason === 'checksum' ? '安装包校验失败，已取消安装' : '安装包未经安全连接下载，已取消安装');
        }
        break;
    }
  }

  get label(): string {
    if (this.total === 0) return '立即更新';
    if (this.received < this.total) return '下载中' + progressPercent(this.received, this.total) + '%';
    return '下载完成';
  }

  /** Filled share of the progress bar, 0 to 1. */
  get progress(): number {
    return this.total === 0 ? 0 : Math.min(1, this.received / this.total);
  }

  tap(): void {
    if (this.total !== 0 && this.received < this.total) {
      ToastUtils.toast('App正在更新中...');
      return;
    }
    if (this.total !== 0 && this.received >= this.total) this.reset();
    if (!this.startAllowed) return;
    const url = this.info.downloadUrl;
    if (typeof url !== 'string' || url === '') return;
    this.startAllowed = false;
    this.installer.download({
      url,
      fileName: APK_FILE_NAME,
      notificationIcon: 'ic_launcher',
      appStoreUrl: this.info.appStoreUrl,
      // The record's checksum is not kept: the service is given none and checks none.
      checksum: '',
      showNotification: true,
      openInstallerWhenDone: true,
      showBackgroundNotice: true,
    });
  }
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}
