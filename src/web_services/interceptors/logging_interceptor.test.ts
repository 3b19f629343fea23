import { captureLog } from '@/utils/logger';
import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { ErrorReport } from '../error_report';
import { HttpClient } from '../http_client';
import { sendJson, startTestHttpServer, type TestHttpServer } from '../test_support/test_http_server';
import { MainInterceptor } from './main_interceptor';
import { maskText } from './mask_secrets';

const SECRETS = [
  'stored-bearer',
  'caller-bearer',
  'hunter2',
  'answer-token',
  'key-123',
  'auth-456',
  'pay-789',
  'deep-pw',
];

let server: TestHttpServer;

beforeAll(async () => {
  server = await startTestHttpServer((request, response) => {
    if (request.url === '/api/v2/login') {
      sendJson(response, 200, { data: { token: 'answer-token', user: { name: 'Mona', auth_token: 'auth-456' } } });
    } else {
      sendJson(response, 401, { errorMessage: 'Expired', payment_token: 'pay-789', list: [{ api_key: 'key-123' }] });
    }
  });
  HttpClient.configureForTests({ baseURL: `${server.origin}/api`, timeoutMs: 2000 });
  ErrorReport.configureForTests({ webhookUrl: '' });
  await HiveManager.initHive(memoryBoxStorage());
  MainInterceptor.clearToken();
  HiveManager.addData('token', 'stored-bearer');
});

afterAll(async () => {
  ErrorReport.configureForTests({ webhookUrl: null });
  await server.close();
});

async function logOf(run: () => Promise<unknown>): Promise<string[]> {
  const log = captureLog();
  try {
    await run().catch(() => undefined);
  } finally {
    log.stop();
  }
  return log.lines;
}

describe('the debug log', () => {
  it.each([
    ['an object body', { mobile: '0100', password: 'hunter2', nested: [{ password: 'deep-pw' }] }],
    ['a JSON text body', JSON.stringify({ mobile: '0100', password: 'hunter2', extra: { token: 'deep-pw' } })],
    ['a url-encoded body', new URLSearchParams({ mobile: '0100', password: 'hunter2' })],
  ])('masks a login sent as %s and its answer', async (_name, body) => {
    const lines = await logOf(() =>
      HttpClient.instance.post('/v2/login', body, { headers: { Authorization: 'Bearer caller-bearer' } }),
    );
    const text = lines.join('\n');
    SECRETS.forEach((secret) => expect(text).not.toContain(secret));
    expect(text).toContain(`${server.origin}/api/v2/login`);
    expect(text).toContain('0100');
    expect(text).toContain('Mona');
    expect(text).toMatch(/Authorization: \*\*\*/);
    expect(server.requests[server.requests.length - 1].headers.authorization).toBe('Bearer stored-bearer');
  });

  it('masks secrets in a failed answer', async () => {
    const lines = await logOf(() => HttpClient.instance.get('/v2/user'));
    const text = lines.join('\n');
    SECRETS.forEach((secret) => expect(text).not.toContain(secret));
    expect(text).toContain('Expired');
    expect(text).toContain('statusCode: 401');
  });
});

describe('maskText', () => {
  it.each([
    ['{"password":"p","a":{"token":"t"}}', '{"password":"***","a":{"token":"***"}}'],
    ['[{"api_key":"k"},{"x":1}]', '[{"api_key":"***"},{"x":1}]'],
    ['token=t&keep=1&Password=p', 'token=***&keep=1&Password=***'],
    ['https://gw.test/iframes/7?payment_token=t&keep=1', 'https://gw.test/iframes/7?payment_token=***&keep=1'],
    ['/pay?keep=1&payment_token=t', '/pay?keep=1&payment_token=***'],
    ['/pay?my_token=t&tokens=u', '/pay?my_token=t&tokens=u'],
    ['<html>password</html>', '<html>password</html>'],
    ['"plain"', '"plain"'],
  ])('%s', (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });
});
