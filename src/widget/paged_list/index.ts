/**
 * Paged lists: a controller that pages, drops stale answers and keeps a selection, and the views
 * that show it.
 *
 * @example
 * // A tab's list: POST form, rows and page count in "data", selectable waiting rows.
 * class StockList extends PagedListController<StockInfo> {
 *   protected readonly path = '/stocked';
 *   protected readonly shape = listShape({ method: 'POST', pageKey: 'pageNo', rowsKey: 'products', pagesIn: 'data' });
 *   protected readItem(json: Json) { return StockInfo.fromJson(json); }
 *   protected itemKey(s: StockInfo) { return String(s.id); }
 *   protected baseQuery() { return { status: this.status, pageSize: '20' }; }
 *   protected selectable(s: StockInfo) { return s.state === 'WAIT'; }
 * }
 * // Rows: c.selection.toggle(row), c.selection.toggleAll(), c.selection.sum((r) => r.amount);
 * // c.updateItem(row, (r) => (r.state = '1')); c.removeItem(row); c.replaceFilter(sheetResult);
 * // Figures beside the rows: obj(c.figures.pagination).total, c.figures.totalNum.
 * <PagedList controller={c} item={Row} itemKey={(s) => String(s.id)} />
 */
export * from './paged_list_controller';
export * from './list_shape';
export * from './list_selection';
export * from './paged_list';
export * from './tab_host_controller';
export * from './tab_views';
export * from './windowed_rows';
export * from './list_image';
