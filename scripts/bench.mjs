// The benchmark: exports the app and the floor app (bench/floor/) in one run, serves both, and
// prints sizes, first-screen times and products-screen times, each with its ratio. Only ratios
// from one run compare; no figure here is a pass or a fail.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { CPU_THROTTLE, launch } from '../bench/browser.mjs';
import { benchData } from '../bench/data.mjs';
import { exportWeb, measureExport } from '../bench/exports.mjs';
import { firstScreens, productScreens } from '../bench/flows.mjs';
import { floorTable, productsTable, summarise } from '../bench/stats.mjs';

/**
 * An ES module has no `require` of its own; this one loads the CommonJS dev server.
 */
const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 8790);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const keystrokes = Number(process.env.BENCH_KEYSTROKES ?? 3);
// `BENCH_ONLY=products` times the products screen alone: no floor export, no cold loads.
const productsOnly = process.env.BENCH_ONLY === 'products';
/**
 * The address is built into the exported app as its backend, so the port must be settled before
 * the export and the server must later listen on that same port.
 */
const origin = `http://127.0.0.1:${port}`;
const outDir = path.join(root, '.cache', 'bench');
const appDir = path.join(outDir, 'app-web');
const floorDir = path.join(outDir, 'floor-web');

const machine = () => {
  const [one, five] = os.loadavg();
  return `load average ${one.toFixed(2)} (1 min), ${five.toFixed(2)} (5 min) on ${os.cpus().length} CPUs`;
};

async function main() {
  // The script's output ends with a line break that `trim` takes off the path. If the script
  // fails, `execFileSync` throws and nothing is exported.
  const chromiumPath = execFileSync('bash', [path.join(root, 'scripts', 'find-chromium.sh')], {
    encoding: 'utf8',
  }).trim();
  // Read before the exports, so the figure shows what else the machine was doing and not the
  // benchmark's own work.
  const loadBefore = machine();

  console.log(productsOnly ? 'Exporting the app…' : 'Exporting the app and the floor app…');
  exportWeb({
    root,
    projectDir: root,
    outputDir: appDir,
    env: { EXPO_PUBLIC_API_BASE_URL: origin },
  });
  if (!productsOnly) {
    exportWeb({ root, projectDir: path.join(root, 'bench', 'floor'), outputDir: floorDir });
  }

  const appServer = await startServer({ port, webRoot: appDir, fixtures: benchData() });
  // Port 0 lets the system pick a free port, so the floor app's address is read from
  // `floorServer.url`.
  const floorServer = productsOnly ? null : await startServer({ port: 0, webRoot: floorDir });
  const browser = await launch(chromiumPath);
  try {
    let floorPart = [];
    if (!productsOnly) {
      console.log(`Timing ${runs} cold loads of each, then the products screen…`);
      const loads = await firstScreens(
        browser,
        { app: `${origin}/`, floor: `${floorServer.url}/` },
        runs,
      );
      // Joins an export's sizes with its load timings. Of the bytes only the median is kept: with
      // 7 runs, the fourth value in order.
      const site = (sizes, list) => ({
        ...sizes,
        firstLoadBytes: summarise(list.map((load) => load.bytes)).median,
        firstScreen: summarise(list.map((load) => load.ms)),
      });
      floorPart = [
        floorTable(
          site(measureExport(appDir), loads.app),
          site(measureExport(floorDir), loads.floor),
        ),
        '',
      ];
    } else {
      console.log('Timing the products screen…');
    }
    const products = await productScreens(browser, `${origin}/`, runs, keystrokes);

    // The names go by position, so `productScreens` must return the smaller catalogue first.
    const [small, large] = products.map((size) => ({
      products: size.products,
      pressToCard: summarise(size.pressToCard),
      keystroke: summarise(size.keystroke),
    }));
    // The second `machine()` call runs here, once all timings are done. In a products-only run
    // `floorPart` is empty and adds no lines.
    const report = [
      `Benchmark of ${new Date().toISOString()}: Chromium headless at 390 x 844, CPU throttled ${CPU_THROTTLE}x.`,
      `Machine: ${loadBefore} before, ${machine()} after.`,
      '',
      ...floorPart,
      productsTable(small, large),
      '',
    ].join('\n');
    console.log(`\n${report}`);
    fs.writeFileSync(path.join(outDir, 'last-run.md'), report);
  } finally {
    // Runs after a failed timing too, since an open browser or server could keep the process
    // alive. The floor server is null in a products-only run.
    await browser.close();
    await appServer.close();
    await floorServer?.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
