import { useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '@/app/controls/app_button';
import { VectorAnimation, type VectorAnimationSource } from '@/app/controls/vector_animation';
import { AppNavigator } from '@/app/root_navigation';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { isMounted, useMountedContext } from '@/utils/is_mounted';
import { useScale } from '@/utils/scale';
import { AppSnackbar, buildSnackBar, SnackBarColors } from '@/utils/snackbar';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { ErrorMessages } from '@/web_services/error_messages';
import { homeNotifierProvider } from '../data/providers/home_providers';
import { PostpaidRequestFlag } from './controls/postpaid_request_flag';
import { PostpaidStepRow } from './controls/postpaid_step_row';
import { postpaidSteps } from './controls/postpaid_steps';
import { shellBarClearance } from './controls/shell_metrics';

const doneAnimation: VectorAnimationSource = () => import('@res/assets/done.json');

/** Tab 1, the postpaid wallet: how to get postpaid credit, and the request button. */
export function ZelbrixScreen() {
  const user = useWatch(authNotifierProvider, (state) => state.user);
  const appLang = useWatch(authNotifierProvider, (state) => state.appLang);
  const home = useRead(homeNotifierProvider);
  const mounted = useMountedContext();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [requesting, setRequesting] = useState(false);
  // A second tap arriving before the busy state has rendered must not send a second request.
  const inFlight = useRef(false);

  const requestPostpaid = async () => {
    if (inFlight.current) return;
    if (user === null) {
      void AppNavigator.pushNamed('/intro', true);
      AppSnackbar.show(buildSnackBar('shouldLogin', { backgroundColor: SnackBarColors.shouldLogin }));
      return;
    }
    inFlight.current = true;
    setRequesting(true);
    const accepted = await home.requestCredit();
    inFlight.current = false;
    if (accepted) PostpaidRequestFlag.set();
    else AppSnackbar.show(buildSnackBar(ErrorMessages.internalServerError));
    if (!isMounted(mounted)) return;
    setRequesting(false);
    rebuild();
  };

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen}>
      {PostpaidRequestFlag.isSet() ? (
        <Confirmation />
      ) : (
        <Steps appLang={appLang} requesting={requesting} onRequest={() => void requestPostpaid()} />
      )}
    </SafeAreaView>
  );
}

function Steps({ appLang, requesting, onRequest }: { appLang: string; requesting: boolean; onRequest: () => void }) {
  const { t } = useTranslation();
  const { w, h, sp } = useScale();
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.steps,
        { paddingHorizontal: w(18), paddingTop: h(20), paddingBottom: Math.max(h(20), shellBarClearance(bottom)) },
      ]}
    >
      <Text style={[styles.heading, { fontSize: sp(20) }]}>{t('postpaid')}</Text>
      <View style={{ height: h(20) }} />
      {postpaidSteps.map((step, index) => (
        <PostpaidStepRow
          key={index}
          step={step}
          number={index + 1}
          linksToNext={index < postpaidSteps.length - 1}
          appLang={appLang}
        />
      ))}
      <View style={[styles.button, { marginTop: h(10) }]}>
        <AppButton text="postpaidRequest" onTap={onRequest} isLoading={requesting} testID="postpaid-request" />
      </View>
    </ScrollView>
  );
}

function Confirmation() {
  const { t } = useTranslation();
  const { r, sp } = useScale();
  return (
    <View style={styles.confirmation} testID="postpaid-done">
      <VectorAnimation source={doneAnimation} loop={false} style={{ width: r(200), height: r(200) }} />
      <Text style={[styles.heading, styles.centredText, { fontSize: sp(20) }]}>{t('postpaidDone')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  steps: { alignItems: 'flex-start' },
  heading: { color: AppColors.black, fontFamily: appFontFamilies.displayBold },
  centredText: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  confirmation: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
});
