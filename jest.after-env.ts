// Every test starts with empty stores and no open message box. The protected store is an
// in-memory stand-in because expo-secure-store's jest mock keeps nothing.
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

beforeEach(async () => {
  await clearAll();
  resetMessages();
});
