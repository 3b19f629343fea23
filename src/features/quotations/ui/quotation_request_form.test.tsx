/*
 * Drives the request form through its buttons, with the document picker mocked and uploads handed
 * to a fake sender. The first group covers which picked files become the choice; the second covers
 * a tap on send without a file, without an account, during an upload and after each outcome.
 * Results are read from the file name on screen, the snackbar's text and colour, and the calls the
 * mocks received. Navigation is spied on, so no screen is really opened or closed.
 */
import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';
import { AppNavigator } from '@/app/root_navigation';
import { User } from '@/features/auth/data/models/user';
import { SnackBarColors } from '@/utils/snackbar';
import { ErrorMessages } from '@/web_services/error_messages';
import { deferred } from '@tests/unit/fakes/deferred';
import type { QuotationRequestOutcome } from '../data/models/quotation_request_outcome';
import { QuotationRequestForm } from './quotation_request_form';
import { renderWithAccount, settleSnackbar } from '@tests/unit/render_with_account';

// Jest hoists this call above the imports, so the form's own picker code gets the mocked function
// too.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// With no translations loaded, t gives the key back, so the tests expect keys as texts. The
// separators are off so that a key holding a dot or a colon is looked up whole.
beforeAll(async () => {
  await use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: {} } },
    keySeparator: false,
    nsSeparator: false,
  });
});

const picker = jest.mocked(getDocumentAsync);
/**
 * One picked file, of 1200 bytes unless a size is given. The type is text/csv whatever the name,
 * so the verdicts in these tests rest on the name's ending and the size.
 */
const picked = (name: string, size: number | undefined = 1200): DocumentPickerResult => ({
  canceled: false,
  assets: [{ name, size, uri: `file:///cache/${name}`, mimeType: 'text/csv', lastModified: 0 }],
});
const cancelled: DocumentPickerResult = { canceled: true, assets: null };

let push: jest.SpyInstance;
let pop: jest.SpyInstance;
beforeEach(() => {
  // Drops recorded calls and also any queued result, so a pick left over from one test cannot
  // reach the next.
  picker.mockReset();
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  push.mockRestore();
  pop.mockRestore();
});

/**
 * Renders the form for a signed-in user, or for a guest when a test passes null, which is kept
 * because a default replaces only undefined. The sender answers `created` unless told otherwise,
 * and is returned so that a test can change its next answer or count its calls.
 */
function renderForm({ user = new User({ name: 'Nile Build' }) as User | null } = {}) {
  const sender = {
    sendQuotationRequest: jest.fn<Promise<QuotationRequestOutcome>, [unknown]>(() =>
      Promise.resolve({ kind: 'created', message: 'Quotation created successfully' }),
    ),
  };
  renderWithAccount(<QuotationRequestForm sender={sender} />, { user });
  return sender;
}

/**
 * Queues one picker result and taps the choose button. The empty async act lets the awaited pick
 * and the state update after it finish before the test goes on.
 */
async function choose(result: DocumentPickerResult): Promise<void> {
  picker.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByTestId('quotation-choose-file'));
  await act(async () => {});
}

/**
 * The name on screen is wrapped in the Unicode isolate marks U+2068 and U+2069, which are stripped
 * here so that it can be compared with the plain name.
 */
const fileName = () => String(screen.getByTestId('quotation-file-name').props.children).replace(/[\u2068\u2069]/g, '');
const barColour = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;

/**
 * Waits for the text first, since the bar may come only after awaited work, and reads the colour
 * once the bar is there.
 */
async function expectBar(text: string, colour: string): Promise<void> {
  await screen.findByText(text);
  expect(barColour()).toBe(colour);
  await settleSnackbar();
}

describe('choosing a file', () => {
  it('takes a file of exactly 5 MB and refuses one byte more, leaving no file chosen', async () => {
    renderForm();
    // 5 * 1024 * 1024 is 5,242,880 bytes. The limit refuses only what is greater, so this size
    // passes and 5,242,881 does not.
    await choose(picked('prices.xlsx', 5_242_880));
    expect(fileName()).toBe('prices.xlsx');

    await choose(picked('bigger.xlsx', 5_242_881));
    // The form joins the key `maxFileSize`, the number 5, a space, the key `MB` and a full stop.
    await expectBar('maxFileSize5 MB.', SnackBarColors.error);
    expect(fileName()).toBe('');
  });

  it('replaces the choice with a second file and keeps it when the picker is cancelled', async () => {
    renderForm();
    await choose(picked('first list.csv'));
    await choose(picked('second list.pdf'));
    expect(fileName()).toBe('second list.pdf');
    // A cancelled pick ends before any file is judged, so the earlier choice is not touched.
    await choose(cancelled);
    expect(fileName()).toBe('second list.pdf');
  });

  it('reads the name ending in any letter case and refuses other kinds of file', async () => {
    renderForm();
    await choose(picked('SITE LIST.CSV'));
    expect(fileName()).toBe('SITE LIST.CSV');
    await choose(picked('notes.txt'));
    await expectBar('fileTypeNotAllowed', SnackBarColors.error);
    expect(fileName()).toBe('');
  });

  it('opens the picker for one file of the allowed kinds without reading it into memory', async () => {
    renderForm();
    await choose(cancelled);
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ multiple: false, base64: false }));
    // Checks one type each for spreadsheets, PDFs and pictures; arrayContaining lets the list hold
    // more.
    expect(picker.mock.calls[0][0]?.type).toEqual(
      expect.arrayContaining(['text/csv', 'application/pdf', 'image/heic']),
    );
  });
});

