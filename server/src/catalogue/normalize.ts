const alefForms = /[\u0623\u0625\u0622\u0671]/g;
// Hamza on a waw or ya seat is often typed as the bare letter; a lone hamza is often left out.
const wawHamza = /\u0624/g;
const yaHamza = /\u0626/g;
const loneHamza = /\u0621/g;
// Harakat, superscript alef, Quranic annotation marks and tatweel.
const arabicMarks = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;
const latinMarks = /[\u0300-\u036f]/g;
const arabicIndicDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;
// C0, DEL and C1 control characters; the full-text query parser refuses some of them (NUL).
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;

function arabicDigitValue(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
}

/**
 * Folds a text for matching: lower case, Latin accents dropped, Arabic letter variants unified
 * (alef forms -> ا, ؤ -> و, ئ and ى -> ي, ة -> ه, a lone ء dropped), Arabic diacritics and tatweel removed, Arabic-Indic digits
 * as 0-9, control characters and runs of white space as one blank.
 */
export function normalizeSearchText(input: string): string {
  return input
    .replace(controlCharacters, ' ')
    .normalize('NFD')
    .replace(latinMarks, '')
    .normalize('NFC')
    .replace(alefForms, '\u0627')
    .replace(wawHamza, '\u0648')
    .replace(yaHamza, '\u064A')
    .replace(loneHamza, '')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .replace(arabicMarks, '')
    .replace(arabicIndicDigits, arabicDigitValue)
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}
