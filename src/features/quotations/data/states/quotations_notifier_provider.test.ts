/*
 * Checks the notifier against a fake repository and a cart whose getCartItems is a mock, with
 * AppSnackbar.show replaced by a spy so that bars can be read from its calls. The first group
 * follows the loading flag, the list and the error text through a fetch. The second checks the
 * message and colour for each outcome of an add, and whether the cart is fetched again. Every test
 * starts with a fresh repository, cart and notifier.
 */
import { AppSnackbar, SnackBarColors } from '@/utils/snackbar';
import { ErrorMessages } from '@/web_services/error_messages';
import { deferred } from '@tests/unit/fakes/deferred';
import { FakeQuotationsRepository } from '@tests/unit/fakes/fake_quotations_repository';
import { Quotation } from '../models/quotation';
import { QuotationsResponse } from '../models/quotations_response';
import { QuotationsNotifierProvider, REFUSED_RED } from './quotations_notifier_provider';

const list = new QuotationsResponse({ quotations: [new Quotation({ id: 1, status: 'Pending' })] });

let repository: FakeQuotationsRepository;
let cart: { getCartItems: jest.Mock };
let notifier: QuotationsNotifierProvider;
let shown: jest.SpyInstance;

beforeEach(() => {
  repository = new FakeQuotationsRepository(list);
  cart = { getCartItems: jest.fn(() => Promise.resolve()) };
  notifier = new QuotationsNotifierProvider(repository, cart);
  shown = jest.spyOn(AppSnackbar, 'show').mockImplementation(() => undefined);
});
// The spy sits on the shared AppSnackbar, so the real method is put back after each test.
afterEach(() => shown.mockRestore());

/**
 * The argument of the latest show call, or undefined when no bar was shown.
 */
const lastBar = () => shown.mock.calls.at(-1)?.[0];

describe('getQuotations', () => {
  it('is loading until the list arrives, then holds it', async () => {
    const answer = deferred<QuotationsResponse>();
    repository.fetchQuotations.mockReturnValueOnce(answer.promise);
    // Not awaited yet: the deferred answer is still open, so the state in the middle of the fetch
    // can be read.
    const done = notifier.getQuotations();
    expect(notifier.state.loading).toBe(true);
    answer.resolve(list);
    await expect(done).resolves.toBe(list);
    expect(notifier.state).toMatchObject({ quotationsResponse: list, loading: false, errorMessage: null });
  });

  it('keeps the previous list after a failure and stores its text until the next failure', async () => {
    await notifier.getQuotations();
    // Stands for a body that is not JSON: its technical text must not reach the user, who gets the
    // internal server error instead.
    repository.fetchQuotations.mockRejectedValueOnce(new SyntaxError('Unexpected token <'));
    const failed = await notifier.getQuotations();
    expect(failed.equals(QuotationsResponse.empty)).toBe(true);
    expect(notifier.state).toMatchObject({
      quotationsResponse: list,
      errorMessage: ErrorMessages.internalServerError,
      loading: false,
    });
    // This fetch succeeds, yet the text stays, because a success writes only the list and the
    // loading flag.
    await notifier.getQuotations();
    expect(notifier.state.errorMessage).toBe(ErrorMessages.internalServerError);
  });
});

describe('addQuotationToCart', () => {
  it('says so on green and fetches the cart again when the back-end accepts', async () => {
    await notifier.addQuotationToCart(7);
    expect(repository.addQuotationToCart).toHaveBeenCalledWith(7);
    expect(lastBar()).toMatchObject({ message: 'quotationAddedToCart', backgroundColor: SnackBarColors.success });
    expect(cart.getCartItems).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => Promise.resolve(false), 'failedToAddCart', REFUSED_RED],
    [
      'an error',
      () => Promise.reject(new Error('This quotation has not been answered yet')),
      'This quotation has not been answered yet',
      SnackBarColors.error,
    ],
  ])('tells %s and leaves the cart alone', async (_case, answer, message, colour) => {
    repository.addQuotationToCart.mockImplementationOnce(answer);
    await notifier.addQuotationToCart(7);
    expect(lastBar()).toMatchObject({ message, backgroundColor: colour });
    expect(cart.getCartItems).not.toHaveBeenCalled();
    expect(notifier.state.quotationsResponse).toBe(QuotationsResponse.empty);
  });

  it('sends a request for each tap', async () => {
    // The second call starts before the first is answered, and the notifier merges nothing: two
    // taps give two requests.
    await Promise.all([notifier.addQuotationToCart(7), notifier.addQuotationToCart(7)]);
    expect(repository.addQuotationToCart).toHaveBeenCalledTimes(2);
  });
});
