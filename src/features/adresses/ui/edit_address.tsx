import { StyleSheet, View } from 'react-native';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { supportedLanguages, tr } from '@/app/localization';
import type { Address } from '@/features/auth/data/models/address';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { CartTitleBar } from '@/features/cart/ui/controls/cart_title_bar';
import { AppColors } from '@/theme/app_theme';
import { useRead } from '@/utils/state/provider_scope';
import { AddressForm, type AddressValues } from './controls/address_form';
import { governorateOfCity } from './controls/governorates';

/**
 * The stored country in the shown language. Addresses hold the name of "egypt" in the language
 * they were saved in; a name that is no key would otherwise be sent back unchanged beside a city
 * in the shown language.
 */
function shownCountry(country: string | null, t: TFunction): string {
  if (country === null) return '';
  const egypt = supportedLanguages.map((lng) => t('egypt', { lng }));
  return egypt.includes(country) ? t('egypt') : tr(country);
}

/** Changes one of the user's addresses, starting from its stored values. */
export function EditAddress({ address }: { address: Address }) {
  const { t } = useTranslation();
  const auth = useRead(authNotifierProvider);
  const save = ({ apartment, city, country, floor, street }: AddressValues) =>
    auth.editAddress(address.key ?? '', apartment, city, country, floor, street);
  return (
    <View style={styles.screen} testID="edit-address-screen">
      <CartTitleBar title="editAddress" showBack />
      <AddressForm
        submitLabel="editAddress"
        country={shownCountry(address.country, t)}
        governorate={governorateOfCity(address.city, t, tr)}
        street={address.street ?? ''}
        floor={address.floor === null ? '' : String(address.floor)}
        apartment={address.apartment ?? ''}
        save={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
