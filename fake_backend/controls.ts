import { delay, getResponse, http, HttpResponse, type HttpHandler } from "msw";
import { FakeDb, type FakeControls, type FakeFault } from "./state";

// What a test asks of the fake back end beyond its data: faults in place of
// answers, a refused refresh, access tokens that expire early, writes answered
// late (so a second tap comes while the first write runs), answers held until
// the test lets them go. Unit tests set
// them on the database; in the browser they are kept in the page's storage
// under CONTROLS_KEY, so a browser test sets them with one storage write,
// before or after the fake has started, and they hold over reloads.

/** The storage key of the controls in the browser: a JSON object of `FakeControls`, any key left out. */
export const CONTROLS_KEY = "lumirova-fake-backend-controls";

let kept: Storage | null = null;

/** The browser: the controls live in `storage` from now on (null: on the database again). */
export function keepControlsIn(storage: Storage | null): void {
  kept = storage;
}

function stored(storage: Storage): Record<string, unknown> {
  try {
    const value = JSON.parse(storage.getItem(CONTROLS_KEY) ?? "{}") as unknown;
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The controls in force now; in the browser what the storage holds, each left-out or unreadable one as by default. */
export function currentControls(db: FakeDb = FakeDb.current): FakeControls {
  if (kept === null) return db.controls;
  const { refuseRefresh, accessTokenLifetimeSeconds, faults, writeDelayMs, slowReads, heldAnswers } = stored(kept);
  return {
    refuseRefresh: refuseRefresh === true,
    accessTokenLifetimeSeconds: typeof accessTokenLifetimeSeconds === "number" ? accessTokenLifetimeSeconds : null,
    faults: Array.isArray(faults) ? (faults as FakeFault[]) : [],
    writeDelayMs: typeof writeDelayMs === "number" && writeDelayMs > 0 ? writeDelayMs : 0,
    slowReads: addresses(slowReads),
    heldAnswers: addresses(heldAnswers),
  };
}

function addresses(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((url): url is string => typeof url === "string") : [];
}

// Unit tests change the database's own controls in place; the browser's go back to the storage.
function save(controls: FakeControls): void {
  kept?.setItem(CONTROLS_KEY, JSON.stringify(controls));
}

/** The address up to its query, or its beginning when it ends in "/". */
function namedBy(named: string, url: URL): boolean {
  const address = url.origin + url.pathname;
  return named.endsWith("/") ? address.startsWith(named) : address === named;
}

function matches(fault: FakeFault, method: string, url: URL): boolean {
  if (fault.method !== undefined && fault.method.toUpperCase() !== method) return false;
  return namedBy(fault.url, url);
}

/** The fault that answers this request, used up by one when it is counted; null when none does. */
export function takeFault(method: string, url: URL, db: FakeDb = FakeDb.current): FakeFault | null {
  const controls = currentControls(db);
  const index = controls.faults.findIndex((fault) => matches(fault, method, url));
  const fault = controls.faults[index];
  if (fault === undefined) return null;
  if (fault.times !== undefined) {
    fault.times--;
    if (fault.times <= 0) controls.faults.splice(index, 1);
    save(controls);
  }
  return fault;
}

const READS = new Set(["GET", "HEAD", "OPTIONS"]);

/** How long the answer to this request waits: the write delay for a write and a slow read, nothing for a read. */
export function answerDelayMs(method: string, url: URL, db: FakeDb = FakeDb.current): number {
  const controls = currentControls(db);
  const isRead = READS.has(method.toUpperCase()) && !controls.slowReads.some((named) => namedBy(named, url));
  return isRead ? 0 : controls.writeDelayMs;
}

/** The event the page's window gets when a test has changed the controls in its storage. */
export const CONTROLS_CHANGED_EVENT = "lumirova-fake-backend-controls-changed";

/** The held requests, each checking whether it may go on. */
const heldChecks = new Set<() => void>();

/** The controls were changed: every held answer whose address is no longer held goes on. */
export function controlsChanged(): void {
  for (const check of [...heldChecks]) check();
}

function isHeld(url: URL, db: FakeDb): boolean {
  return currentControls(db).heldAnswers.some((named) => namedBy(named, url));
}

/** Settles once the request's address is not held (at once when it is not). */
export function untilReleased(url: URL, db: FakeDb = FakeDb.current): Promise<void> {
  if (!isHeld(url, db)) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (isHeld(url, db)) return;
      heldChecks.delete(check);
      resolve();
    };
    heldChecks.add(check);
  });
}

/**
 * Ahead of every other handler: a held request waits to be let go; a fault's
 * status answers the request it names after the write delay; any other write
 * is carried out at once by the handlers that answer it, and its answer waits
 * out the write delay, as a back end that did the work but answered late.
 */
export function controlHandlers(answering: readonly HttpHandler[]): HttpHandler[] {
  return [
    http.all("*", async ({ request }) => {
      const url = new URL(request.url);
      await untilReleased(url);
      const wait = answerDelayMs(request.method, url);
      const fault = takeFault(request.method, url);
      if (fault !== null) {
        if (wait > 0) await delay(wait);
        return HttpResponse.json(
          { title: "The fake back end was told to fail this request", status: fault.status },
          { status: fault.status },
        );
      }
      if (wait === 0) return undefined;
      const answer = await getResponse([...answering], request);
      await delay(wait);
      return answer;
    }),
  ];
}
