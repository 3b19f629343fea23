import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import type { HomeImage } from '@/features/home/data/models/home_image';
import { h, r, w } from '@/utils/scale';
import { Carousel } from './carousel';
import { LoadingAnimation } from './loading_animation';
import { NetworkPicture } from './network_picture';

const placeholderPicture = require('@res/assets/placeholder.png') as number;
const smallLogo = require('@res/assets/logo_up.png') as number;

export const sliderHeight = 200;

/** The home slider. The slides are made once, from the pictures it is first given. */
export function CarouselBanners({
  images,
  style,
  testID = 'home-carousel',
}: {
  images: readonly HomeImage[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [slides] = useState(() =>
    images.map((image, index) => (
      <BannerSlide
        key={index}
        uri={image.url ?? ''}
        number={index + 1}
        count={images.length}
        testID={`${testID}-slide-${index}`}
      />
    )),
  );
  return (
    <Carousel slides={slides} options={{ height: h(sliderHeight), aspectRatio: 2.1 }} style={style} testID={testID} />
  );
}

function BannerSlide({ uri, number, count, testID }: { uri: string; number: number; count: number; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.slide, { margin: w(5), borderRadius: r(10) }]}>
      <NetworkPicture
        uri={uri}
        style={StyleSheet.absoluteFill}
        loading={<LoadingAnimation size={w(375) / 8} />}
        errorSource={placeholderPicture}
        errorContentFit="cover"
        label={t('bannerSlide', { number, count })}
        // Every copy of a slide the carousel lays out gets its picture, not just the one in view.
        eager
        testID={testID}
      />
      <LinearGradient
        colors={['rgba(0,0,0,0)', '#000000C8']}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.strip, { paddingHorizontal: w(20), paddingVertical: h(10) }]}
      >
        <Image source={smallLogo} style={{ width: r(20), height: r(20) }} accessible={false} aria-hidden />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', start: 0, end: 0, bottom: 0, flexDirection: 'row' },
});
