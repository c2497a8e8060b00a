// The one reader of build-time settings. Values come from config/development.env in development and
// tests, and from the build environment for production; no secret is written anywhere else in the code.
const env = import.meta.env;

function str(v: string | undefined): string {
  return v ?? '';
}

/** Resolves a configured base against the page's origin when it is a path ("/api"). */
function absolute(base: string): string {
  const b = base.replace(/\/+$/, '');
  if (/^https?:\/\//i.test(b)) return b;
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') return location.origin + b;
  return 'http://localhost' + b;
}

/**
 * The origin that serves the platform's web pages when the web bases are paths ("/web"). It is never
 * the app's own origin: a page shown in the app's frame must not reach the app's storage. The serving
 * platform names it in the app's page (meta "mcv-web-origin"); without that, it is the app's host on
 * the next port (8080 serves the app, 8081 the web pages).
 */
function webOrigin(): string {
  if (typeof location === 'undefined' || !location.origin || location.origin === 'null') return 'http://localhost:8081';
  const named = typeof document !== 'undefined' ? document.querySelector('meta[name="mcv-web-origin"]')?.getAttribute('content') : null;
  if (named) {
    try {
      const u = new URL(named);
      if ((u.protocol === 'http:' || u.protocol === 'https:') && u.origin !== location.origin) return u.origin;
    } catch {
      // not an address: fall back below
    }
  }
  const port = Number(location.port || (location.protocol === 'https:' ? 443 : 80));
  return `${location.protocol}//${location.hostname}:${port + 1}`;
}

/** A web base: an absolute address as configured, a path on the web origin. */
function webAbsolute(base: string): string {
  const b = base.replace(/\/+$/, '');
  if (/^https?:\/\//i.test(b)) return b;
  return webOrigin() + b;
}

export const Settings = {
  get apiBase() {
    return absolute(str(env.VITE_API_BASE));
  },
  get webBase() {
    return webAbsolute(str(env.VITE_WEB_BASE));
  },
  get testApiBase() {
    return absolute(str(env.VITE_TEST_API_BASE));
  },
  get testWebBase() {
    return webAbsolute(str(env.VITE_TEST_WEB_BASE));
  },
  /** The platform's public website. */
  get websiteBase() {
    return webAbsolute(str(env.VITE_WEBSITE_BASE));
  },
  get uploadBase() {
    return absolute(str(env.VITE_UPLOAD_BASE));
  },
  get avatarUploadBase() {
    return absolute(str(env.VITE_AVATAR_UPLOAD_BASE));
  },
  get speechBase() {
    return absolute(str(env.VITE_SPEECH_BASE));
  },
  /** Fixed values of the product picture upload, sent unchanged. */
  uploadPlatformId: str(env.VITE_UPLOAD_PLATFORM_ID),
  uploadScaleSize: str(env.VITE_UPLOAD_SCALE_SIZE),
  signSalt: str(env.VITE_SIGN_SALT),
  speechSalt: str(env.VITE_SPEECH_SALT),
  identityKeyConst: str(env.VITE_IDENTITY_KEY_CONST),
  productKey: str(env.VITE_PRODUCT_KEY),
  umengAndroidKey: str(env.VITE_UMENG_ANDROID_KEY),
  umengIosKey: str(env.VITE_UMENG_IOS_KEY),
  umengChannel: str(env.VITE_UMENG_CHANNEL) || 'lumo_supplier_umeng',
  wechatAppId: str(env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: str(env.VITE_WECHAT_UNIVERSAL_LINK),
  appVersion: str(env.VITE_APP_VERSION) || '1.0.0',
  debugPrint: env.VITE_DEBUG_PRINT === 'true',
  // Customer service: the outside chat page of "在线咨询" and the WeChat Work customer-service chat.
  get onlineServiceBase() {
    return absolute(str(env.VITE_ONLINE_SERVICE_BASE));
  },
  onlineServiceAppId: str(env.VITE_ONLINE_SERVICE_APP_ID),
  wechatCorpId: str(env.VITE_WECHAT_CORP_ID),
  wechatKfHost: str(env.VITE_WECHAT_KF_HOST),
  /**
   * Where the WeChat customer-service links point: https on the configured host, or, when the
   * setting is a path, the platform's stand-in page on the web origin (development and tests).
   */
  get wechatKfBase() {
    const h = str(env.VITE_WECHAT_KF_HOST).replace(/\/+$/, '');
    return h.startsWith('/') ? webAbsolute(h) : `https://${h}`;
  },
  wechatKfId: str(env.VITE_WECHAT_KF_ID),
};
