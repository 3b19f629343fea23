import type { ImageSourcePropType } from 'react-native';
import type { TranslationKey } from '@/app/localization';

export type StepTextWeight = 'normal' | 'bold' | 'brandBold';

/** A translation key and how it is set; a step's parts run together without added spaces. */
export interface StepTextPart {
  readonly key: TranslationKey;
  readonly weight: StepTextWeight;
}

export interface PostpaidStep {
  readonly picture: ImageSourcePropType;
  readonly text: readonly StepTextPart[];
}

export const postpaidSteps: readonly PostpaidStep[] = [
  {
    picture: require('@res/assets/icon_1.png'),
    text: [
      { key: 'openPostpaid', weight: 'normal' },
      { key: 'postpaidPill', weight: 'bold' },
    ],
  },
  {
    picture: require('@res/assets/icon_2.png'),
    text: [
      { key: 'fillPostpaidForm', weight: 'normal' },
      { key: 'PostpaidReq', weight: 'bold' },
    ],
  },
  {
    picture: require('@res/assets/icon_3.png'),
    text: [{ key: 'PostpaidContact', weight: 'normal' }],
  },
  {
    picture: require('@res/assets/icon_4.png'),
    text: [
      { key: 'PostpaidRev', weight: 'normal' },
      { key: 'walletOpen', weight: 'bold' },
    ],
  },
  {
    picture: require('@res/assets/icon_5.png'),
    text: [
      { key: 'congrats', weight: 'brandBold' },
      { key: 'postpaidDone', weight: 'normal' },
    ],
  },
];
