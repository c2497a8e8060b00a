import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

/** Synchronous core of the web service (also used where a promise per call would cost too much). */
export function nativeAesEncryptSync(input: string, keyHex: string): string {
  if (!/^[0-9a-fA-F]{32}$/.test(keyHex)) throw new Error('native AES: the key must be 32 hexadecimal characters');
  const cipher = ecb(hexToBytes(keyHex)).encrypt(utf8ToBytes(input));
  // Upper-case hexadecimal is safe as it stands in headers, cookies and URL queries.
  return bytesToHex(cipher).toUpperCase();
}
