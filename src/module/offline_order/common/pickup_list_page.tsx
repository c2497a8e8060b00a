import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { greyListLook, PagedList, useRowView } from '@/widget/paged_list/paged_list';
import type { StatusTabListController } from '@/widget/paged_list/status_tab_list_controller';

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
  const Row = useRowView(card);
  return <PagedList controller={controller} item={Row} {...greyListLook('offline-list')} />;
}) as <T>(p: PickupListFrameProps<T>) => ReactNode;
