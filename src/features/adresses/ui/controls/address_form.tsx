import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppKeys, type FormHandle } from '@/app/app_keys';
import { ShakeWidget } from '@/app/controls/animation/shake_widget';
import { AppButton } from '@/app/controls/app_button';
import { AppForm } from '@/app/controls/app_form';
import { AppTextField } from '@/app/controls/app_text_field';
import { SearchableDropdown } from '@/app/controls/searchable_dropdown';
import { useTextController } from '@/app/controls/text_controller';
import { AppNavigator } from '@/app/root_navigation';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { AppColors } from '@/theme/app_theme';
import { isMounted, useMountedContext } from '@/utils/is_mounted';
import { h } from '@/utils/scale';
import { AppSnackbar, buildSnackBar } from '@/utils/snackbar';
import { useWatch } from '@/utils/state/provider_scope';
import { ErrorMessages } from '@/web_services/error_messages';
import { floorCheck, requiredCheck } from './address_checks';
import { DoorIcon, MapIcon, MapPinIcon, StairsIcon } from './address_icons';
import { governorateEntries, type Governorate } from './governorates';

/** What the form sends: the chosen governorate's name in the shown language as the city. */
export interface AddressValues {
  apartment: string;
  city: string;
  country: string;
  floor: string;
  street: string;
}

export interface AddressFormProps {
  submitLabel: 'addAddress' | 'editAddress';
  country: string;
  governorate: Governorate | null;
  street?: string;
  floor?: string;
  apartment?: string;
  /** Saves the address; true when it was stored. */
  save: (values: AddressValues) => Promise<boolean>;
}

// The global keys this form attaches to its fields.
const { addAddressStreetShakeKey, addAddressFloorShakeKey, addAddressApartmentShakeKey } = AppKeys;

// A fraction of the window width for each of floor and apartment, side by side.
const HALF_FIELD = 0.45;
const PAGE_PADDING = 0.04;

/** Country, governorate, street, floor and apartment, with their checks and the submit button. */
export function AddressForm({ submitLabel, country, governorate, street, floor, apartment, save }: AddressFormProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const appLang = useWatch(authNotifierProvider, (state) => state.appLang);
  const countryText = useTextController(country);
  const streetText = useTextController(street);
  const floorText = useTextController(floor);
  const apartmentText = useTextController(apartment);
  const [chosen, setChosen] = useState<Governorate | null>(governorate);
  const [saving, setSaving] = useState(false);
  // A second tap arriving before the busy button has rendered must not store a second address.
  const inFlight = useRef(false);
  const mounted = useMountedContext();
  const form = useRef<FormHandle>(null);

  const submit = async () => {
    if (inFlight.current) return;
    if (chosen === null) {
      AppSnackbar.show(buildSnackBar('selectGovernorate'));
      return;
    }
    if (form.current?.validate() !== true) return;
    inFlight.current = true;
    setSaving(true);
    const saved = await save({
      apartment: apartmentText.text.trim(),
      city: t(chosen),
      country: countryText.text,
      floor: floorText.text.trim(),
      street: streetText.text.trim(),
    });
    inFlight.current = false;
    if (!isMounted(mounted)) return;
    setSaving(false);
    if (saved) AppNavigator.pop();
    else AppSnackbar.show(buildSnackBar(ErrorMessages.internalServerError));
  };

  const padding = width * PAGE_PADDING;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: padding, paddingVertical: h(24) }}
      keyboardShouldPersistTaps="handled"
    >
      <AppForm ref={form}>
        <AppTextField
          keyboardType="default"
          label={t('country')}
          prefixIcon={<MapIcon />}
          validator={() => null}
          controller={countryText}
          appLang={appLang}
          enabled={false}
          testID="address-country"
        />
        <View style={styles.gap} />
        <SearchableDropdown
          entries={governorateEntries(t)}
          selected={chosen}
          onChange={(entry) => setChosen(entry.value as Governorate)}
          hint={t('selectGovernorate')}
          searchHint={t('selItem')}
          searchBy="label"
          leadingIcon={<MapPinIcon />}
          testID="address-governorate"
        />
        <View style={styles.gap} />
        <ShakeWidget ref={addAddressStreetShakeKey}>
          <AppTextField
            keyboardType="default"
            label={t('street')}
            prefixIcon={<MapPinIcon />}
            validator={requiredCheck('streetValidation', addAddressStreetShakeKey, t)}
            controller={streetText}
            appLang={appLang}
            testID="address-street"
          />
        </ShakeWidget>
        <View style={styles.gap} />
        <View style={styles.pair}>
          <ShakeWidget ref={addAddressFloorShakeKey}>
            <AppTextField
              keyboardType="number-pad"
              label={t('floor')}
              prefixIcon={<StairsIcon />}
              validator={floorCheck(addAddressFloorShakeKey, t)}
              controller={floorText}
              appLang={appLang}
              latinDigits
              width={width * HALF_FIELD}
              testID="address-floor"
            />
          </ShakeWidget>
          <ShakeWidget ref={addAddressApartmentShakeKey}>
            <AppTextField
              keyboardType="number-pad"
              label={t('apartment')}
              prefixIcon={<DoorIcon />}
              validator={requiredCheck('apartmentValidation', addAddressApartmentShakeKey, t)}
              controller={apartmentText}
              appLang={appLang}
              latinDigits
              width={width * HALF_FIELD}
              onSubmitEditing={() => void submit()}
              testID="address-apartment"
            />
          </ShakeWidget>
        </View>
        <View style={styles.submitGap} />
        <AppButton
          text={submitLabel}
          color={AppColors.brand}
          isLoading={saving}
          onTap={() => void submit()}
          testID="address-submit"
        />
      </AppForm>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  gap: { height: 18 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  submitGap: { height: 32 },
});
