import 'i18next';
import type en from '@res/localization/en.json';

// The English assets are the reference: `t` takes only their keys, so a mistyped key fails the
// type-check instead of showing itself on screen. A text that is no key (a back-end message,
// a category name) goes through `tr` or passes itself as `defaultValue`, which i18next accepts
// for any text.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
    returnEmptyString: false;
  }
}
