export { DatePicker, DateType, STRING_PICKER_TITLE, type DatePickerOptions } from './date_picker';
export { dateTypeText } from './date_wheel';
export { CalendarRangeDialogUtil, CalendarRangeDialogView } from './calendar_range_dialog';
export { openModalPicker, type ModalPickerAdapter } from './modal_picker';
