import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { CartTitleBar } from '@/features/cart/ui/controls/cart_title_bar';
import { AppColors } from '@/theme/app_theme';
import { useRead } from '@/utils/state/provider_scope';
import { AddressForm, type AddressValues } from './controls/address_form';

/** A new delivery address in Egypt; saved through the account, which then shows it everywhere. */
export function AddAddress() {
  const { t } = useTranslation();
  const auth = useRead(authNotifierProvider);
  const save = ({ apartment, city, country, floor, street }: AddressValues) =>
    auth.addAddress(apartment, city, country, floor, street);
  return (
    <View style={styles.screen} testID="add-address-screen">
      <CartTitleBar title="addAddress" showBack />
      <AddressForm submitLabel="addAddress" country={t('egypt')} governorate={null} save={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
