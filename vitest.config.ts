import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { loadSettings } from './config/settings.mjs';

/** The mock server, the model readers and the pure rules. */
const WITHOUT_DOM = [
  'mock-server/**/*.test.ts',
  'src/**/model/**/*.test.ts',
  'src/**/*_rules.test.ts',
  'src/utils/{number,str,time}/*.test.ts',
  'src/module/ad_plan/plans_detail/widget/plans_chart_shape.test.ts',
  'src/module/main/mine/my_feedback/feedback_filter.test.ts',
  'src/module/offline_order/filter_sheet/highlight.test.ts',
  'src/module/order/return_order/return_sale_utils/after_sale_state.test.ts',
];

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
    // Tests with no page run without a DOM: starting one costs more than most of them take.
    projects: [
      { extends: true, test: { name: 'dom', environment: 'happy-dom', include: ['src/**/*.test.{ts,tsx}'], exclude: WITHOUT_DOM } },
      { extends: true, test: { name: 'node', environment: 'node', include: WITHOUT_DOM } },
    ],
  },
});
