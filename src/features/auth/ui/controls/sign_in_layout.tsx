import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isRtl } from '@/app/localization';
import { AppNavigator } from '@/app/root_navigation';
import { touchArea } from '@/app/controls/touch_area';
import { AppColors } from '@/theme/app_theme';
import { BackArrowIcon } from './auth_icons';

const PICTURE_SIZE = 100;
const TOP_BAR_HEIGHT = 56;
const BACK_BOX = 40;

export interface SignInLayoutProps {
  /** Where the white card starts, as a fraction of the screen height. */
  cardTop: number;
  /** Where the picture's top sits, as a fraction of the screen height; centred on the card's edge when absent. */
  pictureTop?: number;
  /** Shows the back arrow that closes the screen. */
  showBack: boolean;
  children: ReactNode;
}

/** Brand background, faint logo, and a white card holding the form; the page scrolls. */
export function SignInLayout({ cardTop, pictureTop, showBack, children }: SignInLayoutProps) {
  const { height } = useWindowDimensions();
  const { t, i18n } = useTranslation();
  const cardY = height * cardTop;
  const pictureY = pictureTop === undefined ? cardY - PICTURE_SIZE / 2 : height * pictureTop;
  // Room in the card for the part of the picture that hangs over its edge.
  const cardPaddingTop = Math.max(pictureY + PICTURE_SIZE - cardY, 0) + 20;
  const logoSize = Math.min(cardY, 320);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ minHeight: height }}
      keyboardShouldPersistTaps="handled"
      bounces={false}
    >
      <View pointerEvents="none" style={[styles.centred, styles.logo]}>
        <Image
          source={require('@res/assets/logo_up.png')}
          style={{ width: logoSize, height: logoSize }}
          resizeMode="contain"
        />
      </View>
      <View style={styles.topBar}>
        {showBack && (
          <Pressable
            testID="sign-in-back"
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            onPress={() => AppNavigator.pop()}
            style={[styles.back, touchArea(BACK_BOX)]}
          >
            <View style={{ transform: [{ scaleX: isRtl(i18n.language) ? -1 : 1 }] }}>
              <BackArrowIcon />
            </View>
          </Pressable>
        )}
      </View>
      <View style={[styles.card, { marginTop: Math.max(cardY - TOP_BAR_HEIGHT, 0), paddingTop: cardPaddingTop }]}>
        {children}
      </View>
      <View pointerEvents="none" style={[styles.centred, { top: pictureY }]}>
        <Image source={require('@res/assets/Groupp.png')} style={styles.picture} resizeMode="contain" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.brand },
  centred: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  logo: { top: 0, opacity: 0.1 },
  topBar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: BACK_BOX, height: BACK_BOX, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexGrow: 1,
    backgroundColor: AppColors.white,
    borderTopStartRadius: 40,
    borderTopEndRadius: 40,
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
