/**
 * Paged lists: a controller that pages, drops stale answers and keeps a selection, and the views
 * that show it.
 *
 * @example
 * // The controller: path, row reader, and only what differs from a GET with rows in "data".
 * class ReturnList extends PagedListController<ReturnInfo> {
 *   protected readonly path = REFUND_LIST_PATH; // the list's path, from the feature's api.ts
 *   // other shapes: listShape({ pageKey: 'pageNo' }), listShape({ method: 'POST', rowsKey: 'products', pagesIn: 'data' })
 *   protected readonly rowModel = ReturnInfo; // rows read with ReturnInfo.fromJson (override readItem only to do more)
 *   protected itemKey(r: ReturnInfo) { return String(r.id); } // the record's identity: dedupes pages, keys the rows on screen
 *   protected baseQuery() { return { returnConfirmStatus: this.status, pageSize: '20' }; }
 *   protected selectable(r: ReturnInfo) { return r.returnConfirmStatus === 'WAIT_CONFIRM'; }
 * }
 * // In the controller: this.selection.selected, this.selection.sum((r) => r.amount),
 * // this.updateItem(row, (r) => (r.state = '0')), this.removeItem(row), this.replaceFilter(sheetResult),
 * // the figures beside the rows: text(this.figures.totalNum), obj(this.figures.pagination).total.
 *
 * // The page: loading view, rows, empty view, pull-down and pull-up come with it.
 * // Rows are keyed by the controller's `rowKey` (its itemKey, else the row's place).
 * <PagedList controller={c} item={ReturnCard} empty={<EmptyDataWidget />}
 *   header={<Summary c={c} />} emptyPullDown={false} onReorder={(m) => c.move(m)} />
 * // A row drawn from a render function, made once: const Row = useRowView((r: ReturnInfo) => <ReturnCard r={r} c={c} />);
 * // The grey tab list (grey loading and empty views, `<prefix>-scroll` / `<prefix>-row`):
 * <PagedList controller={c} item={Row} {...greyListLook('ro-list')} />
 * // A hand-built list over a controller's refresh state and scroll: <ListRefresher list={c} onRefresh onLoading>…</ListRefresher>
 * <SelectionBar selection={c.selection} allLabel=" 全选" action="批量确认" enabled={c.selection.count > 0}
 *   onAction={() => c.onConfirmReturns()}>{sums}</SelectionBar>
 * // A row's mark: <SelectMark checked={c.selection.isSelected(r)} onTap={() => c.selection.toggle(r)} />
 * // One list per status tab: extend StatusTabListController (status and host come with `init`,
 * // the first load follows `firstLoadDelayMs` later, 0 at once) and give `initEventBus`.
 * // Tabs: <TabBar labels counts scrollable trailing={<FilterLink onTap={…} />} /> over
 * // <TabPages count index page eager onSwipe={(i) => host.selectTab(i)} />.
 */
export * from './paged_list_controller';
export * from './list_shape';
export * from './list_selection';
export * from './paged_list';
export * from './paged_grid';
export * from './selection_bar';
export * from './row_reorder';
export * from './tab_host_controller';
export * from './status_tab_list_controller';
export * from './tab_views';
export * from './windowed_rows';
export * from './list_image';
export * from './list_refresher';
