import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_theme';
import { CartTitleBar } from '../controls/cart_title_bar';
import { HostedPaymentFrame } from './hosted_payment_frame';
import { hostedPageAddress } from './hosted_page_address';
import { PaymentWatch } from './payment_watch';

export interface PaymentProps {
  paymentToken: string;
  /** Closes the page with the payment's outcome. Leaving it by back hands back nothing instead. */
  close: (paid: boolean) => void;
}

/** The gateway's hosted card page for one payment token; closes once the page says how the payment went. */
export function Payment({ paymentToken, close }: PaymentProps) {
  const { t } = useTranslation();
  const watch = useMemo(() => new PaymentWatch(close), [close]);
  return (
    <View style={styles.screen} testID="payment-page">
      <CartTitleBar title="Payment Page" showBack />
      <HostedPaymentFrame address={hostedPageAddress(paymentToken)} watch={watch} title={t('Payment Page')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
