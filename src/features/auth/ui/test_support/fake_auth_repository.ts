import type { User } from '../../data/models/user';
import type { AuthRepository } from '../../data/repositories/auth_repository';

/** An account repository answering from memory; each call can be steered by the test. */
export class FakeAuthRepository implements AuthRepository {
  storedUser: User | null = null;
  readonly login = jest.fn<Promise<User | null>, [string, string]>(() => Promise.resolve(null));
  readonly register = jest.fn<Promise<User | null>, [string, string, string, string, string, string]>(() =>
    Promise.resolve(null),
  );
  readonly fetchUserData = jest.fn<Promise<User>, []>(() => Promise.reject(new Error('not signed in')));
  readonly addAddress = jest.fn(() => Promise.resolve(false));
  readonly editAddress = jest.fn(() => Promise.resolve(false));
  readonly sendUserNotificationToken = jest.fn(() => Promise.resolve());

  getUserData(): User | null {
    return this.storedUser;
  }

  getToken(): string | null {
    return null;
  }

  getNotificationToken(): string | null {
    return null;
  }
}
