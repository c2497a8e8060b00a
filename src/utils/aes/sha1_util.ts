import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export class Sha1Util {
  /** SHA-1 of the text's UTF-8 bytes as 40 lower-case hexadecimal digits. */
  static SHA1(text: string): string {
    return bytesToHex(sha1(utf8ToBytes(String(text ?? ''))));
  }
}
