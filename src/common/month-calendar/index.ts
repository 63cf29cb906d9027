export { EventList } from './event-list';
export { MonthCalendar, MonthStepper, type DayColours, type MonthCalendarProps, type MonthStepperProps } from './month-calendar';
export {
  addMonths,
  canStep,
  clampMonth,
  compareDays,
  dayKey,
  dayOf,
  daysInMonth,
  defaultRange,
  inRange,
  isInMonth,
  monthCells,
  monthOf,
  pageCount,
  pageIndex,
  weekdayNames,
  type CalendarDay,
  type CalendarRange,
  type MonthRef,
} from './month-grid';
