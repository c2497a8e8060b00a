/*
 * Waits a second, posts the platform and version, and opens the update dialog if the answer holds
 * a usable record. The answer's data passes through shape checks into an `UpdateDataInfo`, whose
 * `isForced` decides whether barrier and back may close the dialog.
 */
import { Nav } from '@/routes/navigator';
import { HttpUtils } from '@/utils/http/http_utils';
import { DeviceUtil } from '@/utils/http/device_util';
import { Settings } from '@/settings';
import { UpdateDataInfo } from './update_data_info';
import { UpdateAppDialogPop } from './update_app_dialog_pop';
import { APP_UPGRADE_PATH } from './api';

export const UPDATE_CHECK_DELAY_MS = 1000;

async function versionName(): Promise<string> {
  try {
    const v = (await DeviceUtil.getPackageInfo()).version;
    if (typeof v === 'string' && v) return v;
  } catch {}
  // Reached when the lookup throws or yields an empty or non-text version.
  return Settings.appVersion;
}

/** The app-update check the main shell runs each time it becomes ready. */
export class UpdateAppUtils {
  /** Starts the check and returns at once. */
  appUpdate(): void {
    setTimeout(() => void this.check(), UPDATE_CHECK_DELAY_MS);
  }

  private async check(): Promise<void> {
    const version = await versionName();
    await new HttpUtils({
      onStart: () => {},
      onSuccess: (data: unknown) => {
        if (data === null || data === undefined) return;
        // `typeof` calls an array an object too, so lists need their own test.
        if (typeof data !== 'object' || Array.isArray(data)) return;
        if (Object.keys(data).length === 0) return;
        const info = UpdateDataInfo.fromJson(data as Record<string, unknown>);
        // Without a whole-number force flag, such as "yes", it is unknown whether the dialog may
        // be closed, so none opens.
        if (info.forceUpdate === null) return;
        this.showUpdateAppDialog(info);
      },
      // The check is in the background: a failure is never shown.
      onFail: () => {},
      onComplete: () => {},
    }).hPost(APP_UPGRADE_PATH, { platform: 'android', version });
  }

  showUpdateAppDialog(info: UpdateDataInfo): void {
    const dismissible = !info.isForced;
    Nav.showDialog((handle) => <UpdateAppDialogPop info={info} onClose={() => handle.close()} />, {
      barrierDismissible: dismissible,
      backDismissible: dismissible,
    });
  }
}
