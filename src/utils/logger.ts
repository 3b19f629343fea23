/**
 * The debug log: one line per call. Silent in production builds, unless the page's storage holds
 * "zelbrix.debugLog" = "1" (to diagnose a build in the browser); quiet under tests unless a test
 * captures the lines with `captureLog`.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  console.log(line);
};

let sinks: Sink[] = [];

export const debugLogStorageKey = 'zelbrix.debugLog';

function askedFor(): boolean {
  try {
    return globalThis.localStorage?.getItem(debugLogStorageKey) === '1';
  } catch {
    return false;
  }
}

function quiet(): boolean {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return !askedFor();
  return typeof process !== 'undefined' && process.env?.ZELBRIX_LOG_QUIET === '1';
}

/** Whether a logged line goes anywhere: lines that are costly to build can be skipped when not. */
export function logsDebug(): boolean {
  return sinks.length > 0 || !quiet();
}

export function logDebug(line: string): void {
  if (sinks.length > 0) {
    sinks.forEach((sink) => sink(line));
    return;
  }
  if (!quiet()) consoleSink(line);
}

/** Collects every logged line until `stop` is called. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink: Sink = (line) => lines.push(line);
  sinks = [...sinks, sink];
  return {
    lines,
    stop: () => {
      sinks = sinks.filter((s) => s !== sink);
    },
  };
}
