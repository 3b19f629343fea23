import { pickStartLanguage } from './localization';

describe('start-up language', () => {
  it.each([
    ['no saved choice, device in French', null, ['fr'], 'en'],
    ['device in Arabic (Egypt)', null, ['ar'], 'ar'],
    ['device list with a region tag', null, ['ar-EG'], 'ar'],
    ['saved Arabic on an English device', 'ar', ['en'], 'ar'],
    ['saved English on an Arabic device', 'en', ['ar'], 'en'],
    ['first matching device language wins', null, ['de', 'ar', 'en'], 'ar'],
    ['no device locale at all', null, [], 'en'],
    ['unknown language code', null, [null], 'en'],
  ] as const)('%s', (_name, saved, device, expected) => {
    expect(pickStartLanguage(saved, device)).toBe(expected);
  });
});
