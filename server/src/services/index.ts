import type { FastifyInstance } from 'fastify';
import type Database from 'better-sqlite3';
import type { ServerContext } from '../context.ts';
import { FaultRegistry } from './fault_rules.ts';
import { registerGatewaySandbox } from './gateway/index.ts';
import { registerPaymentCallback } from './gateway/payment_callback.ts';
import { registerResultPage } from './gateway/result_page.ts';
import { registerOpsControls } from './ops/ops_routes.ts';
import { SsePushRelay } from './push_relay.ts';
import { registerPushStream } from './push_stream.ts';
import { WebhookReportStore, registerWebhookSink } from './webhook_sink.ts';

/** Gateway sandbox, webhook sink, push relay, payment result page and operator controls. */
export async function registerServices(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  if (!app.hasDecorator('faultRegistry')) {
    // Without the hook nothing applies these rules; the controls still answer.
    app.decorate('faultRegistry', new FaultRegistry());
  }
  const reports = new WebhookReportStore();

  await registerGatewaySandbox(app, ctx.config);
  await registerPaymentCallback(app, ctx.orders, ctx.config.gatewayHmacSecret);
  registerResultPage(app);
  registerWebhookSink(app, reports);
  if (ctx.push instanceof SsePushRelay) {
    const relay = ctx.push;
    for (const { token, userId } of storedDeviceTokens(ctx.db)) relay.tokenRegistered(token, userId);
    registerPushStream(app, relay);
    // Open streams would otherwise keep close() waiting for ever.
    app.addHook('preClose', async () => relay.closeAll());
  }
  await registerOpsControls(app, ctx, reports);
}

/**
 * Devices registered before a restart: the app registers its token again
 * only when it changes, so the relay must learn the earlier ones here.
 */
function storedDeviceTokens(db: Database.Database): { token: string; userId: number }[] {
  try {
    return db.prepare('SELECT token, user_id AS userId FROM device_tokens WHERE user_id IS NOT NULL').all() as {
      token: string;
      userId: number;
    }[];
  } catch {
    return [];
  }
}
