import { PushToken } from '@/platform/firebase/push_token';
import { HiveManager } from '@/utils/hive_manager';
import { captureLog } from '@/utils/logger';
import { HttpClient } from '@/web_services/http_client';
import { ErrorMessages } from '@/web_services/error_messages';
import { sendJson } from '@/web_services/test_support/test_http_server';

import { eventually } from '@tests/eventually';
import { setUpTestStore } from '@tests/unit/test_store';
import { User } from '../models/user';
import { AuthRepositoryImpl } from '../repositories/auth_repository_impl';
import { AuthState, AuthStatus } from './auth_state';
import { AuthStateNotifier } from './auth_state_notifier';

interface Reply {
  status: number;
  /** Absent: an empty body. */
  body?: unknown;
  /** A body sent as it is, with this content type. */
  raw?: { type: string; text: string };
}

/** Answers by "METHOD /path"; anything else is a 404. */
let replies: Record<string, Reply> = {};

const userBody = {
  data: {
    name: 'Omar Hassan',
    mobile: '01000000002',
    addresses: [{ key: 'a1', city: 'Alexandria', country: 'Egypt', street: '45 Fouad Street', floor: 2 }],
  },
};
const storedUser = User.fromJson(userBody.data);

const server = setUpTestStore((request, response) => {
  const reply = replies[`${request.method} ${request.url}`];
  if (!reply) return sendJson(response, 404, { errorMessage: `no reply for ${request.url}` });
  if (reply.raw) {
    response.writeHead(reply.status, { 'content-type': reply.raw.type });
    response.end(reply.raw.text);
  } else if (reply.body === undefined) {
    response.writeHead(reply.status);
    response.end();
  } else {
    sendJson(response, reply.status, reply.body);
  }
});

beforeEach(() => {
  replies = {};
});

function createNotifier() {
  const repository = new AuthRepositoryImpl();
  const cart = { clearState: jest.fn(), getCartItems: jest.fn(() => Promise.resolve()) };
  const notifier = new AuthStateNotifier(repository, cart);
  const states: AuthState[] = [];
  notifier.addListener((next) => states.push(next));
  return { notifier, repository, cart, states };
}

describe('creation', () => {
  it('starts unauthenticated on a fresh installation', () => {
    const { notifier } = createNotifier();
    expect(notifier.state).toEqual(new AuthState());
  });

  it('is authenticated with the stored user as soon as it exists', () => {
    HiveManager.addData('user', userBody);
    const { notifier } = createNotifier();
    expect(notifier.state.authStatus).toBe(AuthStatus.authenticated);
    expect(notifier.state.user).toEqual(storedUser);
  });

  it('stays unauthenticated when the stored user has the wrong shape', () => {
    HiveManager.addData('user', { data: { name: 5 } });
    expect(createNotifier().notifier.state).toEqual(new AuthState());
  });

  it.each([
    { stored: 'device-1', current: 'device-1', sent: false },
    { stored: null, current: 'device-1', sent: true },
    { stored: 'device-old', current: 'device-1', sent: true },
    { stored: 'device-old', current: null, sent: false },
  ])(
    'registers the push token only when it changed: stored $stored, device $current',
    async ({ stored, current, sent }) => {
      if (stored) HiveManager.addData('notificationToken', stored);
      PushToken.current = current;
      replies['POST /api/v3/applicationtoken'] = { status: 200, body: { message: 'Token saved' } };
      const send = jest.spyOn(AuthRepositoryImpl.prototype, 'sendUserNotificationToken');
      try {
        createNotifier();
        expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
        if (!sent) return;
        await eventually(() => HiveManager.getData('notificationToken') === current);
        expect(server.requests.map((r) => [r.url, r.body])).toEqual([
          ['/api/v3/applicationtoken', JSON.stringify({ token: current })],
        ]);
      } finally {
        send.mockRestore();
      }
    },
  );

  it('ignores a refused push token and keeps the old one stored', async () => {
    HiveManager.addData('notificationToken', 'device-old');
    replies['POST /api/v3/applicationtoken'] = { status: 401 };
    const { notifier } = createNotifier();

    await expect(notifier.sendToken('device-1')).resolves.toBeUndefined();

    expect(server.requests.map((r) => r.body)).toEqual([JSON.stringify({ token: 'device-1' })]);
    expect(HiveManager.getData('notificationToken')).toBe('device-old');
  });
});

