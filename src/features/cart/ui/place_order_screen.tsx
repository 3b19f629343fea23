/*
 * Runs the checkout: it gathers a payment method, a delivery address, a mobile number and an
 * optional promo code, then places the order and, unless the method is cash, takes a card payment.
 * The outer component deals with a missing user, and the inner one mounts only with a user record
 * and holds the form. Amounts come from the cart notifier and are combined with the chosen method
 * into figures, for the summary panel and again for the confirmation. Placing an order depends on
 * its sequence: checks, a snapshot of the cart, the order, the payment, clearing the cart, then
 * navigation.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppKeys } from '@/app/app_keys';
import { ShakeWidget } from '@/app/controls/animation/shake_widget';
import { AppButton } from '@/app/controls/app_button';
import { AppForm } from '@/app/controls/app_form';
import { AppTextField } from '@/app/controls/app_text_field';
import { useTextController } from '@/app/controls/text_controller';
import type { TranslationKey } from '@/app/localization';
import { AppNavigator } from '@/app/root_navigation';
import type { User } from '@/features/auth/data/models/user';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { homeNotifierProvider } from '@/features/home/data/providers/home_providers';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { isMounted, useMountedContext } from '@/utils/is_mounted';
import { h, sp, w } from '@/utils/scale';
import { AppSnackbar, buildSnackBar, SnackBarColors } from '@/utils/snackbar';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import { cartNotifierProvider } from '../data/providers/cart_providers';
import type { PaymentMethod } from '../data/models/payment_method';
import { orderFigures } from '../data/states/order_figures';
import { AddressList } from './controls/address_list';
import { payByCard } from './controls/card_payment_step';
import { CartTitleBar } from './controls/cart_title_bar';
import { PhoneIcon } from '@/app/controls/icons/phone_icon';
import { TagIcon } from './controls/checkout_icons';
import { confirmationMap } from './controls/confirmation_map';
import { OrderSummaryPanel } from './controls/order_summary_panel';
import { PaymentChoices } from './controls/payment_choices';
import { useCartErrorListener } from './controls/use_cart_error_listener';

// The global keys this screen attaches to its form and fields.
const { placeOrderFormKey, placeOrderMobileShakeKey, placeOrderPromoCodeShakeKey } = AppKeys;

/**
 * Handed to the home notifier once an order is complete, just before the confirmation route opens.
 */
const homeTabIndex = 2;
/** Shorter than this the mobile field shakes and asks for a valid number. */
const MOBILE_MIN_LENGTH = 3;
/** A number of this length or shorter is not sent. */
const MOBILE_MAX_IGNORED_LENGTH = 9;

/**
 * Validator of the mobile field, where null means valid. It also acts on the screen: each
 * validation of a short text shakes the field and shows a snackbar, so it should run on a
 * deliberate submit. "12" fails here and "123" passes.
 */
function mobileCheck(text: string): string | null {
  if (text.length >= MOBILE_MIN_LENGTH) return null;
  placeOrderMobileShakeKey.current?.shake();
  AppSnackbar.show(buildSnackBar('provideValidMobileNumber'));
  // Marks the field invalid; the snackbar says why.
  return '';
}

/**
 * The promo field sits in the same form as the mobile field. Accepting any text here keeps an
 * empty or unapplied code from blocking the order.
 */
const noCheck = () => null;

function showSuccess(message: TranslationKey): void {
  AppSnackbar.show(buildSnackBar(message, { backgroundColor: SnackBarColors.success }));
}

/** Checkout: payment method, delivery address, mobile number, promo code, the order's figures. */
export function PlaceOrderScreen() {
  const user = useWatch(authNotifierProvider, (state) => state.user);
  // The notifier rather than a watched value: the callback below runs after this render and reads
  // the auth state as it is at that moment.
  const auth = useRead(authNotifierProvider);

  // Without a user record there is nothing to order for: sign in first, as everywhere else. A guest
  // browsing is sent to the sign-in entry; for nobody signed in the root already is that entry.
  useAfterFirstFrame(() => {
    if (auth.state.user !== null) return;
    if (auth.state.isGuest) void AppNavigator.pushReplacementNamed('/intro', true);
    else if (AppNavigator.canPop()) AppNavigator.pop();
    else void AppNavigator.pushNamedAndRemoveUntil('/');
    AppSnackbar.show(buildSnackBar('shouldLogin', { backgroundColor: SnackBarColors.shouldLogin }));
  });

  // The title bar is drawn with or without a user, so the way back is there while the redirect
  // runs. If the user record becomes null later, the checkout unmounts and its chosen method,
  // address and typed texts are lost.
  return (
    <View style={styles.screen} testID="place-order-screen">
      <CartTitleBar title="order" showBack />
      {user !== null && <Checkout user={user} />}
    </View>
  );
}

