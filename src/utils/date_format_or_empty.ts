import { tr } from '@/app/localization';
import { DateFormatError, formatDataString, formatTimeString } from './date_format';
import { isolatedRun } from './isolated_run';

/**
 * The text of `formatDatetimeString` for a date the back-end may leave out or garble: such a
 * date is shown as the empty text, so one bad record never takes a whole screen down with it.
 * The date is set in a run of its own: inside an Arabic line the bidirectional algorithm would
 * otherwise read "2024-03-05" as three Arabic numbers and show them as "05-03-2024".
 */
export function formatDatetimeOrEmpty(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  try {
    const date = formatDataString(text);
    const time = formatTimeString(text);
    return `${tr('date')} : ${isolatedRun(date)} ${tr('time')} : ${time}`;
  } catch (error) {
    if (error instanceof DateFormatError) return '';
    throw error;
  }
}

/** `format(text)`, or the empty text for a date that is missing or not ISO-8601. */
function orEmpty(text: string | null | undefined, format: (text: string) => string): string {
  if (text === null || text === undefined) return '';
  try {
    return format(text);
  } catch (error) {
    if (error instanceof DateFormatError) return '';
    throw error;
  }
}

/** `formatDataString`'s "yyyy-MM-dd" in a run of its own (see above), or the empty text. */
export function formatDataOrEmpty(text: string | null | undefined): string {
  return orEmpty(text, (date) => isolatedRun(formatDataString(date)));
}

/** `formatTimeString`'s "HH:mm:ss", or the empty text. */
export function formatTimeOrEmpty(text: string | null | undefined): string {
  return orEmpty(text, formatTimeString);
}
