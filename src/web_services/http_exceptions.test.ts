import { AxiosError, CanceledError, isCancel } from 'axios';

import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { ErrorReport } from './error_report';
import { HttpClient } from './http_client';
import {
  BadRequestException,
  ConflictException,
  DeadlineExceededException,
  HttpExceptions,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
  UnauthorizedException,
} from './http_exceptions';
import { MainInterceptor } from './interceptors/main_interceptor';
import { refusedOrigin, sendText, startTestHttpServer, type TestHttpServer } from './test_support/test_http_server';

const HTML = '<!DOCTYPE html><html><body>Not here</body></html>';

let api: TestHttpServer;
let webhook: TestHttpServer;

beforeAll(async () => {
  // "/api/status/<code>" answers that status with the request body echoed back as its own body.
  api = await startTestHttpServer((request, response) => {
    const status = /^\/api\/status\/(\d+)/.exec(request.url);
    if (status) {
      const type = request.body.startsWith('<') ? 'text/html' : 'application/json';
      sendText(response, Number(status[1]), request.body, type);
    } else if (request.url === '/api/slow') {
      setTimeout(() => sendText(response, 200, '{}'), 1000);
    } else if (request.url === '/api/drop') {
      response.socket?.destroy();
    } else if (request.url.startsWith('/api/loop')) {
      response.writeHead(302, { location: '/api/loop' });
      response.end();
    } else {
      sendText(response, 200, '{"ok":true}');
    }
  });
  webhook = await startTestHttpServer((_request, response) => sendText(response, 200, 'ok'));
  ErrorReport.configureForTests({ webhookUrl: `${webhook.origin}/hooks/secret` });
  HttpClient.configureForTests({ baseURL: `${api.origin}/api`, timeoutMs: 200 });
  await HiveManager.initHive(memoryBoxStorage());
  MainInterceptor.clearToken();
});

afterAll(async () => {
  ErrorReport.configureForTests({ webhookUrl: null });
  await Promise.all([api.close(), webhook.close()]);
});

beforeEach(() => {
  webhook.requests.length = 0;
});

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    await ErrorReport.whenSent();
    return error;
  }
  throw new Error('the request did not fail');
}

describe('error statuses', () => {
  type Case = [number, string, new (...args: never[]) => AxiosError, string];
  const cases: Case[] = [
    [400, '{"errorMessage":"Size is required"}', BadRequestException, 'Size is required'],
    [400, '{"errorMessage":null}', BadRequestException, 'Invalid request'],
    [401, '', UnauthorizedException, 'Access denied'],
    [403, '{}', UnauthorizedException, 'Access denied'],
    [403, '{"errorMessage":"Account blocked"}', UnauthorizedException, 'Account blocked'],
    [404, '{"errorMessage":"No such product"}', NotFoundException, 'No such product'],
    [404, HTML, NotFoundException, 'The requested information could not be found'],
    [404, '{"errorMessage":"hidden","details":"x"}', NotFoundException, 'The requested information could not be found'],
    [409, '{"errorMessage":"Already in cart","details":{"field":1}}', ConflictException, 'Already in cart'],
    [409, '{"code":"E9","errorMessage":"hidden"}', ConflictException, 'Conflict occurred'],
    [500, '{"errorMessage":42}', InternalServerErrorException, 'Unknown error occurred, please try again later.'],
    [500, '["errorMessage"]', InternalServerErrorException, 'Unknown error occurred, please try again later.'],
    [422, '{"errorMessage":"Mobile is invalid"}', BadRequestException, 'Mobile is invalid'],
    [422, '', BadRequestException, 'Invalid request'],
    [502, HTML, InternalServerErrorException, 'Unknown error occurred, please try again later.'],
    [503, '{"errorMessage":"Maintenance"}', InternalServerErrorException, 'Maintenance'],
  ];

  it.each(cases)('%i with body %s gives %p "%s" and one report', async (status, body, type, message) => {
    const error = await failureOf(HttpClient.instance.post(`/status/${status}?q=1`, body));
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(AxiosError);
    const typed = error as AxiosError;
    expect(typed.message).toBe(message);
    expect(typed.response?.status).toBe(status);
    expect(typed.config?.url).toBe(`/status/${status}?q=1`);
    expect(webhook.requests).toHaveLength(1);
    expect(webhook.requests[0].url).toBe('/hooks/secret');
    expect(JSON.parse(webhook.requests[0].body).text).toContain(`# status code : ${status}\n`);
  });

  it('sends no report for a 2xx answer', async () => {
    await HttpClient.instance.get('/fine');
    await ErrorReport.whenSent();
    expect(webhook.requests).toHaveLength(0);
  });
});

describe('failures without an answer', () => {
  it.each([
    [
      'a refused connection',
      async () => HttpClient.instance.get(`${await refusedOrigin()}/api/x`),
      DeadlineExceededException,
    ],
    ['an answer slower than the limit', async () => HttpClient.instance.get('/slow'), DeadlineExceededException],
    ['a dropped connection', async () => HttpClient.instance.get('/drop'), DeadlineExceededException],
    [
      'endless redirects',
      async () => HttpClient.instance.get('/loop', { maxRedirects: 2 }),
      NoInternetConnectionException,
    ],
  ])('%s', async (_name, request, type) => {
    const error = await failureOf(request());
    expect(error).toBeInstanceOf(type);
    expect((error as AxiosError).message).toBe(
      type === DeadlineExceededException
        ? 'The connection has timed out, please try again.'
        : 'No internet connection detected, please try again.',
    );
    expect(webhook.requests).toHaveLength(0);
  });

  it('lets a cancelled request fail with its own error, unreported', async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await failureOf(HttpClient.instance.get('/fine', { signal: controller.signal }));
    expect(isCancel(error)).toBe(true);
    expect(webhook.requests).toHaveLength(0);
  });
});

describe('fromClientError by failure code', () => {
  const aggregate = Object.assign(new Error(''), { errors: [{ code: 'ECONNREFUSED' }, { code: 'ECONNREFUSED' }] });
  it.each([
    ['ECONNABORTED', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), DeadlineExceededException],
    ['ETIMEDOUT', new AxiosError('timeout', 'ETIMEDOUT'), DeadlineExceededException],
    ['ERR_NETWORK (XHR)', new AxiosError('Network Error', 'ERR_NETWORK'), DeadlineExceededException],
    ['ENOTFOUND', new AxiosError('getaddrinfo ENOTFOUND x', 'ENOTFOUND'), DeadlineExceededException],
    ['a bad certificate', new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'), DeadlineExceededException],
    ['an AggregateError', AxiosError.from(aggregate, undefined), DeadlineExceededException],
    ['ERR_INVALID_URL', new AxiosError('Invalid URL', 'ERR_INVALID_URL'), NoInternetConnectionException],
    ['a plain error', new Error('boom'), NoInternetConnectionException],
  ])('%s', (_name, failure, type) => {
    expect(() => HttpExceptions.fromClientError(failure)).toThrow(type);
  });

  it('returns normally for a cancelled request', () => {
    expect(HttpExceptions.fromClientError(new CanceledError())).toBeUndefined();
  });
});
