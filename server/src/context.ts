import type Database from 'better-sqlite3';

/** Settings of the local back-end, read from the environment by `loadConfig`. */
export interface ServerConfig {
  host: string;
  port: number;
  /** Folder of the SQLite file and uploaded files; ':memory:' databases still store uploads here. */
  dataDir: string;
  /** SQLite file path, or ':memory:' in tests. */
  databasePath: string;
  /** Exported web build served at '/', when present. */
  webDir: string | null;
  /** Enables the local-only operator and test endpoints under '/ops'. */
  operatorControls: boolean;
  /** API key the gateway sandbox accepts on "/gateway/api/auth/tokens". */
  gatewayApiKey: string;
  /**
   * Shared secret of the sandbox's signed transaction callback; null until `buildServer` has
   * read (or made) the one kept in the data folder.
   */
  gatewayHmacSecret: string | null;
  gatewayIntegrationId: number;
  gatewayIframeId: number;
  /** Where the hosted card page goes after a payment; null = '/payment-result' on the request's own origin. */
  paymentResultUrl: string | null;
  /**
   * Origin of an outside card gateway the web app is built for (the app's gateway base address),
   * which the web app's page policy lets it call and frame; null for the sandbox on this origin.
   */
  gatewayOrigin: string | null;
  /** How long a bearer token stays valid after its last use. */
  sessionLifetimeMs: number;
  /** The only origin written into answers (picture addresses) when set, such as "https://shop.example". */
  publicOrigin: string | null;
  /** Further host names (optionally with ":port") that name this machine besides loopback and the listening address. */
  allowedHosts: string[];
}

/** The settings as the running server uses them: the callback secret is always known. */
export type ResolvedConfig = ServerConfig & { gatewayHmacSecret: string };

/**
 * What the REST API and the side services (gateway sandbox, webhook sink, push
 * relay, operator controls) offer each other. The API fills `orders` and
 * `accounts`; the services fill `push`.
 */
export interface OrderPayments {
  /** Marks the order with this key paid (or payment failed). False when no such order. */
  recordPayment(orderKey: string, success: boolean, transactionId: string): boolean;
  /** Amount in cents the order is due, or null when no such order. */
  amountCents(orderKey: string): number | null;
  /** Sets an order's status (operator control). False when no such order. */
  setStatus(orderKey: string, status: string): boolean;
}

export interface PushRelay {
  /** Called when a device token is registered through "/v3/applicationtoken". */
  /** `userId` is null for a device whose user has not signed in. */
  tokenRegistered(token: string, userId: number | null): void;
  /** Sends a message to one device token; false when no device holds a connection. */
  send(token: string, message: PushMessage): boolean;
}

export interface PushMessage {
  notification: { title: string; body: string };
  data: { type: string; [key: string]: string };
}

export interface ServerContext {
  db: Database.Database;
  config: ResolvedConfig;
  /** Milliseconds since the epoch; tests move it forward. */
  now: () => number;
  orders: OrderPayments;
  push: PushRelay;
  quotations: QuotationAnswers;
}

export interface QuotationAnswers {
  /** Operator's answer to a quotation: a priced answer file, its subtotal and the new status. False when no such quotation. */
  answer(quotationId: number, answer: { fileUrl: string | null; subtotal: number | null; status: string }): boolean;
}
