import type { DropdownEntry } from '@/app/controls/searchable_dropdown';
import type { TranslationKey } from '@/app/localization';

/** Egypt's 27 governorates in the order the form offers them; each is a translation key. */
export const governorates = [
  'Cairo',
  'Alexandria',
  'Giza',
  'Aswan',
  'Asyut',
  'Beheira',
  'Beni Suef',
  'Dakahlia',
  'Damietta',
  'Faiyum',
  'Gharbia',
  'Ismailia',
  'Kafr El Sheikh',
  'Luxor',
  'Matrouh',
  'Minya',
  'Monufia',
  'New Valley',
  'North Sinai',
  'Port Said',
  'Qalyubia',
  'Qena',
  'Red Sea',
  'Sharqia',
  'Sohag',
  'South Sinai',
  'Suez',
] as const satisfies readonly TranslationKey[];

export type Governorate = (typeof governorates)[number];

type Translate = (key: TranslationKey) => string;

/** The dropdown's entries: each governorate's key as value, its name in the shown language as label. */
export function governorateEntries(t: Translate): DropdownEntry[] {
  return governorates.map((key) => ({ value: key, label: t(key) }));
}

/**
 * The governorate a stored city names in the shown language: the one whose name equals the
 * city's translation. A city stored in another language matches none.
 */
export function governorateOfCity(city: string | null, t: Translate, tr: (text: string) => string): Governorate | null {
  if (city === null || city === '') return null;
  const name = tr(city);
  return governorates.find((key) => t(key) === name) ?? null;
}
