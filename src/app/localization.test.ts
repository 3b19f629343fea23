import i18next from 'i18next';
import { getLocales } from 'expo-localization';
import ar from '@res/localization/ar.json';
import en from '@res/localization/en.json';
import { ErrorMessages } from '@/web_services/error_messages';
import { initLocalization, pickStartLanguage } from './localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('start-up language', () => {
  it.each([
    ['no saved choice, device in French', null, 'fr', 'en'],
    ['device in Arabic (Egypt)', null, 'ar', 'ar'],
    ['device language with a region tag', null, 'ar-EG', 'ar'],
    ['saved Arabic on an English device', 'ar', 'en', 'ar'],
    ['saved English on an Arabic device', 'en', 'ar', 'en'],
    ['no device locale at all', null, null, 'en'],
    ['a saved choice that is not supported', 'fr', 'ar', 'en'],
  ] as const)('%s', (_name, saved, device, expected) => {
    expect(pickStartLanguage(saved, device)).toBe(expected);
  });

  it.each([
    [['fr', 'ar'], 'en'],
    [['ar', 'en'], 'ar'],
    [[], 'en'],
  ])('a first start on a device preferring %j starts in %s', async (codes, expected) => {
    jest.mocked(getLocales).mockReturnValue(codes.map((languageCode) => ({ languageCode })) as never);
    await initLocalization();
    expect(i18next.language).toBe(expected);
  });
});

describe('failure texts', () => {
  it.each(Object.values(ErrorMessages))('%s has an Arabic translation', (text) => {
    expect(en).toHaveProperty([text], text);
    expect((ar as Record<string, string>)[text]).toMatch(/[\u0600-\u06FF]/);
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

  // A merge can leave a key twice in a file; reading it keeps the last text and drops the other unseen.
  it.each(Object.keys(assets))('%s.json holds each key once', (language) => {
    const { readFileSync } = require('fs') as typeof import('fs');
    const text = readFileSync(require.resolve(`@res/localization/${language}.json`), 'utf8');
    // One member per line, as the formatter writes the file.
    const keys = [...text.matchAll(/^\s*("(?:[^"\\]|\\.)*")\s*:/gm)].map((match) => JSON.parse(match[1]) as string);
    expect(new Set(keys)).toEqual(new Set(Object.keys(assets[language])));
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });

  it.each(Object.keys(assets))('%s.json has a text for every key', (language) => {
    const empty = Object.entries(assets[language])
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });
});
