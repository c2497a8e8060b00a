/*
 * Draws the five order counters from the controller's orderStatistics. Every tap passes through
 * c.checkExpired with the navigation as its callback, so the cells never navigate on their own.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { NumTextVerticalWidget } from '@/widget/img_widget';
import { CFFFFFFFF } from '@/utils/colors/color_utils';
import type { HomeController } from '../controller/home_controller';
import { hasNotices } from './home_notice_widget';
import { figureText } from './figure_text';
import './home_blocks.css';

/** The order counters; each opens the orders page on its tab (after-sales: the after-sale list). */
export const HomeOrderWidget = observer(function HomeOrderWidget({ c }: { c: HomeController }) {
  const s = c.orderStatistics;
  // Uses the same test as the notice card, so the `overlap` class is set exactly when that card is
  // drawn above this block.
  const overlap = hasNotices(c.homeInfo.messages?.stockup);
  // Returns a handler instead of navigating at once: orders(2) gives the function that, when
  // tapped, asks for the orders page with index 2. The indexes 0 to 3 must match the order of that
  // page's tabs.
  const orders = (index: number) => () => c.checkExpired('订单管理', () => void Nav.toNamed('/order_main_page', { arguments: { index } }));
  const cell = (figure: unknown, label: string, onTap: () => void) => (
    <NumTextVerticalWidget
      className="home-col"
      figure={figureText(figure)}
      figureColor={CFFFFFFFF}
      label={label}
      labelColor={CFFFFFFFF}
      figureSize={40}
      labelSize={26}
      labelGap={10}
      onTap={onTap}
    />
  );
  return (
    <div className={`home-order${overlap ? ' overlap' : ''}`}>
      {cell(s.orderCount, '全部', orders(0))}
      {cell(s.waitingDeliveryCount, '待发货', orders(1))}
      {cell(s.deliveredCount, '已发货', orders(2))}
      {cell(s.orderFinishCount, '已完成', orders(3))}
      {cell(s.aftersaleCount, '售后单', () => c.checkExpired('售后单', () => void Nav.toNamed('/return_order_main_page')))}
    </div>
  );
});
