import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { MoneyText } from '@/app/controls/money_text';
import { touchArea } from '@/app/controls/touch_area';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { r, sp } from '@/utils/scale';
import { useRead } from '@/utils/state/provider_scope';
import type { QuotationCartItem } from '../../data/models/quotation_cart_item';
import { cartNotifierProvider } from '../../data/providers/cart_providers';
import { cartLineCard } from './cart_line_card';
import { CartPicture } from './cart_picture';
import { DeleteIcon } from './cart_icons';
import { cartLineTestId } from './cart_line_ids';
import { DeleteDialog } from './delete_dialog';

/** One quotation in the cart: its picture, id and price. */
export function QuotationCartItemWidget({ item }: { item: QuotationCartItem }) {
  const { t } = useTranslation();
  const notifier = useRead(cartNotifierProvider);
  const [deleting, setDeleting] = useState(false);
  const id = cartLineTestId(item.key);

  const confirmDelete = () => {
    setDeleting(false);
    // The holder logs its own failures and never rejects.
    if (item.key !== null) void notifier.removeQuotationFromCart(item.key);
  };

  return (
    <View style={cartLineCard.card} testID={`quotation-line-${id}`}>
      <CartPicture uri={item.image ?? ''} standIn={require('@res/assets/logo_bg.png')} style={styles.picture} />
      <View style={cartLineCard.details}>
        <View style={cartLineCard.headRow}>
          <Text style={styles.id} numberOfLines={1} ellipsizeMode="tail">
            {`${t('quotationId')} ${item.id ?? ''}`}
          </Text>
          <Pressable
            onPress={() => setDeleting(true)}
            style={touchArea(r(20))}
            accessibilityRole="button"
            accessibilityLabel={t('delete')}
            testID={`quotation-line-delete-${id}`}
          >
            <DeleteIcon size={r(20)} color={AppColors.red} />
          </Pressable>
        </View>
        <View style={styles.priceRow}>
          <MoneyText amount={item.subtotal ?? 0} style={styles.price} numberOfLines={1} />
        </View>
      </View>
      <DeleteDialog
        visible={deleting}
        message="areYouSureDeleteQuotation"
        onCancel={() => setDeleting(false)}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: r(70), height: r(70), borderRadius: r(10), backgroundColor: AppColors.placeholder },
  id: { flex: 1, fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(15), color: AppColors.black },
  // Row direction follows the layout direction, so flex-end is the end of the line in both languages.
  priceRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  price: { fontFamily: appFontFamilies.displayBold, fontSize: sp(15), color: AppColors.red },
});
