// npm run test:e2e [-- <playwright args>]: builds the app, then runs the browser tests against the mock server.
// E2E_DIST_DIR names a build made elsewhere and skips the build here.
import { ensureDeps, ensureChromium, build, run } from './lib.mjs';

ensureDeps();
const chromium = ensureChromium();
if (!process.env.E2E_DIST_DIR) build();
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { ...process.env, CHROMIUM_PATH: chromium } }));
