/*
 * Shows the ledger page: the month figures on top and below them one of three bodies, a loading
 * view, an empty notice or the list of days. All state lives in the BillController; the page
 * observes it and passes pull-down, retry and load-more back to it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/routes/hooks';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { LoadFailedView } from '@/widget/load_failed_view';
import { ListRefresher } from '@/widget/paged_list/list_refresher';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import { BillController } from '../controller/bill_controller';
import { BillItemWidget } from '../widget/bill_item_widget';
import { BillStatisticsWidget } from '../widget/bill_statistics_widget';
import '../widget/bill.css';

/** "/bill_page": "我的账单", the offline ledger by day. */
export const BillPage = observer(function BillPage() {
  const c = useFind(BillController);
  // The outer arrow is the state initialiser and runs once, so the inner callback stays the same
  // function across renders.
  const [onRefresh] = useState(() => () => c.onRefresh());
  const [onLoading] = useState(() => () => c.onLoading());
  const groups = c.groups;
  let body;
  // The order matters: loading comes first, and no groups means an empty ledger only if the first
  // load did not fail. After a failed one the list card is still drawn, with the retry view inside
  // and pull-up switched off.
  if (c.showsLoading) body = <LoadingView backgroundColor={CFFF2F3F7} />;
  else if (groups.length === 0 && !c.firstLoadFailed) body = <EmptyDataWidget backgroundColor={CFFF2F3F7} text="暂无账单" />;
  else
    body = (
      <div className={`bill-list-card${groups.length === 0 ? ' failed' : ''}`}>
        <ListRefresher list={c} enablePullUp={groups.length > 0} onRefresh={onRefresh} onLoading={onLoading}>
          {/* A failed first load offers its retry, by its button or by pulling down. */}
          {groups.length === 0 ? <LoadFailedView onRetry={onRefresh} /> : groups.map((g) => <BillItemWidget key={g.time} group={g} />)}
        </ListRefresher>
      </div>
    );
  return (
    <TitledPage className="bill-page" title="我的账单" titleColor={CFF000000} titleBg={CFFF2F3F7}>
      <BillStatisticsWidget controller={c} />
      {body}
    </TitledPage>
  );
});
