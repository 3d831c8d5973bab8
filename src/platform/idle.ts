// Work that can wait waits here until the browser has drawn what is on its way and has nothing
// else to do, so that it does not hold up what the user is about to see.

/**
 * Resolves once the page is idle (after `timeoutMs` at the latest); where the browser cannot tell
 * idle time, once the next frame has been drawn.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    }
  });
}
