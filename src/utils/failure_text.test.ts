import type { AxiosResponse } from 'axios';
import { ErrorMessages } from '@/web_services/error_messages';
import { NotFoundException } from '@/web_services/http_exceptions';
import { failureText } from './failure_text';
import { JsonFormatError, JsonTypeError } from './json_reader';
import { captureLog } from './logger';

const unreadable = ErrorMessages.internalServerError;

describe('failureText', () => {
  it.each([
    [
      'a typed error',
      new NotFoundException(undefined, { status: 404, data: {} } as AxiosResponse),
      ErrorMessages.notFound,
    ],
    ['a thrown text', 'notValidPromoCode', 'notValidPromoCode'],
    ['an error with a message', new Error('offline'), 'offline'],
    ['an error without a message', new RangeError(''), 'RangeError'],
    ['a wrong shape', new JsonTypeError('', 'an object', 'a string'), unreadable],
    ['an unreadable member', new JsonFormatError('date', 'is not an ISO-8601 date-time: "x"'), unreadable],
    ['malformed JSON', new SyntaxError('Unexpected token < in JSON at position 0'), unreadable],
    ['a record check', new TypeError('ErrorResponse: "code" is not an integer'), unreadable],
  ])('%s', (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it("writes an unreadable answer's own text to the debug log only", () => {
    const log = captureLog();
    try {
      expect(failureText(new JsonTypeError('', 'an object', 'a string'))).toBe(unreadable);
      expect(log.lines).toEqual([
        'An answer could not be read: JsonTypeError: the JSON value must be an object, got a string',
      ]);
    } finally {
      log.stop();
    }
  });
});
