// Shared set-up of the request-layer tests: a fresh run (no connection, no session, new nonce) and
// a session store that lives in memory.
import { Get } from '@/routes/container';
import { CachedSecureStore, MemorySecureBackend, setSecureStore } from '@/platform/secure_store';
import { HttpConfig } from '@/utils/http/http_config';
import { JavaAesUtil } from '@/utils/http/java_aes_util';
import { Settings } from '@/settings';
import { linkSessionToConnection } from '@/utils/pim_user/user_utils';

export const API = 'http://api.test.local/api';

export function freshRun(): void {
  // As at start-up: requests read the stored session, and a 10001 answer signs out.
  linkSessionToConnection();
  Get.deleteAll(true);
  setSecureStore(new CachedSecureStore(new MemorySecureBackend()));
  JavaAesUtil.resetForTest();
  HttpConfig.apiBaseUrl = API;
  HttpConfig.webBaseUrl = Settings.webBase;
  HttpConfig.proxyValue = '';
  HttpConfig.oaid = '';
}
