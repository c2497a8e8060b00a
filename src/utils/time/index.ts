export { DateTimeUtils } from './date_time_utils';
export { DateTimeUtil } from './date_time_util';
export { parseDateText, tryParseDateText } from './date_parse';
