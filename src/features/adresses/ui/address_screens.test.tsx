import i18next from 'i18next';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppKeys } from '@/app/app_keys';
import { AppNavigator } from '@/app/root_navigation';
import { Address } from '@/features/auth/data/models/address';
import { User } from '@/features/auth/data/models/user';
import { SnackBarColors } from '@/utils/snackbar';
import { ErrorMessages } from '@/web_services/error_messages';
import { deferred } from '@tests/unit/fakes/deferred';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';
import { renderRoute, settle, shownSnackbar, useAppTexts } from '@tests/unit/route_harness';
import { SearchableDropdown } from '@/app/controls/searchable_dropdown';
import { governorates, type Governorate } from './controls/governorates';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const giza = new Address({
  key: 'adr-1',
  city: 'Giza',
  country: 'Egypt',
  street: '12 Tahrir St',
  floor: 2,
  apartment: '5',
});
const user = new User({ name: 'Sara Adel', mobile: '01012345678', addresses: [giza] });

/** An account whose address calls succeed and whose refreshed record is `user`. */
function accountSaving(): FakeAuthRepository {
  const repository = new FakeAuthRepository({ user, token: 'token' });
  repository.addAddress.mockResolvedValue(true);
  repository.editAddress.mockResolvedValue(true);
  repository.fetchUserData.mockResolvedValue(user);
  return repository;
}

/** Opens the address form over another page, so that closing it can be seen. */
async function openForm(route: '/addAddress' | '/editAddress', auth: FakeAuthRepository, address?: Address) {
  const harness = renderRoute({ route: '/orders', auth, appLang: i18next.language === 'ar' ? 'ar' : 'en' });
  act(() => void (route === '/addAddress' ? AppNavigator.pushNamed(route) : AppNavigator.pushNamed(route, address!)));
  await screen.findByTestId(route === '/addAddress' ? 'add-address-screen' : 'edit-address-screen');
  return harness;
}

/** Opens the menu, narrows it to the governorate's name and picks it. */
function chooseGovernorate(key: Governorate) {
  fireEvent.press(screen.getByTestId('address-governorate'));
  fireEvent.changeText(screen.getByTestId('address-governorate-search'), i18next.t(key));
  fireEvent.press(screen.getByTestId(`address-governorate-entry-${key}`));
}

function fill(fields: { street?: string; floor?: string; apartment?: string }) {
  for (const [name, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`address-${name}`), text);
}

const submit = () => fireEvent.press(screen.getByTestId('address-submit'));

describe.each(['en', 'ar'] as const)('the governorate list in %s', (language) => {
  beforeAll(() => useAppTexts(language));

  it('offers the 27 governorates in order, each named in the shown language', async () => {
    await openForm('/addAddress', accountSaving());
    // The menu renders its rows as they scroll into view; the entries it is given are the list.
    const { entries } = screen.UNSAFE_getByType(SearchableDropdown).props;
    expect(entries).toEqual(governorates.map((key) => ({ value: key, label: i18next.t(key) })));
    expect(entries).toHaveLength(27);
  });
});

describe('AddAddress', () => {
  beforeEach(() => useAppTexts('en'));

  it('without a governorate shows only "selectGovernorate", even with every field empty', async () => {
    const repository = accountSaving();
    await openForm('/addAddress', repository);

    submit();
    await settle();

    expect(shownSnackbar()).toEqual({ text: 'Select a governorate', color: SnackBarColors.error });
    for (const key of ['streetValidation', 'floorValidation', 'apartmentValidation'] as const) {
      expect(screen.queryByText(i18next.t(key))).toBeNull();
    }
    expect(repository.addAddress).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an empty apartment',
      { street: '12 Tahrir St', floor: '2', apartment: '' },
      'apartmentValidation',
      'addAddressApartmentShakeKey',
    ],
    ['an empty street', { street: ' ', floor: '2', apartment: '5' }, 'streetValidation', 'addAddressStreetShakeKey'],
    [
      'a floor that is no number',
      { street: '12 Tahrir St', floor: '2nd', apartment: '5' },
      'floorValidation',
      'addAddressFloorShakeKey',
    ],
  ] as const)(
    'with %s shows its error under the field, shakes it and sends nothing',
    async (_, fields, key, shakeKey) => {
      const repository = accountSaving();
      await openForm('/addAddress', repository);
      const shake = jest.spyOn(AppKeys[shakeKey].current!, 'shake');
      chooseGovernorate('Giza');
      fill(fields);

      submit();
      await settle();

      expect(screen.getByText(i18next.t(key))).toBeTruthy();
      expect(shake).toHaveBeenCalledTimes(1);
      expect(repository.addAddress).not.toHaveBeenCalled();
    },
  );

  it('stores one address however often the button is tapped while saving, then closes', async () => {
    const repository = accountSaving();
    const saving = deferred<boolean>();
    repository.addAddress.mockReturnValueOnce(saving.promise);
    await openForm('/addAddress', repository);
    chooseGovernorate('Cairo');
    fill({ street: 'Nile Corniche', floor: '3', apartment: '12' });

    submit();
    submit();
    await settle();
    expect(screen.getByTestId('address-submit').props.accessibilityState).toMatchObject({ busy: true });
    submit();
    await act(async () => saving.resolve(true));

    expect(repository.addAddress).toHaveBeenCalledTimes(1);
    expect(repository.addAddress).toHaveBeenCalledWith('12', 'Cairo', 'Egypt', '3', 'Nile Corniche');
    await waitFor(() => expect(AppNavigator.routeNames()).toEqual(['/orders']));
  });

  it('stays open with the generic error when the address is not stored', async () => {
    const repository = accountSaving();
    repository.addAddress.mockResolvedValueOnce(false);
    await openForm('/addAddress', repository);
    chooseGovernorate('Suez');
    fill({ street: 'Port Tawfik', floor: '1', apartment: '1' });

    submit();
    await settle();

    expect(shownSnackbar()).toEqual({ text: ErrorMessages.internalServerError, color: SnackBarColors.error });
    expect(AppNavigator.routeNames()).toEqual(['/orders', '/addAddress']);
  });
});

