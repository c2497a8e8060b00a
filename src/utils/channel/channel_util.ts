import { methodChannel } from '@/platform/method_channel';
import { HttpConfig } from '@/utils/http/http_config';

export class ChannelUtil {
  /** Accepts every call from the native side and answers null. */
  static init(): void {
    methodChannel().setMethodCallHandler(() => null);
  }

  /** A text answer becomes the kept OAID; anything else is ignored. */
  static async getOAID(): Promise<void> {
    try {
      const v = await methodChannel().invokeMethod('getOAID');
      if (typeof v === 'string') HttpConfig.oaid = v;
    } catch {
      // the header stays as it was
    }
  }

  /** Returns the native answer unchanged; errors reach the caller. */
  static getPushToken(): Promise<unknown> {
    return methodChannel().invokeMethod('getPushToken');
  }
}
