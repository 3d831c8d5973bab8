// Every test starts with empty stores and no open message box. The protected store is an
// in-memory stand-in because expo-secure-store's jest mock keeps nothing.
import { configure } from '@testing-library/react-native';

import { clearAll, setProtectedStoreForTests } from './src/state/storage';
import { resetMessages } from './src/components/MessageBox';

const tokens = new Map<string, string>();
setProtectedStoreForTests({
  get: async (key) => tokens.get(key) ?? null,
  set: async (key, value) => {
    tokens.set(key, value);
  },
  clear: async (keys) => {
    keys.forEach((key) => tokens.delete(key));
  },
});

// Screen tests wait for answers of a real loopback server; on a loaded machine one second is
// not always enough, and a longer wait only costs time when a test fails anyway.
configure({ asyncUtilTimeout: 5000 });

beforeEach(async () => {
  await clearAll();
  resetMessages();
});
