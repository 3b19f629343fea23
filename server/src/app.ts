import { mkdirSync } from 'node:fs';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { accountRoutes } from './accounts/routes.ts';
import { cartRoutes } from './cart/routes.ts';
import { catalogueRoutes } from './catalogue/routes.ts';
import type { ResolvedConfig, ServerConfig, ServerContext } from './context.ts';
import { openDatabase } from './db/open.ts';
import { answerClientError } from './http/client_errors.ts';
import { installErrorHandler } from './http/errors.ts';
import { installJsonParser } from './http/json_body.ts';
import { installOriginPolicy } from './http/origin.ts';
import { parseQuery } from './http/query.ts';
import { requestLogOptions } from './http/request_log.ts';
import { messageKeyword } from './http/schemas.ts';
import { installSecurityHeaders } from './http/security_headers.ts';
import { requestLanguage } from './i18n/language.ts';
import { localMessage } from './i18n/messages.ts';
import { imageRoutes } from './images/routes.ts';
import { orderRoutes } from './orders/routes.ts';
import { createOrderPayments } from './orders/payments.ts';
import { quotationRoutes } from './quotations/routes.ts';
import { createQuotationAnswers } from './quotations/store.ts';
import { seedDemoData } from './seed/index.ts';
import { registerFaultInjection } from './services/faults.ts';
import { registerServices } from './services/index.ts';
import { createPushRelay } from './services/push_relay.ts';
import { storedGatewaySecret } from './startup/gateway_secret.ts';
import { refuseUnsafeSettings } from './startup/listen_safety.ts';
import { registerVendorPage } from './web/vendor_page.ts';
import { registerWebApp } from './web/static.ts';

export interface BuildOptions {
  /** Fill a new database with the demo catalogue and accounts. */
  seed?: boolean;
  /** Fastify's request log; off unless asked for. */
  logger?: boolean;
  /** The clock of sessions and sign-in throttling; tests move it forward. */
  now?: () => number;
}

export async function buildServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  mkdirSync(config.dataDir, { recursive: true });
  const db = openDatabase(config.databasePath);
  try {
    await refuseUnsafeSettings(config, db, options.seed ?? false);
  } catch (error) {
    db.close();
    throw error;
  }
  if (options.seed) await seedDemoData(db);
  const resolved: ResolvedConfig = {
    ...config,
    gatewayHmacSecret: config.gatewayHmacSecret ?? storedGatewaySecret(config.dataDir),
  };

  const ctx: ServerContext = {
    db,
    config: resolved,
    now: options.now ?? Date.now,
    orders: createOrderPayments(db),
    quotations: createQuotationAnswers(db),
    push: createPushRelay(),
  };

  const app = Fastify({
    logger: options.logger ? requestLogOptions : false,
    // Push streams stay open for as long as a device listens; closing must not wait for them.
    forceCloseConnections: true,
    routerOptions: { querystringParser: parseQuery },
    // No coercion: a boolean, number, object or array where a text is expected is refused, and the
    // few numbers the app sends as texts are spelt out as such in their schemas. Verbose errors
    // carry the refused field's schema, and with it the sentence the user reads.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: false,
        verbose: true,
        allowUnionTypes: true,
        keywords: [messageKeyword],
      },
    },
    clientErrorHandler: answerClientError,
    // A path that cannot be decoded never reaches a route.
    frameworkErrors: (_error, request, reply) => {
      const errorMessage = localMessage(requestLanguage(request), 'The request address is not valid');
      void (reply as unknown as FastifyReply).code(400).send({ errorMessage });
    },
  });
  app.decorateRequest('caller', null);
  app.addHook('onClose', async () => db.close());
  installOriginPolicy(app, config);
  installSecurityHeaders(app, config.webDir, config.gatewayOrigin);
  installErrorHandler(app);
  installJsonParser(app);

  registerFaultInjection(app);

  await app.register(
    async (api) => {
      // Names, descriptions and messages follow the request's Accept-Language.
      api.addHook('onSend', (request, reply, payload, done) => {
        reply.header('vary', 'Accept-Language').header('content-language', requestLanguage(request));
        done(null, payload);
      });
      await api.register(fastifyMultipart);
      await accountRoutes(api, ctx);
      await catalogueRoutes(api, ctx);
      await cartRoutes(api, ctx);
      await orderRoutes(api, ctx);
      await quotationRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  await imageRoutes(app, db);
  await registerServices(app, ctx);
  await registerVendorPage(app);
  await registerWebApp(app, config.webDir);

  return { app, ctx };
}
