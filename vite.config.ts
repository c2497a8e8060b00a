import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { fileURLToPath } from 'node:url';
import { loadSettings } from './config/settings.mjs';

const settings = loadSettings();
const EAGER_CHUNKS = ['uplot', 'line_chart', 'ad_plans_detail_pages', 'ad_smart_order_details_page'];
const define: Record<string, string> = {};
for (const [k, v] of Object.entries(settings)) define[`import.meta.env.${k}`] = JSON.stringify(v);

export default defineConfig({
  plugins: [react()],
  define,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      // Our CSS is written in design units of a 750-wide design; 100 units = 1rem, and the root
      // font size follows the (capped) app column width. antd-mobile keeps its own 375-based px.
      plugins: [pxtorem({ rootValue: 100, propList: ['*'], minPixelValue: 2, exclude: /node_modules/i })],
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        // The chart pages' chunks run at once when they arrive: this hint has V8 compile them whole
        // while they download, not function by function during the chart's first frame.
        postBanner: (chunk) => (EAGER_CHUNKS.includes(chunk.name) ? '//# allFunctionsCalledOnLoad' : ''),
        manualChunks(id: string) {
          if (id.includes('node_modules')) {
            // React's renderer apart from React itself: the start steps run before the renderer is needed.
            if (/[\\/](react-dom|scheduler)[\\/]/.test(id)) return 'react-dom';
            if (/[\\/]react[\\/]/.test(id)) return 'react';
            if (/[\\/](mobx|mobx-react-lite)[\\/]/.test(id)) return 'mobx';
            if (/[\\/]uplot[\\/]/.test(id)) return 'uplot';
          }
          return undefined;
        },
      },
    },
  },
  server: { port: 5173 },
});
