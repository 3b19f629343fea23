/** One choice of a dropdown: `value` identifies it, `label` is what the user reads. */
export interface DropdownEntry {
  readonly value: string;
  readonly label: string;
}

/** Which text of an entry the menu's search box is matched against. */
export type DropdownSearchField = 'value' | 'label';

/** The first entry whose value equals `selected`, or null (nothing selected, or a value no entry has). */
export function entryFor(entries: readonly DropdownEntry[], selected: string | null): DropdownEntry | null {
  if (selected === null) return null;
  return entries.find((entry) => entry.value === selected) ?? null;
}

/** The entries whose `field` contains `query` exactly as typed (same capitals); all of them for an empty query. */
export function matchingEntries(
  entries: readonly DropdownEntry[],
  query: string,
  field: DropdownSearchField,
): readonly DropdownEntry[] {
  if (query === '') return entries;
  return entries.filter((entry) => entry[field].includes(query));
}
