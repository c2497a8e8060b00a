/*
 * Shows the controller's categories in a pull-to-refresh panel, or a placeholder when there are
 * none. The controller is handed down to the rows so that their taps reach it.
 */
import { observer } from 'mobx-react-lite';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { EmptyDataWidget } from '@/widget/status_views';
import type { MsgMainController } from '../controller/msg_main_controller';
import { MsgMainListItemWidget } from './msg_main_list_item_widget';
import { shown } from '@/utils/json/json_read';

/** The white panel with the categories; pull-down reloads, there are no further pages. */
export const MsgMainListWidget = observer(function MsgMainListWidget({ c }: { c: MsgMainController }) {
  // Read inside the observer's render so that MobX can track it.
  const items = c.items;
  // The refresher also wraps the placeholder, so an empty list can still be pulled to reload. The
  // index in the row key keeps keys distinct when types repeat or are missing.
  return (
    <div className="msg-main-panel">
      <SmartRefresher
        controller={c.refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => c.onRefresh()}
        scrollClassName={items.length === 0 ? 'msg-main-scroll empty' : 'msg-main-scroll'}
      >
        {items.length === 0 ? (
          <EmptyDataWidget text="暂无数据" pictureName="ic_list_empty_bg" alignment="topCenter" insets={{ top: 260 }} />
        ) : (
          items.map((it, i) => <MsgMainListItemWidget key={`${shown(it.type)}-${i}`} c={c} item={it} />)
        )}
      </SmartRefresher>
    </div>
  );
});
