import type { TranslationKey } from '@/app/localization';

/** What the orders pages show for a value the back-end left out. */
export const notAvailable: TranslationKey = 'N/A';
