// Test support: makes the stored state fail for one key while every other key works as usual.
// Undo with jest.restoreAllMocks().
import * as storage from '../state/storage';

export function failWritesOf(key: string, message: string): void {
  const realWrite = storage.write;
  jest
    .spyOn(storage, 'write')
    .mockImplementation((k, value) =>
      k === key ? Promise.reject(new Error(message)) : realWrite(k, value),
    );
}

export function failReadsOf(key: string, message: string): void {
  const realRead = storage.read;
  jest
    .spyOn(storage, 'read')
    .mockImplementation((k) => (k === key ? Promise.reject(new Error(message)) : realRead(k)));
}
