export * from './paged_list_controller';
export * from './paged_list';
export * from './tab_host_controller';
export * from './tab_views';
export * from './windowed_rows';
export * from './list_image';
