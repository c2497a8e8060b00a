import { httpPost, type HttpResult } from '@/utils/http/http_result';

// The main shell's own request: the server configuration read at every start.

const WELCOME_CONFIGS_PATH = '/welcome/configs';

/** The server configuration, kept as sent (the next start falls back to it). */
export function getServerConfigs(): Promise<HttpResult> {
  return httpPost(WELCOME_CONFIGS_PATH, {});
}
