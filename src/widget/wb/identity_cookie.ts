import { clearWebViewCookie } from '@/platform/web_cookie';
import { HttpConfig } from '@/utils/http/http_config';

/** The cookie that carries the signed-in identity to the platform's web site. */
export const COOKIE_NAME = 'userInfo';

/** Sign-out: the web site must not keep taking the old identity. */
export function clearIdentityCookie(): void {
  clearWebViewCookie(HttpConfig.webBaseUrl, COOKIE_NAME);
}
