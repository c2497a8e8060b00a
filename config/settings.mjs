// Build-time settings: the committed development file, or (APP_SETTINGS=production) the environment.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The names loadSettings looks up in the environment. Under APP_SETTINGS=production each one but
 * VITE_DEBUG_PRINT must be defined, so a name added here stops production builds until it is set.
 */
export const SETTING_KEYS = [
  'VITE_API_BASE',
  'VITE_WEB_BASE',
  'VITE_TEST_API_BASE',
  'VITE_TEST_WEB_BASE',
  'VITE_WEBSITE_BASE',
  'VITE_UPLOAD_BASE',
  'VITE_AVATAR_UPLOAD_BASE',
  'VITE_SPEECH_BASE',
  'VITE_UPLOAD_PLATFORM_ID',
  'VITE_UPLOAD_SCALE_SIZE',
  'VITE_SIGN_SALT',
  'VITE_SPEECH_SALT',
  'VITE_IDENTITY_KEY_CONST',
  'VITE_PRODUCT_KEY',
  'VITE_UMENG_ANDROID_KEY',
  'VITE_UMENG_IOS_KEY',
  'VITE_UMENG_CHANNEL',
  'VITE_WECHAT_APP_ID',
  'VITE_WECHAT_UNIVERSAL_LINK',
  'VITE_APP_VERSION',
  'VITE_DEBUG_PRINT',
  'VITE_ONLINE_SERVICE_BASE',
  'VITE_ONLINE_SERVICE_APP_ID',
  'VITE_WECHAT_CORP_ID',
  'VITE_WECHAT_KF_HOST',
  'VITE_WECHAT_KF_ID',
];

/**
 * Turns KEY=value lines into a map; A_B = 1 gives A_B: '1'. Lines of another shape, such as #
 * comments, are skipped, and a repeated key keeps its last value.
 */
export function parseEnvFile(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

export function developmentSettings() {
  const file = fileURLToPath(new URL('./development.env', import.meta.url));
  return parseEnvFile(readFileSync(file, 'utf8'));
}

export function loadSettings(env = process.env) {
  if (env.APP_SETTINGS === 'production') {
    const out = {};
    const missing = [];
    for (const k of SETTING_KEYS) {
      // Counts as missing when undefined; an empty string passes.
      if (env[k] === undefined) {
        if (k !== 'VITE_DEBUG_PRINT') missing.push(k);
      } else out[k] = env[k];
    }
    if (missing.length) throw new Error(`missing production settings: ${missing.join(', ')}`);
    return out;
  }
  const dev = developmentSettings();
  // A defined environment variable overrides the file's value, key by key.
  for (const k of SETTING_KEYS) if (env[k] !== undefined) dev[k] = env[k];
  return dev;
}
