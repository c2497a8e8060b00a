export { NumberDeal } from './number_deal';
export { NumberTextInputFormatter } from './number_text_input_formatter';
export type { TextEditingValue } from './number_text_input_formatter';
