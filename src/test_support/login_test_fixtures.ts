import { vi } from "vitest";
import { fakeServer } from "../../fake_backend/node";
import { TOKEN_URL } from "../../fake_backend/groups/identity";

/**
 * Tests: runs `work` with fake timeouts, stepping past the 3 seconds of each
 * error toast while the fake back end's own work goes on between steps.
 */
export async function pastToasts<T>(work: () => Promise<T>): Promise<T> {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    const state = { settled: false };
    const result = work();
    void result.finally(() => (state.settled = true)).catch(() => undefined);
    for (let step = 0; step < 400 && !state.settled; step++) {
      await vi.advanceTimersByTimeAsync(100);
      await new Promise((resolve) => setImmediate(resolve));
    }
    return await result;
  } finally {
    vi.useRealTimers();
  }
}

/** Tests: counts the password grants sent from now on. */
export function countPasswordGrants(): { readonly count: number } {
  const seen = { count: 0 };
  fakeServer.events.on("request:start", ({ request }) => {
    if (request.url !== TOKEN_URL) return;
    void request
      .clone()
      .text()
      .then((body) => {
        if (new URLSearchParams(body).get("grant_type") === "password") seen.count++;
      });
  });
  return seen;
}
