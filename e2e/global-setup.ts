// Exports the web build once against the test origin, then serves it with the stand-in backend.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { E2E_ORIGIN, E2E_PORT, E2E_WEB_ROOT } from './env';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../devserver/server.js');

export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = path.resolve(__dirname, '..');
  const webRoot = path.join(root, E2E_WEB_ROOT);
  // The export is skipped only when E2E_SKIP_EXPORT is '1' and the port's index.html already
  // exists; with the flag set but no build there, it still runs.
  if (process.env.E2E_SKIP_EXPORT !== '1' || !fs.existsSync(path.join(webRoot, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_WEB_ROOT], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: E2E_ORIGIN,
        __UNSAFE_EXPO_HOME_DIRECTORY: path.join(root, '.cache', 'expo-home'),
      },
    });
  }
  // Starts after the export because it serves that folder, on the port whose origin was built in.
  const server = await startServer({ port: E2E_PORT, webRoot, record: true });
  // Playwright calls the returned function once the run ends.
  return () => server.close();
}
