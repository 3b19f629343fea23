import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NetworkPicture } from '@/features/home/ui/controls/network_picture';
import { Settings } from '@/settings';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, r, sp, w } from '@/utils/scale';
import type { OrderItem } from '../../data/models/order_item';
import { notAvailable } from './not_available';
import { OrderAmount } from './order_amount';

/**
 * React Native resolves a required image to a number, hence the cast. The same picture serves
 * while loading and after an error.
 */
const logo = require('@res/assets/logo_bg.png') as number;

/**
 * The two parts are joined as they are, so any slash between them must already be in one of them.
 * Without the check, a line with no image would ask for the bare base URL.
 */
function pictureUrl(image: string | null): string {
  return image === null || image === '' ? '' : `${Settings.imageBaseUrl}${image}`;
}

/** endprice × quantity, or null when either is missing. */
export function lineAmount(item: OrderItem): number | null {
  // For example, 1500 × 3 gives 4500. A price or quantity of 0 is a real value and gives 0, not
  // null. The result is not rounded, and the record's own `subtotal` plays no part in it.
  return item.endprice === null || item.quantity === null ? null : item.endprice * item.quantity;
}

/** One ordered line: picture, name, number of pieces and the line amount. */
export function DetailedOrderItem({ item, testID }: { item: OrderItem; testID: string }) {
  // `testID` is also the prefix for the parts, such as "-pieces" and "-amount", so it should
  // differ between lines. A quantity of 0 is shown as 0, because `??` replaces only null and
  // undefined.
  const { t } = useTranslation();
  return (
    <View style={styles.line} testID={testID}>
      <NetworkPicture
        uri={pictureUrl(item.image)}
        loadingSource={logo}
        errorSource={logo}
        errorContentFit="cover"
        style={styles.picture}
        label={null}
        testID={`${testID}-picture`}
      />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name ?? ''}
        </Text>
        <View style={styles.bottomRow}>
          <View style={styles.pieces}>
            <Text style={styles.piecesText} numberOfLines={1} testID={`${testID}-pieces`}>
              {`${t('pieces_number')}${item.quantity ?? t(notAvailable)}`}
            </Text>
          </View>
          <OrderAmount amount={lineAmount(item)} style={styles.amount} testID={`${testID}-amount`} />
        </View>
      </View>
    </View>
  );
}

/** The loading stand-in of a line: a grey picture box, no name, the pieces box and the currency. */
export function DetailedOrderItemPlaceholder() {
  const { t } = useTranslation();
  return (
    <View style={styles.line} testID="order-line-placeholder">
      <View style={[styles.picture, styles.placeholderPicture]} />
      <View style={styles.details}>
        <Text style={styles.name}> </Text>
        <View style={styles.bottomRow}>
          <View style={styles.pieces}>
            <Text style={styles.piecesText}>{t('pieces_number')}</Text>
          </View>
          <Text style={styles.amount}>{t('L.E')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `details` takes the width the picture leaves, which is what makes a long name end in an
 * ellipsis. The automatic start margin of `amount` pushes it to the end edge, also after it has
 * wrapped, and follows the reading direction.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: r(12),
    padding: r(10),
    marginBottom: h(10),
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  picture: { width: r(76), height: r(76), borderRadius: r(10), overflow: 'hidden' },
  placeholderPicture: { backgroundColor: AppColors.placeholder },
  details: { flex: 1, marginStart: w(12), justifyContent: 'space-between' },
  name: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(15), color: AppColors.black },
  // On a narrow screen the amount moves under the pieces box rather than being cut off.
  bottomRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: w(8), rowGap: h(6) },
  pieces: {
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: r(6),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
  },
  piecesText: { fontFamily: appFontFamilies.display, fontSize: sp(13), color: AppColors.black },
  amount: { marginStart: 'auto', fontFamily: appFontFamilies.displayBold, fontSize: sp(14), color: AppColors.red },
});
