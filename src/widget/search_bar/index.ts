export * from './search_bar';
// The field's text holder lives with the form pieces; kept reachable here for the search screens.
export { TextFieldController } from '@/widget/form/text_field_controller';
