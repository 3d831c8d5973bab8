// Builds the browser version of the app and serves it together with the local stand-in backend.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The build carries the backend's address, so the port is fixed before it: a free one picked by
// the stand-in (0) would not be known to the app.
const portText = process.env.DEVSERVER_PORT || '8787';
const port = Number(portText);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(
    `npm start: DEVSERVER_PORT must be a port number from 1 to 65535, not "${portText}"`,
  );
  process.exit(1);
}
const origin = `http://127.0.0.1:${port}`;
const webRoot = path.join(root, 'dist-web');

console.log('Building the web version of the app…');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  // The app talks to the stand-in started below, whatever address the shell holds.
  env: {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: origin,
    EXPO_OFFLINE: '1',
    CI: '1',
    __UNSAFE_EXPO_HOME_DIRECTORY: path.join(root, '.cache', 'expo-home'),
  },
});

// The stand-in prints its address and the demo account when it is listening; the hint to open the
// page follows them.
const child = spawn(process.execPath, [path.join(root, 'devserver', 'main.js')], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, DEVSERVER_PORT: String(port), DEVSERVER_WEB_ROOT: webRoot },
});
let hinted = false;
let printed = '';
child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (hinted) return;
  printed += chunk;
  if (printed.includes('/__devserver/codes\n')) {
    hinted = true;
    console.log(`\nOpen ${origin}/ in the browser at phone size (for example 390 x 844).`);
  }
});
child.on('exit', (code) => process.exit(code ?? 0));
// Stopped in any of the usual ways, the command stops the stand-in with it. npm passes SIGINT and
// SIGTERM on to this script but not SIGHUP: when the npm that ran it has gone, which makes another
// process its parent, it stops as well.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) child.kill('SIGHUP');
}, 1000).unref();
