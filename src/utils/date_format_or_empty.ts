import { DateFormatError, formatDatetimeString } from './date_format';

/**
 * `formatDatetimeString` for a date the back-end may leave out or garble: such a date is
 * shown as the empty text, so one bad record never takes a whole screen down with it.
 */
export function formatDatetimeOrEmpty(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  try {
    return formatDatetimeString(text);
  } catch (error) {
    if (error instanceof DateFormatError) return '';
    throw error;
  }
}
