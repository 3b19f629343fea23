import ar from '@res/localization/ar.json';
import en from '@res/localization/en.json';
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

describe('translation assets', () => {
  const assets: Record<string, Record<string, unknown>> = { en, ar };

  it('en.json and ar.json hold the same keys', () => {
    const missing = (from: object, to: object) => Object.keys(from).filter((key) => !(key in to));
    expect({ missingInAr: missing(en, ar), missingInEn: missing(ar, en) }).toEqual({
      missingInAr: [],
      missingInEn: [],
    });
  });

  it.each(Object.keys(assets))('%s.json has a text for every key', (language) => {
    const empty = Object.entries(assets[language])
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });
});
