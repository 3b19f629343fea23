import type { RefObject } from 'react';
import type { ShakeHandle } from '@/app/controls/animation/shake_widget';
import type { TranslationKey } from '@/app/localization';
import { AppSnackbar, buildSnackBar } from '@/utils/snackbar';

/** Least lengths of the sign-in fields. */
export const MinLengths = {
  mobile: 11,
  password: 8,
  name: 3,
  commercialRecord: 9,
} as const;

/**
 * A form validator that never blocks the form nor shows text under its field: a text
 * shorter than `minLength` shakes the field and shows `messageKey` on a red snackbar.
 * The submit handler decides on the lengths itself.
 */
export function lengthCheck(
  minLength: number,
  messageKey: TranslationKey,
  shakeKey: RefObject<ShakeHandle | null>,
): (text: string) => null {
  return (text) => {
    if (text.length < minLength) {
      shakeKey.current?.shake();
      AppSnackbar.show(buildSnackBar(messageKey));
    }
    return null;
  };
}
