import { init } from 'i18next';
import { formatDatetimeString } from './date_format';
import { formatDataOrEmpty, formatDatetimeOrEmpty, formatTimeOrEmpty } from './date_format_or_empty';

beforeAll(async () => {
  await init({
    lng: 'en',
    resources: { en: { translation: { date: 'Date', time: 'Time' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});

describe('formatDatetimeOrEmpty', () => {
  it('reads like formatDatetimeString, the date set in a run of its own', () => {
    const text = '2024-03-05T07:08:09Z';
    expect(formatDatetimeOrEmpty(text)).toBe('Date : \u20682024-03-05\u2069 Time : 07:08:09');
    expect(formatDatetimeOrEmpty(text).replace(/[\u2068\u2069]/g, '')).toBe(formatDatetimeString(text));
  });

  it.each([null, undefined, '', 'soon', '2024-02-30T10:00:00'])('gives the empty text for %p', (text) => {
    expect(formatDatetimeOrEmpty(text)).toBe('');
  });
});

describe('formatDataOrEmpty and formatTimeOrEmpty', () => {
  it('give the date in a run of its own and the time', () => {
    expect(formatDataOrEmpty('2024-03-05T07:08:09Z')).toBe('\u20682024-03-05\u2069');
    expect(formatTimeOrEmpty('2024-03-05T07:08:09Z')).toBe('07:08:09');
  });

  it.each([null, undefined, '', 'soon', '2024-02-30T10:00:00'])('give the empty text for %p', (text) => {
    expect([formatDataOrEmpty(text), formatTimeOrEmpty(text)]).toEqual(['', '']);
  });
});
