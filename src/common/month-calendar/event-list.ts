import { dayKey, type CalendarDay } from './month-grid';

/** The events of a calendar by day; the first event of a day decides its look. */
export class EventList<E> {
  private readonly events = new Map<string, E[]>();

  add(day: CalendarDay, event: E): void {
    const key = dayKey(day);
    const list = this.events.get(key);
    if (list) list.push(event);
    else this.events.set(key, [event]);
  }

  /** The day's events, or a new empty list (the map is not changed). */
  getEvents(day: CalendarDay): E[] {
    return this.events.get(dayKey(day)) ?? [];
  }

  clear(): void {
    this.events.clear();
  }

  get size(): number {
    return this.events.size;
  }
}