describe('sending', () => {
  it('asks for a file first and sends nothing', async () => {
    const sender = renderForm();
    fireEvent.press(screen.getByTestId('quotation-send'));
    await expectBar('please choose file', SnackBarColors.error);
    expect(sender.sendQuotationRequest).not.toHaveBeenCalled();
  });

  it('sends a guest to sign in with a chosen file, uploading nothing', async () => {
    const sender = renderForm({ user: null });
    // The file has to be chosen first, because the form checks for a file before it checks for an
    // account.
    await choose(picked('list.csv'));
    fireEvent.press(screen.getByTestId('quotation-send'));
    await expectBar('shouldLogin', SnackBarColors.shouldLogin);
    expect(push).toHaveBeenCalledWith('/intro', true);
    expect(sender.sendQuotationRequest).not.toHaveBeenCalled();
  });

  it('uploads the chosen file once however often send is tapped, then says so and closes', async () => {
    const sender = renderForm();
    const answer = deferred<QuotationRequestOutcome>();
    sender.sendQuotationRequest.mockReturnValueOnce(answer.promise);
    await choose(picked('site list.csv'));
    fireEvent.press(screen.getByTestId('quotation-send'));
    expect(screen.getByTestId('quotation-request-sending')).toBeTruthy();
    // The answer is still open here, so neither this tap nor the next may start another upload or
    // open the picker again.
    fireEvent.press(screen.getByTestId('quotation-send'));
    fireEvent.press(screen.getByTestId('quotation-choose-file'));

    await act(async () => answer.resolve({ kind: 'created', message: 'Quotation created successfully' }));
    expect(sender.sendQuotationRequest).toHaveBeenCalledTimes(1);
    expect(sender.sendQuotationRequest.mock.calls[0][0]).toMatchObject({
      name: 'site list.csv',
      uri: 'file:///cache/site list.csv',
    });
    expect(picker).toHaveBeenCalledTimes(1);
    await expectBar('Quotation created successfully', SnackBarColors.success);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer that created nothing', { kind: 'notCreated' }, ErrorMessages.internalServerError],
    ['a refusal', { kind: 'failed', message: 'The file is larger than 5 MB' }, 'The file is larger than 5 MB'],
    [
      'a lost connection',
      { kind: 'failed', message: ErrorMessages.noInternetConnection },
      ErrorMessages.noInternetConnection,
    ],
  ] as const)('after %s says why in red and keeps the file for another try', async (_case, outcome, message) => {
    const sender = renderForm();
    sender.sendQuotationRequest.mockResolvedValueOnce(outcome);
    await choose(picked('list.csv'));
    fireEvent.press(screen.getByTestId('quotation-send'));
    await expectBar(message, SnackBarColors.error);
    expect(screen.queryByTestId('quotation-request-sending')).toBeNull();
    expect(fileName()).toBe('list.csv');
    expect(pop).not.toHaveBeenCalled();

    // No file is picked again: the kept one is sent. The queued outcome served the first upload
    // only, so this one gets the sender's default, `created`.
    fireEvent.press(screen.getByTestId('quotation-send'));
    await expectBar('Quotation created successfully', SnackBarColors.success);
    expect(sender.sendQuotationRequest).toHaveBeenCalledTimes(2);
  });

  it('opens the support chat without a file or an account', async () => {
    // Both Linking calls are mocked, so the tap can be followed up to openURL without leaving the
    // test.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const sender = renderForm({ user: null });
    fireEvent.press(screen.getByTestId('quotation-whatsapp'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(sender.sendQuotationRequest).not.toHaveBeenCalled();
    // A guest is not sent to sign in for the chat, unlike for an upload.
    expect(push).not.toHaveBeenCalled();
    canOpen.mockRestore();
    open.mockRestore();
  });
});
