/*
 * Renders the home's tab titles, subtitles and selection mark from the controller's list. A tap
 * goes to selectTab(), whose change of selectedTab redraws this observer.
 */
import { observer } from 'mobx-react-lite';
import { LocalImage } from '@/widget/images';
import { TabRow } from '@/widget/tab_row';
import type { ADSmartHomeController } from '../controller/ad_smart_home_controller';

/** The two tabs as one segmented control; taps only. */
export const ADSmartHomeTab = observer(function ADSmartHomeTab({ c }: { c: ADSmartHomeController }) {
  // Index 0 gets the left shape and any other the right one, so the styling fits exactly two tabs.
  return (
    <div className="sh-tab-card">
      <TabRow
        className="sh-tabs"
        tabClassName={(i) => `sh-tab sh-tab-${i === 0 ? 'left' : 'right'}`}
        selectedClass="on"
        tabs={c.tabList}
        keyOf={(t) => t.key}
        index={c.selectedTab}
        onSelect={(i) => c.selectTab(i)}
        content={(t, on) => (
          <>
            <span className="sh-tab-title">{t.title}</span>
            {t.subtitle && <span className="sh-tab-sub">{t.subtitle}</span>}
            {on && <LocalImage pictureName="ad_smart_tab_select" width={40} className="sh-tab-mark" />}
          </>
        )}
      />
    </div>
  );
});
