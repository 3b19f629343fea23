import type { AxiosResponse } from 'axios';

import { PushToken } from '@/platform/firebase/push_token';
import { AuthStoreKeys } from '@/utils/auth_store_keys';
import { HiveManager } from '@/utils/hive_manager';
import { asJsonObject, JsonTypeError, jsonTypeName, readRecord, type JsonValue } from '@/utils/json_reader';
import { logDebug } from '@/utils/logger';
import { EndPoints } from '@/web_services/end_points';
import { HttpClient } from '@/web_services/http_client';

import { User } from '../models/user';
import type { AuthRepository } from './auth_repository';

/** 200 and 201 count as success; any other 2xx gives the operation's empty result. */
function accepted(response: AxiosResponse): boolean {
  return response.status === 200 || response.status === 201;
}

function readToken(body: unknown): string {
  const token = asJsonObject(body).token;
  if (typeof token !== 'string') throw new JsonTypeError('token', 'a string', jsonTypeName(token ?? null));
  return token;
}

function userOf(body: unknown): User {
  const user = readRecord(asJsonObject(body), 'data', User.fromJson);
  if (user === null) throw new JsonTypeError('data', 'an object', 'null');
  return user;
}

function storedString(key: string): string | null {
  const value = HiveManager.getData(key);
  return typeof value === 'string' ? value : null;
}

function addressBody(apartment: string, city: string, country: string, floor: string, street: string) {
  return { country, city, street, floor, apartment };
}

export class AuthRepositoryImpl implements AuthRepository {
  async login(password: string, mobile: string): Promise<User | null> {
    const response = await HttpClient.instance.post<unknown>(EndPoints.login, {
      mobile,
      password,
      device_name: 'mobile',
    });
    return this.signedIn(response, mobile);
  }

  async register(
    commercialRecord: string,
    email: string,
    mobile: string,
    password: string,
    roleId: string,
    name: string,
  ): Promise<User | null> {
    const body: Record<string, string> = { name };
    if (email !== '') body.email = email;
    body.mobile = mobile;
    body.roleId = roleId;
    if (commercialRecord !== '') body.commercial_record = commercialRecord;
    body.password = password;
    const response = await HttpClient.instance.post<unknown>(EndPoints.register, body);
    return this.signedIn(response, mobile);
  }

  async fetchUserData(): Promise<User> {
    const response = await HttpClient.instance.get<unknown>(EndPoints.user);
    HiveManager.addData(AuthStoreKeys.user, (response.data ?? null) as JsonValue);
    return userOf(response.data);
  }

  getUserData(): User | null {
    const stored = HiveManager.getData(AuthStoreKeys.user);
    if (stored === undefined) return null;
    return userOf(stored);
  }

  async addAddress(apartment: string, city: string, country: string, floor: string, street: string): Promise<boolean> {
    const response = await HttpClient.instance.post<unknown>(
      EndPoints.address,
      addressBody(apartment, city, country, floor, street),
    );
    if (!accepted(response)) return false;
    logDebug(`response.data['data'] ${JSON.stringify(response.data)}`);
    return true;
  }

  async editAddress(
    key: string,
    apartment: string,
    city: string,
    country: string,
    floor: string,
    street: string,
  ): Promise<boolean> {
    const response = await HttpClient.instance.put<unknown>(
      EndPoints.updateAddress(key),
      addressBody(apartment, city, country, floor, street),
    );
    return accepted(response);
  }

  getToken(): string | null {
    return storedString(AuthStoreKeys.token);
  }

  async sendUserNotificationToken(token: string, mobile?: string | null): Promise<void> {
    const body: Record<string, string> = {};
    if (mobile !== undefined && mobile !== null) body.mobile = mobile;
    body.token = token;
    const response = await HttpClient.instance.post<unknown>(EndPoints.applicationToken, body);
    if (accepted(response)) HiveManager.addData(AuthStoreKeys.notificationToken, token);
  }

  getNotificationToken(): string | null {
    return storedString(AuthStoreKeys.notificationToken);
  }

  /** The shared tail of login and registration: keep the token, register the device, fetch the user. */
  private async signedIn(response: AxiosResponse<unknown>, mobile: string): Promise<User | null> {
    if (!accepted(response)) return null;
    HiveManager.addData(AuthStoreKeys.token, readToken(response.data));
    const pushToken = PushToken.current;
    if (pushToken) {
      this.sendUserNotificationToken(pushToken, mobile).catch((error: unknown) => {
        logDebug(
          `Push token registration after sign-in failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
    }
    return this.fetchUserData();
  }
}
