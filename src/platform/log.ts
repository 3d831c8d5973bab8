// The device log: entries go to the console, which phones keep in their system log and browsers
// show in their developer tools, in release builds too. Callers pass a fixed prefix and the error;
// nothing else in the app writes to the console.
export type LogEntry = { level: 'error' | 'info'; text: string };

type Sink = (entry: LogEntry) => void;

function consoleSink(entry: LogEntry): void {
  // eslint-disable-next-line no-console
  (entry.level === 'error' ? console.error : console.info)(entry.text);
}

let sink: Sink = consoleSink;

const UNPRINTABLE = '(valor no representable)';

/** `String(value)`, which throws for some values (a list nested thousands deep, say). */
function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return UNPRINTABLE;
  }
}

/** The text of an error or of any other value; never throws. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? plainText(error);
  } catch {
    return plainText(error);
  }
}

function join(prefix: string, detail?: unknown): string {
  return detail === undefined ? prefix : `${prefix} ${describeError(detail)}`;
}

export function logError(prefix: string, detail?: unknown): void {
  sink({ level: 'error', text: join(prefix, detail) });
}

export function logInfo(prefix: string, detail?: unknown): void {
  sink({ level: 'info', text: join(prefix, detail) });
}

/** Replaces where entries go; returns a function that restores the previous sink. Used by tests. */
export function setLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
