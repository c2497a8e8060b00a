import { Settings } from '@/settings';

/** Connection configuration: set once per start by `Proxy.init`, read when a connection is created. */
export const HttpConfig = {
  apiBaseUrl: Settings.apiBase,
  webBaseUrl: Settings.webBase,
  /** Host and port of an HTTP proxy; empty means none. */
  proxyValue: '',
  /** The device advertising id for the "oaid" header; empty until the native channel answers. */
  oaid: '',
};
