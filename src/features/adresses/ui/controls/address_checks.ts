import type { RefObject } from 'react';
import type { ShakeHandle } from '@/app/controls/animation/shake_widget';
import type { TranslationKey } from '@/app/localization';

// A floor is a whole number of up to three digits; below ground it takes a minus sign.
const FLOOR = /^-?\d{1,3}$/;

/**
 * A field check of the address form: a failing text shakes its field and gives the error text
 * shown under it; a passing one gives null.
 */
function fieldCheck(
  passes: (text: string) => boolean,
  messageKey: TranslationKey,
  shakeKey: RefObject<ShakeHandle | null>,
  t: (key: TranslationKey) => string,
): (text: string) => string | null {
  return (text) => {
    if (passes(text)) return null;
    shakeKey.current?.shake();
    return t(messageKey);
  };
}

const filled = (text: string) => text.trim() !== '';

export function requiredCheck(
  messageKey: TranslationKey,
  shakeKey: RefObject<ShakeHandle | null>,
  t: (key: TranslationKey) => string,
) {
  return fieldCheck(filled, messageKey, shakeKey, t);
}

/** An empty floor fails, and so does one the back-end could not read as a number. */
export function floorCheck(shakeKey: RefObject<ShakeHandle | null>, t: (key: TranslationKey) => string) {
  return fieldCheck((text) => FLOOR.test(text.trim()), 'floorValidation', shakeKey, t);
}
