import { init } from 'i18next';
import { DateFormatError, formatDataString, formatDatetimeString, formatTimeString } from './date_format';

beforeAll(async () => {
  await init({
    lng: 'en',
    resources: { en: { translation: { date: 'Date', time: 'Time' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});

describe('date formatters', () => {
  it('shows the clock fields as written, with or without a zone', () => {
    expect(formatDatetimeString('2024-03-05T07:08:09')).toBe('Date : 2024-03-05 Time : 07:08:09');
    expect(formatDatetimeString('2024-03-05T07:08:09Z')).toBe('Date : 2024-03-05 Time : 07:08:09');
    expect(formatTimeString('2024-03-05T23:59:58.123456+02:00')).toBe('23:59:58');
    expect(formatDataString('2024-12-31T23:30:00-05:00')).toBe('2024-12-31');
  });

  it.each([
    ['2024-03-05', '2024-03-05', '00:00:00'],
    ['2024-03-05 13:27', '2024-03-05', '13:27:00'],
    ['20240229T132700', '2024-02-29', '13:27:00'],
  ])('reads the ISO form %p', (text, date, time) => {
    expect(formatDataString(text)).toBe(date);
    expect(formatTimeString(text)).toBe(time);
  });

  it.each(['', 'yesterday', '2024-13-01T00:00:00', '2023-02-29', '2024-03-05T24:00:00', '05/03/2024'])(
    'rejects %p with a format error',
    (text) => {
      expect(() => formatDatetimeString(text)).toThrow(DateFormatError);
    },
  );
});
