// A network transport for tests, built on Node's own HTTP client. Requests addressed to the
// configured backend origin go to the given origin instead (a loopback test server).
import { request } from 'http';

import { apiBaseUrl } from '../config';
import type { Transport } from '../services/http';

export function nodeTransport(origin: string): Transport {
  return (url, init) => {
    if (!url.startsWith(apiBaseUrl)) {
      return Promise.reject(new Error(`Dirección fuera del backend: ${url}`));
    }
    const target = origin + url.slice(apiBaseUrl.length);
    return new Promise((resolve, reject) => {
      const outgoing = request(
        target,
        { method: init.method, headers: init.headers },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', reject);
          incoming.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({ status: incoming.statusCode ?? 0, text: async () => text });
          });
        },
      );
      outgoing.on('error', reject);
      outgoing.end(init.body === undefined ? undefined : Buffer.from(init.body, 'utf8'));
    });
  };
}
