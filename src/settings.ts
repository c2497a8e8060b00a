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

export const Settings = {
  get apiBase() { return absolute(str(env.VITE_API_BASE)); },
  get webBase() { return absolute(str(env.VITE_WEB_BASE)); },
  get testApiBase() { return absolute(str(env.VITE_TEST_API_BASE)); },
  get testWebBase() { return absolute(str(env.VITE_TEST_WEB_BASE)); },
  get uploadBase() { return absolute(str(env.VITE_UPLOAD_BASE)); },
  get avatarUploadBase() { return absolute(str(env.VITE_AVATAR_UPLOAD_BASE)); },
  get speechBase() { return absolute(str(env.VITE_SPEECH_BASE)); },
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
  get onlineServiceBase() { return absolute(str(env.VITE_ONLINE_SERVICE_BASE)); },
  onlineServiceAppId: str(env.VITE_ONLINE_SERVICE_APP_ID),
  wechatCorpId: str(env.VITE_WECHAT_CORP_ID),
  wechatKfHost: str(env.VITE_WECHAT_KF_HOST),
  wechatKfId: str(env.VITE_WECHAT_KF_ID),
};
