import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { fileURLToPath } from 'node:url';
import { loadSettings } from './config/settings.mjs';

const settings = loadSettings();
// Chunks whose code runs almost whole as soon as they arrive: those of the first frame (the entry,
// React's renderer, the first-frame kit with React and MobX, the UI kit's render and config, the shell
// and both first pages) and those of the
// chart pages. A name that no longer exists only loses the hint.
const EAGER_CHUNKS = [
  ...['index', 'react-dom', 'mobx', 'first-frame-kit', 'unstable-render', 'config-provider', 'shell', 'login', 'main_page'],
  ...['uplot', 'line_chart', 'ad_plans_detail_pages', 'ad_smart_order_details_page'],
];
/**
 * The UI kit's default render for its imperative parts is replaced by the app's own (React 19 only),
 * so the kit's React 16–18 render helpers do not load with the first frame; the app sets its render
 * before any part shows. The kit's version warning is dropped from production builds with its use.
 */
function uiKitRender(): Plugin {
  const own = fileURLToPath(new URL('./src/init/react_root_render.ts', import.meta.url));
  return {
    name: 'ui-kit-render',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !/antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/.test(importer)) return null;
      if (source === './render') return own;
      if (source !== 'rc-util/lib/warning') return null;
      const found = await this.resolve(source, importer, { skipSelf: true });
      return found && { ...found, moduleSideEffects: false };
    },
  };
}

// The small shared pieces of the first frames (sign-in and home), in one chunk with everything they
// import: the button, status views and pictures of the failure view, React, MobX, the navigator, the
// settings. Left to the automatic split they came as some twenty chunks of a few hundred bytes, each
// compressed on its own: one chunk is about 12 kB (gzipped) less. A piece one screen alone draws (the
// tab row, the agreement link, the submit button) still costs the other less here than in a chunk of
// its own.
const FIRST_FRAME_KIT = [
  ...['widget/load_failed_view', 'widget/base_title_app_bar', 'widget/form/submit_button', 'widget/tab_row'],
  ...['widget/agreement_link', 'utils/json/json_read', 'utils/screen/screen_util'],
];
function inFirstFrameKit(id: string): boolean {
  const path = id.replaceAll('\\', '/').replace(/\.tsx?$/, '');
  return FIRST_FRAME_KIT.some((piece) => path.endsWith(`/src/${piece}`));
}

const define: Record<string, string> = {};
for (const [k, v] of Object.entries(settings)) define[`import.meta.env.${k}`] = JSON.stringify(v);

export default defineConfig({
  plugins: [uiKitRender(), react()],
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
        // This hint has V8 compile a chunk whole on a background thread while it downloads, instead of
        // function by function on the main thread at first call (added after minification, which
        // would strip it).
        postBanner: (chunk) => (EAGER_CHUNKS.includes(chunk.name) ? '//# allFunctionsCalledOnLoad' : ''),
        manualChunks(id: string) {
          if (id.includes('node_modules')) {
            // React's renderer apart from React itself: the start steps run before the renderer is needed.
            if (/[\\/](react-dom|scheduler)[\\/]/.test(id)) return 'react-dom';
            if (/[\\/](mobx|mobx-react-lite)[\\/]/.test(id)) return 'mobx';
            if (/[\\/]uplot[\\/]/.test(id)) return 'uplot';
          }
          if (inFirstFrameKit(id)) return 'first-frame-kit';
          return undefined;
        },
      },
    },
  },
  server: { port: 5173 },
});
