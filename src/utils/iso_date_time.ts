// Year, optional separators, then an optional time with an optional zone ("Z" or ±hh[:mm]).
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MINUTES_PER_DAY = 24 * 60;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Proleptic Gregorian day numbers (days since 1970-01-01), valid for any year.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function fourDigitYear(year: number): string {
  return `${year < 0 ? '-' : ''}${pad(year, 4)}`;
}

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

interface Parts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
}

/**
 * A calendar date-time read from ISO-8601 text. A text with a zone is converted to UTC;
 * one without keeps its wall-clock time as local time. Immutable, compared by value.
 */
export class IsoDateTime implements Parts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;

  private constructor(
    parts: Parts,
    readonly isUtc: boolean,
  ) {
    this.year = parts.year;
    this.month = parts.month;
    this.day = parts.day;
    this.hour = parts.hour;
    this.minute = parts.minute;
    this.second = parts.second;
    this.millisecond = parts.millisecond;
    this.microsecond = parts.microsecond;
    Object.freeze(this);
  }

  /** The date-time of an ISO-8601 text, or null when the text is not a valid one. */
  static tryParse(text: string): IsoDateTime | null {
    const match = ISO_PATTERN.exec(text);
    if (match === null) return null;
    const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHour, zoneMinute] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    const micros = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const parts: Parts = {
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond: Math.floor(micros / 1000),
      microsecond: micros % 1000,
    };
    if (zone === undefined) return new IsoDateTime(parts, false);
    const offsetHours = zoneHour === undefined ? 0 : Number(zoneHour);
    const offsetMinutes = zoneMinute === undefined ? 0 : Number(zoneMinute);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    // Most texts are already in UTC ("Z"): nothing to shift.
    return new IsoDateTime(offset === 0 ? parts : IsoDateTime.shiftedMinutes(parts, -offset), true);
  }

  private static shiftedMinutes(parts: Parts, minutes: number): Parts {
    const total =
      daysFromCivil(parts.year, parts.month, parts.day) * MINUTES_PER_DAY + parts.hour * 60 + parts.minute + minutes;
    const days = Math.floor(total / MINUTES_PER_DAY);
    const inDay = total - days * MINUTES_PER_DAY;
    return { ...parts, ...civilFromDays(days), hour: Math.floor(inDay / 60), minute: inDay % 60 };
  }

  /** The same instant as a JavaScript Date (local wall-clock times in the device's zone). */
  toDate(): Date {
    const date = new Date(0);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return date;
  }

  private timeText(): string {
    const fraction = `${pad(this.millisecond, 3)}${this.microsecond === 0 ? '' : pad(this.microsecond, 3)}`;
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  /** ISO-8601 text, e.g. "2024-03-05T09:30:00.000Z". */
  toIsoString(): string {
    return `${isoYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}T${this.timeText()}`;
  }

  /** Log form, e.g. "2024-03-05 09:30:00.000Z". */
  toString(): string {
    return `${fourDigitYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)} ${this.timeText()}`;
  }

  equals(other: unknown): boolean {
    return other instanceof IsoDateTime && other.isUtc === this.isUtc && other.toIsoString() === this.toIsoString();
  }
}
