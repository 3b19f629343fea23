import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { touchArea } from '@/app/controls/touch_area';
import { isRtl } from '@/app/localization';
import { AppNavigator } from '@/app/root_navigation';
import { AuthScreen } from '@/features/auth/ui/auth_screen';
import { Preferences } from '@/platform/preferences';
import { appFontFamilies } from '@/theme/fonts';
import { w } from '@/utils/scale';
import { NextButton } from './next_button';
import { onboardingPages, type OnboardingPage } from './onboarding_pages';

const brand = '#14A39A';
const showTutorialKey = 'showTutorial';
// The label is at least about 30 x 20 at every scale; its touch area grows from there.
const skipTouchArea = touchArea(30, 20);

/** Reads "showTutorial" (absent = true) and clears it at once, so the pages show only on the first start. */
function useShowTutorialOnce(): boolean {
  const [showTutorial] = useState(() => {
    const value = Preferences.getBool(showTutorialKey) ?? true;
    if (value) Preferences.setBool(showTutorialKey, false);
    return value;
  });
  return showTutorial;
}

function leave(): void {
  AppNavigator.pushNamedAndRemoveUntil('/');
}

export function OnBoardingBody() {
  const showTutorial = useShowTutorialOnce();
  if (!showTutorial) return <AuthScreen />;
  return <OnboardingPager />;
}

/**
 * The pager scrolls left to right in both languages. In right-to-left its pages stand in reverse
 * order and it starts at the far end, so the next page comes from the side the next arrow points
 * to and a drag moves the pages under the finger.
 */
function OnboardingPager() {
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const reversed = isRtl(i18n.language);
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Until the reversed pager stands at its first page it stays hidden.
  const [placed, setPlaced] = useState(!reversed);
  const last = onboardingPages.length - 1;
  const slot = (page: number) => (reversed ? last - page : page);
  const shown = reversed ? [...onboardingPages].reverse() : onboardingPages;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = slot(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));
    if (placed && page !== index && page >= 0 && page <= last) setIndex(page);
  };

  const place = () => {
    if (placed) return;
    scroller.current?.scrollTo({ x: slot(0) * width, animated: false });
    setPlaced(true);
  };

  const next = () => {
    if (index >= last) {
      leave();
      return;
    }
    scroller.current?.scrollTo({ x: slot(index + 1) * width, animated: true });
    setIndex(index + 1);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.ltr}>
        <ScrollView
          key={i18n.language}
          ref={scroller}
          style={!placed && styles.hidden}
          contentOffset={{ x: slot(0) * width, y: 0 }}
          onContentSizeChange={place}
          testID="onboarding-pager"
          // Reachable by the keyboard, whose arrow keys then turn the pages.
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
        >
          {shown.map((page) => (
            <PageView key={page.subtitleKey} page={page} width={width} subtitle={t(page.subtitleKey)} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.bar}>
        <Pressable onPress={leave} accessibilityRole="button" style={skipTouchArea} testID="onboarding-skip">
          <Text style={styles.skip}>{t('Skip')}</Text>
        </Pressable>
        <NextButton progress={(index + 1) / onboardingPages.length} onPress={next} label={t('Next')} />
      </View>
    </SafeAreaView>
  );
}

function PageView({ page, width, subtitle }: { page: OnboardingPage; width: number; subtitle: string }) {
  return (
    <View style={[styles.page, { width }]}>
      <Image source={page.picture} style={{ width: w(page.pictureSize), height: w(page.pictureSize) }} />
      <Text style={styles.title}>{page.title}</Text>
      <Text style={[styles.subtitle, { fontSize: w(page.subtitleSize) }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  ltr: { flex: 1, direction: 'ltr' },
  hidden: { opacity: 0 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(32) },
  title: { color: brand, fontSize: w(22), fontWeight: '700', marginTop: w(24) },
  subtitle: {
    color: '#707A87',
    fontFamily: appFontFamilies.display,
    textAlign: 'center',
    marginTop: w(12),
    lineHeight: w(26),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(24),
    paddingBottom: w(24),
  },
  skip: { color: brand, fontSize: w(18) },
});
