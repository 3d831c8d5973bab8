// A real HTTP server on the loopback interface for tests: it records every request exactly as it
// arrives and answers with scripted statuses and bodies.
import { type IncomingHttpHeaders, type Server, createServer } from 'http';
import type { AddressInfo } from 'net';

export type RecordedRequest = {
  method: string;
  /** The path without the query. */
  path: string;
  /** Everything after "?", untouched; null when the address has no "?". */
  rawQuery: string | null;
  /** Header names in lower case, as Node reports them. */
  headers: IncomingHttpHeaders;
  /** The exact bytes of the request body. */
  body: Buffer;
};

export type ScriptedAnswer = {
  status: number;
  /** A text is sent as it is; anything else as its JSON text. */
  body: unknown;
};

export type LoopbackServer = {
  /** "http://127.0.0.1:PORT". */
  origin: string;
  requests: RecordedRequest[];
  /** Answers every later request to the path with this answer. */
  answer(path: string, status: number, body: unknown): void;
  /** Forgets the recorded requests and the scripted answers. */
  reset(): void;
  close(): Promise<void>;
};

const UNSCRIPTED: ScriptedAnswer = { status: 404, body: { message: 'Ruta sin respuesta' } };

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const answers = new Map<string, ScriptedAnswer>();

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const target = request.url ?? '';
      const mark = target.indexOf('?');
      const path = mark === -1 ? target : target.slice(0, mark);
      requests.push({
        method: request.method ?? '',
        path,
        rawQuery: mark === -1 ? null : target.slice(mark + 1),
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      const scripted = answers.get(path) ?? UNSCRIPTED;
      const text =
        typeof scripted.body === 'string' ? scripted.body : JSON.stringify(scripted.body);
      response.writeHead(scripted.status, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(text);
    });
  });

  const port = await listen(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(path, status, body) {
      answers.set(path, { status, body });
    },
    reset() {
      requests.length = 0;
      answers.clear();
    },
    close: () => closeServer(server),
  };
}

/** The origin of a loopback port on which nothing listens: connections to it are refused. */
export async function closedOrigin(): Promise<string> {
  const server = createServer();
  const port = await listen(server);
  await closeServer(server);
  return `http://127.0.0.1:${port}`;
}
