// Cookies that the app's web views are given, apart from the web view itself: the sign-out that
// clears them runs at every start, long before any web page is shown.

/** Sets or clears a cookie of a site on the app's host (cookies are kept per host, not per port). */
export function setHostCookie(url: string, name: string, value: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.hostname !== location.hostname) return false;
  const path = u.pathname.replace(/\/+$/, '') || '/';
  const secure = u.protocol === 'https:' ? '; Secure' : '';
  const life = value === '' ? '; Max-Age=0' : '';
  document.cookie = `${name}=${value}; path=${path}; SameSite=Lax${secure}${life}`;
  return true;
}

/** Clears a cookie a web view was given (sign-out); a phone build clears its web view's store. */
export function clearWebViewCookie(url: string, name: string): void {
  setHostCookie(url, name, '');
}
