import type { FastifyInstance } from 'fastify';
import type { ResolvedConfig } from '../../context.ts';
import { registerHostedPage } from './hosted_page_routes.ts';
import { registerSandboxApi } from './sandbox_api.ts';
import { GatewaySandboxState } from './sandbox_state.ts';

export const GATEWAY_PREFIX = '/gateway';

export async function registerGatewaySandbox(app: FastifyInstance, config: ResolvedConfig): Promise<void> {
  const state = new GatewaySandboxState();
  await app.register(
    async (scope) => {
      registerSandboxApi(scope, config, state);
      registerHostedPage(scope, config, state);
    },
    { prefix: GATEWAY_PREFIX },
  );
}
