import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { loadSettings } from './config/settings.mjs';
import { withoutDom } from './config/test_projects';

// The mock server, the model readers, the pure rules and any file that says so on its first line.
const WITHOUT_DOM = withoutDom(fileURLToPath(new URL('.', import.meta.url)));

const settings = loadSettings();
const define: Record<string, string> = {};
for (const [k, v] of Object.entries(settings)) define[`import.meta.env.${k}`] = JSON.stringify(v);

export default defineConfig({
  define,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: false,
    projects: [
      { extends: true, test: { name: 'dom', environment: 'happy-dom', include: ['src/**/*.test.{ts,tsx}'], exclude: WITHOUT_DOM } },
      { extends: true, test: { name: 'node', environment: 'node', include: WITHOUT_DOM } },
    ],
  },
});
