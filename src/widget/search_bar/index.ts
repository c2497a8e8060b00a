export * from './search_bar';
export * from './text_field_controller';
