// Exports the web builds that the benchmark compares, and measures what each one ships.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Runs `expo export` for the web into `outputDir`, for the project in `projectDir`. */
export function exportWeb({ root, projectDir, outputDir, env = {} }) {
  fs.rmSync(outputDir, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      projectDir,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        __UNSAFE_EXPO_HOME_DIRECTORY: path.join(root, '.cache', 'expo-home'),
      },
    },
  );
}

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The scripts that the exported page itself names, as files under `outputDir`. */
function firstPageScripts(outputDir) {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) =>
    path.join(outputDir, match[1]),
  );
}

/**
 * JavaScript raw and gzip-compressed, all of it and the part the page names (what the first page
 * runs before any screen fetches more), and the fonts, of an exported web build, in bytes.
 */
export function measureExport(outputDir) {
  const files = filesUnder(outputDir);
  const scripts = files.filter((file) => file.endsWith('.js'));
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/i.test(file));
  const sizeOf = (file) => fs.statSync(file).size;
  const gzipOf = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  const sum = (list, measure) => list.reduce((total, item) => total + measure(item), 0);
  const firstPage = firstPageScripts(outputDir);
  return {
    jsRaw: sum(scripts, sizeOf),
    jsGzip: sum(scripts, gzipOf),
    firstPageJsRaw: sum(firstPage, sizeOf),
    firstPageJsGzip: sum(firstPage, gzipOf),
    fontCount: fonts.length,
    fontBytes: sum(fonts, sizeOf),
  };
}
