// The one HTTP layer of the app: building addresses, the two request behaviours and the five ways
// of reading an answer. No request carries a token or any credential header.
import { apiBaseUrl } from '../config';
import { describeError } from '../platform/log';
import { wellFormed } from '../platform/wellFormed';

export const UNKNOWN_API_ERROR = 'Error desconocido en la API';

export type QueryValue = string | number | boolean | null | undefined;

export type RequestSpec = {
  method: 'GET' | 'POST';
  /** Always begins with "/prod/". */
  path: string;
  /** Pairs in the order the backend expects them. */
  query?: readonly (readonly [string, QueryValue])[];
  /** An object is sent as its JSON text; a text is sent unchanged. */
  body?: unknown;
  /** False for the few endpoints that must not get the JSON content type. */
  contentType?: boolean;
};

export type StrictAnswer = { status: number; text: string };
export type PlainAnswer = { status: number; ok: boolean; text: string };

/** What the HTTP layer hands to the network: never more than these fields. */
export type TransportInit = {
  method: RequestSpec['method'];
  headers: Record<string, string>;
  body?: string;
  /** Cookies and other ambient credentials never travel with a request. */
  credentials: 'omit';
};

/** The part of a fetch answer that the HTTP layer reads. */
export type TransportAnswer = { status: number; text(): Promise<string> };

/** A fetch-like function: the platform's fetch, or a stand-in that tests give. */
export type Transport = (url: string, init: TransportInit) => Promise<TransportAnswer>;

let transport: Transport = (url, init) => fetch(url, init);

/** Swaps the network transport (tests pass a real network client); returns a restore function. */
export function setTransport(next: Transport): () => void {
  const previous = transport;
  transport = next;
  return () => {
    transport = previous;
  };
}

/** The text form of a query value: numbers as their decimal digits, broken characters as U+FFFD. */
function textForm(value: QueryValue): string {
  return wellFormed(String(value));
}

/**
 * Percent-encodes a query value: everything but A-Z a-z 0-9 - _ . ! ~ * ' ( ) becomes the UTF-8
 * bytes of the character as %XX with upper-case hex digits.
 */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(textForm(value));
}

function buildUrl(path: string, query?: RequestSpec['query']): string {
  const base = `${apiBaseUrl}${path}`;
  if (!query || query.length === 0) return base;
  const pairs = query.map(([key, value]) => `${key}=${encodeQueryValue(value)}`);
  return `${base}?${pairs.join('&')}`;
}

/** The body of the two endpoints that take their payload encoded twice. */
export function doubleEncoded(payload: unknown): { body: string } {
  return { body: JSON.stringify(payload) };
}

/**
 * No answer arrived: the backend could not be reached, or the connection broke off before the
 * whole answer came. The message is the network client's own text, for the device log.
 */
export class NoAnswerError extends Error {
  constructor(cause: unknown) {
    super(describeError(cause), { cause });
    this.name = 'NoAnswerError';
  }
}

async function send(spec: RequestSpec): Promise<{ status: number; ok: boolean; text: string }> {
  const headers: Record<string, string> = {};
  if (spec.contentType !== false) headers['Content-Type'] = 'application/json';
  const init: TransportInit = { method: spec.method, headers, credentials: 'omit' };
  if (spec.body !== undefined) {
    init.body = typeof spec.body === 'string' ? spec.body : JSON.stringify(spec.body);
  }
  const url = buildUrl(spec.path, spec.query);
  let status: number;
  let text: string;
  try {
    const response = await transport(url, init);
    status = response.status;
    text = await response.text();
  } catch (error) {
    throw new NoAnswerError(error);
  }
  return { status, ok: status >= 200 && status <= 299, text };
}

/** A strict request answered outside 200 to 299; it keeps the answer's text for the caller's log. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** Fails when no answer arrives and when the status lies outside 200 to 299. */
export async function strictRequest(spec: RequestSpec): Promise<StrictAnswer> {
  const answer = await send(spec);
  if (!answer.ok) throw new HttpStatusError(answer.status, answer.text);
  return { status: answer.status, text: answer.text };
}

/** Fails only when no answer arrives; the caller judges the status. */
export function plainRequest(spec: RequestSpec): Promise<PlainAnswer> {
  return send(spec);
}

// ---- Answer readings ----

type Json = unknown;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses JSON text; the error of an unreadable text is the JSON reader's own. */
export function parseJson(text: string): Json {
  return JSON.parse(text);
}

/** The `message` of a payload when it is a non-empty text, else the fallback. */
export function messageOr(payload: unknown, fallback: string): string {
  if (isObject(payload) && typeof payload.message === 'string' && payload.message !== '') {
    return payload.message;
  }
  return fallback;
}

/** Top level: the parsed answer, read directly. */
export function readTopLevel(text: string): Json {
  return parseJson(text);
}

/** Unwrapped: a `body` text is parsed again and is the payload; otherwise the answer is. */
export function readUnwrapped(text: string): Json {
  const answer = parseJson(text);
  if (isObject(answer) && typeof answer.body === 'string') return parseJson(answer.body);
  return answer;
}

/** Status code: `statusCode` must be the number 200; then the parsed `body` text is the payload. */
export function readStatusCode(text: string): Json {
  const answer = parseJson(text);
  if (isObject(answer) && answer.statusCode === 200) {
    if (typeof answer.body !== 'string') throw new Error(UNKNOWN_API_ERROR);
    return parseJson(answer.body);
  }
  throw new Error(messageOr(answer, UNKNOWN_API_ERROR));
}

/** Body text: the answer's `body` must be JSON text; its parsed value is the payload. */
export function readBodyText(text: string): Json {
  const answer = parseJson(text);
  if (!isObject(answer) || typeof answer.body !== 'string') {
    throw new Error('La respuesta no tiene un cuerpo de texto JSON');
  }
  return parseJson(answer.body);
}

/** Body in place: a `body` text is replaced by its parsed value; fields are then read from `body`. */
export function readBodyInPlace(text: string): Json {
  const answer = parseJson(text);
  if (isObject(answer) && typeof answer.body === 'string') {
    return { ...answer, body: parseJson(answer.body) };
  }
  return answer;
}