/**
 * Takes the user as a prop that cannot be null, so its hooks run unconditionally and need no null
 * checks. Watched values drive the rendering, while the handlers read the notifiers' current
 * state, which may be newer than the last render.
 */
function Checkout({ user }: { user: User }) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const cart = useRead(cartNotifierProvider);
  const home = useRead(homeNotifierProvider);
  const auth = useRead(authNotifierProvider);
  const appLang = useWatch(authNotifierProvider, (state) => state.appLang);
  const subTotal = useWatch(cartNotifierProvider, (state) => state.subTotal);
  const deliveryFees = useWatch(cartNotifierProvider, (state) => state.deliveryFees);
  const total = useWatch(cartNotifierProvider, (state) => state.total);
  const target = useWatch(cartNotifierProvider, (state) => state.target);
  const percent = useWatch(cartNotifierProvider, (state) => state.percent);
  const isDiscount = useWatch(cartNotifierProvider, (state) => state.isDiscount);
  const promoLoading = useWatch(cartNotifierProvider, (state) => state.promoLoading);
  const loading = useWatch(cartNotifierProvider, (state) => state.loading);
  const mobile = useTextController();
  const promo = useTextController();
  // Null until the user picks a method; the figures are computed with null until then, and
  // placeOrder refuses to go on.
  const [method, setMethod] = useState<PaymentMethod | null>(null);
  // A position in the address list, not an address key. It starts at the first address, so a user
  // with one address need not tap it.
  const [selected, setSelected] = useState(0);
  // A ref changes at once, so a second tap handled by the same render already sees it. A state
  // value would show only after the next render.
  const placing = useRef(false);
  const mounted = useMountedContext();
  useCartErrorListener();

  // Fills the field from the user record, with an empty text when the record has no number. From
  // then on placeOrder reads the field and not the record.
  useAfterFirstFrame(() => {
    mobile.setText(user.mobile ?? '');
    cart.initPromoCode();
  });

  // Recomputed on each render, so a change of payment method or of any watched amount reaches the
  // summary panel directly.
  const figures = orderFigures({ subTotal, deliveryFees, total, target, percent, isDiscount }, method);

  // Both the apply button and the keyboard's submit key lead here, so the guards against a running
  // request and an empty code belong in this function and not on the button.
  const applyPromo = async () => {
    if (cart.state.promoLoading) return;
    if (promo.text === '') {
      placeOrderPromoCodeShakeKey.current?.shake();
      return;
    }
    const applied = await cart.getPromoCode(promo.text);
    if (applied) showSuccess('promoCodeApplied');
    else AppSnackbar.show(buildSnackBar('notValidPromoCode'));
  };

  // Each check that fails returns before anything is sent. The payment method is checked before
  // the form, so with both missing the user is told of the method first and the mobile field does
  // not shake yet.
  const placeOrder = async () => {
    // A second tap before the busy button has rendered must not place a second order.
    if (placing.current || cart.state.loading) return;
    if (method === null) {
      AppSnackbar.show(buildSnackBar('selectPaymentMethod'));
      return;
    }
    // Comparing with true also stops the order when the form ref is still empty, since the
    // optional call then gives undefined.
    if (placeOrderFormKey.current?.validate() !== true) return;
    // The order carries the number as typed, which can differ from the one in the user record; the
    // payer details for a card payment come from the record.
    const number = mobile.text;
    // Nine characters end the attempt here and ten go on.
    if (number.length <= MOBILE_MAX_IGNORED_LENGTH) return;
    // The list the user chose from; an address added or edited meanwhile is in the user record.
    const orderer = auth.state.user ?? user;
    // With an empty list, or one that has become shorter than the selected position, this is
    // undefined and the next line ends the attempt.
    const address = orderer.addresses[selected];
    if (address === undefined) return;

    // Set only after the last check, so the early returns above have nothing to undo. From here on
    // the finally block releases it on each way out: no order, failed payment, success or a thrown
    // error.
    placing.current = true;
    try {
      // What the user saw: placing the order clears the promo code from the cart.
      const shown = cart.state;
      // Computed from the snapshot, not taken from the last render, so the confirmation gets a
      // cart and figures that agree with each other.
      const shownFigures = orderFigures(shown, method);
      // The order has to exist before a card payment, because the payment step takes it as input.
      // A null result ends the attempt before any payment starts.
      const order = await cart.placeOrder(address.key ?? '', number, method);
      if (order === null) return;
      // Cash counts as paid without calling the payment step, as the second operand is not
      // evaluated. For other methods a falsy result skips the clearing and the navigation, so the
      // user stays on the form.
      const paid =
        method === 'cash' ||
        (await payByCard({ order, cart, payer: { name: orderer.name ?? '', mobile: orderer.mobile ?? '' } }));
      if (!paid) {
        AppSnackbar.show(buildSnackBar('paymentFailed'));
        return;
      }
      showSuccess('productPlacedDone');
      // Also when the screen was left meanwhile: the back-end has taken the ordered lines out of the
      // cart, and the fetch brings the badge to what it holds now.
      cart.clearState();
      // Not awaited, so the confirmation does not wait for this fetch.
      void cart.getCartItems();
      // Someone who has already left the screen must not be pulled to the confirmation, so only
      // the cart update above applies to them.
      if (!isMounted(mounted)) return;
      home.changePageIndex(homeTabIndex);
      // The predicate is false for whatever route it is asked about, so no earlier route qualifies
      // to stay beneath the confirmation and going back cannot reopen this form.
      void AppNavigator.pushNamedAndRemoveUntil(
        '/confirmOrder',
        () => false,
        confirmationMap({ order, cart: shown, figures: shownFigures, address, mobile: number, paymentMethod: method }),
      );
    } finally {
      placing.current = false;
    }
  };

  const heading = (key: TranslationKey) => <Text style={styles.heading}>{t(key)}</Text>;
  const label = (key: TranslationKey) => <Text style={styles.label}>{t(key)}</Text>;

  // The summary panel lies outside the scroll view, so the figures and the order button stay in
  // view while the form scrolls. With taps set to "handled", a press on a button works while the
  // keyboard is open instead of only closing it.
  return (
    <>
      <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
        <AppForm ref={placeOrderFormKey}>
          {heading('payment')}
          <PaymentChoices chosen={method} onChoose={setMethod} />
          <View style={styles.divider} />
          {heading('shipping')}
          <View style={styles.addressHead}>
            {label('shippingAddress')}
            <Pressable
              onPress={() => void AppNavigator.pushNamed('/addAddress')}
              style={styles.textButton}
              accessibilityRole="button"
              testID="place-order-add-address"
            >
              <Text style={styles.textButtonLabel}>{t('addAddress')}</Text>
            </Pressable>
          </View>
          <AddressList
            addresses={user.addresses}
            selected={selected}
            onSelect={setSelected}
            onEdit={(address) => void AppNavigator.pushNamed('/editAddress', address)}
          />
          <View style={styles.gap} />
          {label('mobile')}
          <ShakeWidget ref={placeOrderMobileShakeKey}>
            <AppTextField
              keyboardType="phone-pad"
              label={t('mobile')}
              prefixIcon={<PhoneIcon />}
              validator={mobileCheck}
              controller={mobile}
              appLang={appLang}
              latinDigits
              testID="place-order-mobile"
            />
          </ShakeWidget>
          <View style={styles.gap} />
          {label('promoCode')}
          <View style={styles.promoRow}>
            <View style={styles.promoField}>
              <ShakeWidget ref={placeOrderPromoCodeShakeKey}>
                <AppTextField
                  keyboardType="default"
                  label={t('promoCode')}
                  prefixIcon={<TagIcon />}
                  validator={noCheck}
                  controller={promo}
                  appLang={appLang}
                  latinDigits
                  onSubmitEditing={() => void applyPromo()}
                  testID="place-order-promo"
                />
              </ShakeWidget>
            </View>
            <AppButton
              text="apply"
              isLoading={promoLoading}
              onTap={() => void applyPromo()}
              width={w(92)}
              height={56}
              verticalPadding={0}
              testID="place-order-apply"
            />
          </View>
        </AppForm>
      </ScrollView>
      <OrderSummaryPanel
        figures={figures}
        placing={loading}
        onPlaceOrder={() => void placeOrder()}
        bottomInset={bottom}
      />
    </>
  );
}

/**
 * Most sizes pass through the scale helpers, but the text button keeps a plain minimum of 44 by 44
 * so that its touch area does not shrink with the scaling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  form: { flex: 1 },
  formContent: { paddingHorizontal: w(16), paddingTop: h(14), paddingBottom: h(18) },
  heading: {
    fontFamily: appFontFamilies.displayBold,
    fontSize: sp(16),
    color: AppColors.black,
    marginBottom: h(8),
    textAlign: 'auto',
  },
  label: {
    fontFamily: appFontFamilies.displaySemiBold,
    fontSize: sp(14),
    color: AppColors.black,
    marginBottom: h(8),
    textAlign: 'auto',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: h(14) },
  addressHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(6) },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 6 },
  textButtonLabel: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(14), color: AppColors.brand },
  gap: { height: h(12) },
  promoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: w(10), marginTop: h(8) },
  promoField: { flex: 1 },
});
