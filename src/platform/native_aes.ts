// The native AES service the identity encryption runs on. A phone build answers it on the native side
// ("encrypt" with "input" and "key"); in a browser the web implementation below computes the same
// form. Tests install fakes with `setNativeAes`.
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

export interface NativeAesArgs {
  /** The text to encrypt. */
  input: string;
  /** The 16-byte key as 32 hexadecimal characters. */
  key: string;
}

export interface NativeAes {
  /** AES-128-ECB with PKCS#5 padding; the cipher text as upper-case hexadecimal. */
  encrypt(args: NativeAesArgs): Promise<string>;
}

/** Synchronous core of the web service (also used where a promise per call would cost too much). */
export function nativeAesEncryptSync(input: string, keyHex: string): string {
  if (!/^[0-9a-fA-F]{32}$/.test(keyHex)) throw new Error('native AES: the key must be 32 hexadecimal characters');
  const cipher = ecb(hexToBytes(keyHex)).encrypt(utf8ToBytes(input));
  // Upper-case hexadecimal is safe as it stands in headers, cookies and URL queries.
  return bytesToHex(cipher).toUpperCase();
}

export class WebNativeAes implements NativeAes {
  async encrypt(args: NativeAesArgs): Promise<string> {
    return nativeAesEncryptSync(String(args.input ?? ''), String(args.key ?? ''));
  }
}

let service: NativeAes = new WebNativeAes();

export function nativeAes(): NativeAes {
  return service;
}

/** Replaces the service (a phone bridge, or a fake in tests); null restores the web one. */
export function setNativeAes(next: NativeAes | null): void {
  service = next ?? new WebNativeAes();
}
