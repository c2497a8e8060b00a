export * from './pay_method_cards';
