/**
 * Ways to a list page through the simulator, and a longer list than the demo's on the way in, for the
 * files that go through many list pages alike.
 */
import type { Frame } from 'playwright-core';

import type { SimulatorPage } from './helpers';

/** The page on top with this route: a page opened over another one leaves the one below in the frame. */
export const pageOf = (frame: Frame, route: string) => frame.locator(`.korvida-page[data-route="${route}"]`).last();

/** The way to a list page: a host page name, then the taps that lead from it. */
export type Road = (s: SimulatorPage) => Promise<Frame>;

/** The host page itself, optionally one tap on a tile (by its accessible name) further. */
export const host =
  (pageName: string, tile?: { name: string; route: string }): Road =>
  async (s) => {
    const frame = await s.openHostPage(pageName);
    if (!tile) return frame;
    await frame.getByRole('button', { name: tile.name, exact: true }).click();
    await pageOf(frame, tile.route).waitFor();
    return frame;
  };

/** A host page, then a section of it named by its text. */
export const section =
  (pageName: string, text: string, route: string): Road =>
  async (s) => {
    const frame = await s.openHostPage(pageName);
    await pageOf(frame, `/${pageName}`).getByText(text, { exact: true }).click();
    await pageOf(frame, route).waitFor();
    return frame;
  };

/** A host list page, then the named entry of its first row's menu. */
export const rowMenu =
  (pageName: string, menu: string, entry: string, route: string): Road =>
  async (s) => {
    const frame = await s.openHostPage(pageName);
    await pageOf(frame, `/${pageName}`).getByRole('button', { name: menu }).first().click();
    await frame.getByRole('menuitem', { name: entry }).click();
    await pageOf(frame, route).waitFor();
    return frame;
  };

/** An income-tax section line's own list, through its section and the line's "Edit". */
export const taxLine =
  (sectionName: string, line: string, route: string): Road =>
  async (s) => {
    const frame = await s.openHostPage('itDeclaration');
    await pageOf(frame, '/itDeclaration').getByText(sectionName, { exact: true }).click();
    const card = frame.getByTestId('line-card').filter({ hasText: line });
    await card.getByRole('button', { name: sectionName }).click();
    await frame.getByRole('menuitem', { name: 'Edit' }).click();
    await pageOf(frame, route).waitFor();
    return frame;
  };

export type Row = Record<string, unknown>;

/** The rows at `list` in a reply body; undefined when the reply has none there (another call, a failure). */
function rowsAt(body: unknown, list: string): { holder: Row; key: string; rows: Row[] } | undefined {
  const keys = list.split('.');
  const key = keys.pop()!;
  let holder: unknown = body;
  for (const k of keys) holder = (holder as Row | null)?.[k];
  const rows = (holder as Row | null)?.[key];
  return Array.isArray(rows) && rows.length > 0 ? { holder: holder as Row, key, rows: rows as Row[] } : undefined;
}

/** A longer list than the demo's: the list call's reply widened on the way in. */
export interface Widen {
  /** The list call, by the end of its path. */
  path: string;
  /** Where the reply keeps its rows, as dotted keys ("Data.dtblDocs"). */
  list: string;
  /** How many rows to give, copied round from the stand-in's own. Without it the count stays. */
  count?: number;
  /** The keys of copy `i`, so that no two rows share an id. */
  keys?: (i: number) => Row;
  /**
   * The stand-in's own rows stay as they are and only the rows past them are copies (`keys(0)` is the
   * first copy's), for a test that opens a real record. Otherwise every row is a copy, the first ones too.
   */
  keepOwnRows?: boolean;
  /** Laid over the last row: a text long enough to run into something drawn beside the list. */
  last?: (row: Row) => Row;
  /** Any other change to the reply, after its rows. */
  alter?: (body: Row) => void;
  /** A call on the same path that is not the list (one record's details): left as it is. */
  skip?: (url: URL) => boolean;
}

/**
 * Widens every reply of the list call alike, so that a reload brings the same rows again. Only the rows
 * change: a paged call still ends, because the stand-in answers every later page as before.
 */
export async function widenList(s: SimulatorPage, widen: Widen): Promise<void> {
  await s.page.route(
    (url) => url.pathname.endsWith(`/${widen.path}`) && !widen.skip?.(url),
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      const reply = await route.fetch();
      const body: unknown = await reply.json().catch(() => undefined);
      const found = rowsAt(body, widen.list);
      if (!found) return route.fulfill({ response: reply });
      const { count = found.rows.length, keys = () => ({}), keepOwnRows = false, last, alter } = widen;
      const copy = (i: number): Row => ({ ...found.rows[i % found.rows.length], ...keys(i) });
      const rows = keepOwnRows
        ? [...found.rows, ...Array.from({ length: Math.max(0, count - found.rows.length) }, (_, i) => copy(i))]
        : Array.from({ length: count }, (_, i) => copy(i));
      if (last) rows[rows.length - 1] = last(rows.at(-1)!);
      found.holder[found.key] = rows;
      alter?.(body as Row);
      return route.fulfill({ response: reply, json: body });
    },
  );
}
