// antd-mobile must render its imperative dialogs and toasts through React 19's root API; this
// has to run before anything shows one.
import './init/antd_render';
import { createRoot } from 'react-dom/client';
import { main } from './init/app_init';
import { Main } from './init/main_app';
import './init/app.css';

main(() => {
  createRoot(document.getElementById('root')!).render(<Main />);
});
