// The fixed-slot records the slot home, the limited offers and the order forms share.
export { ADCategoryInfo } from './ad_category_info';
export { ADInfo } from './ad_info';
export { PanicInfo } from './panic_info';
export { ADHelpInfo } from './ad_help_info';
export { ADCodeFamily } from './ad_code_family';
