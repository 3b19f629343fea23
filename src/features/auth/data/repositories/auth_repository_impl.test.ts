import { PushToken } from '@/platform/firebase/push_token';
import { HiveManager } from '@/utils/hive_manager';
import { JsonTypeError } from '@/utils/json_reader';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { ErrorReport } from '@/web_services/error_report';
import { HttpClient } from '@/web_services/http_client';
import { UnauthorizedException } from '@/web_services/http_exceptions';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';
import { sendJson, startTestHttpServer, type TestHttpServer } from '@/web_services/test_support/test_http_server';

import { eventually } from '@tests/eventually';
import { startLocalBackend, type LocalBackend } from '@tests/unit/local_backend';
import { AuthRepositoryImpl } from './auth_repository_impl';

const person = { mobile: '01000000002', password: 'Zelbrix-demo-2024', name: 'Omar Hassan' };

beforeAll(() => ErrorReport.configureForTests({ webhookUrl: '' }));
afterAll(() => ErrorReport.configureForTests({ webhookUrl: null }));

beforeEach(async () => {
  await HiveManager.initHive(memoryBoxStorage());
  MainInterceptor.clearToken();
  PushToken.current = null;
});

describe('against the local back-end', () => {
  let backend: LocalBackend;
  const repository = new AuthRepositoryImpl();

  beforeAll(async () => {
    backend = await startLocalBackend();
  }, 90_000);
  afterAll(() => backend?.stop());

  beforeEach(async () => {
    HttpClient.configureForTests({ baseURL: backend.apiBaseUrl, timeoutMs: 10_000 });
    await backend.clearFaults();
  });

  const demoToken = async (): Promise<string> => {
    const response = await backend.http.post<{ token: string }>('/api/v2/login', {
      mobile: person.mobile,
      password: person.password,
    });
    return response.data.token;
  };

  it('login keeps the token and the whole user answer in the store, the push token once accepted', async () => {
    PushToken.current = 'device-token-login';

    const user = await repository.login(person.password, person.mobile);

    expect(user?.name).toBe(person.name);
    expect(user?.mobile).toBe(person.mobile);
    expect(user?.addresses.length).toBeGreaterThan(0);
    expect(typeof HiveManager.getData('token')).toBe('string');
    expect(HiveManager.getData('user')).toEqual({ data: user?.toJson() });
    expect(repository.getUserData()).toEqual(user);
    await eventually(() => repository.getNotificationToken() === 'device-token-login');
  });

  it('login with a wrong password throws the back-end message and stores nothing', async () => {
    const failure = repository.login('not-the-password', person.mobile);
    await expect(failure).rejects.toBeInstanceOf(UnauthorizedException);
    await expect(failure).rejects.toThrow('Wrong mobile number or password');
    expect(HiveManager.getData('token')).toBeUndefined();
    expect(HiveManager.getData('user')).toBeUndefined();
  });

  it('registration (answered 201) signs the new user in', async () => {
    const mobile = `0111${String(Date.now()).slice(-7)}`;

    const user = await repository.register('', '', mobile, 'a-long-password', '3', 'Test Person');

    expect(user).toMatchObject({ name: 'Test Person', mobile, email: null });
    expect(repository.getToken()).toEqual(expect.any(String));
    expect(repository.getUserData()).toEqual(user);
  });

  it('a login answered 201 is a success like 200', async () => {
    const token = await demoToken();
    await backend.injectFault({
      pathPattern: '/api/v2/login',
      method: 'POST',
      times: 1,
      kind: 'status',
      status: 201,
      body: { token },
    });

    const user = await repository.login(person.password, person.mobile);

    expect(user?.name).toBe(person.name);
    expect(repository.getToken()).toBe(token);
  });

  it('a login answered 204 gives nothing and stores nothing', async () => {
    await backend.injectFault({ pathPattern: '/api/v2/login', method: 'POST', times: 1, kind: 'noContent' });

    await expect(repository.login(person.password, person.mobile)).resolves.toBeNull();

    expect(HiveManager.getData('token')).toBeUndefined();
    expect(HiveManager.getData('user')).toBeUndefined();
  });

  it('adds and edits an address; a 204 answer gives false', async () => {
    await repository.login(person.password, person.mobile);
    const before = await repository.fetchUserData();

    await expect(repository.addAddress('12', 'Giza', 'Egypt', '5', '9 Pyramids Road')).resolves.toBe(true);
    const added = (await repository.fetchUserData()).addresses.find((a) => a.street === '9 Pyramids Road');
    expect(added).toMatchObject({ apartment: '12', city: 'Giza', country: 'Egypt', floor: 5 });
    expect((await repository.fetchUserData()).addresses).toHaveLength(before.addresses.length + 1);

    await expect(repository.editAddress(added!.key!, '14', 'Giza', 'Egypt', '6', '9 Pyramids Road')).resolves.toBe(
      true,
    );
    const edited = (await repository.fetchUserData()).addresses.find((a) => a.key === added!.key);
    expect(edited).toMatchObject({ apartment: '14', floor: 6 });

    await backend.injectFault({ pathPattern: '/api/v1/address', times: 2, kind: 'noContent' });
    await expect(repository.addAddress('1', 'Giza', 'Egypt', '1', 'Other Street')).resolves.toBe(false);
    await expect(repository.editAddress(added!.key!, '1', 'Giza', 'Egypt', '1', 'Other Street')).resolves.toBe(false);
  });

  it('a user answer without an object "data" is stored, then fails the read', async () => {
    await repository.login(person.password, person.mobile);
    await backend.injectFault({
      pathPattern: '/api/v2/user',
      times: 1,
      kind: 'status',
      status: 200,
      body: { data: [] },
    });

    await expect(repository.fetchUserData()).rejects.toBeInstanceOf(JsonTypeError);

    expect(HiveManager.getData('user')).toEqual({ data: [] });
    expect(() => repository.getUserData()).toThrow(JsonTypeError);
  });

  it('keeps a push token only when the back-end accepted it', async () => {
    HiveManager.addData('token', 'not-a-session');
    await expect(repository.sendUserNotificationToken('device-forged')).rejects.toBeInstanceOf(UnauthorizedException);
    expect(repository.getNotificationToken()).toBeNull();
    MainInterceptor.clearToken();

    HiveManager.remove('token');
    await repository.sendUserNotificationToken('device-guest');
    expect(repository.getNotificationToken()).toBe('device-guest');
    MainInterceptor.clearToken();

    HiveManager.addData('token', await demoToken());
    await repository.sendUserNotificationToken('device-signed-in', person.mobile);
    expect(repository.getNotificationToken()).toBe('device-signed-in');
  });

  it('reads nothing from a fresh store', () => {
    expect(repository.getUserData()).toBeNull();
    expect(repository.getToken()).toBeNull();
    expect(repository.getNotificationToken()).toBeNull();
  });
});

