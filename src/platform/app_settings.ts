// Opening this application's page of the OS settings, where a permanently denied permission can
// be granted. No installed plugin offers it, so on every platform this is a stand-in that the
// phone build can replace; tests watch the calls through `setAppSettingsOpener`.
import { debugPrint } from '@/utils/debug_print';

export type AppSettingsOpener = () => Promise<void>;

const standIn: AppSettingsOpener = async () => {
  debugPrint('AppSettings.open: no OS settings screen on this platform');
};

let opener: AppSettingsOpener = standIn;

export const AppSettings = {
  /** Opens the application's settings screen; resolves once it has been asked to open. */
  open(): Promise<void> {
    return opener();
  },
};

/** Replaces the opener (tests, the phone build); null restores the stand-in. */
export function setAppSettingsOpener(o: AppSettingsOpener | null): void {
  opener = o ?? standIn;
}
