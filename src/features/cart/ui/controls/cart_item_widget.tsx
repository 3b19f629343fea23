import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { InputQty } from '@/app/controls/animation/input_qty';
import { MoneyText } from '@/app/controls/money_text';
import { touchArea } from '@/app/controls/touch_area';
import { Settings } from '@/settings';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { isolatedRun } from '@/utils/isolated_run';
import { r, sp, w } from '@/utils/scale';
import { useRead } from '@/utils/state/provider_scope';
import type { CartItem } from '../../data/models/cart_item';
import { cartNotifierProvider } from '../../data/providers/cart_providers';
import { cartLineCard } from './cart_line_card';
import { CartPicture } from './cart_picture';
import { CloseIcon } from './cart_icons';
import { cartLineTestId } from './cart_line_ids';
import { DeleteDialog } from './delete_dialog';
import { reportRemovalFailure } from './report_removal_failure';

const MIN_QUANTITY = 1;
const MAX_QUANTITY = 100;
const DELETE_RED = '#E53935';

/** A size worth showing: the back-end sends "." for products without sizes. */
export function shownSize(size: string | null): string | null {
  return size === null || size === '' || size === '.' ? null : size;
}

function productPictureUrl(image: string | null): string {
  return image === null ? '' : `${Settings.imageBaseUrl}${image}`;
}

/** One product line of the cart: picture, name, size, quantity and line amount. */
export function CartItemWidget({ item }: { item: CartItem }) {
  const { t } = useTranslation();
  const notifier = useRead(cartNotifierProvider);
  const [deleting, setDeleting] = useState(false);
  const id = cartLineTestId(item.key);
  const size = shownSize(item.size);

  // The returned answer makes the input show the state's quantity again, also after a refusal.
  const changeQuantity = (value: number | null): Promise<void> | undefined => {
    // A provisional line has no key yet; the fetch under way brings the back-end's line.
    if (value === null || item.key === null) return undefined;
    return notifier.updateProductToCart(item.key, Math.trunc(value));
  };

  const confirmDelete = () => {
    setDeleting(false);
    if (item.key === null) return;
    notifier.removeItemFromCart(item.key).catch(reportRemovalFailure);
  };

  return (
    <View style={cartLineCard.card} testID={`cart-line-${id}`}>
      <CartPicture
        uri={productPictureUrl(item.image)}
        standIn={require('@res/assets/placeholder.png')}
        style={styles.picture}
      />
      <View style={cartLineCard.details}>
        <View style={cartLineCard.headRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {item.name ?? ''}
          </Text>
          <Pressable
            onPress={() => setDeleting(true)}
            style={touchArea(r(20))}
            accessibilityRole="button"
            accessibilityLabel={t('delete')}
            testID={`cart-line-delete-${id}`}
          >
            <CloseIcon size={r(20)} color={DELETE_RED} />
          </Pressable>
        </View>
        {size !== null && <Text style={styles.size}>{`${t('size').toLowerCase()} : ${isolatedRun(size)}`}</Text>}
        <View style={styles.bottomRow}>
          <View style={styles.quantity}>
            <InputQty
              initialValue={item.quantity}
              minValue={MIN_QUANTITY}
              maxValue={MAX_QUANTITY}
              step={1}
              onQuantityChanged={changeQuantity}
              enabledButtonColor={AppColors.white}
              disabledButtonColor={AppColors.white}
              decoration={styles.quantityBox}
              testID={`cart-line-qty-${id}`}
            />
          </View>
          <MoneyText
            amount={(item.endprice ?? 0) * item.quantity}
            style={styles.amount}
            numberOfLines={1}
            testID={`cart-line-amount-${id}`}
          />
        </View>
      </View>
      <DeleteDialog
        visible={deleting}
        message="areYouSureDelete"
        onCancel={() => setDeleting(false)}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: r(86), height: r(86), borderRadius: r(10), backgroundColor: AppColors.placeholder },
  name: { flex: 1, fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(15), color: AppColors.black },
  size: { fontFamily: appFontFamilies.display, fontSize: sp(13), color: AppColors.labelGrey },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  // The quantity gives way on a narrow screen, never the amount and its currency.
  quantity: { width: w(104), flexShrink: 1, minWidth: 84 },
  quantityBox: { backgroundColor: AppColors.brand, borderRadius: r(8), paddingVertical: r(4) },
  amount: { flexShrink: 0, fontFamily: appFontFamilies.displayBold, fontSize: sp(14), color: AppColors.brand },
});
