export { ProductManagerPage } from './pages/product_manager_page';
export { ProductManagerController } from './controller/product_manager_controller';
