import { User } from '../models/user';
import { AuthState, AuthStatus } from './auth_state';

const mona = new User({ name: 'Mona' });

describe('AuthState', () => {
  it('starts unauthenticated with no user', () => {
    expect(String(new AuthState())).toBe(
      'AuthState(user: null, authStatus: AuthStatus.unauthenticated, errorMessage: null, appLang: , loading: false)',
    );
  });

  it('replaces user and errorMessage by an explicit null, keeps omitted fields', () => {
    const state = new AuthState({
      user: mona,
      authStatus: AuthStatus.authenticated,
      errorMessage: 'boom',
      appLang: 'ar',
      loading: true,
    });
    expect(state.copyWith({ user: null, errorMessage: null })).toEqual(
      new AuthState({ authStatus: AuthStatus.authenticated, appLang: 'ar', loading: true }),
    );
    expect(state.copyWith({ loading: false }).equals(state.copyWith({ loading: false }))).toBe(true);
    expect(state.copyWith({ loading: false }).user).toBe(mona);
    expect(state.copyWith({}).equals(state)).toBe(true);
  });

  it('compares the user by value', () => {
    const a = new AuthState({ user: new User({ name: 'Mona' }) });
    expect(a.equals(new AuthState({ user: new User({ name: 'Mona' }) }))).toBe(true);
    expect(a.hashCode).toBe(new AuthState({ user: new User({ name: 'Mona' }) }).hashCode);
    expect(a.equals(new AuthState({ user: new User({ name: 'Omar' }) }))).toBe(false);
  });

  it.each([
    [AuthStatus.authenticated, null, true],
    [AuthStatus.authenticated, mona, false],
    [AuthStatus.unauthenticated, null, false],
  ])('with %s and user %p is a guest: %p', (authStatus, user, guest) => {
    expect(new AuthState({ authStatus, user }).isGuest).toBe(guest);
  });
});
