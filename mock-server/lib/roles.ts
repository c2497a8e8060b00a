// Which side of the platform a request came in on (see serve.ts). In-process tests pass none and
// reach every path.
import type { Context } from 'hono';

export type ServeRole = 'app' | 'web';
export interface ServeEnv {
  role: ServeRole;
  /** Both origins, e.g. http://127.0.0.1:8080 and http://127.0.0.1:8081. */
  origins: { app: string; web: string };
}

export function serveEnv(c: Context): ServeEnv | null {
  const e = c.env as Partial<ServeEnv> | undefined;
  return e && (e.role === 'app' || e.role === 'web') && e.origins ? (e as ServeEnv) : null;
}

/** The origin of the web pages as the app must address them; '' when unknown (in-process tests). */
export function webOriginOf(c: Context): string {
  return serveEnv(c)?.origins.web ?? '';
}

/** The app's origin (the web pages take the app's answers only from it); '' when unknown. */
export function appOriginOf(c: Context): string {
  return serveEnv(c)?.origins.app ?? '';
}
