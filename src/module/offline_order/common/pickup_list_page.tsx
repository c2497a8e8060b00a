import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { PagedList } from '@/widget/paged_list/paged_list';
import type { StatusTabListController } from '@/widget/paged_list/status_tab_list_controller';
import { EmptyDataWidget } from '@/widget/status_views';

export interface PickupListFrameProps<T> {
  controller: StatusTabListController<T>;
  status: string;
  /** A row's card; the controller stays the same for the list's life. */
  card: (item: T) => ReactNode;
}

/** The list of one pick-up tab, built (and loaded) when its tab is first shown. */
export const PickupListFrame = observer(function PickupListFrame<T>({ controller, status, card }: PickupListFrameProps<T>) {
  useEffect(() => {
    controller.init(status);
  }, [controller, status]);
  const [Row] = useState(() =>
    memo(function PickupRow({ item }: { item: T }) {
      return <>{card(item)}</>;
    }),
  );
  return (
    <PagedList
      controller={controller}
      item={Row}
      empty={<EmptyDataWidget backgroundColor={CFFF2F3F7} />}
      loadingBackground={CFFF2F3F7}
      scrollClassName="offline-list-scroll"
      rowClassName="offline-list-row"
    />
  );
}) as <T>(p: PickupListFrameProps<T>) => ReactNode;