describe('login', () => {
  it('signs the user in, with loading on only while the call runs', async () => {
    replies['POST /api/v2/login'] = { status: 200, body: { token: 'tok-1' } };
    replies['GET /api/v2/user'] = { status: 200, body: userBody };
    const { notifier, states } = createNotifier();

    await expect(notifier.login('secret-pass', '01000000002')).resolves.toBe(true);

    expect(states[0]).toEqual(new AuthState({ errorMessage: '', loading: true }));
    expect(notifier.state).toEqual(
      new AuthState({ user: storedUser, authStatus: AuthStatus.authenticated, errorMessage: '', loading: false }),
    );
  });

  it('turns a guest into a signed-in user without changing the status', async () => {
    replies['POST /api/v2/login'] = { status: 200, body: { token: 'tok-1' } };
    replies['GET /api/v2/user'] = { status: 200, body: userBody };
    const { notifier, states } = createNotifier();
    notifier.changeAuthStatus();
    expect(notifier.state.isGuest).toBe(true);

    await notifier.login('secret-pass', '01000000002');

    expect(states.every((s) => s.authStatus === AuthStatus.authenticated)).toBe(true);
    expect(notifier.state.user).toEqual(storedUser);
  });

  it.each([
    { body: { errorMessage: 'Wrong mobile number or password' }, message: 'Wrong mobile number or password' },
    { body: undefined, message: ErrorMessages.unauthorized },
  ])('a 401 shows "$message", stops loading and keeps the status', async ({ body, message }) => {
    replies['POST /api/v2/login'] = { status: 401, body };
    const { notifier, states } = createNotifier();
    notifier.changeAuthStatus();

    await expect(notifier.login('wrong-pass', '01000000002')).resolves.toBe(false);

    expect(notifier.state).toEqual(
      new AuthState({ authStatus: AuthStatus.authenticated, errorMessage: message, loading: false }),
    );
    expect(HiveManager.getData('token')).toBeUndefined();

    // A new attempt clears the shown error first.
    await notifier.login('wrong-pass', '01000000002');
    expect(states[states.length - 2]).toMatchObject({ errorMessage: '', loading: true });
  });

  it.each([
    ['an HTML page', { type: 'text/html', text: '<!doctype html><html><body>Bad gateway</body></html>' }],
    ['malformed JSON', { type: 'application/json', text: '{"token": ' }],
    ['JSON of another shape', { type: 'application/json', text: '{"token": 5}' }],
  ])('a 200 answer with %s shows the shared failure text and logs why', async (_name, raw) => {
    replies['POST /api/v2/login'] = { status: 200, raw };
    const { notifier } = createNotifier();
    const log = captureLog();
    try {
      await expect(notifier.login('secret-pass', '01000000002')).resolves.toBe(false);
      expect(notifier.state.errorMessage).toBe(ErrorMessages.internalServerError);
      expect(log.lines.join('\n')).toMatch(/An answer could not be read: JsonTypeError: .*must be/);
    } finally {
      log.stop();
    }
    expect(HiveManager.getData('token')).toBeUndefined();
  });

  it('a failure without a message text still leaves a text for the sign-in screen to show', async () => {
    const { notifier, repository } = createNotifier();
    jest.spyOn(repository, 'login').mockRejectedValue(new RangeError(''));

    await expect(notifier.login('secret-pass', '01000000002')).resolves.toBe(false);

    expect(notifier.state.errorMessage).toBe('RangeError');
    expect(notifier.state.loading).toBe(false);
  });

  it('a 204 answer leaves nobody signed in and counts as completed', async () => {
    replies['POST /api/v2/login'] = { status: 204 };
    const { notifier } = createNotifier();
    notifier.changeAuthStatus();

    await expect(notifier.login('secret-pass', '01000000002')).resolves.toBe(true);

    expect(notifier.state).toEqual(new AuthState({ authStatus: AuthStatus.unauthenticated, errorMessage: '' }));
  });

  it('registration goes through the same steps', async () => {
    replies['POST /api/v2/register'] = { status: 201, body: { token: 'tok-2' } };
    replies['GET /api/v2/user'] = { status: 200, body: userBody };
    const { notifier } = createNotifier();

    await expect(notifier.register('', '', '01000000002', 'secret-pass', '3', 'Omar Hassan')).resolves.toBe(true);

    expect(notifier.state.authStatus).toBe(AuthStatus.authenticated);
    expect(notifier.state.user).toEqual(storedUser);
  });
});

