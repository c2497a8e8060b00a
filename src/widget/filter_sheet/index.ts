/*
 * Filter sheets with a date range. The sheet's controller extends `DateFilterSheetController` with
 * its own chip groups; the page lays the groups out in a `FilterSheet`:
 *
 *   <FilterSheet title="查找" onClose={() => handle.close()} onReset={() => c.clear()} onConfirm={() => handle.close(c.confirm())}>
 *     <FilterHeading text="变更类型" />
 *     <FilterChips chips={c.tradeTypeList} onTap={(i) => c.selectTypeState(i)} />
 *     <FilterHeading text="时间" />
 *     <DateRangeGroup c={c} />
 *   </FilterSheet>
 */
export * from './date_filter_controller';
export * from './filter_sheet';
