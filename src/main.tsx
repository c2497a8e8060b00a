import './init/bench_hooks';
import { main } from './init/app_init';
import { preloadFirstRoute } from './init/first_route';
import './init/app.css';

// The shell (the renderer, the UI kit, the navigator view) draws nothing before the fixed delay
// ends, so it loads during the delay, together with the first route, not before the start steps.
let shell: Promise<typeof import('./init/shell')> | null = null;
// A failed fetch is tried again when the delay ends.
const loadShell = () =>
  (shell ??= import('./init/shell').catch((e: unknown) => {
    shell = null;
    throw e;
  }));

void main(() => {
  loadShell().then(
    (m) => m.renderShell(),
    (e: unknown) => console.error(e),
  );
}).then(() => {
  loadShell().catch(() => {});
  preloadFirstRoute();
});
