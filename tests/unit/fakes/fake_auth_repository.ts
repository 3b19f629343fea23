import type { User } from '@/features/auth/data/models/user';
import type { AuthRepository } from '@/features/auth/data/repositories/auth_repository';

export interface StoredAccount {
  /** What `getUserData` reads from the store. */
  user?: User | null;
  /** What `getToken` reads from the store. */
  token?: string | null;
  /** What `getNotificationToken` reads from the store. */
  notificationToken?: string | null;
}

/**
 * An account repository answering from memory. The stored values are plain fields a test may change;
 * every back-end call is a jest mock that records its arguments and that a test may reprogram.
 * By default nobody signs in, nothing is fetched and no address change is accepted.
 */
export class FakeAuthRepository implements AuthRepository {
  storedUser: User | null;
  token: string | null;
  notificationToken: string | null;

  readonly login = jest.fn<Promise<User | null>, [password: string, mobile: string]>(() => Promise.resolve(null));
  readonly register = jest.fn<
    Promise<User | null>,
    [commercialRecord: string, email: string, mobile: string, password: string, roleId: string, name: string]
  >(() => Promise.resolve(null));
  readonly fetchUserData = jest.fn<Promise<User>, []>(() => Promise.reject(new Error('not signed in')));
  readonly addAddress = jest.fn<
    Promise<boolean>,
    [apartment: string, city: string, country: string, floor: string, street: string]
  >(() => Promise.resolve(false));
  readonly editAddress = jest.fn<
    Promise<boolean>,
    [key: string, apartment: string, city: string, country: string, floor: string, street: string]
  >(() => Promise.resolve(false));
  readonly sendUserNotificationToken = jest.fn<Promise<void>, [token: string, mobile?: string | null]>(() =>
    Promise.resolve(),
  );

  constructor({ user = null, token = null, notificationToken = null }: StoredAccount = {}) {
    this.storedUser = user;
    this.token = token;
    this.notificationToken = notificationToken;
  }

  getUserData(): User | null {
    return this.storedUser;
  }

  getToken(): string | null {
    return this.token;
  }

  getNotificationToken(): string | null {
    return this.notificationToken;
  }
}
