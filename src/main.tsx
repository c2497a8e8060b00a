// antd-mobile must render its imperative dialogs and toasts through React 19's root API; this
// has to run before anything shows one.
import './init/antd_render';
import './init/bench_hooks';
import { createRoot } from 'react-dom/client';
import { main } from './init/app_init';
import { Main } from './init/main_app';
import { PageErrorBoundary } from './init/page_error_boundary';
import { preloadFirstRoute } from './init/first_route';
import './init/app.css';

void main(() => {
  // The last net: a render fault anywhere outside a page or dialog still leaves a way to go on.
  createRoot(document.getElementById('root')!).render(
    <PageErrorBoundary>
      <Main />
    </PageErrorBoundary>,
  );
}).then(preloadFirstRoute);
