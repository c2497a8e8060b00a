/*
 * Draws three figures from homeInfo, and a figure that has not arrived shows as "--". Only the
 * third can be tapped, and its navigation goes through c.checkExpired.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { NumTextVerticalWidget } from '@/widget/img_widget';
import { CFF666666 } from '@/utils/colors/color_utils';
import type { HomeController } from '../controller/home_controller';
import { figureText } from './figure_text';
import './home_blocks.css';

/** Yesterday's shop traffic and listings, and the orders waiting to be stocked up. */
export const HomeStatisticsWidget = observer(function HomeStatisticsWidget({ c }: { c: HomeController }) {
  const info = c.homeInfo;
  // Leaving out onTap makes a cell display only. Optional chaining at the calls below covers a
  // nested record that is still null, since figureText also accepts undefined.
  const cell = (figure: unknown, label: string, onTap?: () => void) => (
    <NumTextVerticalWidget
      className="home-col"
      figure={figureText(figure)}
      figureColor={CFF666666}
      label={label}
      labelColor={CFF666666}
      figureSize={50}
      labelSize={24}
      labelGap={10}
      onTap={onTap}
    />
  );
  return (
    <div className="home-statistics">
      {cell(info.customer?.yestoday, '店铺流量')}
      {cell(info.pubAndDown?.yestoday, '商品铺货')}
      {cell(info.stockedNum, '待备货', () => c.checkExpired('备货管理', () => void Nav.toNamed('/stock_management_page')))}
    </div>
  );
});
