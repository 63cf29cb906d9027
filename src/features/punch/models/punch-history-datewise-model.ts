/** One date card: a date text as the records carry it, and that date's records in arrival order. */
export interface PunchHistoryDatewiseModel<T> {
  readonly date: string;
  readonly punchHistoryList: readonly T[];
}

/**
 * Groups records by their date text, in the order each date first occurs; a card keeps its records'
 * order. Dates are compared as plain text and nothing is sorted.
 */
export function createDateWiseList<T>(
  records: readonly T[],
  dateOf: (record: T) => string | undefined,
): PunchHistoryDatewiseModel<T>[] {
  const map = new Map<string, T[]>();
  for (const record of records) {
    // A record without a date groups under the text the mobile app showed for it.
    const key = dateOf(record) ?? 'null';
    const list = map.get(key);
    if (list) list.push(record);
    else map.set(key, [record]);
  }
  return [...map].map(([date, punchHistoryList]) => ({ date, punchHistoryList }));
}

/** The dates of the open cards: the page's own state, beside the cards it draws. */
export type OpenCards = ReadonlySet<string>;

/** The open dates with `date` opened or closed. */
export function toggledCard(open: OpenCards, date: string): OpenCards {
  const next = new Set(open);
  if (!next.delete(date)) next.add(date);
  return next;
}
