// Test wiring: one loopback server per test file, with the HTTP layer's transport pointed at it.
// Every test starts with no recorded requests and no scripted answers.
import { setTransport } from '../services/http';
import { type LoopbackServer, closedOrigin, startLoopbackServer } from './loopbackServer';
import { nodeTransport } from './nodeTransport';

export function loopbackBackend(): () => LoopbackServer {
  let server: LoopbackServer | undefined;
  let restore: (() => void) | undefined;

  beforeAll(async () => {
    server = await startLoopbackServer();
    restore = setTransport(nodeTransport(server.origin));
  });
  beforeEach(() => server?.reset());
  afterAll(async () => {
    restore?.();
    await server?.close();
  });

  return () => {
    if (!server) throw new Error('The loopback server has not started');
    return server;
  };
}

/** Runs an operation with the transport pointed at a port where nothing listens. */
export async function unreachable<T>(operation: () => Promise<T>): Promise<T> {
  const restore = setTransport(nodeTransport(await closedOrigin()));
  try {
    return await operation();
  } finally {
    restore();
  }
}
