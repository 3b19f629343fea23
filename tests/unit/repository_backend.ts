import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { ErrorReport } from '@/web_services/error_report';
import { HttpClient } from '@/web_services/http_client';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';
import { startLocalBackend, type LocalBackend } from './local_backend';

/** Mobile numbers of the seeded demo accounts. */
export const demoMobiles = { company: '01000000001', person: '01000000002' } as const;
export const demoPassword = process.env.ZELBRIX_DEMO_PASSWORD || 'Zelbrix-demo-2024';

export interface RepositoryBackend {
  readonly backend: LocalBackend;
  /** The signed-in demo account's bearer token; '' for a guest. */
  readonly token: string;
}

/**
 * Jest hooks for a repository test file: the local back-end for the whole file, failure
 * reports off, and before each test a fresh store (holding the demo account's token when
 * `signInAs` is given) with the shared client pointed at the back-end and no faults.
 */
export function setUpRepositoryBackend(options: { signInAs?: keyof typeof demoMobiles } = {}): RepositoryBackend {
  const context = { backend: undefined as unknown as LocalBackend, token: '' };

  beforeAll(async () => {
    context.backend = await startLocalBackend();
    ErrorReport.configureForTests({ webhookUrl: '' });
    if (options.signInAs) {
      const login = await context.backend.http.post<{ token: string }>('/api/v2/login', {
        mobile: demoMobiles[options.signInAs],
        password: demoPassword,
      });
      context.token = login.data.token;
    }
  });

  afterAll(async () => {
    await context.backend?.stop();
    ErrorReport.configureForTests({ webhookUrl: null });
  });

  beforeEach(async () => {
    await HiveManager.initHive(memoryBoxStorage());
    if (context.token) HiveManager.addData('token', context.token);
    MainInterceptor.clearToken();
    HttpClient.configureForTests({ baseURL: context.backend.apiBaseUrl, timeoutMs: 5_000 });
    await context.backend.clearFaults();
  });

  return context;
}
