import type { Language } from '../i18n/language.ts';

/**
 * The SQL expression of a text column in the language asked for: its "_ar" twin for Arabic,
 * falling back to the English text where a row has no Arabic (a null twin).
 */
export function localColumn(column: string, language: Language): string {
  return language === 'ar' ? `coalesce(${column}_ar, ${column})` : column;
}
