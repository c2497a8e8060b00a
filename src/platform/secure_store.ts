// Storage for values that must not rest in the clear (the session record holds the token). In the
// browser (and the app's web view) each value is sealed with AES-GCM under a non-extractable
// WebCrypto key that lives in IndexedDB, so the key itself can never be read out. An in-memory copy
// makes a read right after a write see the new value before the write has finished.
import { debugPrint } from '@/utils/debug_print';

export interface SecureStore {
  /** The stored text, or the empty text when nothing is stored. */
  get(key: string): Promise<string>;
  /** Sets the in-memory copy at once; the promise completes when the value is at rest. */
  set(key: string, value: string): Promise<void>;
  /** The in-memory copy, undefined when the key has not been read or written in this run. */
  peek(key: string): string | undefined;
}

/** Where the sealed values rest. */
export interface SecureBackend {
  load(key: string): Promise<string | null>;
  /** The empty text removes the value. */
  save(key: string, value: string): Promise<void>;
}

export class CachedSecureStore implements SecureStore {
  private readonly mem = new Map<string, string>();
  private readonly loading = new Map<string, Promise<string>>();
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly backend: SecureBackend) {}

  peek(key: string): string | undefined {
    return this.mem.get(key);
  }

  async get(key: string): Promise<string> {
    const hit = this.mem.get(key);
    if (hit !== undefined) return hit;
    let p = this.loading.get(key);
    if (!p) {
      // Waits for writes already started, so the value read is never older than one written.
      p = this.writes
        .then(() => this.backend.load(key))
        .then(
          (v) => v ?? '',
          (e) => {
            debugPrint('secure store: read failed', e);
            return '';
          },
        );
      this.loading.set(key, p);
    }
    const v = await p;
    this.loading.delete(key);
    // A write made while the read was running wins.
    if (!this.mem.has(key)) this.mem.set(key, v);
    return this.mem.get(key)!;
  }

  set(key: string, value: string): Promise<void> {
    this.mem.set(key, value);
    const w = this.writes.then(() => this.backend.save(key, value));
    this.writes = w.catch((e) => debugPrint('secure store: write failed', e));
    return this.writes;
  }
}

/** Keeps nothing beyond the run: where the browser lacks IndexedDB or WebCrypto, and in tests. */
export class MemorySecureBackend implements SecureBackend {
  readonly values = new Map<string, string>();
  async load(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async save(key: string, value: string): Promise<void> {
    if (value === '') this.values.delete(key);
    else this.values.set(key, value);
  }
}

interface Sealed {
  iv: Uint8Array;
  ct: ArrayBuffer;
}

/** Minimal key-value access to one IndexedDB database with two object stores. */
export interface SealedRecords {
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; answers the key that is kept. */
  putKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  getValue(name: string): Promise<Sealed | undefined>;
  putValue(name: string, v: Sealed): Promise<void>;
  deleteValue(name: string): Promise<void>;
}

const DB_NAME = 'pim_secure_store';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER = 'master';

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export class IdbSealedRecords implements SealedRecords {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(KEY_STORE);
        r.result.createObjectStore(VALUE_STORE);
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    }));
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  async getKey(): Promise<CryptoKey | undefined> {
    return req((await this.store(KEY_STORE, 'readonly')).get(MASTER));
  }

  async putKeyIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    const s = await this.store(KEY_STORE, 'readwrite');
    // Both requests run in one transaction: a second tab creating a key at the same time loses.
    const existing = (await req(s.get(MASTER))) as CryptoKey | undefined;
    if (existing) return existing;
    await req(s.put(key, MASTER));
    return key;
  }

  async getValue(name: string): Promise<Sealed | undefined> {
    return req((await this.store(VALUE_STORE, 'readonly')).get(name));
  }

  async putValue(name: string, v: Sealed): Promise<void> {
    await req((await this.store(VALUE_STORE, 'readwrite')).put(v, name));
  }

  async deleteValue(name: string): Promise<void> {
    await req((await this.store(VALUE_STORE, 'readwrite')).delete(name));
  }
}

/** AES-GCM sealing under a non-extractable key; the value's name is bound in as additional data. */
export class WebCryptoSecureBackend implements SecureBackend {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly records: SealedRecords = new IdbSealedRecords()) {}

  private masterKey(): Promise<CryptoKey> {
    return (this.key ??= (async () => {
      const kept = await this.records.getKey();
      if (kept) return kept;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return this.records.putKeyIfAbsent(fresh);
    })().catch((e) => {
      this.key = null;
      throw e;
    }));
  }

  async load(name: string): Promise<string | null> {
    const sealed = await this.records.getValue(name);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(name) },
        await this.masterKey(),
        sealed.ct,
      );
      return new TextDecoder().decode(plain);
    } catch (e) {
      // A value that no longer opens (key lost or data damaged) counts as absent and is dropped.
      debugPrint('secure store: a sealed value could not be opened', e);
      await this.records.deleteValue(name).catch(() => {});
      return null;
    }
  }

  async save(name: string, value: string): Promise<void> {
    if (value === '') {
      await this.records.deleteValue(name);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ct = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    await this.records.putValue(name, { iv, ct });
  }
}

function defaultBackend(): SecureBackend {
  const ok = typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && typeof crypto.subtle?.generateKey === 'function';
  if (ok) return new WebCryptoSecureBackend();
  // Without sealed storage the value lives for this run only rather than resting in the clear.
  debugPrint('secure store: IndexedDB or WebCrypto unavailable, keeping values in memory only');
  return new MemorySecureBackend();
}

let store: SecureStore | null = null;

export function secureStore(): SecureStore {
  return (store ??= new CachedSecureStore(defaultBackend()));
}

/** Replaces the store (tests); null goes back to the default one, created on next use. */
export function setSecureStore(next: SecureStore | null): void {
  store = next;
}
