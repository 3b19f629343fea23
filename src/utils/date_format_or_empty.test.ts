import { init } from 'i18next';
import { formatDatetimeOrEmpty } from './date_format_or_empty';

beforeAll(async () => {
  await init({
    lng: 'en',
    resources: { en: { translation: { date: 'Date', time: 'Time' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});

describe('formatDatetimeOrEmpty', () => {
  it('formats a valid date like formatDatetimeString', () => {
    expect(formatDatetimeOrEmpty('2024-03-05T07:08:09Z')).toBe('Date : 2024-03-05 Time : 07:08:09');
  });

  it.each([null, undefined, '', 'soon', '2024-02-30T10:00:00'])('gives the empty text for %p', (text) => {
    expect(formatDatetimeOrEmpty(text)).toBe('');
  });
});
