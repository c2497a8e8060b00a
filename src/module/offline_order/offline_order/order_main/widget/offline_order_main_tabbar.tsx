import { observer } from 'mobx-react-lite';
import { LocalImage } from '@/widget/images';
import type { OfflineOrderMainController } from '../controller/offline_order_main_controller';
import './offline_order_main.css';

/** The status tabs and, at the right, "筛选". */
export const OfflineOrderMainTabbar = observer(function OfflineOrderMainTabbar({ controller: c }: { controller: OfflineOrderMainController }) {
  return (
    <div className="offline-tabbar">
      <div className="offline-tabbar-tabs" role="tablist">
        {c.tabs.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === c.tabIndex}
            className={`offline-tabbar-tab${i === c.tabIndex ? ' selected' : ''}`}
            onClick={() => c.selectTab(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <button type="button" className="offline-tabbar-filter" onClick={() => void c.onFilter()}>
        <span>筛选</span>
        <LocalImage pictureName="search_filter" width={24} />
      </button>
    </div>
  );
});
