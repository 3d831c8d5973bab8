// Test support: collects the device log entries written during each test.
import { type LogEntry, setLogSink } from '../platform/log';

/** Call at the top of a test file; the returned list holds the current test's entries. */
export function captureLogs(): LogEntry[] {
  const entries: LogEntry[] = [];
  let restore: (() => void) | undefined;
  beforeEach(() => {
    entries.length = 0;
    restore = setLogSink((entry) => entries.push(entry));
  });
  afterEach(() => restore?.());
  return entries;
}
