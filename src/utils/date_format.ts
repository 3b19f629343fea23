import { tr } from '@/app/localization';

/** Thrown for a text that is not an ISO-8601 date-time. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'DateFormatError';
  }
}

interface ClockFields {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

// Date, then an optional time (hours, minutes, seconds, fraction) and an optional zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)? ?(?:[zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The clock fields as written in the text. A zone suffix is accepted but not applied:
 * the time shown is the one the sender wrote, never converted to the device's zone.
 */
function parseClockFields(text: string): ClockFields {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) throw new DateFormatError(text);
  const [, year, month, day, hour = '00', minute = '00', second = '00'] = match;
  const monthNumber = Number(month);
  const valid =
    monthNumber >= 1 &&
    monthNumber <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= daysInMonth(Number(year), monthNumber) &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59;
  if (!valid) throw new DateFormatError(text);
  const fourDigitYear = String(Math.abs(Number(year))).padStart(4, '0');
  return { year: Number(year) < 0 ? `-${fourDigitYear}` : fourDigitYear, month, day, hour, minute, second };
}

/** "yyyy-MM-dd" of an ISO-8601 text. */
export function formatDataString(text: string): string {
  const { year, month, day } = parseClockFields(text);
  return `${year}-${month}-${day}`;
}

/** "HH:mm:ss" (24-hour) of an ISO-8601 text. */
export function formatTimeString(text: string): string {
  const { hour, minute, second } = parseClockFields(text);
  return `${hour}:${minute}:${second}`;
}

/** "<date> : yyyy-MM-dd <time> : HH:mm:ss" with the words translated. */
export function formatDatetimeString(text: string): string {
  const date = formatDataString(text);
  const time = formatTimeString(text);
  return `${tr('date')} : ${date} ${tr('time')} : ${time}`;
}
