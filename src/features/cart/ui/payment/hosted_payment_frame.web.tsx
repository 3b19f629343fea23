import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_theme';
import { resultAddressOf } from './payment_result_message';
import type { HostedPaymentFrameProps } from './hosted_payment_frame';
import type { PaymentWatch } from './payment_watch';

/** Hands the watch the result addresses that the app's own result page, inside our frame, tells us. */
function useResultMessages(watch: PaymentWatch, frame: RefObject<HTMLIFrameElement | null>): void {
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const address = resultAddressOf(event, window.location.origin, frame.current?.contentWindow ?? null);
      if (address !== null) watch.observe(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [watch, frame]);
}

/**
 * The hosted card page in a frame. A page of the gateway's origin cannot be watched from here, so
 * after the first load the outcome comes from the payment result page, which is served on the
 * app's own origin and posts its address to the page that frames it.
 */
export function HostedPaymentFrame({ address, watch, title }: HostedPaymentFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  useResultMessages(watch, frame);
  useEffect(() => watch.observe(address), [watch, address]);
  return (
    <View style={styles.frame} testID="payment-frame">
      <iframe
        ref={frame}
        src={address}
        title={title}
        allow="payment"
        onLoad={() => setLoaded(true)}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
      {!loaded && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={AppColors.brand} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
