import { captureLog, logDebug } from './logger';

test('captured lines reach the test and nothing else', () => {
  const cap = captureLog();
  logDebug('one');
  cap.stop();
  logDebug('two');
  expect(cap.lines).toEqual(['one']);
});

test('a production build writes nothing to the console; a development build does', () => {
  const global = globalThis as { __DEV__?: boolean };
  const wasDev = global.__DEV__;
  const wasQuiet = process.env.ZELBRIX_LOG_QUIET;
  const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => {});
  delete process.env.ZELBRIX_LOG_QUIET;
  try {
    global.__DEV__ = false;
    logDebug('in production');
    global.__DEV__ = true;
    logDebug('in development');
    expect(console.mock.calls).toEqual([['in development']]);
  } finally {
    global.__DEV__ = wasDev;
    process.env.ZELBRIX_LOG_QUIET = wasQuiet;
    console.mockRestore();
  }
});
