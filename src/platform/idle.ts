// Work that can wait for the first screen: the browser runs it when it has nothing better to do (or after a
// second where it cannot say).

/** Runs `work` once the page is idle. */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown }).requestIdleCallback
  if (idle) idle(work)
  else setTimeout(work, 1000)
}
