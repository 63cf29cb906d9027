import type { EmpFamilyDataModel } from '../models/emp-family-data-model';

/** Family members whose name contains the typed text, ignoring case, sorted by name ignoring case. */
export function familySuggestions(family: readonly EmpFamilyDataModel[] | undefined, typed: string): string[] {
  const needle = typed.toLowerCase();
  return (family ?? [])
    .map((member) => member.name ?? '')
    .filter((name) => name.toLowerCase().includes(needle))
    .sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
}
