import { Network } from '@capacitor/network';

export class NetworkUtil {
  /** False only when the system reports no connection of any kind; it does not test the server. */
  static async state(): Promise<boolean> {
    try {
      const status = await Network.getStatus();
      return status.connected || status.connectionType !== 'none';
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
    }
  }
}
