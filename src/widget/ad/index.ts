export { ADCountdownWidget, countdownParts, useSecondsCountdown, type ADCountdownWidgetProps } from './ad_countdown_widget';
export { ADTimeWidget, type ADTimeWidgetProps } from './ad_time_widget';
export { ADSmartHighPrice, highPriceText } from './ad_smart_high_price';
