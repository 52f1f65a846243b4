/**
 * Runs `run` once the page is idle after its next frame, so work that can
 * wait never sits between a change and the frame that shows it. Without
 * frames (tests, a hidden tab) it runs after the current task; `timeoutMs`
 * bounds the wait for an idle moment.
 */
export function whenIdleAfterPaint(run: () => void, timeoutMs = 1000): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: timeoutMs });
      else run();
    }, 0);
  });
}
