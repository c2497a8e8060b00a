import { useState, type ComponentType, type ReactNode } from 'react';
import { useTaggedController } from '@/routes/hooks';
import type { DialogHandle } from '@/routes/navigator';
import { EventBusReturnedSearchWord } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DateRangeGroup, FilterHeading, FilterSheet, FilterSheetBar } from '@/widget/filter_sheet';
import { FilterTextField, type FilterMap, type OrderFieldsFilterController } from './filter_sheet';

export interface PickupSearchSheetProps {
  controller: OrderFieldsFilterController;
  className: string;
  /** Above the order number (the stock-state chips). */
  leading?: ReactNode;
  numberHeading: string;
  numberHint: string;
  articleHint: string;
  buyerHint: string;
  dateHeading: string;
  /** The article-number suggestions; each sheet keeps its own. */
  suggestions: ComponentType<{ onPick: (text: string) => void }>;
  /** The bottom row ("重置" and "确定"). */
  bar: ReactNode;
}

/** The sheet's controller, made for this opening with the page's remembered filter and the sheet's handle. */
export function usePickupSearchController<C extends OrderFieldsFilterController>(
  cls: new () => C,
  filter: FilterMap,
  handle: DialogHandle<FilterMap>,
): C {
  const { controller } = useTaggedController(cls);
  useState(() => {
    controller.filterMap = filter;
    controller.attach(handle);
    return null;
  });
  return controller;
}

/** The bottom row of the sheet: "重置" and "确定". */
export function PickupSearchBar({ controller: c }: { controller: { clear(): void; search(): void } }) {
  return <FilterSheetBar onReset={() => c.clear()} onConfirm={() => c.search()} />;
}

/**
 * The filter sheet "订单筛选" of the pick-up and the returned orders: order number, article number
 * with suggestions, buyer and order dates.
 */
export function PickupSearchSheet(p: PickupSearchSheetProps) {
  const c = p.controller;
  const Suggestions = p.suggestions;
  return (
    <FilterSheet
      title="订单筛选"
      className={p.className}
      onClose={() => c.dismiss()}
      onReset={() => c.clear()}
      onConfirm={() => c.search()}
      bar={p.bar}
    >
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        {p.leading}
        <FilterHeading text={p.numberHeading} />
        <FilterTextField name="number" field={c.orderNoController} hint={p.numberHint} maxLength={20} />
        <FilterHeading text="商品货号" />
        <FilterTextField
          name="articleNumber"
          field={c.articleNoController}
          hint={p.articleHint}
          maxLength={40}
          onTyped={(word) => EventBusUtil.shared.fire(new EventBusReturnedSearchWord(word))}
        />
        <Suggestions onPick={(text) => c.articleNoController.setText(text)} />
        <FilterHeading text="采购商" />
        <FilterTextField name="userNameOrPhone" field={c.userController} hint={p.buyerHint} maxLength={40} />
        <FilterHeading text={p.dateHeading} />
        <DateRangeGroup c={c} />
      </form>
    </FilterSheet>
  );
}