describe('the cart after signing in', () => {
  it.each([
    ['login', (n: AuthStateNotifier) => n.login('secret-pass', '01000000002')],
    ['registration', (n: AuthStateNotifier) => n.register('', '', '01000000002', 'secret-pass', '3', 'Omar Hassan')],
  ])('is fetched once the user of a %s is known, and not after a failure', async (_name, signIn) => {
    replies['POST /api/v2/login'] = { status: 200, body: { token: 'tok-1' } };
    replies['POST /api/v2/register'] = { status: 201, body: { token: 'tok-1' } };
    replies['GET /api/v2/user'] = { status: 200, body: userBody };
    const { notifier, cart } = createNotifier();
    const seen: unknown[] = [];
    cart.getCartItems.mockImplementation(() => {
      seen.push([notifier.state.user, HiveManager.getData('token')]);
      return Promise.resolve();
    });

    await expect(signIn(notifier)).resolves.toBe(true);
    expect(seen).toEqual([[storedUser, 'tok-1']]);

    replies['POST /api/v2/login'] = { status: 401, body: { errorMessage: 'Wrong mobile number or password' } };
    replies['POST /api/v2/register'] = {
      status: 409,
      body: { errorMessage: 'This mobile number is already registered' },
    };
    await expect(signIn(notifier)).resolves.toBe(false);
    expect(cart.getCartItems).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  it('forgets the user and token only, empties the cart and the token cache, keeps error and language', async () => {
    HiveManager.addData('user', userBody);
    HiveManager.addData('token', 'tok-1');
    HiveManager.addData('notificationToken', 'device-1');
    HiveManager.addData('el-2agel', true);
    replies['GET /api/v3/cartitems'] = { status: 200, body: {} };
    const { notifier, cart } = createNotifier();
    notifier.setAppLang('ar');
    // a request before logout fills the interceptor's cache
    await HttpClient.instance.get('/v3/cartitems');
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    replies['POST /api/v2/login'] = { status: 500 };
    await notifier.login('x', 'y');

    await notifier.logout();

    expect(HiveManager.getData('user')).toBeUndefined();
    expect(HiveManager.getData('token')).toBeUndefined();
    expect(HiveManager.getData('notificationToken')).toBe('device-1');
    expect(HiveManager.getData('el-2agel')).toBe(true);
    expect(cart.clearState).toHaveBeenCalledTimes(1);
    expect(notifier.state).toEqual(new AuthState({ errorMessage: ErrorMessages.internalServerError, appLang: 'ar' }));
    await HttpClient.instance.get('/v3/cartitems');
    expect(server.requests[server.requests.length - 1].headers.authorization).toBeUndefined();
  });
});

describe('addresses', () => {
  it('refreshes the user after an accepted change', async () => {
    replies['PUT /api/v1/address/a1'] = { status: 200, body: { message: 'Address updated' } };
    replies['GET /api/v2/user'] = { status: 200, body: userBody };
    const { notifier } = createNotifier();

    await expect(notifier.editAddress('a1', '4', 'Alexandria', 'Egypt', '2', '45 Fouad Street')).resolves.toBe(true);

    expect(notifier.state).toEqual(new AuthState({ user: storedUser, errorMessage: '', loading: false }));
    expect(HiveManager.getData('user')).toEqual(userBody);
  });

  it.each([
    { reply: { status: 204 }, result: false, errorMessage: '' },
    {
      reply: { status: 400, body: { errorMessage: 'street is required' } },
      result: false,
      errorMessage: 'street is required',
    },
  ])('returns $result for a $reply.status answer', async ({ reply, result, errorMessage }) => {
    replies['POST /api/v1/address'] = reply;
    const { notifier } = createNotifier();

    await expect(notifier.addAddress('4', 'Cairo', 'Egypt', '2', '')).resolves.toBe(result);

    expect(notifier.state).toEqual(new AuthState({ errorMessage, loading: false }));
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/address']);
  });
});
