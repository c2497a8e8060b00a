export { ReturnPointPage } from './pages/return_point_pages';
export { ReturnPointController } from './controller/return_point_controller';
