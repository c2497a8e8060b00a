import { Settings } from '@/settings';

const NONCE_RANGE = 10_000_000;

let noce: number | null = null;
let timetamp: number | null = null;

/**
 * The request signature. Nonce and timestamp are taken at the first request of a run and kept for the
 * rest of it, so every request of one run carries the same three values.
 */
export class JavaAesUtil {
  static get noce(): number {
    return (noce ??= JavaAesUtil.getrandomnoce());
  }

  static get timetamp(): number {
    return (timetamp ??= JavaAesUtil.genCurrentTimeStamp());
  }

  /** A uniform integer 0…9,999,999 from the secure random source (no modulo bias). */
  static getrandomnoce(): number {
    const buf = new Uint32Array(1);
    const limit = Math.floor(0x1_0000_0000 / NONCE_RANGE) * NONCE_RANGE;
    for (;;) {
      crypto.getRandomValues(buf);
      if (buf[0] < limit) return buf[0] % NONCE_RANGE;
    }
  }

  /** Epoch milliseconds, rounded down. */
  static genCurrentTimeStamp(): number {
    return Math.floor(Date.now());
  }

  /** SHA-1 of salt + nonce + timestamp; the nonce is drawn before the timestamp is taken. */
  static async SHA1Cryptog(): Promise<string> {
    const n = JavaAesUtil.noce;
    const t = JavaAesUtil.timetamp;
    // The digest loads with the first signed request, not at start.
    const { Sha1Util } = await import('@/utils/aes/sha1_util');
    return Sha1Util.SHA1(`${Settings.signSalt}${n}${t}`);
  }

  /** A new run for tests: the next request draws fresh values. */
  static resetForTest(): void {
    noce = null;
    timetamp = null;
  }
}
