import { captureLog, debugLogStorageKey, logDebug } from './logger';

test('captured lines reach the test and nothing else', () => {
  const cap = captureLog();
  logDebug('one');
  cap.stop();
  logDebug('two');
  expect(cap.lines).toEqual(['one']);
});

test('a production build writes nothing to the console unless its page asks; a development build does', () => {
  const global = globalThis as { __DEV__?: boolean; localStorage?: { getItem: (key: string) => string | null } };
  const wasDev = global.__DEV__;
  const wasQuiet = process.env.ZELBRIX_LOG_QUIET;
  const wasStorage = global.localStorage;
  const stored = new Map<string, string>();
  global.localStorage = { getItem: (key) => stored.get(key) ?? null };
  const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => {});
  delete process.env.ZELBRIX_LOG_QUIET;
  try {
    global.__DEV__ = false;
    logDebug('in production');
    stored.set(debugLogStorageKey, '1');
    logDebug('in production, asked for');
    global.__DEV__ = true;
    logDebug('in development');
    expect(console.mock.calls).toEqual([['in production, asked for'], ['in development']]);
  } finally {
    global.__DEV__ = wasDev;
    global.localStorage = wasStorage;
    process.env.ZELBRIX_LOG_QUIET = wasQuiet;
    console.mockRestore();
  }
});
