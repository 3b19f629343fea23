import { memo, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Settings } from '@/settings';
import { addressWithLanguage } from '@/utils/address_with_language';
import type { HomeImagesResponse } from '@/features/home/data/models/home_images_response';
import { h, useScale } from '@/utils/scale';
import { BannerTiles } from './banner_tiles';
import { CarouselBanners, sliderHeight } from './carousel_banners';
import { LoadingAnimation } from './loading_animation';
import { NetworkPicture } from './network_picture';

const placeholderPicture = require('@res/assets/placeholder.png') as number;
// Until the picture tells its own proportions: as high as 15 % of the width.
const HEADER_ASPECT = 1 / 0.15;

const SLIDER_GAP = 8;

/** The block's height before its pictures tell their sizes, its banner tiles left out. */
export function picturesSectionLeastHeight(width: number): number {
  return width / HEADER_ASPECT + h(sliderHeight) + h(SLIDER_GAP);
}

/** Header picture, slider and, when both banner lists have one, the two banner tiles. */
export const PicturesSection = memo(function PicturesSection({ images }: { images: HomeImagesResponse }) {
  const { width } = useWindowDimensions();
  const scale = useScale();
  // The same style object while the window keeps its size: the slider is not drawn again for it.
  const sliderStyle = useMemo(() => ({ marginHorizontal: scale.w(12) }), [scale]);
  const top = images.homePageMainTopBanner[0];
  const bottom = images.homePageMainBottomBanner[0];
  return (
    <View>
      <HeaderPicture width={width} />
      {/* The slides are made from the pictures first given: other pictures (another language) make a new slider. */}
      <CarouselBanners
        key={images.homePageSlider.map((image) => image.url).join(' ')}
        images={images.homePageSlider}
        style={sliderStyle}
      />
      <View style={{ height: h(SLIDER_GAP) }} />
      {top !== undefined && bottom !== undefined && <BannerTiles top={top} bottom={bottom} />}
    </View>
  );
});

function HeaderPicture({ width }: { width: number }) {
  const { t } = useTranslation();
  const [aspectRatio, setAspectRatio] = useState(HEADER_ASPECT);
  // The header's words are drawn in the language its address names.
  const { i18n } = useTranslation();
  return (
    <NetworkPicture
      uri={addressWithLanguage(Settings.homeHeaderImageUrl, i18n.language === 'ar' ? 'ar' : 'en')}
      style={{ width, aspectRatio }}
      loading={<LoadingAnimation size={width / 8} />}
      errorSource={placeholderPicture}
      errorContentFit="cover"
      onNaturalSize={(size) => {
        if (size.width > 0 && size.height > 0) setAspectRatio(size.width / size.height);
      }}
      label={t('homeHeaderPicture')}
      testID="home-header-picture"
    />
  );
}
