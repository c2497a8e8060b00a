/*
 * Feeds the controller's tabs to the shared TabBar and passes a tap back to selectTab. No
 * selection is kept here: the marked tab is c.tabIndex, which the pages below follow too.
 */
import { observer } from 'mobx-react-lite';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TabBar } from '@/widget/paged_list/tab_views';
import type { OrderMainController } from '../controller/order_main_controller';

/** The five state tabs. */
export const OrderMainTabbar = observer(function OrderMainTabbar({ controller: c }: { controller: OrderMainController }) {
  return (
    <TabBar
      labels={c.tabs.map((t) => t.label)}
      index={c.tabIndex}
      onSelect={(i) => c.selectTab(i)}
      background={CFFF2F3F7}
      className="order-tabbar"
    />
  );
});
