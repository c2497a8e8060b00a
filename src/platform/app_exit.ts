// Leaving the application. A phone build closes the app through Capacitor; a browser tab can only
// close itself when a script opened it, so the web stand-in tries that and otherwise stays.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppExit {
  exit(): void;
}

const defaultExit: AppExit = {
  exit() {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    try {
      window.close();
    } catch {}
  },
};

let current: AppExit = defaultExit;

/** Asks the system to close the application. */
export function exitApp(): void {
  current.exit();
}

/** Tests install a fake; `null` restores the platform's own. */
export function setAppExit(impl: AppExit | null): void {
  current = impl ?? defaultExit;
}
