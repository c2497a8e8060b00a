export * from './pay_method_cards';
export * from './pay_screen';
