/*
 * Renders the quotations screen over a fake repository and checks what it draws and what its
 * buttons set off. renderList decides the answer to each list fetch, either a ready list or a
 * promise the test settles later, and hands back the repository and the cart for call checks.
 * Navigation and Linking are spied on around each test, so no screen is pushed and no address
 * leaves the test. Cards are found by test IDs built from the quotation's id, and their texts are
 * compared as whole strings.
 */
import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppNavigator } from '@/app/root_navigation';
import { User } from '@/features/auth/data/models/user';
import { SnackBarColors } from '@/utils/snackbar';
import { overrideProvider } from '@/utils/state/provider_container';
import { deferred } from '@tests/unit/fakes/deferred';
import { FakeQuotationsRepository } from '@tests/unit/fakes/fake_quotations_repository';
import { Quotation } from '../data/models/quotation';
import { QuotationsResponse } from '../data/models/quotations_response';
import { quotationsRepositoryProvider } from '../data/providers/quotations_providers';
import { QuotationsScreen } from './quotations_screen';
import { renderWithAccount, settleSnackbar } from '@tests/unit/render_with_account';

beforeAll(async () => {
  // Other keys come out as themselves, which is why the snackbar tests look for texts such as
  // 'fileCannotBeOpened'. 'Answered' is given the different wording 'Priced', so a status printed
  // without translation would fail.
  await use(initReactI18next).init({
    lng: 'en',
    resources: {
      en: {
        translation: { quotationId: 'Quotation #', status: 'Status', date: 'Date', time: 'Time', Answered: 'Priced' },
      },
    },
    keySeparator: false,
    nsSeparator: false,
  });
});

const file = 'https://files.example/q-4.pdf';
/**
 * The given fields are spread last and win over the defaults, also when they are null: {
 * created_at: null } yields a quotation without a date.
 */
const quotation = (fields: ConstructorParameters<typeof Quotation>[0]) =>
  new Quotation({ id: 4, key: 'k4', status: 'Answered', created_at: '2024-03-05T07:08:09Z', ...fields });

let push: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  // The promise is already resolved, so to the screen it looks as if the pushed route closed at
  // once with no result.
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  push.mockRestore();
  open.mockRestore();
});

function renderList(list: QuotationsResponse | Promise<QuotationsResponse>) {
  const repository = new FakeQuotationsRepository();
  // Promise.resolve wraps a plain list and passes a promise through, so an unsettled promise keeps
  // the fetch open. Later fetches get the same answer.
  repository.fetchQuotations.mockImplementation(() => Promise.resolve(list));
  const world = renderWithAccount(<QuotationsScreen />, {
    user: new User({ name: 'Nile Build' }),
    overrides: [overrideProvider(quotationsRepositoryProvider, () => repository)],
  });
  return { repository, ...world };
}

/**
 * Reads the children prop as it is. The element must hold one string, since several children would
 * come back as an array and fail toBe.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Removes U+2068 and U+2069, the invisible Unicode marks that isolate a run of text from the
 * direction around it. Without this, a title that looks like 'Quotation # 4' would not equal the
 * plain string.
 */
const plain = (text: string) => text.replace(/[\u2068\u2069]/g, '');

