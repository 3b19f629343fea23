import { mkdirSync } from 'node:fs';
import { buildServer } from './app.ts';
import { loadConfig } from './config.ts';
import { UnsafeSettingsError } from './startup/listen_safety.ts';

const config = loadConfig(process.env);
mkdirSync(config.dataDir, { recursive: true });
const { app } = await buildServer(config, { seed: true, logger: process.env.ZELBRIX_LOG === '1' }).catch(
  (error: unknown) => {
    if (!(error instanceof UnsafeSettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  },
);

await app.listen({ host: config.host, port: config.port });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
const shownHost = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
console.log(`Zelbrix is running at http://${shownHost}:${port}/`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Error while shutting down:', error);
        process.exit(1);
      },
    );
  });
}
