// Code that runs inside the measured page, installed before the page's own scripts. It notes when
// the first screen is drawn and, once armed, how long the next press or keystroke takes until the
// page shows what it should. Times are the page's own clock (milliseconds since navigation
// start); "drawn" is the task after the next animation frame, when that frame has been painted.

/** Installed with `addInitScript`: sets up `window.benchProbe`. */
export function installProbe() {
  const probe = {
    firstScreenAt: null,
    firstScreenSeen: false,
    inputAt: null,
    watch: null,
    elapsed: null,
    lastChangeAt: 0,
  };
  window.benchProbe = probe;

  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  // The sign-in form is up when its button is there and the eye icon shows its glyph, which the
  // icon component renders only once its font has loaded (icon glyphs are private-use characters).
  const signInShown = () => {
    const eye = document.querySelector('[aria-label="Mostrar contraseña"]');
    if (eye === null || !/[\uE000-\uF8FF]/.test(eye.textContent ?? '')) return false;
    return [...document.querySelectorAll('[role="button"]')].some(
      (button) => (button.getAttribute('aria-label') ?? button.textContent) === 'Iniciar Sesión',
    );
  };

  const matches = ({ shown, gone }) =>
    document.querySelector(shown) !== null &&
    (gone === null || document.querySelector(gone) === null);

  const check = () => {
    probe.lastChangeAt = performance.now();
    if (!probe.firstScreenSeen && signInShown()) {
      probe.firstScreenSeen = true;
      afterPaint((now) => {
        probe.firstScreenAt = now;
      });
    }
    const watch = probe.watch;
    if (watch !== null && probe.inputAt !== null && matches(watch)) {
      probe.watch = null;
      const start = probe.inputAt;
      afterPaint((now) => {
        probe.elapsed = now - start;
      });
    }
  };

  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
  // The input's own time stamp: it includes any wait for a busy main thread.
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(
      type,
      (event) => {
        if (probe.watch !== null && probe.inputAt === null) probe.inputAt = event.timeStamp;
      },
      true,
    );
  }
}

/**
 * Run through `page.evaluate` before the input: the next press or keystroke starts the clock,
 * which stops when an element matches `shown` and none matches `gone`.
 */
export function armProbe({ shown, gone }) {
  const probe = window.benchProbe;
  probe.inputAt = null;
  probe.elapsed = null;
  probe.watch = { shown, gone };
}

/** Run through `page.waitForFunction`: true once the page has not changed for `quietMs`. */
export function pageIsQuiet(quietMs) {
  return performance.now() - window.benchProbe.lastChangeAt > quietMs;
}