describe('request bodies (capture server)', () => {
  let server: TestHttpServer;
  const repository = new AuthRepositoryImpl();
  const userBody = { data: { name: 'N', mobile: '01012345678' } };

  beforeAll(async () => {
    server = await startTestHttpServer((request, response) => {
      if (request.url === '/api/v2/user') return sendJson(response, 200, userBody);
      if (request.url === '/api/v2/login' && request.body.includes('no-token'))
        return sendJson(response, 200, { message: 'ok' });
      sendJson(response, 200, { token: 'captured-token' });
    });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    HttpClient.configureForTests({ baseURL: `${server.origin}/api`, timeoutMs: 2000 });
    server.requests.length = 0;
  });

  const sent = () => server.requests.map((r) => `${r.method} ${r.url} ${r.body}`);

  it('login posts mobile, password and device name in that order, then fetches the user', async () => {
    PushToken.current = 'device-1';

    await repository.login('pw-1', '01012345678');
    await eventually(() => server.requests.length === 3);

    expect(sent()).toEqual(
      expect.arrayContaining([
        'POST /api/v2/login {"mobile":"01012345678","password":"pw-1","device_name":"mobile"}',
        'GET /api/v2/user ',
        'POST /api/v3/applicationtoken {"mobile":"01012345678","token":"device-1"}',
      ]),
    );
    expect(server.requests.find((r) => r.url === '/api/v2/user')?.headers.authorization).toBe('Bearer captured-token');
  });

  it('login without a push token sends no push registration', async () => {
    await repository.login('pw-1', '01012345678');
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v2/login', '/api/v2/user']);
  });

  it('login answered without a string token fails with a type error', async () => {
    await expect(repository.login('no-token', '01012345678')).rejects.toBeInstanceOf(JsonTypeError);
    expect(HiveManager.getData('token')).toBeUndefined();
  });

  type RegisterArgs = Parameters<AuthRepositoryImpl['register']>;
  it.each<{ args: RegisterArgs; body: string }>([
    {
      args: ['', '', '01012345678', 'pw-2', '3', 'Name'],
      body: '{"name":"Name","mobile":"01012345678","roleId":"3","password":"pw-2"}',
    },
    {
      args: ['123456789', 'a@b.example', '01012345678', 'pw-2', '4', 'Co'],
      body: '{"name":"Co","email":"a@b.example","mobile":"01012345678","roleId":"4","commercial_record":"123456789","password":"pw-2"}',
    },
  ])('register sends $body', async ({ args, body }) => {
    await repository.register(...args);
    expect(sent()[0]).toBe(`POST /api/v2/register ${body}`);
  });

  it('address calls send country, city, street, floor, apartment; the edit goes to the address key', async () => {
    await repository.addAddress('7', 'Cairo', 'Egypt', '3', '12 Tahrir');
    await repository.editAddress('a1', '7', 'Cairo', 'Egypt', '3', '12 Tahrir');
    const body = '{"country":"Egypt","city":"Cairo","street":"12 Tahrir","floor":"3","apartment":"7"}';
    expect(sent()).toEqual([`POST /api/v1/address ${body}`, `PUT /api/v1/address/a1 ${body}`]);
  });

  it('the push token goes alone when no mobile number is given', async () => {
    await repository.sendUserNotificationToken('device-2');
    expect(sent()).toEqual(['POST /api/v3/applicationtoken {"token":"device-2"}']);
    expect(repository.getNotificationToken()).toBe('device-2');
  });
});
