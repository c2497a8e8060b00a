/*
 * Exercises both layers of the secure store without IndexedDB. The sealing backend runs real
 * WebCrypto over MemoryRecords, and a second backend built on the same records plays the part of a
 * new run. The cached layer runs over a plain memory backend, and over SlowBackend, which holds
 * each load and save at a gate so that reads can be checked while writes are still pending.
 */
import { describe, expect, it } from 'vitest';
import { CachedSecureStore, MemorySecureBackend, WebCryptoSecureBackend, type SealedRecords, type SecureBackend } from './secure_store';

/** IndexedDB stand-in that keeps what the backend would store (structured values, CryptoKey included). */
class MemoryRecords implements SealedRecords {
  key: CryptoKey | undefined;
  values = new Map<string, { iv: Uint8Array; ct: ArrayBuffer }>();
  async getKey() {
    return this.key;
  }
  async putKeyIfAbsent(k: CryptoKey) {
    // The first key stays and is what later callers get back; replacing it would make values
    // sealed earlier impossible to open.
    return (this.key ??= k);
  }
  async getValue(n: string) {
    return this.values.get(n);
  }
  async putValue(n: string, v: { iv: Uint8Array; ct: ArrayBuffer }) {
    this.values.set(n, v);
  }
  async deleteValue(n: string) {
    this.values.delete(n);
  }
}

const RECORD = '{"userId":10086,"token":"secret-token-123"}';

describe('sealed values at rest', () => {
  it('round-trips, and what rests holds neither the text nor an extractable key', async () => {
    const records = new MemoryRecords();
    await new WebCryptoSecureBackend(records).save('user_info_key', RECORD);
    const sealed = records.values.get('user_info_key')!;
    // Latin-1 maps each byte to one character, so ASCII text left in the clear would show up here.
    expect(Buffer.from(sealed.ct).toString('latin1')).not.toContain('secret-token');
    expect(records.key!.extractable).toBe(false);
    expect(records.key!.algorithm.name).toBe('AES-GCM');
    // A new run (new backend object) opens it with the kept key.
    expect(await new WebCryptoSecureBackend(records).load('user_info_key')).toBe(RECORD);
  });

  it('a damaged value, or one moved under another name, counts as absent and is dropped', async () => {
    const records = new MemoryRecords();
    const b = new WebCryptoSecureBackend(records);
    await b.save('user_info_key', RECORD);
    const sealed = records.values.get('user_info_key')!;
    // The name is authenticated along with the value, so the same bytes fail to open under
    // "other_key".
    records.values.set('other_key', sealed);
    expect(await b.load('other_key')).toBeNull();
    // One flipped bit fails the GCM tag check. The view edits the stored buffer in place, since
    // the map holds this same object.
    new Uint8Array(sealed.ct)[0] ^= 1;
    expect(await b.load('user_info_key')).toBeNull();
    expect(records.values.has('user_info_key')).toBe(false);
  });

  it('saving the empty text removes the value', async () => {
    const records = new MemoryRecords();
    const b = new WebCryptoSecureBackend(records);
    await b.save('user_info_key', RECORD);
    await b.save('user_info_key', '');
    expect(records.values.size).toBe(0);
    expect(await b.load('user_info_key')).toBeNull();
  });
});

/** A backend whose writes and reads finish only when released. */
class SlowBackend implements SecureBackend {
  inner = new MemorySecureBackend();
  gates: (() => void)[] = [];
  private wait() {
    return new Promise<void>((r) => this.gates.push(r));
  }
  async load(k: string) {
    await this.wait();
    return this.inner.load(k);
  }
  async save(k: string, v: string) {
    await this.wait();
    return this.inner.save(k, v);
  }
  releaseAll() {
    // The list is swapped before the gates open, so calls that start waiting later collect in a
    // new one.
    const g = this.gates;
    this.gates = [];
    g.forEach((f) => f());
  }
}

describe('the in-memory copy', () => {
  it('a read right after a write sees the new value before the write has finished', async () => {
    const slow = new SlowBackend();
    const store = new CachedSecureStore(slow);
    const written = store.set('k', 'v1');
    expect(await store.get('k')).toBe('v1');
    store.set('k', '');
    // The empty text is a hit in memory, because only undefined counts as not read yet.
    expect(await store.get('k')).toBe('');
    expect(store.peek('k')).toBe('');
    // Writes are chained, so the second save reaches its gate only after the first finishes: one
    // round frees "v1", the next frees the removal. The timeout lets the following save arrive.
    for (let i = 0; i < 5 && slow.gates.length; i++) {
      slow.releaseAll();
      await new Promise((r) => setTimeout(r, 0));
    }
    await written;
    expect(await slow.inner.load('k')).toBeNull();
  });

  it('writes reach the backend in the order they were made', async () => {
    const backend = new MemorySecureBackend();
    const store = new CachedSecureStore(backend);
    store.set('k', 'a');
    store.set('k', 'b');
    await store.set('k', 'c');
    expect(await backend.load('k')).toBe('c');
    // A new store starts with empty memory, so this value has to come from the backend.
    expect(await new CachedSecureStore(backend).get('k')).toBe('c');
  });
});
