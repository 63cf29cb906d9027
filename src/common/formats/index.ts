export { DatePatterns } from './date-patterns';
export {
  dateTimeFormatter,
  formatDate,
  getDateTimeFormat,
  getDayNameFromDate,
  getFirstDateOfTheMonth,
  getLastDateOfTheMonth,
  getLocalTimeFormat,
  getNextMonthsLastDate,
  getpreviousMonthsFirstDate,
  parseDate,
  parseServerDate,
  parseServerWallClock,
} from './date-utils';
export {
  allowPattern,
  applyInputFilters,
  getNegativeUpto10Digit4Decimal,
  getPositiveNegativeUpTo10Digit4Decimal,
  getPositiveUpTo10Digit,
  getPositiveUpTo10Digit4Decimal,
  limitLength,
  type InputFilter,
} from './input-filters';
export { convertNumToRoundedFixedLengthString, realText, rupeesSymbol } from './number-formats';
export { equalsIgnoreCase, escapeHtml, getMessage, isNotEmptyOrNotNull, parseHtmlString } from './text-utils';
