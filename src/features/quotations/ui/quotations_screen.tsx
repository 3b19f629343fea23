/*
 * Draws the list held by the quotations notifier and switches between placeholder cards and the
 * scrolling page on its loading flag. The screen keeps no copy of the list: it asks the notifier
 * to fetch after the first frame and again when the request route closes, and redraws from the
 * watched state. Cards hand their actions back as callbacks, with download going to the web
 * address helper and placing an order going to the notifier.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@/app/controls/app_button';
import { ShimmerLoadingAnim } from '@/app/controls/animation/shimmer';
import { PageAppBar } from '@/app/controls/page_app_bar';
import { MIN_TOUCH_SIZE } from '@/app/controls/touch_area';
import { AppNavigator } from '@/app/root_navigation';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { openWebAddress } from '@/utils/open_web_address';
import { useScale } from '@/utils/scale';
import { AppSnackbar, buildSnackBar } from '@/utils/snackbar';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import { quotationsNotifierProvider } from '../data/providers/quotations_providers';
import { QuotationCard } from './controls/quotation_card';
import { QuotationPlaceholderCard } from './controls/quotation_placeholder_card';

/**
 * The divider is skipped before the first card, so seven placeholders are drawn with six dividers
 * between them.
 */
const PLACEHOLDER_COUNT = 7;

async function download(address: string): Promise<void> {
  // A false result means the address was not opened, and the user is told so with a message
  // instead of seeing nothing happen.
  if (!(await openWebAddress(address))) AppSnackbar.show(buildSnackBar('fileCannotBeOpened'));
}

/** The user's quotation requests with their state; answered ones can be downloaded and put into the cart. */
export function QuotationsScreen() {
  const { t } = useTranslation();
  const { w, h, sp } = useScale();
  // The raw window width, not a scaled one, sizes the send button: on a window 400 wide the button
  // is 200 wide.
  const { width } = useWindowDimensions();
  const notifier = useRead(quotationsNotifierProvider);
  // Loading and the list are watched apart, each through its own selector, while the notifier
  // itself is read for its methods.
  const loading = useWatch(quotationsNotifierProvider, (state) => state.loading);
  const quotations = useWatch(quotationsNotifierProvider, (state) => state.quotationsResponse.quotations);

  // Starting the fetch after the first frame keeps the notifier's state change out of the render
  // that mounts the screen. The void drops the promise, as nothing here waits for it.
  useAfterFirstFrame(() => void notifier.getQuotations());

  // The list is fetched again however the request screen closes, also when nothing was sent.
  const requestQuotation = () =>
    void AppNavigator.pushNamed('/quotationRequestScreen').then(() => notifier.getQuotations());

  // While loading, the placeholders replace the heading and the send button as well as the cards;
  // the app bar stays. A missing list counts as empty. A card's React key falls back from key to
  // id to its index, so a record with neither still gets one, though an index key moves with the
  // position. The send button's height never drops below MIN_TOUCH_SIZE, however small h(44)
  // becomes.
  return (
    <View style={styles.screen} testID="quotations-screen">
      <PageAppBar title={t('quotations')} testID="quotations-bar" />
      {loading ? (
        <ShimmerLoadingAnim isLoading>
          <View style={{ padding: w(16) }} testID="quotations-loading">
            {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
              <Fragment key={index}>
                {index > 0 && <View style={[styles.divider, { marginVertical: h(8) }]} />}
                <QuotationPlaceholderCard testID={`quotation-placeholder-${index}`} />
              </Fragment>
            ))}
          </View>
        </ShimmerLoadingAnim>
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}>
          <Text style={[styles.heading, { fontSize: sp(17) }]}>{t('createQuotationReq')}</Text>
          <View style={[styles.sendRow, { marginTop: h(10), marginBottom: h(18) }]}>
            <AppButton
              text="send"
              onTap={requestQuotation}
              width={width / 2}
              height={Math.max(MIN_TOUCH_SIZE, h(44))}
              testID="quotations-send"
            />
          </View>
          {(quotations ?? []).map((quotation, index) => (
            <View key={quotation.key ?? quotation.id ?? `index-${index}`} style={{ marginBottom: h(12) }}>
              <QuotationCard
                quotation={quotation}
                onDownload={(address) => void download(address)}
                onPlaceOrder={(id) => void notifier.addQuotationToCart(id)}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The placeholder divider takes the thinnest line the device can draw; its vertical margin is
 * scaled and therefore set inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D6D7' },
  heading: { fontFamily: appFontFamilies.displayBold, color: AppColors.black },
  sendRow: { flexDirection: 'row' },
});
