export { ProxyPage } from './pages/proxy_page';
