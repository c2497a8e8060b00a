// The platform's side of the shared keys: signature, identity values and the product form.
// Keys come from the development settings the app is built with (config/development.env).
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { settings } from './settings';

/** 16 bytes of the 29-byte identity constant: byte j is constant byte (7·j mod 29). */
export function identityKey(): Buffer {
  const c = Buffer.from(settings.VITE_IDENTITY_KEY_CONST, 'utf8');
  if (c.length !== 29) throw new Error('identity key constant must be 29 bytes');
  const key = Buffer.alloc(16);
  for (let j = 0; j < 16; j++) key[j] = c[(7 * j) % 29];
  return key;
}

function productKey(): Buffer {
  return Buffer.from(settings.VITE_PRODUCT_KEY, 'utf8');
}

/** AES-128-ECB with PKCS#7 padding, the cipher of both encrypted forms. */
function ecbEncrypt(key: Buffer, text: string): Buffer {
  const c = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]);
}

/** The plain text, or null when the bytes are not a value under this key (or there is no key). */
function ecbDecrypt(key: () => Buffer, bytes: Buffer): string | null {
  try {
    const d = createDecipheriv('aes-128-ecb', key(), null);
    return Buffer.concat([d.update(bytes), d.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** The identity form: AES-128-ECB, PKCS#7, upper-case hexadecimal. */
export function encryptIdentity(text: string): string {
  return ecbEncrypt(identityKey(), text).toString('hex').toUpperCase();
}

/** The plain text of an identity value, or null when it is not one. */
export function decryptIdentity(hex: string | null | undefined): string | null {
  if (typeof hex !== 'string' || hex.length === 0 || hex.length % 32 !== 0 || !/^[0-9a-fA-F]+$/.test(hex)) return null;
  return ecbDecrypt(identityKey, Buffer.from(hex, 'hex'));
}

/** The product form: AES-128-ECB, PKCS#7, Base64 (the refund payment password). */
export function encryptProduct(text: string): string {
  return ecbEncrypt(productKey(), text).toString('base64');
}

export function decryptProduct(b64: string | null | undefined): string | null {
  if (typeof b64 !== 'string' || b64.length === 0) return null;
  return ecbDecrypt(productKey, Buffer.from(b64, 'base64'));
}

export function sha1Hex(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

/** The request signature: SHA-1 of salt, nonce and timestamp. */
export function requestSign(nonce: string, timestamp: string): string {
  return sha1Hex(`${settings.VITE_SIGN_SALT}${nonce}${timestamp}`);
}

/** The speech service's signature over the same form with its own salt. */
export function speechSign(nonce: string, timestamp: string): string {
  return sha1Hex(`${settings.VITE_SPEECH_SALT}${nonce}${timestamp}`);
}
