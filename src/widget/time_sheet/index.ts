export * from './time_ranges';
export * from './order_time_select_dialog';
export * from './time_sheet_view';
