/*
 * Drives the notifier through a fake repository and checks its state before, during and after a
 * fetch. The once-only mocks answer just the next call, so each is set right before it. A deferred
 * promise holds a fetch open, which makes the loading state visible between call and answer.
 * Several checks compare the whole state, so a field changed by mistake fails them too.
 */
import { JsonTypeError } from '@/utils/json_reader';
import { ErrorMessages } from '@/web_services/error_messages';
import { NoInternetConnectionException } from '@/web_services/http_exceptions';
import { ProviderContainer, overrideProvider } from '@/utils/state/provider_container';
import { deferred } from '@tests/unit/fakes/deferred';
import { FakeOrdersRepository } from '@tests/unit/fakes/fake_orders_repository';
import { DetailedOrder } from '../models/detailed_order';
import { Order } from '../models/order';
import { OrdersResponse } from '../models/orders_response';
import { ordersNotifierProvider, ordersRepositoryProvider } from '../providers/orders_providers';
import { OrdersState } from './orders_state';

/**
 * Ids count from 0, so list('b', 'c') holds orders 0 and 1. Each call builds new records, so two
 * lists match by value and not by identity.
 */
const list = (...keys: string[]) => new OrdersResponse({ orders: keys.map((key, i) => new Order({ id: i, key })) });

/**
 * The default is evaluated on each call, so a test that passes no repository gets a fresh fake.
 */
function setUp(repository = new FakeOrdersRepository()) {
  const container = new ProviderContainer([overrideProvider(ordersRepositoryProvider, () => repository)]);
  return { repository, container, notifier: container.read(ordersNotifierProvider) };
}

describe('OrdersNotifierProvider', () => {
  it('starts loading with an empty list, prints as its record, and is created once per container', () => {
    const { container, notifier } = setUp();
    expect(notifier.state.equals(new OrdersState())).toBe(true);
    expect(String(notifier.state)).toBe(
      'OrdersState(ordersResponse: OrdersResponse(orders: []), errorMessage: null, loading: true)',
    );
    // `toBe` asks for the same object: a second read must not build a new notifier, which would
    // start with an empty state.
    expect(container.read(ordersNotifierProvider)).toBe(notifier);
  });

  it('getOrders turns loading on until the answer, then holds the list and returns it', async () => {
    const { repository, notifier } = setUp();
    repository.fetchOrders.mockResolvedValueOnce(list('a'));
    // The state starts with loading true, so one finished fetch is needed before the switch back
    // to true can be seen.
    await notifier.getOrders();
    expect(notifier.state.loading).toBe(false);

    const answer = deferred<OrdersResponse>();
    repository.fetchOrders.mockReturnValueOnce(answer.promise);
    const second = notifier.getOrders();
    // No await is needed before this check, because getOrders sets the flag before it first waits.
    // The old list stays in place meanwhile.
    expect(notifier.state).toMatchObject({ loading: true, ordersResponse: list('a') });
    answer.resolve(list('b', 'c'));
    // The caller gets the very object the repository delivered. Awaiting it here also ensures that
    // the state has been updated before the next check.
    await expect(second).resolves.toBe(await answer.promise);
    expect(notifier.state.equals(new OrdersState({ ordersResponse: list('b', 'c'), loading: false }))).toBe(true);
  });

  it('on a failure keeps the list, stores the text, stops loading and returns a null list', async () => {
    const { repository, notifier } = setUp();
    await notifier.getOrders();
    repository.fetchOrders.mockResolvedValueOnce(list('a'));
    await notifier.getOrders();
    repository.fetchOrders.mockRejectedValueOnce(new NoInternetConnectionException(undefined));

    const result = await notifier.getOrders();

    // The caller sees null, while the state below still holds list('a'): the failure branch never
    // writes `ordersResponse`.
    expect(result.orders).toBeNull();
    expect(
      notifier.state.equals(
        new OrdersState({
          ordersResponse: list('a'),
          errorMessage: ErrorMessages.noInternetConnection,
          loading: false,
        }),
      ),
    ).toBe(true);
    // A later success keeps the text of the failure.
    await notifier.getOrders();
    // A success writes only the list and the flag, so nothing resets `errorMessage`. Its presence
    // alone does not mean that the latest fetch failed.
    expect(notifier.state.errorMessage).toBe(ErrorMessages.noInternetConnection);
  });

  it('getDetailedOrder shares the loading flag and hands the details over without keeping them', async () => {
    const details = new DetailedOrder({ order: new Order({ id: 7, key: 'o-7' }), orderItems: [] });
    const { repository, notifier } = setUp();
    const answer = deferred<DetailedOrder>();
    repository.fetchDetailedOrder.mockReturnValueOnce(answer.promise);

    const pending = notifier.getDetailedOrder('o-7');
    expect(repository.fetchDetailedOrder).toHaveBeenCalledWith('o-7');
    expect(notifier.state.loading).toBe(true);
    answer.resolve(details);

    await expect(pending).resolves.toBe(details);
    // Equality with an otherwise default state shows that the details left no trace: the list is
    // still empty and there is no failure text.
    expect(notifier.state.equals(new OrdersState({ loading: false }))).toBe(true);
  });

  it('a failed getDetailedOrder returns both fields null and keeps the failure text', async () => {
    const { repository, notifier } = setUp();
    // This is the kind of error a price of 150.5 causes while the answer is parsed, so it stands
    // for an answer that arrived but could not be read.
    repository.fetchDetailedOrder.mockRejectedValueOnce(
      new JsonTypeError('orderItems[0].price', 'an integer', '150.5'),
    );

    const result = await notifier.getDetailedOrder('o-7');

    expect(result.equals(DetailedOrder.unavailable)).toBe(true);
    // An unreadable answer is told to the user with the shared failure text.
    expect(notifier.state).toMatchObject({ loading: false, errorMessage: ErrorMessages.internalServerError });
  });
});
