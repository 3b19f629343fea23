import { captureLog } from '@/utils/logger';
import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { ErrorReport } from './error_report';
import { HttpClient } from './http_client';
import { MainInterceptor } from './interceptors/main_interceptor';
import { refusedOrigin, sendText, startTestHttpServer, type TestHttpServer } from './test_support/test_http_server';

const RULE = '='.repeat(43);

let api: TestHttpServer;
let webhook: TestHttpServer;
let webhookStatus = 200;

beforeAll(async () => {
  // "/api/body/<n>" fails with 500 and a body of n letters; "/api/moved" redirects to a 404.
  api = await startTestHttpServer((request, response) => {
    const sized = /^\/api\/body\/(\d+)/.exec(request.url);
    if (sized) {
      sendText(response, 500, 'a'.repeat(Number(sized[1])));
    } else if (request.url.startsWith('/api/moved')) {
      response.writeHead(301, { location: '/api/gone?from=moved' });
      response.end();
    } else if (request.url.startsWith('/api/gone')) {
      sendText(response, 404, '{"errorMessage":"Gone","token":"leaked-token"}', 'application/json');
    } else {
      sendText(response, 200, '{}');
    }
  });
  webhook = await startTestHttpServer((_request, response) => sendText(response, webhookStatus, 'answer'));
  HttpClient.configureForTests({ baseURL: `${api.origin}/api`, timeoutMs: 2000 });
});

afterAll(async () => {
  ErrorReport.configureForTests({ webhookUrl: null });
  await Promise.all([api.close(), webhook.close()]);
});

beforeEach(async () => {
  ErrorReport.configureForTests({ webhookUrl: `${webhook.origin}/services/T0/B0/secret-path` });
  webhookStatus = 200;
  webhook.requests.length = 0;
  await HiveManager.initHive(memoryBoxStorage());
  MainInterceptor.clearToken();
});

async function reportFor(path: string): Promise<string[]> {
  await HttpClient.instance.get(path).catch(() => undefined);
  await ErrorReport.whenSent();
  expect(webhook.requests).toHaveLength(1);
  const body = JSON.parse(webhook.requests[0].body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['text']);
  return String(body.text).split('\n');
}

describe('the report', () => {
  it('has the seven lines, the final URL and no token', async () => {
    HiveManager.addData('token', 'secret-bearer');
    const lines = await reportFor('/moved?x=1');
    expect(lines).toEqual([
      `Zelbrix App ${RULE}`,
      '# user token : ***',
      `# endpoint : ${api.origin}/api/gone?from=moved `,
      '# status code : 404',
      '# error message : Request failed with status code 404 ',
      '# Response : {"errorMessage":"Gone","token":"***"}',
      RULE,
    ]);
    expect(webhook.requests[0].headers.authorization).toBeUndefined();
  });

  it.each([
    [3500, 3500],
    [3501, 3500],
    [10_000, 3500],
    [12, 12],
  ])('a body of %i characters is reported with %i', async (size, kept) => {
    const lines = await reportFor(`/body/${size}`);
    expect(lines[1]).toBe('# user token : null');
    expect(lines[5]).toBe(`# Response : ${'a'.repeat(kept)}`);
    expect(lines).toHaveLength(7);
  });
});

describe('a failing webhook', () => {
  it.each([
    ['answers 500', async () => undefined, 1],
    [
      'is unreachable',
      async () => ErrorReport.configureForTests({ webhookUrl: `${await refusedOrigin()}/secret-path` }),
      0,
    ],
  ])('%s: one log line without the URL, nothing reported again', async (_name, arrange, received) => {
    await arrange();
    webhookStatus = 500;
    const log = captureLog();
    try {
      ErrorReport.send('report text');
      await ErrorReport.whenSent();
    } finally {
      log.stop();
    }
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error sending slack message: /);
    expect(log.lines[0]).not.toContain('secret-path');
    expect(webhook.requests).toHaveLength(received);
  });

  it('never affects the failed request', async () => {
    webhookStatus = 500;
    await expect(HttpClient.instance.get('/gone')).rejects.toMatchObject({ message: 'Gone' });
    await ErrorReport.whenSent();
    expect(webhook.requests).toHaveLength(1);
  });
});