describe('QuotationsScreen', () => {
  it('shows seven placeholder cards until the list arrives', async () => {
    // Holds the fetch open so the loading view can be inspected for as long as the test needs.
    const answer = deferred<QuotationsResponse>();
    renderList(answer.promise);
    expect(await screen.findByTestId('quotations-loading')).toBeTruthy();
    expect(screen.getAllByTestId(/^quotation-placeholder-/)).toHaveLength(7);
    // Resolving inside act lets the new state render before the next queries; outside it they
    // could still find the placeholders.
    await act(async () => answer.resolve(new QuotationsResponse({ quotations: [quotation({})] })));
    expect(screen.queryByTestId('quotations-loading')).toBeNull();
    expect(screen.getByTestId('quotation-4')).toBeTruthy();
  });

  // Each row gives a case name, the fields that differ from the default quotation, and the parts
  // to check. A part left out of the third object is not checked in that row.
  it.each([
    [
      'an answered quotation',
      { exported_file: file },
      { title: 'Quotation # 4', status: 'Status : Priced', buttons: ['download', 'place-order'] },
    ],
    ['an empty exported file', { exported_file: '' }, { buttons: [] }],
    ['no exported file', { exported_file: null }, { buttons: [] }],
    ['no status', { status: null }, { status: 'Status : N/A' }],
    ['an unknown status', { status: 'On hold' }, { status: 'Status : On hold' }],
    ['no id', { id: null, exported_file: file }, { title: 'Quotation # N/A', buttons: ['download'] }],
    ['a date', {}, { date: 'Date : 2024-03-05', time: 'Time : 07:08:09' }],
    ['no date', { created_at: null }, { date: 'Date : ', time: 'Time : ' }],
    ['a malformed date', { created_at: 'yesterday' }, { date: 'Date : ', time: 'Time : ' }],
  ])(
    'draws a card for %s',
    async (
      _case,
      fields,
      shown: { title?: string; status?: string; date?: string; time?: string; buttons?: string[] },
    ) => {
      const card = quotation(fields);
      renderList(new QuotationsResponse({ quotations: [card] }));
      // A quotation with a null id is looked up as 'quotation-none', and the test IDs of its parts
      // start with that too.
      const id = `quotation-${card.id ?? 'none'}`;
      await screen.findByTestId(id);
      if (shown.title) expect(plain(textOf(`${id}-title`))).toBe(shown.title);
      if (shown.status) expect(textOf(`${id}-status`)).toBe(shown.status);
      if (shown.date) expect(plain(textOf(`${id}-date`))).toBe(shown.date);
      if (shown.time) expect(textOf(`${id}-time`)).toBe(shown.time);
      // An empty array is truthy, so buttons: [] does run the check and demands that neither
      // button is there.
      if (shown.buttons) {
        // Keeps the names whose button exists, in the order written here. For the row without an
        // id but with a file this gives ['download'], as there is no id with which to place an
        // order.
        const buttons = ['download', 'place-order'].filter((name) => screen.queryByTestId(`${id}-${name}`) !== null);
        expect(buttons).toEqual(shown.buttons);
      }
    },
  );

  it('shows the heading and no cards when the body holds no "data"', async () => {
    renderList(QuotationsResponse.fromJson({}));
    // The send button belongs to the loaded page, so finding it proves that loading is over before
    // the absence of cards is checked.
    expect(await screen.findByTestId('quotations-send')).toBeTruthy();
    // The anchored pattern matches a card's own ID, such as 'quotation-4' or 'quotation-none', but
    // not its parts such as 'quotation-4-title'.
    expect(screen.queryAllByTestId(/^quotation-(\d+|none)$/)).toHaveLength(0);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('reloads the list when the request screen closes, also without sending', async () => {
    const { repository } = renderList(QuotationsResponse.empty);
    fireEvent.press(await screen.findByTestId('quotations-send'));
    expect(push).toHaveBeenCalledWith('/quotationRequestScreen');
    // The first fetch comes from opening the screen, the second from the push promise settling.
    // That happens after the press has returned, hence the wait.
    await waitFor(() => expect(repository.fetchQuotations).toHaveBeenCalledTimes(2));
  });

  it('opens an http or https answer file and refuses any other address', async () => {
    // Two cards differ in the scheme of their address: card 4 holds an https link, card 5 a
    // javascript one.
    renderList(
      new QuotationsResponse({
        quotations: [
          quotation({ exported_file: file }),
          quotation({ id: 5, key: 'k5', exported_file: 'javascript:alert(1)' }),
        ],
      }),
    );
    fireEvent.press(await screen.findByTestId('quotation-4-download'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(file));

    fireEvent.press(screen.getByTestId('quotation-5-download'));
    await screen.findByText('fileCannotBeOpened');
    await settleSnackbar();
    // Checked once the message has come and gone, so a late call for card 5 would be counted. The
    // one call is the one from card 4.
    expect(open).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(SnackBarColors.error);
  });

  it('puts an answered quotation into the cart and fetches the cart again', async () => {
    const { repository, cart } = renderList(
      new QuotationsResponse({ quotations: [quotation({ exported_file: file })] }),
    );
    fireEvent.press(await screen.findByTestId('quotation-4-place-order'));
    // The message is awaited first because the press only starts the work; the repository and cart
    // calls are checked after it.
    await screen.findByText('quotationAddedToCart');
    await settleSnackbar();
    expect(repository.addQuotationToCart).toHaveBeenCalledWith(4);
    expect(cart.fetchCartItems).toHaveBeenCalled();
  });
});
