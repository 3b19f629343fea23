import i18next from 'i18next';
import { HiveManager } from '@/utils/hive_manager';
import { setUpTestStore } from '@tests/unit/test_store';
import { HttpClient } from './http_client';
import { DeadlineExceededException } from './http_exceptions';
import { MainInterceptor } from './interceptors/main_interceptor';
import { sendJson, sendText } from './test_support/test_http_server';

const server = setUpTestStore(
  (request, response) => {
    if (request.url === '/api/slow') {
      setTimeout(() => sendJson(response, 200, { late: true }), 1000);
    } else if (request.url === '/api/not-json') {
      sendText(response, 200, '{"broken": ', 'application/json');
    } else if (request.url === '/api/empty') {
      response.writeHead(204);
      response.end();
    } else {
      sendJson(response, 200, { ok: true });
    }
  },
  { timeoutMs: 200 },
);

const lastAuthorization = (): string | undefined => server.requests[server.requests.length - 1].headers.authorization;

describe('bearer token', () => {
  it('is absent while no token is stored', async () => {
    await HttpClient.instance.get('/ping');
    expect(server.requests[0].url).toBe('/api/ping');
    expect(lastAuthorization()).toBeUndefined();
  });

  it('is read from the store once, then served from the cache until logout', async () => {
    HiveManager.addData('token', 'first-token');
    await HttpClient.instance.get('/ping');
    expect(lastAuthorization()).toBe('Bearer first-token');

    HiveManager.addData('token', 'changed-behind-the-cache');
    await HttpClient.instance.get('/ping');
    expect(lastAuthorization()).toBe('Bearer first-token');

    // logout, then another user logs in
    HiveManager.remove('token');
    MainInterceptor.clearToken();
    await HttpClient.instance.get('/ping');
    expect(lastAuthorization()).toBeUndefined();

    HiveManager.addData('token', 'second-user');
    await HttpClient.instance.get('/ping');
    expect(lastAuthorization()).toBe('Bearer second-user');
  });

  it('replaces an Authorization header set by the caller', async () => {
    HiveManager.addData('token', 'stored');
    await HttpClient.instance.get('/ping', { headers: { authorization: 'Bearer forged' } });
    expect(lastAuthorization()).toBe('Bearer stored');
  });
});

describe('interface language', () => {
  beforeAll(() => i18next.init({ lng: 'en', resources: {} }));
  afterEach(() => i18next.changeLanguage('en'));

  it('is sent with every request and follows a switch at run time', async () => {
    const languages: (string | undefined)[] = [];
    for (const language of ['en', 'ar', 'en']) {
      await i18next.changeLanguage(language);
      await HttpClient.instance.get('/ping', { headers: { 'accept-language': 'fr' } });
      languages.push(server.requests[server.requests.length - 1].headers['accept-language']);
    }
    expect(languages).toEqual(['en', 'ar', 'en']);
  });

  it('is English for a language the app does not show', async () => {
    await i18next.changeLanguage('fr');
    await HttpClient.instance.get('/ping');
    expect(server.requests[0].headers['accept-language']).toBe('en');
  });
});

describe('answers and limits', () => {
  it('fails a slow answer with the time-out error', async () => {
    await expect(HttpClient.instance.get('/slow')).rejects.toThrow(DeadlineExceededException);
    await expect(HttpClient.instance.get('/slow')).rejects.toMatchObject({
      message: 'The connection has timed out, please try again.',
    });
  });

  it('returns a malformed JSON body on a 2xx as its text', async () => {
    const response = await HttpClient.instance.get('/not-json');
    expect(response.status).toBe(200);
    expect(response.data).toBe('{"broken": ');
  });

  it('returns a 204 without a body and decodes JSON answers', async () => {
    const empty = await HttpClient.instance.delete('/empty');
    expect(empty.status).toBe(204);
    const json = await HttpClient.instance.post('/items', { name: 'x' });
    expect(json.data).toEqual({ ok: true });
    expect(server.requests[1].headers['content-type']).toMatch(/^application\/json/);
    expect(server.requests[1].body).toBe('{"name":"x"}');
  });
});
