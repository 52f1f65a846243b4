/** How long the wait for an idle moment lasts at most, also where no frame comes (a hidden tab). */
const IDLE_WAIT_MS = 1000;

/**
 * Settles once the page is idle after its next frame, so work that can wait
 * never sits between a change and the frame that shows it: the page's own
 * work (React renders in slices between frames) goes first. Without frames
 * (tests) it settles after the current task, and after a second at the latest.
 */
export function idleAfterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== "function") {
      setTimeout(resolve, 0);
      return;
    }
    const fallback = setTimeout(resolve, IDLE_WAIT_MS);
    const done = () => {
      clearTimeout(fallback);
      resolve();
    };
    // From the task after the frame: an idle period asked for inside the frame can come before the frame is shown.
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (typeof requestIdleCallback === "function") requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
        else done();
      }, 0);
    });
  });
}

/** Runs `run` once `idleAfterPaint` settles. */
export function whenIdleAfterPaint(run: () => void): void {
  void idleAfterPaint().then(run);
}
