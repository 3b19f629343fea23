/*
 * Drives the request screen through one whole upload: a mocked picker answer, a press on choose, a
 * press on send, then the success message. The test overrides the repository and not the notifier,
 * so the file travels through the notifier that the screen reads for itself. The last assertions
 * check the two ends of that path: the object handed to the repository and the single pop that
 * closes the screen.
 */
import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { AppNavigator } from '@/app/root_navigation';
import { User } from '@/features/auth/data/models/user';
import { productsRepositoryProvider } from '@/features/products/data/providers/products_providers';
import { overrideProvider } from '@/utils/state/provider_container';
import { HeldProductsRepository } from '@tests/unit/fakes/held_products_repository';
import { renderWithAccount, settleSnackbar } from '@tests/unit/render_with_account';
import { QuotationRequestScreen } from './quotation_request_screen';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

beforeAll(async () => {
  // The table is empty, so a lookup falls back to its key. With both separators off, a dot or a
  // colon in a key is not read as a path or a namespace.
  await use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: {} } },
    keySeparator: false,
    nsSeparator: false,
  });
});

it("uploads through the product listing's holder and closes once the quotation is created", async () => {
  const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  const products = new HeldProductsRepository();
  renderWithAccount(<QuotationRequestScreen />, {
    user: new User({ name: 'Nile Build' }),
    overrides: [overrideProvider(productsRepositoryProvider, () => products)],
  });
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ name: 'site list.xlsx', size: 2048, uri: 'file:///cache/site list.xlsx', lastModified: 0 }],
  });
  fireEvent.press(screen.getByTestId('quotation-choose-file'));
  // Lets the picker's promise settle and the chosen file render before send is pressed.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('quotation-send'));
  await screen.findByText('Quotation created successfully');
  await settleSnackbar();

  // The picked asset has no file member, yet the repository must receive null for it; an undefined
  // value would fail this match.
  expect(products.sendQuotationRequest).toHaveBeenCalledWith(
    expect.objectContaining({ name: 'site list.xlsx', uri: 'file:///cache/site list.xlsx', file: null }),
  );
  expect(pop).toHaveBeenCalledTimes(1);
  pop.mockRestore();
});
