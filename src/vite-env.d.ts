/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * These are types only: a variable left unset is undefined at run time, even where the type says
   * `string`.
   */
  readonly VITE_API_BASE: string;
  readonly VITE_WEB_BASE: string;
  readonly VITE_TEST_API_BASE: string;
  readonly VITE_TEST_WEB_BASE: string;
  readonly VITE_WEBSITE_BASE: string;
  readonly VITE_UPLOAD_BASE: string;
  readonly VITE_AVATAR_UPLOAD_BASE: string;
  readonly VITE_SPEECH_BASE: string;
  /**
   * Optional members need a fallback where they are read, and numeric ones a conversion, since
   * values from env files arrive as text.
   */
  readonly VITE_UPLOAD_PLATFORM_ID?: string;
  readonly VITE_UPLOAD_SCALE_SIZE?: string;
  readonly VITE_SIGN_SALT: string;
  readonly VITE_SPEECH_SALT: string;
  readonly VITE_IDENTITY_KEY_CONST: string;
  readonly VITE_PRODUCT_KEY: string;
  readonly VITE_UMENG_ANDROID_KEY: string;
  readonly VITE_UMENG_IOS_KEY: string;
  readonly VITE_UMENG_CHANNEL: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_DEBUG_PRINT?: string;
  readonly VITE_ONLINE_SERVICE_BASE?: string;
  readonly VITE_ONLINE_SERVICE_APP_ID?: string;
  readonly VITE_WECHAT_CORP_ID?: string;
  readonly VITE_WECHAT_KF_HOST?: string;
  readonly VITE_WECHAT_KF_ID?: string;
}
/**
 * Merges with the built-in `ImportMeta`, which gives `import.meta.env` the members above.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
