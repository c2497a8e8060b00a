/** What an "openRouter" message asks for: a route name and the one argument it opens with. */
export interface RouterRequest {
  name: string;
  /** Absent without a query; one name: its value; otherwise the read-only map of all names. */
  arguments?: string | Readonly<Record<string, string>>;
}

/** Any character outside ASCII (above U+007F). */
function isNonAscii(s: string): boolean {
  for (let i = 0; i < s.length; i++) if (s.charCodeAt(i) > 0x7f) return true;
  return false;
}

/**
 * Reads an "openRouter" message: "/x_page", or "/x_page?" followed by a query. Names and values
 * are taken as written except that "+" reads as a space (escapes are not decoded). Null for a
 * message with characters outside ASCII, which opens nothing.
 */
export function parseRouterMessage(m: string): RouterRequest | null {
  if (isNonAscii(m)) return null;
  const q = m.indexOf('?');
  if (q < 0) return { name: m };
  const map: Record<string, string> = Object.create(null);
  for (const pair of m.slice(q + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    if (eq === 0) continue;
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    map[key.replace(/\+/g, ' ')] = value.replace(/\+/g, ' ');
  }
  const keys = Object.keys(map);
  return { name: m.slice(0, q), arguments: keys.length === 1 ? map[keys[0]] : Object.freeze(map) };
}