describe('AddAddress in Arabic', () => {
  beforeAll(() => useAppTexts('ar'));
  afterAll(() => useAppTexts('en'));

  it('sends the Arabic city and country, and floor and apartment typed in Arabic digits as 0-9', async () => {
    const repository = accountSaving();
    await openForm('/addAddress', repository);
    chooseGovernorate('Giza');
    fill({ street: 'شارع التحرير', floor: '٢', apartment: '۱۵' });
    expect(screen.getByTestId('address-floor').props.value).toBe('2');

    submit();
    await settle();

    expect(repository.addAddress).toHaveBeenCalledWith('15', 'الجيزة', 'مصر', '2', 'شارع التحرير');
  });
});

describe('EditAddress', () => {
  it.each([
    ['English', 'en', 'Giza', 'Giza'],
    ['Arabic', 'ar', 'Giza', 'الجيزة'],
    ['Arabic', 'ar', 'الجيزة', 'الجيزة'],
  ] as const)('in %s a stored city %s preselects %s', async (_, language, city, shown) => {
    await useAppTexts(language);
    const repository = accountSaving();
    await openForm('/editAddress', repository, giza.copyWith({ city }));
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    expect(screen.getByTestId('address-street').props.value).toBe('12 Tahrir St');
    expect(screen.getByTestId('address-floor').props.value).toBe('2');

    fill({ street: '14 Tahrir St' });
    submit();
    await settle();

    expect(repository.editAddress).toHaveBeenCalledWith(
      'adr-1',
      '5',
      shown,
      language === 'en' ? 'Egypt' : 'مصر',
      '2',
      '14 Tahrir St',
    );
    await useAppTexts('en');
  });

  it('preselects nothing for a city stored in the other language, and asks for a governorate', async () => {
    await useAppTexts('en');
    const repository = accountSaving();
    await openForm('/editAddress', repository, giza.copyWith({ city: 'الجيزة' }));
    expect(screen.getByRole('button', { name: 'Select a governorate' })).toBeTruthy();

    submit();
    await settle();

    expect(shownSnackbar()?.text).toBe('Select a governorate');
    expect(repository.editAddress).not.toHaveBeenCalled();
  });
});

describe('UserProfileScreen', () => {
  beforeAll(() => useAppTexts('en'));

  it.each([
    [
      'a full record',
      user.copyWith({ email: 'sara@example.com', oldAddress: 'Dokki, Giza' }),
      ['Sara Adel', 'sara@example.com', '01012345678', 'Dokki, Giza'],
    ],
    ['no email', user, ['Sara Adel', '', '01012345678', '']],
    ['nobody signed in', null, ['', '', '', '']],
  ] as const)('shows %s read-only', async (_, shownUser, values) => {
    renderRoute({ route: '/userProfileScreen', auth: new FakeAuthRepository({ user: shownUser }) });
    const fields = ['name', 'email', 'mobile', 'address'].map((title) => `profile-${title}`);
    await waitFor(() => expect(screen.getByTestId('profile-name').props.value).toBe(values[0]));
    expect(fields.map((id) => screen.getByTestId(id).props.value)).toEqual(values);
    expect(fields.map((id) => screen.getByTestId(id).props.editable)).toEqual([false, false, false, false]);
    expect(screen.queryByRole('button', { name: /save/i })).toBeNull();
  });
});
