// A network transport for tests that answers from memory: each path gets its scripted answer, and
// a path without one (or scripted as null) gets no answer at all, as with a failed connection.
import type { Transport } from '../services/http';
import type { Answer } from './arbitraries';

export const NO_ANSWER = 'Sin conexión';

export function scriptedTransport(answers: Readonly<Record<string, Answer | null>>): Transport {
  return (url) => {
    const answer = answers[new URL(url).pathname] ?? null;
    if (answer === null) return Promise.reject(new Error(NO_ANSWER));
    return Promise.resolve({ status: answer.status, text: async () => answer.text });
  };
}
