import { ChannelUtil } from '@/utils/channel/channel_util';

export const PUSH_TOKEN_DELAY_MS = 10_000;

export class AppNotification {
  /** Fetches the push token once, 10 s later; the answer is only checked, never stored or sent. */
  static async upLoadPushRegistrationID(): Promise<void> {
    setTimeout(() => {
      ChannelUtil.getPushToken().then(
        (v) => {
          if (typeof v !== 'string') return;
        },
        () => {},
      );
    }, PUSH_TOKEN_DELAY_MS);
  }
}
