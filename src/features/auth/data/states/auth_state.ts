import { changed, field, ValueRecord, type RecordField } from '@/utils/value_record';

import type { User } from '../models/user';

export enum AuthStatus {
  authenticated = 'authenticated',
  intro = 'intro',
  register = 'register',
  unauthenticated = 'unauthenticated',
}

export interface AuthStateFields {
  /** Null for nobody signed in, and for a guest (status `authenticated`). */
  user: User | null;
  authStatus: AuthStatus;
  /** Text of the last failure; "" once a new attempt starts. */
  errorMessage: string | null;
  /** "en" or "ar", set by the screens; tells which of two bilingual fields to show. */
  appLang: string;
  loading: boolean;
}

/** Who the user is, as the authentication holder keeps it. */
export class AuthState extends ValueRecord implements AuthStateFields {
  readonly user: User | null;
  readonly authStatus: AuthStatus;
  readonly errorMessage: string | null;
  readonly appLang: string;
  readonly loading: boolean;

  constructor(init: Partial<AuthStateFields> = {}) {
    super('AuthState');
    this.user = init.user ?? null;
    this.authStatus = init.authStatus ?? AuthStatus.unauthenticated;
    this.errorMessage = init.errorMessage ?? null;
    this.appLang = init.appLang ?? '';
    this.loading = init.loading ?? false;
    Object.freeze(this);
  }

  /** A guest browses with status `authenticated` and no user. */
  get isGuest(): boolean {
    return this.authStatus === AuthStatus.authenticated && this.user === null;
  }

  copyWith(changes: Partial<AuthStateFields> = {}): AuthState {
    return new AuthState({
      user: changed(changes, 'user', this.user),
      authStatus: changed(changes, 'authStatus', this.authStatus),
      errorMessage: changed(changes, 'errorMessage', this.errorMessage),
      appLang: changed(changes, 'appLang', this.appLang),
      loading: changed(changes, 'loading', this.loading),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      field('user', this.user),
      { name: 'authStatus', value: this.authStatus, text: `AuthStatus.${this.authStatus}` },
      field('errorMessage', this.errorMessage),
      field('appLang', this.appLang),
      field('loading', this.loading),
    ];
  }
}
