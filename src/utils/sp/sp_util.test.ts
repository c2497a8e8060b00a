/*
 * Exercises SPUtil over the real preferences plugin and an in-memory secure backend. Both stores
 * are emptied or rebuilt before each test, so a value found in one of them was put there by the
 * test itself. The tests then look past SPUtil into the two stores to see where a value landed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { CachedSecureStore, MemorySecureBackend, setSecureStore } from '@/platform/secure_store';
import { SPUtil } from './sp_util';
import { SpKeys } from './sp_keys';

let secure: MemorySecureBackend;
beforeEach(async () => {
  await Preferences.clear();
  secure = new MemorySecureBackend();
  setSecureStore(new CachedSecureStore(secure));
});

describe('SPUtil', () => {
  it('unwritten keys read as the empty text and false', async () => {
    expect(await SPUtil.getSpString(SpKeys.couponTime)).toBe('');
    expect(await SPUtil.getSpBool()).toBe(false);
  });

  it('plain preferences: a read right after the write sees it, and it reaches the store', async () => {
    const w = SPUtil.setSPString(SpKeys.orderTime, '2026-03-01 09:30:00');
    SPUtil.setSPBool(true);
    // The write is not awaited yet: this read is answered from the pending entry that setSPString
    // records before it returns.
    expect(await SPUtil.getSpString(SpKeys.orderTime)).toBe('2026-03-01 09:30:00');
    expect(await SPUtil.getSpBool()).toBe(true);
    await w;
    expect((await Preferences.get({ key: SpKeys.orderTime })).value).toBe('2026-03-01 09:30:00');
  });

  it('the session record never rests in the plain store', async () => {
    await SPUtil.setSPString(SpKeys.userInfo, '{"token":"t-1"}');
    expect((await Preferences.get({ key: SpKeys.userInfo })).value).toBeNull();
    // Searches everything in localStorage, so the token would also be found under another key.
    expect(JSON.stringify(localStorage)).not.toContain('t-1');
    expect(await secure.load(SpKeys.userInfo)).toBe('{"token":"t-1"}');
    expect(await SPUtil.getSpString(SpKeys.userInfo)).toBe('{"token":"t-1"}');
  });
});
