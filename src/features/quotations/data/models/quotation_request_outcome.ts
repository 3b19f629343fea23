import { failureText } from '@/utils/failure_text';

/**
 * How a quotation upload ended: the back-end created it (with its message), answered without
 * creating it, or the request failed (with the failure's text). The three must not be confused:
 * a failure's text is no success message.
 */
export type QuotationRequestOutcome =
  | { readonly kind: 'created'; readonly message: string }
  | { readonly kind: 'notCreated' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Runs an upload that gives the back-end's message (null or empty when it created nothing) and
 * tells its outcome; never throws.
 */
export async function quotationRequestOutcome(upload: () => Promise<string | null>): Promise<QuotationRequestOutcome> {
  try {
    const message = await upload();
    return message ? { kind: 'created', message } : { kind: 'notCreated' };
  } catch (failure) {
    return { kind: 'failed', message: failureText(failure) };
  }
}
