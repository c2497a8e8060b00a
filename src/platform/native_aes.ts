// The native AES service the identity encryption runs on. A phone build answers it on the native side
// ("encrypt" with "input" and "key"); in a browser the web implementation below computes the same
// form. Tests install fakes with `setNativeAes`.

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

export class WebNativeAes implements NativeAes {
  async encrypt(args: NativeAesArgs): Promise<string> {
    // The cipher loads with the first encryption (the first signed request or sign-in), not at start.
    const { nativeAesEncryptSync } = await import('./native_aes_cipher');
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
