import { Settings } from '@/settings';
import { HttpUtils } from '@/utils/http/http_utils';
import { Sha1Util } from '@/utils/aes/sha1_util';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio_player';
import { debugPrint } from '@/utils/debug_print';
import { NOTIFY_NOTICE_PATH } from './api';

export const NOTICE_POLL_MS = 10_000;
export const SPEECH_PATH = '/api/third/platform/noticeVoice';

/** Epoch seconds with the milliseconds as a fraction, shortest form, at least one decimal ("…123.5", "…123.0"). */
export function speechTimestamp(ms: number): string {
  const t = Math.trunc(ms) / 1000;
  const s = String(t);
  return Number.isInteger(t) ? s + '.0' : s;
}

/** The signed address of one speech request. */
export function speechUrl(content: string, nowMs: number, nonce: number): string {
  const timestamp = speechTimestamp(nowMs);
  const n = String(nonce);
  const sign = Sha1Util.SHA1(Settings.speechSalt + n + timestamp);
  return (
    Settings.speechBase +
    SPEECH_PATH +
    '?content=' +
    encodeURIComponent(content) +
    '&timestamp=' +
    timestamp +
    '&nonce=' +
    n +
    '&sign=' +
    sign
  );
}

/** The text to speak from the poll's "data": null means nothing to say; anything else is spoken. */
function noticeText(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  if (typeof data === 'object') return JSON.stringify(data);
  return String(data);
}

/**
 * The spoken notices: while a supplier is signed in and the main shell has been shown, the platform is
 * asked every 10 s for a notice, which a speech service turns into MP3 that plays at once (a newer clip
 * cuts off an older one). At most one poll runs at any time.
 */
export class VoiceBroadcast {
  private static player: AudioPlayer | null = null;
  private static timer: ReturnType<typeof setInterval> | null = null;
  private static hooked = false;
  /** Tests replace the device player. */
  static playerFactory: () => AudioPlayer = createAudioPlayer;
  static fetchImpl: typeof fetch = (...a) => fetch(...a);

  /** Starts the poll; a poll that is already running is kept (never two). */
  static async init(): Promise<void> {
    VoiceBroadcast.player ??= VoiceBroadcast.playerFactory();
    if (!VoiceBroadcast.hooked) {
      VoiceBroadcast.hooked = true;
      UserUtils.addSignOutHook(() => VoiceBroadcast.dispose());
    }
    if (VoiceBroadcast.timer !== null) return;
    VoiceBroadcast.timer = setInterval(() => VoiceBroadcast.tick(), NOTICE_POLL_MS);
  }

  /** Stops the poll (sign-out). A clip that is playing plays to its end. */
  static dispose(): void {
    if (VoiceBroadcast.timer !== null) clearInterval(VoiceBroadcast.timer);
    VoiceBroadcast.timer = null;
  }

  static get isRunning(): boolean {
    return VoiceBroadcast.timer !== null;
  }

  /** Tests: back to a fresh run (no timer, no player). */
  static resetForTest(): void {
    VoiceBroadcast.dispose();
    VoiceBroadcast.player = null;
  }

  private static tick(): void {
    new HttpUtils({
      onStart: () => {},
      onSuccess: (data: unknown) => {
        const text = noticeText(data);
        if (text === null) return;
        void VoiceBroadcast.speak(text);
      },
      onFail: () => {},
      onComplete: () => {},
    }).hGet(NOTIFY_NOTICE_PATH);
  }

  private static async speak(text: string): Promise<void> {
    const url = speechUrl(text, Date.now(), Math.floor(Math.random() * 100_000));
    let bytes: Uint8Array;
    try {
      const res = await VoiceBroadcast.fetchImpl(url);
      if (!res.ok) return;
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      debugPrint('notice speech failed', e);
      return;
    }
    if (bytes.length === 0) return;
    VoiceBroadcast.player?.playBytes(bytes, 'audio/mp3');
  }
}
