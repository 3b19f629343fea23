import type { ImageSourcePropType } from 'react-native';
import type { TranslationKey } from '@/app/localization';

export interface OnboardingPage {
  picture: ImageSourcePropType;
  pictureSize: number;
  title: string;
  subtitleKey: TranslationKey;
  subtitleSize: number;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    picture: require('@res/assets/boardworker.png'),
    pictureSize: 280,
    title: 'Zelbrix',
    subtitleKey: 'Order foundation',
    subtitleSize: 18,
  },
  {
    picture: require('@res/assets/boardpa.png'),
    pictureSize: 300,
    title: 'Zelbrix',
    subtitleKey: 'project order',
    subtitleSize: 16,
  },
];
