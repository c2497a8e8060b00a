/*
 * Draws a fixed card that leads to three pages. It takes no controller, since nothing in it
 * depends on loaded data.
 */
import type { MouseEvent } from 'react';
import { Nav } from '@/routes/navigator';
import { LocalImage } from '@/widget/images';
import { CFF999999 } from '@/utils/colors/color_utils';
import './home_blocks.css';
import type { RouteName } from '@/routes/route_names';

/** The offline pick-up block: the card opens the pick-up orders, its chips the refunds and the bill. */
export function HomeOfflinePickupOrderWidget() {
  // Builds one chip; typing the target as RouteName lets the type check refuse an unknown route.
  const chip = (text: string, route: RouteName) => (
    <button
      type="button"
      className="home-offline-chip"
      onClick={(e: MouseEvent) => {
        // The chip lies inside the clickable card, so without this the click would bubble up and
        // open the pick-up orders page as well.
        e.stopPropagation();
        void Nav.toNamed(route);
      }}
    >
      <span className="home-offline-chip-text">{text}</span>
      <LocalImage pictureName="ic_right" width={20} tintColor={CFF999999} />
    </button>
  );
  return (
    <div className="home-card home-offline" role="button" onClick={() => void Nav.toNamed('/offline_order_main_page')}>
      <div className="home-offline-head">
        <span className="home-offline-title">线下拿货（旺店通）</span>
        <LocalImage pictureName="ic_right" width={25} />
      </div>
      <div className="home-offline-chips">
        {chip('线下退货订单', '/returned_order_main_page')}
        {chip('我的账单', '/bill_page')}
      </div>
    </div>
  );
}
