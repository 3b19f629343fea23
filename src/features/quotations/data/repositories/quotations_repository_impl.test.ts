/*
 * Runs the repository against the back-end that setUpRepositoryBackend provides, signed in as a
 * company, and checks what it makes of a list, an acceptance, a refusal and a success without
 * content. The tests look quotations up by status in the fetched list instead of assuming their
 * ids. The cart is read back over a separate HTTP call, so the add test does not rest on the
 * repository's own answer.
 */
import { setUpRepositoryBackend } from '@tests/unit/repository_backend';
import { BadRequestException, NotFoundException } from '@/web_services/http_exceptions';
import { QuotationsResponse } from '../models/quotations_response';
import { QuotationsRepositoryImpl } from './quotations_repository_impl';

// Raises Jest's default limit of five seconds to a minute, since these tests wait for real
// requests.
jest.setTimeout(60_000);

const repository = new QuotationsRepositoryImpl();
const local = setUpRepositoryBackend({ signInAs: 'company' });

/**
 * The token is read when a test calls this, not while the file loads.
 */
async function cartQuotationIds(): Promise<number[]> {
  const cart = await local.backend.http.get<{ quotations: { id: number }[] }>('/api/v3/cartitems', {
    headers: { Authorization: `Bearer ${local.token}` },
  });
  return cart.data.quotations.map((line) => line.id);
}

describe('quotations against the back-end', () => {
  it("lists the company's seeded quotations, the answered one with its file", async () => {
    const { quotations } = await repository.fetchQuotations();
    const answered = quotations?.find((q) => q.status === 'Answered');
    const pending = quotations?.find((q) => q.status === 'Pending');
    expect(answered?.exported_file).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(answered?.created_at).toEqual(expect.any(String));
    expect(pending?.isAnswered).toBe(false);
  });

  it('puts an answered quotation into the cart, sending its id under "quotationiId"', async () => {
    const { quotations } = await repository.fetchQuotations();
    const answered = quotations!.find((q) => q.isAnswered)!;
    await expect(repository.addQuotationToCart(answered.id!)).resolves.toBe(true);
    expect(await cartQuotationIds()).toContain(answered.id);
  });

  it('lets the refusals of an unanswered or unknown quotation pass', async () => {
    const { quotations } = await repository.fetchQuotations();
    const pending = quotations!.find((q) => !q.isAnswered)!;
    await expect(repository.addQuotationToCart(pending.id!)).rejects.toBeInstanceOf(BadRequestException);
    await expect(repository.addQuotationToCart(999_999)).rejects.toBeInstanceOf(NotFoundException);
  });

  it('answers a 204 with the empty list and false', async () => {
    // A 204 is a success, so the request resolves instead of throwing, but it is neither 200 nor
    // 201 and so does not count as accepted.
    await local.backend.injectFault({ pathPattern: '/api/v1/quotations', times: 1, kind: 'noContent' });
    expect((await repository.fetchQuotations()).equals(QuotationsResponse.empty)).toBe(true);
    await local.backend.injectFault({ pathPattern: '/api/v3/addQuoationItemToCart', times: 1, kind: 'noContent' });
    await expect(repository.addQuotationToCart(1)).resolves.toBe(false);
  });
});
