/*
 * Checks the quotation upload at two levels: the repository against a local back-end, then the
 * products notifier built on that same repository. A test either lets the back-end answer for
 * itself or injects a fault that takes over the next POST to the upload path. The first group
 * fixes which text or error the repository gives, the second how these turn into an outcome that
 * never rejects.
 */
import { setUpRepositoryBackend } from '@tests/unit/repository_backend';
import type { PickedFile } from '@/platform/document_picker';
import { ErrorMessages } from '@/web_services/error_messages';
import { BadRequestException, InternalServerErrorException } from '@/web_services/http_exceptions';
import { ProductsNotifierProvider } from '../states/products_notifier_provider';
import { ProductsRepositoryImpl } from './products_repository_impl';

jest.setTimeout(60_000);

const repository = new ProductsRepositoryImpl();
const local = setUpRepositoryBackend({ signInAs: 'company' });
const uploadPath = '/api/v1/quotation';

/** A file as the web's picker hands it over: the File itself under its own name. */
function webFile(name: string, content: string | Uint8Array<ArrayBuffer>): PickedFile {
  // The size comes from the blob, so it counts bytes and not characters.
  const blob = new Blob([content], { type: 'text/csv' });
  return { name, size: blob.size, uri: 'blob:local', mimeType: 'text/csv', file: blob };
}

async function newestQuotation(): Promise<{ id: number; imported_file: string; status: string }> {
  const answer = await local.backend.http.get<{ data: { id: number; imported_file: string; status: string }[] }>(
    '/api/v1/quotations',
    { headers: { Authorization: `Bearer ${local.token}` } },
  );
  // Relies on the back-end listing the newest quotation first and on at least one being there.
  return answer.data.data[0];
}

describe('uploading a quotation request', () => {
  it("sends the file under its own name, blanks kept, and returns the back-end's message", async () => {
    // Read before the upload so that the higher id afterwards proves a new record, not an older
    // one with the same file name.
    const before = await newestQuotation();
    const message = await repository.sendQuotationRequest(
      webFile('Site list  march 2024.csv', 'item,qty\ncement,40\n'),
    );
    expect(message).toBe('Quotation created successfully');
    const created = await newestQuotation();
    expect(created.id).toBeGreaterThan(before.id);
    expect(created).toMatchObject({ imported_file: 'Site list  march 2024.csv', status: 'Pending' });
  });

  it('is taken by the back-end at exactly 5 MB and refused one byte over', async () => {
    // 5,242,880 bytes pass and 5,242,881 do not. The limit applies to the file alone: the
    // multipart body around the first file is already larger than that.
    const limit = 5 * 1024 * 1024;
    await expect(repository.sendQuotationRequest(webFile('limit.csv', new Uint8Array(limit)))).resolves.toEqual(
      expect.any(String),
    );
    await expect(
      repository.sendQuotationRequest(webFile('over.csv', new Uint8Array(limit + 1))),
    ).rejects.toBeInstanceOf(BadRequestException);
  });

  // Keeps '' and null apart: a message that is present but empty comes back as it is, while a
  // missing message and an answer without a body both give null.
  it.each([
    ['a 201 with a message', { kind: 'status', status: 201, body: { message: 'Received' } }, 'Received'],
    ['a 200 with an empty message', { kind: 'status', status: 200, body: { message: '' } }, ''],
    ['a 200 without one', { kind: 'status', status: 200, body: { data: {} } }, null],
    ['a 204', { kind: 'noContent' }, null],
  ] as const)('reads %s', async (_case, fault, message) => {
    // With times: 1 the fault is used up by this upload, so the next row meets the normal back-end
    // again.
    await local.backend.injectFault({ pathPattern: uploadPath, method: 'POST', times: 1, ...fault });
    await expect(repository.sendQuotationRequest(webFile('list.csv', 'a'))).resolves.toBe(message);
  });

  it('lets a failure status pass as its typed error', async () => {
    await local.backend.injectFault({ pathPattern: uploadPath, method: 'POST', times: 1, kind: 'status', status: 500 });
    await expect(repository.sendQuotationRequest(webFile('list.csv', 'a'))).rejects.toBeInstanceOf(
      InternalServerErrorException,
    );
  });
});

describe("the listing holder's upload", () => {
  const notifier = () => new ProductsNotifierProvider(repository);

  it.each([
    ['a created quotation', null, { kind: 'created', message: 'Quotation created successfully' }],
    ['an empty message', { kind: 'status', status: 200, body: { message: '' } }, { kind: 'notCreated' }],
    [
      'a refused upload',
      { kind: 'status', status: 413, body: { errorMessage: 'The request is too large' } },
      { kind: 'failed', message: 'The request is too large' },
    ],
    [
      'a server failure',
      { kind: 'status', status: 500, body: {} },
      { kind: 'failed', message: ErrorMessages.internalServerError },
    ],
    ['a lost connection', { kind: 'drop' }, { kind: 'failed', message: expect.stringMatching(/connection/) }],
  ] as const)('tells %s apart, leaving the list alone', async (_case, fault, outcome) => {
    // A null fault means the real back-end answers, which is how the first row gets its "created"
    // message.
    if (fault) await local.backend.injectFault({ pathPattern: uploadPath, method: 'POST', times: 1, ...fault });
    const holder = notifier();
    const before = holder.state;
    await expect(holder.sendQuotationRequest(webFile('list.csv', 'a'))).resolves.toEqual(outcome);
    // toBe compares identity, so even replacing the state with an equal copy during an upload
    // would fail here.
    expect(holder.state).toBe(before);
  });
});
