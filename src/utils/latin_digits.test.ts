import { toLatinDigits } from './latin_digits';

describe('toLatinDigits', () => {
  it.each([
    ['Arabic-Indic mobile', '٠١٠٠٠٠٠٠٠٠١', '01000000001'],
    ['every Arabic-Indic digit', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['every Persian digit', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['mixed scripts', '01٢۳4', '01234'],
    ['Latin digits untouched', '0123456789', '0123456789'],
    ['letters and signs kept', '+٢٠ ١٢a-ب', '+20 12a-ب'],
    ['neighbours of the digit blocks kept', '\u065F\u066A\u06EF\u06FA', '\u065F\u066A\u06EF\u06FA'],
    ['empty text', '', ''],
  ])('%s', (_name, typed, read) => {
    expect(toLatinDigits(typed)).toBe(read);
  });
});
