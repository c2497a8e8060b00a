import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { loadSettings } from './config/settings.mjs';

const settings = loadSettings();
const define: Record<string, string> = {};
for (const [k, v] of Object.entries(settings)) define[`import.meta.env.${k}`] = JSON.stringify(v);

export default defineConfig({
  define,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: false,
  },
});
