import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppButton } from '@/app/controls/app_button';
import { MoneyText } from '@/app/controls/money_text';
import type { TranslationKey } from '@/app/localization';
import { AppNavigator } from '@/app/root_navigation';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { isolatedRun } from '@/utils/isolated_run';
import { useScale } from '@/utils/scale';
import { ConfirmOrderItemWidget } from './controls/confirm_order_item_widget';
import { ConfirmQuotationCartItemWidget } from './controls/confirm_quotation_cart_item_widget';
import { useCartErrorListener } from './controls/use_cart_error_listener';
import type { ConfirmOrderInputs } from './confirm_order_inputs';

const DASHES = '- - - - - - - - - - - - - - - - - - - - - - - - - -';
const NOTCH = 18;

/** The receipt of a placed order, alone on the navigation stack; "okay" starts the app afresh. */
export function ConfirmOrderScreen(props: ConfirmOrderInputs) {
  const { t } = useTranslation();
  const { r, sp, h } = useScale();
  useCartErrorListener();
  const { address, number, id, subTotal, deliveryFees, total, cartItems, quotationItems, paymentMethod } = props;
  const badge = r(84);
  const confetti = { width: r(220), height: r(120) };
  // The pictures hang over the card's top edge by half the badge.
  const overhang = badge / 2;

  const detail = (label: TranslationKey, value: string, testID: string) => (
    <Text style={[styles.detail, { fontSize: sp(13) }]} testID={testID}>
      <Text style={styles.detailLabel}>{`${t(label)} : `}</Text>
      {value}
    </Text>
  );

  return (
    <SafeAreaView style={styles.screen} testID="confirm-order-screen">
      <View style={[styles.card, { marginTop: overhang + h(16), paddingTop: overhang + h(8) }]}>
        <View pointerEvents="none" style={[styles.pictures, { top: -confetti.height / 2, height: confetti.height }]}>
          <Image source={require('@res/assets/verify_pos.png')} style={confetti} resizeMode="contain" />
          <Image
            source={require('@res/assets/verify.png')}
            style={[styles.badge, { width: badge, height: badge, top: (confetti.height - badge) / 2 }]}
            resizeMode="contain"
          />
        </View>
        <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
          <Text style={[styles.thanks, { fontSize: sp(24) }]} accessibilityRole="header">
            {t('thankForOrder')}
          </Text>
          <Text style={[styles.orderNumber, { fontSize: sp(14) }]} testID="receipt-order-number">
            {`${t('orderNum')} ${isolatedRun(id)}`}
          </Text>
          {quotationItems.map((item, index) => (
            <ConfirmQuotationCartItemWidget key={item.key ?? `quotation-${index}`} item={item} />
          ))}
          {cartItems.map((item, index) => (
            <ConfirmOrderItemWidget key={item.key ?? `product-${index}`} item={item} />
          ))}
        </ScrollView>
        <View style={styles.fixed}>
          <View style={styles.dashRow}>
            <View style={[styles.notch, styles.notchStart]} />
            <Text style={styles.dashes} numberOfLines={1} ellipsizeMode="clip">
              {DASHES}
            </Text>
            <View style={[styles.notch, styles.notchEnd]} />
          </View>
          {detail('address', address.split('\n').map(isolatedRun).join('\n'), 'receipt-address')}
          {detail('mobile', isolatedRun(number), 'receipt-mobile')}
          {detail('payment_method', t(paymentMethod === 'onlineCard' ? 'onlineCard' : 'cod'), 'receipt-payment')}
          <View style={styles.divider} />
          <FigureRow label="subTotal" amount={subTotal} testID="receipt-subtotal" />
          <FigureRow label="deliveryFees" amount={deliveryFees} testID="receipt-delivery" />
          <View style={styles.thinLine} />
          <FigureRow label="total" amount={total} testID="receipt-total" emphasis />
          <View style={{ height: h(14) }} />
          <AppButton
            text="okay"
            color={AppColors.orange}
            onTap={() => void AppNavigator.pushNamedAndRemoveUntil('/')}
            testID="receipt-okay"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

function FigureRow({
  label,
  amount,
  testID,
  emphasis = false,
}: {
  label: TranslationKey;
  amount: number;
  testID: string;
  emphasis?: boolean;
}) {
  const { t } = useTranslation();
  const { sp } = useScale();
  const text = [styles.figure, { fontSize: sp(14) }, emphasis && styles.totalFigure];
  return (
    <View style={styles.figureRow}>
      <Text style={text}>{t(label)}</Text>
      <MoneyText amount={amount} style={text} numberOfLines={1} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.brand },
  card: {
    flex: 1,
    marginHorizontal: 18,
    marginBottom: 18,
    backgroundColor: AppColors.white,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  pictures: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  badge: { position: 'absolute' },
  lines: { flex: 1 },
  linesContent: { paddingBottom: 8 },
  thanks: { fontFamily: appFontFamilies.displayBold, color: AppColors.brand, textAlign: 'center' },
  orderNumber: {
    fontFamily: appFontFamilies.displaySemiBold,
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  fixed: {},
  dashRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  dashes: { flexShrink: 1, color: AppColors.labelGrey, fontSize: 14, letterSpacing: 0.5, textAlign: 'center' },
  // Brand-colour squares over the card's side edges: they read as notches cut into the receipt.
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: 3,
    backgroundColor: AppColors.brand,
  },
  notchStart: { start: -16 - NOTCH / 2 },
  notchEnd: { end: -16 - NOTCH / 2 },
  detail: { fontFamily: appFontFamilies.display, color: AppColors.black, marginVertical: 2, textAlign: 'auto' },
  detailLabel: { fontFamily: appFontFamilies.displaySemiBold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: 4 },
  figureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 2 },
  figure: { fontFamily: appFontFamilies.displaySemiBold, color: AppColors.black },
  totalFigure: { color: AppColors.red, fontFamily: appFontFamilies.displayBold },
});
