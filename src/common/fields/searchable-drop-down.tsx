import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';

export interface SearchableDropDownProps<T> {
  label: string;
  items: readonly T[] | undefined;
  selected: T | undefined;
  nameOf: (item: T) => string | undefined;
  onChanged: (item: T) => void;
}

/** Keeps the entries whose name holds the typed text, ignoring case; a nameless entry counts as "". */
export function filterByName<T>(items: readonly T[], text: string, nameOf: (item: T) => string | undefined): T[] {
  const needle = text.toLowerCase();
  return items.filter((item) => (nameOf(item) ?? '').toLowerCase().includes(needle));
}

/** A drop-down with a search box, for long lists; enabled only while it has entries. */
export function SearchableDropDown<T>({ label, items, selected, nameOf, onChanged }: SearchableDropDownProps<T>) {
  const list = items ?? [];
  const shownName = (item: T) => nameOf(item) || 'No item selected';
  const index = selected === undefined ? -1 : list.indexOf(selected);
  // Indices of a list that has just been replaced may outlive it for one render.
  const nameAt = (i: number) => (list[i] === undefined ? '' : nameOf(list[i]));
  const labelOf = (i: number) => (list[i] === undefined ? '' : shownName(list[i]));
  return (
    <Autocomplete<number, false, false, false>
      options={list.map((_item, i) => i)}
      value={index < 0 ? null : index}
      disabled={list.length === 0}
      getOptionLabel={labelOf}
      filterOptions={(options, state) =>
        state.inputValue === (index < 0 ? '' : labelOf(index))
          ? options
          : filterByName(options, state.inputValue, nameAt)
      }
      onChange={(_event, i) => {
        const item = i === null ? undefined : list[i];
        if (item !== undefined && item !== selected) onChanged(item);
      }}
      renderOption={(props, i) => {
        const { key, ...rest } = props as typeof props & { key: string };
        return (
          <li key={key} {...rest}>
            {nameAt(i) ?? ''}
          </li>
        );
      }}
      renderInput={(params) => <TextField {...params} variant="standard" label={label.toUpperCase()} />}
      sx={{ mt: 2 }}
    />
  );
}
