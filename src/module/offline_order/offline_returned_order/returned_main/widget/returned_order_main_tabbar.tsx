import { observer } from 'mobx-react-lite';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { FilterLink, TabBar } from '@/widget/paged_list/tab_views';
import type { ReturnedOrderMainController } from '../controller/returned_order_main_controller';
import '../../../offline_order/order_main/widget/offline_order_main.css';
import './returned_order_main.css';

/** The four status tabs, from the left edge, and at the right "筛选". */
export const ReturnedOrderMainTabbar = observer(function ReturnedOrderMainTabbar({
  controller: c,
}: {
  controller: ReturnedOrderMainController;
}) {
  return (
    <TabBar
      labels={c.tabs.map((t) => t.label)}
      index={c.tabIndex}
      onSelect={(i) => c.selectTab(i)}
      scrollable
      background={CFFF2F3F7}
      className="offline-tabbar returned-tabbar"
      trailing={<FilterLink onTap={() => void c.onFilter()} />}
    />
  );
});
