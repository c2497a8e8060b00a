import { observer } from 'mobx-react-lite';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { FilterLink, TabBar } from '@/widget/paged_list/tab_views';
import type { OfflineOrderMainController } from '../controller/offline_order_main_controller';
import './offline_order_main.css';

/** The status tabs and, at the right, "筛选". */
export const OfflineOrderMainTabbar = observer(function OfflineOrderMainTabbar({
  controller: c,
}: {
  controller: OfflineOrderMainController;
}) {
  return (
    <TabBar
      labels={c.tabs.map((t) => t.label)}
      index={c.tabIndex}
      onSelect={(i) => c.selectTab(i)}
      scrollable
      background={CFFF2F3F7}
      className="offline-tabbar"
      trailing={<FilterLink onTap={() => void c.onFilter()} />}
    />
  );
});
