/*
 * Checks the identity and product encryptions and the SHA-1 helper against node:crypto, so the
 * expected values come from an independent implementation. The identity path goes through a
 * replaceable native service and yields upper-case hexadecimal; the product path has its own key
 * and yields Base64. Stubs of the native service are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCipheriv, createHash } from 'node:crypto';
import { Settings } from '@/settings';
import { setNativeAes } from '@/platform/native_aes';
import { AESUtils } from './aes_utils';
import { AESProductUtil } from './aes_product_util';
import { Sha1Util } from './sha1_util';

function nodeIdentity(text: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(AESUtils.getAesKey()), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()])
    .toString('hex')
    .toUpperCase();
}

function nodeProduct(text: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(Settings.productKey, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/**
 * Lengths around the 16-byte block: the Chinese text is 15 UTF-8 bytes and gets one padding byte,
 * 16 characters gain a whole extra block, and 33 bytes grow to 48.
 */
const VECTORS = ['', '供应商令牌', '0123456789abcdef', '1234', 'a'.repeat(33)];

afterEach(() => setNativeAes(null));

describe('identity key', () => {
  it('picks byte 7·j mod 29 of the shared constant', () => {
    const c = Settings.identityKeyConst;
    expect(c).toHaveLength(29);
    // For j = 5 the index is 35 mod 29 = 6. charCodeAt equals the byte here because 29 characters
    // that encode to 29 UTF-8 bytes, as getAesKey demands, take one byte each.
    const expected = Array.from({ length: 16 }, (_, j) => c.charCodeAt((7 * j) % 29));
    expect(Array.from(AESUtils.getAesKey())).toEqual(expected);
  });

  it('toHex writes two upper-case digits per byte', () => {
    expect(AESUtils.toHex([0x00, 0x0f, 0xa0])).toBe('000FA0');
    expect(AESUtils.toHex([])).toBe('');
    expect(AESUtils.toHex(AESUtils.getAesKey())).toMatch(/^[0-9A-F]{32}$/);
  });
});

describe('identity encryption', () => {
  it.each(VECTORS)('matches AES-128-ECB/PKCS#7 of node:crypto for %j', async (text) => {
    expect(await AESUtils.encryptAES(text)).toBe(nodeIdentity(text));
  });

  it('null equals the empty text; the number 1234 equals its text', async () => {
    expect(await AESUtils.encryptAES(null)).toBe(await AESUtils.encryptAES(''));
    expect(await AESUtils.encryptAES(1234)).toBe(await AESUtils.encryptAES('1234'));
  });

  it('goes through the native service with the text and the hexadecimal key', async () => {
    const calls: unknown[] = [];
    setNativeAes({ encrypt: async (args) => (calls.push(args), 'NATIVE') });
    expect(await AESUtils.encryptAES(10086)).toBe('NATIVE');
    expect(calls).toEqual([{ input: '10086', key: AESUtils.toHex(AESUtils.getAesKey()) }]);
  });

  it('a failing native service makes the encryption fail', async () => {
    // This rejection passes straight through; the catch in encryptAES turns synchronous throws,
    // such as a wrong key length, into rejections as well.
    setNativeAes({ encrypt: async () => Promise.reject(new Error('no service')) });
    await expect(AESUtils.encryptAES('x')).rejects.toThrow('no service');
  });
});

describe('product encryption and SHA-1', () => {
  it.each(VECTORS)('product form of %j matches node:crypto', async (text) => {
    expect(await AESProductUtil.encryptAES(text)).toBe(nodeProduct(text));
  });

  // Six bytes pad to 16, which make six Base64 groups, the last holding a single byte, hence "==".
  // Sixteen bytes pad to 32: 11 groups, 44 characters.
  it('a 6-digit password gives 24 Base64 characters ending in "=="; 16 bytes give 44', async () => {
    const six = await AESProductUtil.encryptAES('123456');
    expect(six).toHaveLength(24);
    expect(six.endsWith('==')).toBe(true);
    expect(await AESProductUtil.encryptAES('0123456789abcdef')).toHaveLength(44);
  });

  it.each(VECTORS)('SHA-1 of %j matches node:crypto', (text) => {
    expect(Sha1Util.SHA1(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
  });
});
