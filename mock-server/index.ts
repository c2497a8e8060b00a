import { serve } from '@hono/node-server';
import { createApp } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const { app } = await createApp();
serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Mercavo mock platform: http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}/`);
});
