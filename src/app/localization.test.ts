import i18next from 'i18next';
import { getLocales } from 'expo-localization';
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
    jest.mocked(getLocales).mockReturnValue(codes.map((languageCode) => ({ languageCode }) as never));
    await initLocalization();
    expect(i18next.language).toBe(expected);
  });
});
