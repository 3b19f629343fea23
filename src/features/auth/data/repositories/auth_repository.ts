import type { User } from '../models/user';

/** Everything the app asks the back-end about the user, plus what it keeps of it in the store. */
export interface AuthRepository {
  /** The signed-in user, or null when the back-end answered with a 2xx other than 200/201. */
  login(password: string, mobile: string): Promise<User | null>;
  /** `commercialRecord` and `email` may be empty; empty ones are not sent. */
  register(
    commercialRecord: string,
    email: string,
    mobile: string,
    password: string,
    roleId: string,
    name: string,
  ): Promise<User | null>;
  fetchUserData(): Promise<User>;
  /** The user kept in the store; read synchronously so start-up needs no request. */
  getUserData(): User | null;
  addAddress(apartment: string, city: string, country: string, floor: string, street: string): Promise<boolean>;
  editAddress(
    key: string,
    apartment: string,
    city: string,
    country: string,
    floor: string,
    street: string,
  ): Promise<boolean>;
  getToken(): string | null;
  sendUserNotificationToken(token: string, mobile?: string | null): Promise<void>;
  /** The push token last accepted by the back-end. */
  getNotificationToken(): string | null;
}
