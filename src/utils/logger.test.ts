import { captureLog, logDebug } from './logger';

test('captured lines reach the test and nothing else', () => {
  const cap = captureLog();
  logDebug('one');
  cap.stop();
  logDebug('two');
  expect(cap.lines).toEqual(['one']);
});
