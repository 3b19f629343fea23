import { createRef } from 'react';
import type { ShakeHandle } from './controls/animation/shake_widget';
import { navigationRef } from './root_navigation';

/** A form's handle: validates every field and tells whether all passed. */
export interface FormHandle {
  validate(): boolean;
}

/**
 * The app's global keys. Each is attached to one element at a time; the screens
 * sharing a key are never on screen together.
 */
export const AppKeys = {
  appKey: createRef<unknown>(),
  appKeyNavigator: navigationRef,
  loginFormKey: createRef<FormHandle>(),
  registerFormKey: createRef<FormHandle>(),
  userFormKey: createRef<FormHandle>(),
  placeOrderFormKey: createRef<FormHandle>(),
  loginShakeKey: createRef<ShakeHandle>(),
  loginPasswordShakeKey: createRef<ShakeHandle>(),
  registerNameShakeKey: createRef<ShakeHandle>(),
  registerMobileShakeKey: createRef<ShakeHandle>(),
  registerVATShakeKey: createRef<ShakeHandle>(),
  registerPasswordShakeKey: createRef<ShakeHandle>(),
  registerEmailShakeKey: createRef<ShakeHandle>(),
  addAddressStreetShakeKey: createRef<ShakeHandle>(),
  addAddressFloorShakeKey: createRef<ShakeHandle>(),
  addAddressApartmentShakeKey: createRef<ShakeHandle>(),
  placeOrderMobileShakeKey: createRef<ShakeHandle>(),
  placeOrderPromoCodeShakeKey: createRef<ShakeHandle>(),
} as const;
