import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { AppColors } from '@/theme/app_theme';
import type { PaymentWatch } from './payment_watch';

export interface HostedPaymentFrameProps {
  address: string;
  watch: PaymentWatch;
  title: string;
}

/**
 * The hosted card page in a web view. Each platform reports navigations through different
 * callbacks (Android does not ask about the first load, redirects come as load starts), so all of
 * them are watched; the watch itself decides only once.
 */
export function HostedPaymentFrame({ address, watch, title }: HostedPaymentFrameProps) {
  return (
    <WebView
      style={styles.frame}
      source={{ uri: address }}
      accessibilityLabel={title}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color={AppColors.brand} />
        </View>
      )}
      onShouldStartLoadWithRequest={(request) => {
        watch.observe(request.url);
        return true;
      }}
      onLoadStart={(event) => watch.observe(event.nativeEvent.url)}
      onNavigationStateChange={(state) => watch.observe(state.url)}
      testID="payment-frame"
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
