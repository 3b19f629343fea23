import { addressWithLanguage } from './address_with_language';

describe('addressWithLanguage', () => {
  it.each([
    ['http://h/images/banners/home-header.svg', 'ar', 'http://h/images/banners/home-header.svg?lang=ar'],
    ['http://h/p.svg?size=2', 'en', 'http://h/p.svg?size=2&lang=en'],
    ['http://h/p.svg?lang=en&size=2', 'ar', 'http://h/p.svg?size=2&lang=ar'],
    ['http://h/p.svg?language=fr', 'ar', 'http://h/p.svg?language=fr&lang=ar'],
    ['http://h/p.svg?#top', 'ar', 'http://h/p.svg?lang=ar#top'],
  ])('%s in %s', (address, language, expected) => {
    expect(addressWithLanguage(address, language)).toBe(expected);
  });
});
