import { ErrorMessages } from '@/web_services/error_messages';
import { JsonFormatError } from './json_reader';
import { logDebug } from './logger';

/**
 * An answer that could not be read: not JSON (an HTML page, cut-off text) or JSON of another
 * shape than the record needs. Records report a wrong shape as a type or format error.
 */
function isUnreadableAnswer(failure: unknown): failure is Error {
  return failure instanceof TypeError || failure instanceof SyntaxError || failure instanceof JsonFormatError;
}

/**
 * The text a state holder stores for a failure: a typed error's user-visible message, or the thrown
 * text. An answer that could not be read gets the shared failure text; why goes to the debug log.
 */
export function failureText(failure: unknown): string {
  if (isUnreadableAnswer(failure)) {
    logDebug(`An answer could not be read: ${failure.name}: ${failure.message}`);
    return ErrorMessages.internalServerError;
  }
  if (failure instanceof Error) return failure.message || failure.name;
  if (typeof failure === 'string') return failure;
  return String(failure);
}
