// Shared set-up of the request-layer tests: a fresh run (no connection, no session, new nonce) and
// a session store that lives in memory.
import { Get } from '@/routes/container';
import { CachedSecureStore, MemorySecureBackend, setSecureStore } from '@/platform/secure_store';
import { HttpConfig } from './http_config';
import { JavaAesUtil } from './java_aes_util';
import { Settings } from '@/settings';

export const API = 'http://api.test.local/api';

export function freshRun(): void {
  Get.deleteAll(true);
  setSecureStore(new CachedSecureStore(new MemorySecureBackend()));
  JavaAesUtil.resetForTest();
  HttpConfig.apiBaseUrl = API;
  HttpConfig.webBaseUrl = Settings.webBase;
  HttpConfig.proxyValue = '';
  HttpConfig.oaid = '';
}
