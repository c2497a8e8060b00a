import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { usePageController } from '@/routes/hooks';
import { DateRangeGroup, FilterChips, FilterHeading, FilterSheet } from '@/widget/filter_sheet';
import { ReturnPointFilterController } from '../controller/return_point_filter_controller';

type Filter = Record<string, string>;

export interface ReturnPointFilterPageProps {
  /** The sheet's copy of the list's filter. */
  params: Filter;
  handle: DialogHandle<Filter>;
}

/** The sheet "查找": kind of change and date range; "确定" hands the new filter back. */
export const ReturnPointFilterPage = Object.assign(
  observer(function ReturnPointFilterPage({ params, handle }: ReturnPointFilterPageProps) {
    const c = usePageController(ReturnPointFilterController);
    useState(() => c.initValue(params));
    return (
      <FilterSheet title="查找" onClose={() => handle.close()} onReset={() => c.clear()} onConfirm={() => handle.close(c.confirm())}>
        <FilterHeading text="变更类型" />
        <FilterChips chips={c.tradeTypeList} onTap={(i) => c.selectTypeState(i)} />
        <FilterHeading text="时间" />
        <DateRangeGroup c={c} />
      </FilterSheet>
    );
  }),
  {
    /** Opens the sheet over the page; it closes with the new filter, or with nothing. */
    show(params: Filter): Promise<Filter | null> {
      return Nav.showDialog<Filter>((handle) => <ReturnPointFilterPage params={params} handle={handle} />, { align: 'bottom' }).result;
    },
  },
);
