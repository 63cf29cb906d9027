/** A searched text that is compared with both it and the search text trimmed of blanks. */
export interface TrimmedSearchText {
  readonly trimmed: string | undefined;
}

export type SearchedValue = string | number | undefined | TrimmedSearchText;

export type SearchFields<T> = (item: T) => readonly SearchedValue[];

/** Marks a searched field whose test trims both sides (the workflow status on some pages). */
export const trimmedForSearch = (text: string | undefined): TrimmedSearchText => ({ trimmed: text });

interface SearchedTexts {
  /** Lower-cased, as the server sent them. */
  readonly plain: string[];
  /** Lower-cased and trimmed; tested against the trimmed search text. */
  readonly trimmed: string[];
}

// The lower-cased searched texts of each item, made once per item and field reader.
const searchIndex = new WeakMap<SearchFields<never>, WeakMap<object, SearchedTexts>>();

function searchedTexts<T>(item: T, fields: SearchFields<T>): SearchedTexts {
  let perItem = searchIndex.get(fields as SearchFields<never>);
  if (!perItem) {
    perItem = new WeakMap();
    searchIndex.set(fields as SearchFields<never>, perItem);
  }
  let texts = perItem.get(item as object);
  if (!texts) {
    const plain: string[] = [];
    const trimmed: string[] = [];
    for (const v of fields(item)) {
      if (v === undefined) continue;
      if (typeof v === 'object') {
        if (v.trimmed !== undefined) trimmed.push(v.trimmed.trim().toLowerCase());
      } else {
        plain.push(String(v).toLowerCase());
      }
    }
    texts = { plain, trimmed };
    perItem.set(item as object, texts);
  }
  return texts;
}

/** Reads the searched texts of a loaded list ahead of the first keystroke. */
export function indexForSearch<T>(all: readonly T[], fields: SearchFields<T>): void {
  for (const item of all) searchedTexts(item, fields);
}

/** The items of `all` any of whose searched fields holds `text`, ignoring case; all for an empty text. */
export function filterItems<T>(all: readonly T[], text: string, fields: SearchFields<T>): T[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  const trimmedNeedle = needle.trim();
  return all.filter((item) => {
    const texts = searchedTexts(item, fields);
    return texts.plain.some((v) => v.includes(needle)) || texts.trimmed.some((v) => v.includes(trimmedNeedle));
  });
}
