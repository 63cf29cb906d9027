import { MONTH_NAMES } from '../formats/calendar-names';

export const MonthList = {
  /** A new list of the twelve English month names, in calendar order. */
  async getMonthList(): Promise<string[]> {
    return [...MONTH_NAMES];
  },
};
