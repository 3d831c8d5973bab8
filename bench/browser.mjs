// The browser of the benchmark: Debian's Chromium driven by Playwright, every page in a fresh
// context (empty cache and storage) at phone size, with the CPU throttled through the DevTools
// protocol and the bytes it receives counted.
import { chromium } from '@playwright/test';

import { installProbe } from './probe.mjs';

export const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };

export function launch(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A throttled page in a fresh context; `received()` is the bytes its loads took so far. */
export async function coldPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await cdp.send('Network.enable');
  let bytes = 0;
  let pending = 0;
  cdp.on('Network.requestWillBeSent', () => {
    pending += 1;
  });
  cdp.on('Network.loadingFinished', (event) => {
    pending -= 1;
    bytes += event.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', () => {
    pending -= 1;
  });
  return {
    page,
    received: () => bytes,
    inFlight: () => pending,
    close: () => context.close(),
  };
}
