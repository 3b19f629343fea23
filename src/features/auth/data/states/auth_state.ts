import { defineStateRecord } from '@/utils/define_record';
import { field } from '@/utils/record_fields';

import type { User } from '../models/user';

export enum AuthStatus {
  authenticated = 'authenticated',
  intro = 'intro',
  register = 'register',
  unauthenticated = 'unauthenticated',
}

/** Who the user is, as the authentication holder keeps it. */
export class AuthState extends defineStateRecord('AuthState', {
  /** Null for nobody signed in, and for a guest (status `authenticated`). */
  user: field.nullable<User>(),
  authStatus: field.value<AuthStatus>(AuthStatus.unauthenticated, (status) => `AuthStatus.${status}`),
  /** Text of the last failure; "" once a new attempt starts. */
  errorMessage: field.nullable<string>(),
  /** "en" or "ar", set by the screens; tells which of two bilingual fields to show. */
  appLang: field.string(''),
  loading: field.bool(false),
}) {
  /** A guest browses with status `authenticated` and no user. */
  get isGuest(): boolean {
    return this.authStatus === AuthStatus.authenticated && this.user === null;
  }
}
