// antd-mobile must render its imperative dialogs and toasts through React 19's root API; this
// has to run before anything shows one.
import './antd_render';
import { createRoot } from 'react-dom/client';
import { Main } from './main_app';
import { PageErrorBoundary } from './page_error_boundary';
import { installDoubledTapGuard } from './doubled_tap_guard';

/** Draws the application shell into the page. */
export function renderShell(): void {
  // Before any handler of the app sees a click.
  installDoubledTapGuard();
  // The last net: a render fault anywhere outside a page or dialog still leaves a way to go on.
  createRoot(document.getElementById('root')!).render(
    <PageErrorBoundary>
      <Main />
    </PageErrorBoundary>,
  );
}
