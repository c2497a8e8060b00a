import { ecb } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { Settings } from '@/settings';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return btoa(s);
}

/** AES-128-ECB with PKCS#7 padding under the product key, written in Base64 (the refund password). */
export class AESProductUtil {
  static async encryptAES(text: string): Promise<string> {
    const key = utf8ToBytes(Settings.productKey);
    if (key.length !== 16) throw new Error('product key must be 16 bytes');
    return toBase64(ecb(key).encrypt(utf8ToBytes(String(text ?? ''))));
  }
}
