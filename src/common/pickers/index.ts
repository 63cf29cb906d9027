export {
  DatePicker,
  DatePickerWidget,
  TimePickerWidget,
  type DatePickerProps,
  type DatePickerWidgetProps,
  type TimePickerWidgetProps,
} from './date-picker-fields';
export { MonthList } from './month-list';
export { showMonthPicker, type MonthPickerOptions } from './month-picker';
export {
  showDatePicker,
  showTimePicker,
  type DatePickerOptions,
  type TimeOfDay,
  type TimePickerOptions,
} from './picker-dialogs';
