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
import { isRtl } from '@/app/localization';
import { AppNavigator } from '@/app/root_navigation';
import { Routes } from '@/app/routes';
import { Preferences } from '@/platform/preferences';
import { appFontFamilies } from '@/theme/fonts';
import { w } from '@/utils/scale';
import { NextButton } from './next_button';
import { onboardingPages, type OnboardingPage } from './onboarding_pages';

const brand = '#14A39A';
const showTutorialKey = 'showTutorial';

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
  if (!showTutorial) return Routes.generateRoute('/');
  return <OnboardingPager />;
}

function OnboardingPager() {
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const mirrored = isRtl(i18n.language);
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const last = onboardingPages.length - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (page !== index && page >= 0 && page <= last) setIndex(page);
  };

  const next = () => {
    if (index >= last) {
      leave();
      return;
    }
    scroller.current?.scrollTo({ x: (index + 1) * width, animated: true });
    setIndex(index + 1);
  };

  return (
    <SafeAreaView style={styles.screen}>
      {/*
        The pager keeps one scroll direction; in right-to-left it is drawn mirrored (its pages
        mirrored back), so the next page comes from the side the next arrow points to.
      */}
      <View style={styles.ltr}>
        <ScrollView
          ref={scroller}
          style={mirrored && styles.mirrored}
          testID="onboarding-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
        >
          {onboardingPages.map((page, i) => (
            <PageView key={i} page={page} width={width} subtitle={t(page.subtitleKey)} mirrored={mirrored} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.bar}>
        <Pressable onPress={leave} accessibilityRole="button" testID="onboarding-skip">
          <Text style={styles.skip}>{t('Skip')}</Text>
        </Pressable>
        <NextButton progress={(index + 1) / onboardingPages.length} onPress={next} label={t('Next')} />
      </View>
    </SafeAreaView>
  );
}

interface PageViewProps {
  page: OnboardingPage;
  width: number;
  subtitle: string;
  mirrored: boolean;
}

function PageView({ page, width, subtitle, mirrored }: PageViewProps) {
  return (
    <View style={[styles.page, { width }, mirrored && styles.mirrored]}>
      <Image source={page.picture} style={{ width: w(page.pictureSize), height: w(page.pictureSize) }} />
      <Text style={styles.title}>{page.title}</Text>
      <Text style={[styles.subtitle, { fontSize: w(page.subtitleSize) }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  ltr: { flex: 1, direction: 'ltr' },
  mirrored: { transform: [{ scaleX: -1 }] },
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
