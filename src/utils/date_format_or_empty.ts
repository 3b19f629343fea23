import { tr } from '@/app/localization';
import { DateFormatError, formatDataString, formatTimeString } from './date_format';
import { isolatedRun } from './isolated_run';

/**
 * `format(text)` for a date the back-end may leave out or garble: such a date is shown as the
 * empty text, so one bad record never takes a whole screen down with it.
 */
function orEmpty(text: string | null | undefined, format: (text: string) => string): string {
  if (text === null || text === undefined) return '';
  try {
    return format(text);
  } catch (error) {
    if (error instanceof DateFormatError) return '';
    throw error;
  }
}

/**
 * The date "yyyy-MM-dd" set in a run of its own: inside an Arabic line the bidirectional
 * algorithm would otherwise read "2024-03-05" as three Arabic numbers and show "05-03-2024".
 */
function isolatedDate(text: string): string {
  return isolatedRun(formatDataString(text));
}

/** The text of `formatDatetimeString`, its date in a run of its own, or the empty text. */
export function formatDatetimeOrEmpty(text: string | null | undefined): string {
  return orEmpty(text, (date) => `${tr('date')} : ${isolatedDate(date)} ${tr('time')} : ${formatTimeString(date)}`);
}

/** `formatDataString`'s "yyyy-MM-dd" in a run of its own, or the empty text. */
export function formatDataOrEmpty(text: string | null | undefined): string {
  return orEmpty(text, isolatedDate);
}

/** `formatTimeString`'s "HH:mm:ss", or the empty text. */
export function formatTimeOrEmpty(text: string | null | undefined): string {
  return orEmpty(text, formatTimeString);
}
