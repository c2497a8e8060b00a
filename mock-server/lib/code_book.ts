// Text-message codes of the local platform: one live code per key, valid for a while, spent by its use or
// by too many wrong tries, and not sent again within a minute while unused.
import { randomInt } from 'node:crypto';

/** A code is valid this long after it was sent. */
export const CODE_TTL_MS = 5 * 60 * 1000;
/** One unused code per key in this window. */
export const RESEND_MS = 60 * 1000;
/** Wrong tries after which a code is spent. */
export const MAX_CODE_TRIES = 5;

export interface SentCode {
  code: string;
  sentAt: number;
  used: boolean;
  tries: number;
}

export class CodeBook {
  private codes = new Map<string, SentCode>();

  /** `now` is read at every use, so tests can move the clock. */
  constructor(private readonly now: () => number) {}

  /** A new code for the key, or null while the last one is unused and younger than a minute. */
  send(key: string): SentCode | null {
    const prev = this.codes.get(key);
    if (prev && !prev.used && this.now() - prev.sentAt < RESEND_MS) return null;
    const sent: SentCode = { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: this.now(), used: false, tries: 0 };
    this.codes.set(key, sent);
    return sent;
  }

  /** Checks a code against the key's last one; a match spends it. The refusal's message, or null. */
  spend(key: string, code: string): string | null {
    const sent = this.codes.get(key);
    if (!sent || sent.used) return '验证码错误';
    if (this.now() - sent.sentAt > CODE_TTL_MS) return '验证码已过期，请重新获取';
    if (sent.code !== code) {
      sent.tries += 1;
      if (sent.tries >= MAX_CODE_TRIES) sent.used = true;
      return '验证码错误';
    }
    sent.used = true;
    return null;
  }

  clear(): void {
    this.codes.clear();
  }
}
