import { Settings } from '@/settings';
import { nativeAes } from '@/platform/native_aes';

const KEY_CONST_LENGTH = 29;
const KEY_LENGTH = 16;
const HEX = '0123456789ABCDEF';

/** The identity encryption of user id, token, sign-in fields and some passwords. */
export class AESUtils {
  /** 16 key bytes picked from the shared 29-byte constant: byte j is constant byte (7·j mod 29). */
  static getAesKey(): Uint8Array {
    const c = new TextEncoder().encode(Settings.identityKeyConst);
    if (c.length !== KEY_CONST_LENGTH) throw new Error('identity key constant must be 29 bytes');
    const key = new Uint8Array(KEY_LENGTH);
    for (let j = 0; j < KEY_LENGTH; j++) key[j] = c[(7 * j) % KEY_CONST_LENGTH];
    return key;
  }

  /** Two upper-case hexadecimal digits per byte, high nibble first. */
  static toHex(bytes: ArrayLike<number>): string {
    let out = '';
    for (let i = 0; i < bytes.length; i++) {
      const b = bytes[i] & 0xff;
      out += HEX[b >> 4] + HEX[b & 0x0f];
    }
    return out;
  }

  /** A value's text form (null → empty text) encrypted by the native AES service. */
  static encryptAES(value: unknown): Promise<string> {
    try {
      return nativeAes().encrypt({ input: AESUtils.textOf(value), key: AESUtils.toHex(AESUtils.getAesKey()) });
    } catch (e) {
      return Promise.reject(e);
    }
  }

  static textOf(value: unknown): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  }
}
