import { Preferences } from '@capacitor/preferences';
// The browser's store is read before the first frame: bundled here, it costs no fetch on the way.
import '@capacitor/preferences/dist/esm/web';
import { secureStore } from '@/platform/secure_store';
import { debugPrint } from '@/utils/debug_print';
import { SpKeys } from './sp_keys';

/** Keys whose values hold a secret (the session token) and rest sealed, never in the plain store. */
const SECURE_KEYS: ReadonlySet<string> = new Set([SpKeys.userInfo]);

/** Writes still on their way to the plain store, so a read right after a write sees the new value. */
const pending = new Map<string, { value: string; seq: number }>();
let seq = 0;

async function readPlain(key: string): Promise<string | null> {
  const p = pending.get(key);
  if (p) return p.value;
  const { value } = await Preferences.get({ key });
  const later = pending.get(key);
  return later ? later.value : value;
}

function writePlain(key: string, value: string): Promise<void> {
  const mine = ++seq;
  pending.set(key, { value, seq: mine });
  return Preferences.set({ key, value })
    .catch((e) => debugPrint('preference write failed', key, e))
    .finally(() => {
      if (pending.get(key)?.seq === mine) pending.delete(key);
    });
}

/** The only road to the device preference store. */
export class SPUtil {
  static isSecureKey(key: string): boolean {
    return SECURE_KEYS.has(key);
  }

  /** The stored text, or the empty text when nothing is stored. */
  static async getSpString(key: string): Promise<string> {
    if (SECURE_KEYS.has(key)) return secureStore().get(key);
    return (await readPlain(key)) ?? '';
  }

  /** The value this run already holds in memory (read or written), undefined when not known yet. */
  static peekSpString(key: string): string | undefined {
    if (SECURE_KEYS.has(key)) return secureStore().peek(key);
    return pending.get(key)?.value;
  }

  /** Completes when the value is written; reads started after the call already see it. */
  static setSPString(key: string, value: string): Promise<void> {
    const v = value == null ? '' : String(value);
    if (SECURE_KEYS.has(key)) return secureStore().set(key, v);
    return writePlain(key, v);
  }

  /** The test-server switch; false when never set. */
  static async getSpBool(): Promise<boolean> {
    return (await readPlain(SpKeys.proxySwitch)) === 'true';
  }

  static setSPBool(value: boolean): Promise<void> {
    return writePlain(SpKeys.proxySwitch, String(!!value));
  }
}
