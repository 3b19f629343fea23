import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppKeys } from '@/app/app_keys';
import { AppNavigator } from '@/app/root_navigation';
import { User } from '../data/models/user';
import { chooseRolePrompt } from './register_screen';
import { deferred } from '@tests/unit/fakes/deferred';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';
import { initTestLocalization, renderSignIn } from './test_support/sign_in_harness';

jest.mock('@/features/home/ui/navigation_screen', () => {
  const { Text } = require('react-native');
  return { NavigationScreen: () => <Text>navigation shell</Text> };
});
jest.mock('@/app/controls/change_lang_widget', () => ({ ChangeLangWidget: () => null }));

beforeAll(initTestLocalization);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type ShakeKeyName =
  'registerNameShakeKey' | 'registerMobileShakeKey' | 'registerVATShakeKey' | 'registerPasswordShakeKey';

interface Entry {
  role?: 'person' | 'company';
  name?: string;
  mobile?: string;
  vat?: string;
  password?: string;
}

const valid = { name: 'Omar Hassan', mobile: '01012345678', password: 'secret12' };

async function openRegister(repository = new FakeAuthRepository()) {
  const harness = renderSignIn({ repository });
  fireEvent.press(await screen.findByTestId('intro-register'));
  await screen.findByTestId('register-submit');
  return harness;
}

function enter({ role, name, mobile, vat, password }: Entry) {
  if (role) fireEvent.press(screen.getByTestId(`register-role-${role}`));
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('register-name'), name);
  if (mobile !== undefined) fireEvent.changeText(screen.getByTestId('register-mobile'), mobile);
  if (vat !== undefined) fireEvent.changeText(screen.getByTestId('register-vat'), vat);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('register-password'), password);
}

/** Spies on every shake key of the form that is on screen. */
function spyOnShakes(): Map<ShakeKeyName, jest.SpyInstance> {
  const names: ShakeKeyName[] = [
    'registerNameShakeKey',
    'registerMobileShakeKey',
    'registerVATShakeKey',
    'registerPasswordShakeKey',
  ];
  const spies = new Map<ShakeKeyName, jest.SpyInstance>();
  for (const name of names) {
    const handle = AppKeys[name].current;
    if (handle) spies.set(name, jest.spyOn(handle, 'shake'));
  }
  return spies;
}

function shaken(spies: Map<ShakeKeyName, jest.SpyInstance>): ShakeKeyName[] {
  return [...spies].filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
}

describe('RegisterScreen checks', () => {
  it.each<[string, Entry, string | null, ShakeKeyName[]]>([
    ['no role chosen', { ...valid }, chooseRolePrompt, []],
    ['a company with an empty commercial record', { role: 'company', ...valid }, null, []],
    [
      'a company with an 8-character commercial record',
      { role: 'company', ...valid, vat: '12345678' },
      'provideValidVat',
      ['registerVATShakeKey'],
    ],
    [
      'a 10-digit mobile number',
      { role: 'person', ...valid, mobile: '0101234567' },
      'provideValidMobileNumber',
      ['registerMobileShakeKey'],
    ],
    ['a 2-letter name', { role: 'person', ...valid, name: 'Om' }, 'provideValidName', ['registerNameShakeKey']],
    [
      'a 7-character password',
      { role: 'person', ...valid, password: 'secret1' },
      'passwordLength',
      ['registerPasswordShakeKey'],
    ],
  ])('%s: sends nothing', async (_, entry, message, shakes) => {
    const { repository } = await openRegister();
    enter(entry);
    const spies = spyOnShakes();

    fireEvent.press(screen.getByTestId('register-submit'));

    if (message === null) expect(screen.queryByTestId('snackbar')).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
    expect(shaken(spies)).toEqual(shakes);
    expect(repository.register).not.toHaveBeenCalled();
  });

  it('shows the commercial-record field only while "company" is chosen', async () => {
    await openRegister();
    expect(screen.queryByTestId('register-vat')).toBeNull();
    enter({ role: 'company' });
    expect(screen.getByTestId('register-vat')).toBeTruthy();
    enter({ role: 'person' });
    expect(screen.queryByTestId('register-vat')).toBeNull();
  });
});

describe('RegisterScreen submit', () => {
  it('sends the typed record even when a change of role hid it, no email, and closes once signed in', async () => {
    const repository = new FakeAuthRepository();
    const registration = deferred<User | null>();
    repository.register.mockReturnValue(registration.promise);
    await openRegister(repository);
    enter({ role: 'company', vat: '123456789' });
    enter({ role: 'person', ...valid });

    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    // Busy: the spinner shows and further taps are ignored.
    expect(screen.getByTestId('app-button-indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(repository.register).toHaveBeenCalledTimes(1);
    expect(repository.register).toHaveBeenCalledWith('123456789', '', '01012345678', 'secret12', '3', 'Omar Hassan');

    await act(async () => registration.resolve(new User({ name: 'Omar Hassan' })));

    await waitFor(() => expect(AppNavigator.routeNames()).toEqual(['/']));
    expect(screen.getByText('navigation shell')).toBeTruthy();
  });

  it("reads Arabic-Indic and Persian digits as 0-9 and submits from the keyboard's enter key", async () => {
    const repository = new FakeAuthRepository();
    repository.register.mockResolvedValue(new User({ name: 'Delta Steel' }));
    await openRegister(repository);
    enter({ role: 'company', name: 'Delta Steel', mobile: '۰۱۰۱۲۳٤٥٦٧٨', vat: '٩٨٧٦٥٤٣٢١', password: 'secret12' });

    await act(async () => fireEvent(screen.getByTestId('register-password'), 'submitEditing'));

    expect(repository.register).toHaveBeenCalledWith(
      '987654321',
      '',
      '01012345678',
      'secret12',
      expect.any(String),
      'Delta Steel',
    );
  });
});
