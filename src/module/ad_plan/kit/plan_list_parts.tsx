import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { LoadFailedView } from '@/widget/load_failed_view';
import { TabBar, TabPages } from '@/widget/paged_list';
import { SearchBar } from '@/widget/search_bar';
import { LoadingView } from '@/widget/status_views';

// The parts both "我的智能推广" lists draw alike: the tabs over the counts and each tab's search bar.

interface PlanTabsProps {
  /** The tab labels with their counts; the tabs show once the counts are there. */
  labels: string[];
  ready: boolean;
  /** The counts failed before they were ever there: a retry instead of the placeholder. */
  failed: boolean;
  onRetry: () => void;
  index: number;
  onSelect: (i: number) => void;
  tabsClassName?: string;
  page: (i: number) => ReactNode;
}

/** "我的智能推广", then the retry view, the placeholder, or the tab bar over the swiped tab pages. */
export function PlanTabs(p: PlanTabsProps) {
  return (
    <>
      <BaseTitleAppBar title="我的智能推广" isLeftImgVisble />
      {p.failed && !p.ready ? (
        <LoadFailedView onRetry={p.onRetry} />
      ) : !p.ready ? (
        <LoadingView />
      ) : (
        <>
          <TabBar labels={p.labels} index={p.index} scrollable onSelect={p.onSelect} className={p.tabsClassName} />
          <TabPages count={p.labels.length} index={p.index} onSwipe={p.onSelect} page={p.page} />
        </>
      )}
    </>
  );
}

/** A tab's list that searches by a typed text. */
export interface TextSearchList {
  setSearchText(text: string): void;
  search(): void;
}

/** The tab's search field: typing and clearing set the text, the keyboard's search runs it. */
export const PlanSearchBar = observer(function PlanSearchBar({ c, hint }: { c: TextSearchList; hint: string }) {
  const [field] = useState(() => new TextFieldController(''));
  return (
    <SearchBar
      field={field}
      hint={hint}
      showClear={field.text !== ''}
      onChanged={(t) => c.setSearchText(t)}
      onClear={() => c.setSearchText('')}
      onSubmit={() => c.search()}
    />
  );
});
