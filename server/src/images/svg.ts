import { defaultLanguage, type Language } from '../i18n/language.ts';
import { type BrandWords, brandBanner, brandLogo } from './brand_pictures.ts';
import { goodsPicture } from './goods/index.ts';
import { paletteFor } from './palette.ts';
import { productArt } from './product_art.ts';
import { quotationPicture } from './quotation_picture.ts';
import { bannerPicture, homeHeaderPicture, industryIcon, industryPicture } from './scenes.ts';
import type { PictureGroup } from './urls.ts';

export interface PictureRequest {
  group: PictureGroup;
  name: string;
  /** The language of the picture's words; null draws none. */
  language: Language | null;
  /** Finds a brand's words in the picture's language. */
  brand: (slug: string, language: Language) => BrandWords | null;
}

const brandBannerPrefix = 'brand-';

/**
 * A deterministic picture for a name: drawings of the goods, with words only where a language is
 * asked for. A name the catalogue does not know still gets a picture of its own.
 */
export function renderPicture({ group, name, language, brand }: PictureRequest): string {
  const fallback = () => goodsPicture('carton', paletteFor(name));
  // The brand's trade decides its banner's goods even when no words are drawn.
  const brandWords = (slug: string) => brand(slug, language ?? defaultLanguage);
  switch (group) {
    case 'products': {
      const { art, palette } = productArt(name);
      return goodsPicture(art, palette);
    }
    case 'brands':
      return brandLogo(name, brandWords(name), language);
    case 'banners':
      if (name === 'home-header') return homeHeaderPicture(language);
      if (name.startsWith(brandBannerPrefix)) {
        const slug = name.slice(brandBannerPrefix.length);
        return brandBanner(slug, brandWords(slug), language);
      }
      return bannerPicture(name, language) ?? fallback();
    case 'categories':
      return industryPicture(name) ?? fallback();
    case 'icons':
      return industryIcon(name) ?? fallback();
    case 'quotations':
      return quotationPicture(name, language);
  }
}
