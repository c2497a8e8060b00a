// Starts the local platform on two origins: the app with its API on one port, the platform's web
// pages on another. A page shown in the app's frame must never share the app's origin, or it could
// read the stored session.
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from '../app';
import type { ServeRole } from './roles';

export interface RunningPlatform {
  /** The app and its API, e.g. http://127.0.0.1:8080 */
  url: string;
  /** The platform's web pages, e.g. http://127.0.0.1:8081 */
  webUrl: string;
  resetAll(): void;
  close(): Promise<void>;
}

function listen(fetch: (req: Request) => Response | Promise<Response>, port: number, hostname: string): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    const s = serve({ fetch, port, hostname }, () => resolve(s));
    s.once('error', reject);
  });
}

/** `port` 0 picks free ports; `webPort` defaults to the next port (0 with 0). */
export async function startPlatform(opts: { port: number; webPort?: number; host?: string; distDir?: string }): Promise<RunningPlatform> {
  const host = opts.host ?? '127.0.0.1';
  const { app, resetAll } = await createApp({ distDir: opts.distDir });
  const shown = host === '0.0.0.0' ? 'localhost' : host;
  // Filled in once both ports are known; every request reads it.
  const origins = { app: '', web: '' };
  const env = (role: ServeRole) => ({ role, origins });
  const appServer = await listen((req) => app.fetch(req, env('app')), opts.port, host);
  const webPort = opts.webPort ?? (opts.port === 0 ? 0 : opts.port + 1);
  const webServer = await listen((req) => app.fetch(req, env('web')), webPort, host);
  origins.app = `http://${shown}:${(appServer.address() as AddressInfo).port}`;
  origins.web = `http://${shown}:${(webServer.address() as AddressInfo).port}`;
  const close = (s: ServerType) => new Promise<void>((r) => s.close(() => r()));
  return {
    url: origins.app,
    webUrl: origins.web,
    resetAll,
    close: async () => {
      await Promise.all([close(appServer), close(webServer)]);
    },
  };
}
