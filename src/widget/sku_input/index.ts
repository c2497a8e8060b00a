export { SkuInputWidget, SkuInput, maxNumToast, type SkuInputWidgetProps, type SkuTextStyle } from './sku_input_widget';
export { CartNumInputDialog, cartNumText, type CartNumInputDialogProps } from './cart_num_input_dialog';
export { PriceWidget, priceText, type PriceWidgetProps } from './price_widget';
