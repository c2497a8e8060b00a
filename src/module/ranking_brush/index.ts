export { HomeRankingBrushPage } from './pages/home_ranking_brush_page';
export { HomeRankingBrushController } from './controller/home_ranking_brush_controller';
