import { observer } from 'mobx-react-lite';
import { LocalImage } from '@/widget/images';
import type { ADSmartHomeController } from '../controller/ad_smart_home_controller';

/** The two tabs as one segmented control; taps only. */
export const ADSmartHomeTab = observer(function ADSmartHomeTab({ c }: { c: ADSmartHomeController }) {
  return (
    <div className="sh-tab-card">
      <div className="sh-tabs" role="tablist">
        {c.tabList.map((t, i) => {
          const on = c.selectedTab === i;
          return (
            <button
              key={t.key}
              type="button"
              role="tab"
              aria-selected={on}
              className={`sh-tab sh-tab-${i === 0 ? 'left' : 'right'}${on ? ' on' : ''}`}
              onClick={() => c.selectTab(i)}
            >
              <span className="sh-tab-title">{t.title}</span>
              {t.subtitle && <span className="sh-tab-sub">{t.subtitle}</span>}
              {on && <LocalImage pictureName="ad_smart_tab_select" width={40} className="sh-tab-mark" />}
            </button>
          );
        })}
      </div>
    </div>
  );
});
