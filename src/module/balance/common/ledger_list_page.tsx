import type { ComponentType, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { PagedList } from '@/widget/paged_list/paged_list';
import type { PagedListController } from '@/widget/paged_list/paged_list_controller';
import './ledger_list.css';

/** A ledger of the money pages: the grey title bar with its one action, then the paged rows, no pull-down when empty. */
export const LedgerListPage = observer(function LedgerListPage<T>(p: {
  title: string;
  action: ReactNode;
  controller: PagedListController<T>;
  item: ComponentType<{ item: T; index: number }>;
  empty: ReactNode;
  /** The rows' own class (their placeholder height). */
  rowClassName: string;
}) {
  return (
    <TitledPage className="ledger-page" title={p.title} titleBg={CFFF2F3F7} rightAction={p.action}>
      <div className="ledger-body">
        <PagedList
          controller={p.controller}
          item={p.item}
          empty={p.empty}
          emptyPullDown={false}
          loadingBackground={CFFF2F3F7}
          scrollClassName="ledger-scroll"
          rowClassName={p.rowClassName}
        />
      </div>
    </TitledPage>
  );
});
