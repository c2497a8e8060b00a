/*
 * Starts the mock platform on the host and ports given by the environment and prints its
 * addresses.
 */
import { startPlatform } from './lib/serve';

const port = Number(process.env.PORT ?? 8080);
const webPort = process.env.WEB_PORT ? Number(process.env.WEB_PORT) : undefined;
const host = process.env.HOST ?? '127.0.0.1';

const p = await startPlatform({ port, webPort, host });
console.log(`Mercavo mock platform: ${p.url}/ (web pages on ${p.webUrl})`);
