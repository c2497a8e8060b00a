import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Get } from '@/routes/container';
import { afterFirstFrame } from '@/routes/first_frame';
import { Settings } from '@/settings';
import { AESUtils } from '@/utils/aes/aes_utils';
import { debugPrint } from '@/utils/debug_print';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { DeviceUtil } from './device_util';
import { HttpConfig } from './http_config';
import { JavaAesUtil } from './java_aes_util';
import { CODE_SESSION_INVALID, isEnvelopeObject, sessionEndedText } from './response_envelope';

export const TIMEOUT_MS = 60_000;

/** A failure while the headers were being built: the request counts as failed ("请求失败"), not as a network fault. */
export class HeaderBuildError extends Error {
  constructor(readonly reason: unknown) {
    super('request headers could not be built');
  }
}

/** The plain session token a request was sent with (kept beside the request, never in a header). */
const sentWith = new WeakMap<object, string>();
/** The envelope the response hook already decoded, so the request's own handling reads it once. */
const decoded = new WeakMap<object, unknown>();

export function decodedBody(res: AxiosResponse): unknown {
  return decoded.has(res) ? decoded.get(res) : undefined;
}

/** Header values must be plain ASCII; device texts may not be. */
function ascii(v: string): string {
  return v.replace(/[^\x20-\x7e]/g, '?');
}

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/** Where the connection reads the session and whom it tells that the server ended one (set at start-up). */
export interface SessionLink {
  read(): Promise<UserInfo | null>;
  ended(token: string | null, msg: string | null): void;
}

let session: SessionLink = { read: async () => null, ended: () => {} };

/** The one API connection: base address, time-out and (where the platform can) proxy, plus the two hooks. */
export class BaseConnect {
  /** The base address and time-out, taken when the connection is registered. */
  readonly baseUrl: string;
  readonly timeoutMs = TIMEOUT_MS;
  private client: Promise<AxiosInstance> | null = null;

  constructor() {
    this.baseUrl = HttpConfig.apiBaseUrl;
    this.setProxy();
  }

  /** Connects the request hooks to the session store (the session layer sits above the connection). */
  static linkSession(link: SessionLink): void {
    session = link;
  }

  /** The registered connection, or a fresh one registered now (it belongs to no page). */
  static obtain(): BaseConnect {
    return Get.tryFind(BaseConnect) ?? Get.put(new BaseConnect(), { owner: null });
  }

  /**
   * The HTTP client with both hooks. Its library loads with the first request, after the start-up's
   * first frame, so the first screen neither waits for it nor shares the CPU with it; the settings
   * are those taken at registration.
   */
  http(): Promise<AxiosInstance> {
    return (this.client ??= afterFirstFrame()
      .then(() => import('axios'))
      .then(({ default: axios }) => {
        const http = axios.create({
          // The envelope is decoded by us: any status reaches the request's own handling.
          responseType: 'text',
          transformResponse: [(d) => d],
          validateStatus: () => true,
          // Paths are always appended to the API base; an absolute address would carry the headers elsewhere.
          allowAbsoluteUrls: false,
          baseURL: this.baseUrl,
          timeout: this.timeoutMs,
        });
        this.setResponseIntercept(http);
        this.setRequestIntercept(http);
        return http;
      }));
  }

  private setProxy(): void {
    // A browser page cannot choose an HTTP proxy; the value is kept and requests go direct.
    if (HttpConfig.proxyValue) debugPrint(`proxy ${HttpConfig.proxyValue} is kept; requests from the browser go direct`);
  }

  private setResponseIntercept(http: AxiosInstance): void {
    http.interceptors.response.use((res) => {
      try {
        if (res.status >= 200 && res.status <= 299) {
          const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
          decoded.set(res, body);
          if (isEnvelopeObject(body) && body.code === CODE_SESSION_INVALID) {
            session.ended(sentWith.get(res.config) ?? null, sessionEndedText(body.msg));
          }
        }
      } catch {
        // A body that is not JSON is the request's own failure.
      }
      return res;
    });
  }

  private setRequestIntercept(http: AxiosInstance): void {
    http.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      let built: { headers: Record<string, string>; token: string | null };
      try {
        built = await this.prepare(await session.read());
      } catch (e) {
        throw new HeaderBuildError(e);
      }
      for (const [k, v] of Object.entries(built.headers)) config.headers.set(k, v);
      if (built.token) sentWith.set(config, built.token);
      return config;
    });
  }

  /** The headers of one request, in the order the platform documents. */
  async getHeaders(): Promise<Record<string, string>> {
    return (await this.prepare(await session.read())).headers;
  }

  /** Builds the headers for a given session record (null when signed out). */
  async buildHeaders(record: UserInfo | null): Promise<Record<string, string>> {
    return (await this.prepare(record)).headers;
  }

  private async prepare(record: UserInfo | null): Promise<{ headers: Record<string, string>; token: string | null }> {
    const h: Record<string, string> = {};
    let token: string | null = null;
    const device = DeviceUtil.headerData();
    if (record) {
      if (isEmpty(record.token) || isEmpty(record.userId)) throw new Error('stored session lacks token or user id');
      token = String(record.token);
      const [t, u] = await Promise.all([AESUtils.encryptAES(record.token), AESUtils.encryptAES(record.userId)]);
      h.token = t;
      h.userId = u;
      h.quilloUserId = String(record.userId);
    }
    const d = await device;
    h.platform = 'android';
    h.app_main_key = 'lumo_app_supplier';
    h.phoneModel = ascii(`${d.brand}|${d.model}`);
    h.version = ascii(d.release);
    h.appVersion = ascii(d.appVersion || Settings.appVersion);
    h.deviceId = ascii(d.androidId);
    h.sign = await JavaAesUtil.SHA1Cryptog();
    h.nonce = String(JavaAesUtil.noce);
    h.timestamp = String(JavaAesUtil.timetamp);
    h.oaid = ascii(HttpConfig.oaid ?? '');
    h.source = 'b1';
    return { headers: h, token };
  }
}
