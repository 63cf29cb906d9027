/** One date card: a date text as the records carry it, and that date's records in arrival order. */
export interface PunchHistoryDatewiseModel<T> {
  readonly date: string;
  isExpanded: boolean;
  punchHistoryList: T[];
}

/**
 * Groups records by their date text, in the order each date first occurs; a card keeps its records'
 * order. Dates are compared as plain text and nothing is sorted.
 */
export function createDateWiseList<T>(
  records: readonly T[],
  dateOf: (record: T) => string | undefined,
  isExpanded: (date: string) => boolean = () => false,
): PunchHistoryDatewiseModel<T>[] {
  const map = new Map<string, T[]>();
  for (const record of records) {
    // A record without a date groups under the text the mobile app showed for it.
    const key = dateOf(record) ?? 'null';
    const list = map.get(key);
    if (list) list.push(record);
    else map.set(key, [record]);
  }
  return [...map].map(([date, punchHistoryList]) => ({ date, isExpanded: isExpanded(date), punchHistoryList }));
}
