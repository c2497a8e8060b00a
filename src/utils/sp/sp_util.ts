import { Preferences } from '@capacitor/preferences';
import { SpKeys } from './sp_keys';

/** The only road to the device preference store. */
export class SPUtil {
  static async getSpString(key: string): Promise<string> {
    const { value } = await Preferences.get({ key });
    return value ?? '';
  }

  static async setSPString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  static async getSpBool(): Promise<boolean> {
    const { value } = await Preferences.get({ key: SpKeys.proxySwitch });
    return value === 'true';
  }

  static async setSPBool(value: boolean): Promise<void> {
    await Preferences.set({ key: SpKeys.proxySwitch, value: String(value) });
  }
}
