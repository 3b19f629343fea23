import { PushToken } from '@/platform/firebase/push_token';
import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { ErrorReport } from '@/web_services/error_report';
import { HttpClient } from '@/web_services/http_client';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';
import {
  startTestHttpServer,
  type TestHandler,
  type TestHttpServer,
} from '@/web_services/test_support/test_http_server';

export interface TestStoreOptions {
  /** The client's time limit for each request. */
  timeoutMs?: number;
}

/**
 * Sets up the current test file against a local HTTP server answering with `handler`: error reports
 * stay off for the whole file, and every test starts on an empty memory store with no cached bearer
 * token, no device push token, no recorded requests and the client on the server's "/api".
 * The returned server is usable from the file's first hook on.
 */
export function setUpTestStore(handler: TestHandler, { timeoutMs = 2000 }: TestStoreOptions = {}): TestHttpServer {
  let server: TestHttpServer | undefined;
  const started = (): TestHttpServer => {
    if (!server) throw new Error('the test server starts in beforeAll');
    return server;
  };

  beforeAll(async () => {
    server = await startTestHttpServer(handler);
    ErrorReport.configureForTests({ webhookUrl: '' });
  });

  afterAll(async () => {
    await server?.close();
    ErrorReport.configureForTests({ webhookUrl: null });
  });

  beforeEach(async () => {
    await HiveManager.initHive(memoryBoxStorage());
    MainInterceptor.clearToken();
    PushToken.current = null;
    HttpClient.configureForTests({ baseURL: `${started().origin}/api`, timeoutMs });
    started().requests.length = 0;
  });

  return {
    get origin() {
      return started().origin;
    },
    get requests() {
      return started().requests;
    },
    close: () => started().close(),
  };
}
