/*
 * Checks that an upload's result is sorted into created, not created or failed, and that a
 * rejection becomes a value.
 */
import { ErrorMessages } from '@/web_services/error_messages';
import { quotationRequestOutcome } from './quotation_request_outcome';

describe('quotationRequestOutcome', () => {
  it.each([
    [
      'a message',
      () => Promise.resolve('Quotation created successfully'),
      { kind: 'created', message: 'Quotation created successfully' },
    ],
    ['an empty message', () => Promise.resolve(''), { kind: 'notCreated' }],
    ['no message', () => Promise.resolve(null), { kind: 'notCreated' }],
    [
      'a typed error',
      () => Promise.reject(new Error('The file is larger than 5 MB')),
      { kind: 'failed', message: 'The file is larger than 5 MB' },
    ],
    [
      'an unreadable answer',
      () => Promise.reject(new SyntaxError('Unexpected token')),
      { kind: 'failed', message: ErrorMessages.internalServerError },
    ],
  ])('tells %s apart', async (_case, upload, outcome) => {
    await expect(quotationRequestOutcome(upload)).resolves.toEqual(outcome);
  });
});
