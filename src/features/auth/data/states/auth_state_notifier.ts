import { PushToken } from '@/platform/firebase/push_token';
import { AuthStoreKeys } from '@/utils/auth_store_keys';
import { failureText } from '@/utils/failure_text';
import { HiveManager } from '@/utils/hive_manager';
import { logDebug } from '@/utils/logger';
import { Notifier } from '@/utils/state/notifier';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';

import type { User } from '../models/user';
import type { AuthRepository } from '../repositories/auth_repository';
import { AuthState, AuthStatus } from './auth_state';

/** The part of the cart holder that follows who is signed in. */
export interface SessionCart {
  /** Logout empties it. */
  clearState(): void;
  /** Fetched for each user who signs in, so the cart badge is right at once. */
  getCartItems(): Promise<unknown>;
}

/** Who the user is: start-up check, sign-in, registration, logout and address changes. */
export class AuthStateNotifier extends Notifier<AuthState> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly cart: SessionCart,
  ) {
    super(new AuthState());
    // Synchronous, so the first state any screen reads already reflects a stored user.
    this.checkAuthStatus();
    this.registerChangedPushToken();
  }

  checkAuthStatus(): void {
    try {
      const user = this.repository.getUserData();
      if (user === null) return;
      this.state = this.state.copyWith({ user, authStatus: AuthStatus.authenticated });
    } catch (error) {
      logDebug(`Stored user could not be read: ${failureText(error)}`);
    }
  }

  login(password: string, mobile: string): Promise<boolean> {
    return this.signIn(() => this.repository.login(password, mobile));
  }

  register(
    commercialRecord: string,
    email: string,
    mobile: string,
    password: string,
    roleId: string,
    name: string,
  ): Promise<boolean> {
    return this.signIn(() => this.repository.register(commercialRecord, email, mobile, password, roleId, name));
  }

  logout(): Promise<void> {
    HiveManager.remove(AuthStoreKeys.user);
    HiveManager.remove(AuthStoreKeys.token);
    this.cart.clearState();
    MainInterceptor.clearToken();
    this.state = this.state.copyWith({ user: null, authStatus: AuthStatus.unauthenticated, loading: false });
    return Promise.resolve();
  }

  addAddress(apartment: string, city: string, country: string, floor: string, street: string): Promise<boolean> {
    return this.changeAddress(() => this.repository.addAddress(apartment, city, country, floor, street));
  }

  editAddress(
    key: string,
    apartment: string,
    city: string,
    country: string,
    floor: string,
    street: string,
  ): Promise<boolean> {
    return this.changeAddress(() => this.repository.editAddress(key, apartment, city, country, floor, street));
  }

  /** Browse as a guest. */
  changeAuthStatus(): void {
    this.state = this.state.copyWith({ authStatus: AuthStatus.authenticated });
  }

  setAppLang(lang: string): void {
    this.state = this.state.copyWith({ appLang: lang });
  }

  getToken(): string | null {
    return this.repository.getToken();
  }

  /** Registers the device's push token without a mobile number; a failure waits for the next start. */
  async sendToken(token: string): Promise<void> {
    try {
      await this.repository.sendUserNotificationToken(token);
    } catch (error) {
      logDebug(`Push token registration failed: ${failureText(error)}`);
    }
  }

  private registerChangedPushToken(): void {
    const current = PushToken.current;
    // Without a device token there is nothing the back-end could accept.
    if (!current) return;
    if (current !== this.repository.getNotificationToken()) void this.sendToken(current);
  }

  private async signIn(call: () => Promise<User | null>): Promise<boolean> {
    this.state = this.state.copyWith({ errorMessage: '', loading: true });
    try {
      const user = await call();
      this.state = this.state.copyWith({
        user,
        authStatus: user ? AuthStatus.authenticated : AuthStatus.unauthenticated,
        errorMessage: '',
        loading: false,
      });
      if (user) void this.cart.getCartItems();
      return true;
    } catch (error) {
      this.state = this.state.copyWith({ errorMessage: failureText(error), loading: false });
      return false;
    }
  }

  private async changeAddress(call: () => Promise<boolean>): Promise<boolean> {
    this.state = this.state.copyWith({ errorMessage: '', loading: true });
    try {
      if (await call()) {
        const user = await this.repository.fetchUserData();
        this.state = this.state.copyWith({ user, loading: false });
        return true;
      }
      this.state = this.state.copyWith({ loading: false });
      return false;
    } catch (error) {
      this.state = this.state.copyWith({ errorMessage: failureText(error), loading: false });
      return false;
    }
  }
}
