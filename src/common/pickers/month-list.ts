const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const MonthList = {
  /** A new list of the twelve English month names, in calendar order. */
  async getMonthList(): Promise<string[]> {
    return [...MONTH_NAMES];
  },
};
