import { HttpHelper } from "@/services/http/http_helper";
import type { LuHttpResponse } from "@/services/http/http_response";
import type { ApplicationInsightsService, TrackedMoment, TrackErrorOptions } from "./application_insights_service";
import { RouteState } from "./route_state";

// The start's way to telemetry. The service and its helpers stay out of the
// first load: until its module has loaded, what is asked of it waits here in
// order, with the moment and the page it was asked at, and is handed over as
// soon as the module is in. From then on every call goes straight through.

interface Waiting {
  readonly call: (service: ApplicationInsightsService) => Promise<void>;
  readonly settle: (done: Promise<void>) => void;
  /** The calls after it wait for it to finish (the set-up). */
  readonly barrier: boolean;
}

/**
 * At most this many calls wait; beyond it the oldest is dropped (never the
 * set-up), so a module that cannot load (the app offline) does not keep
 * every request of the session in memory.
 */
export const MAX_WAITING_CALLS = 200;

let serviceOf: (() => ApplicationInsightsService) | null = null;
const waiting: Waiting[] = [];
let draining = false;
let loading: Promise<unknown> | null = null;

async function drain(): Promise<void> {
  if (draining || serviceOf === null) return;
  draining = true;
  try {
    for (let next = waiting.shift(); next !== undefined; next = waiting.shift()) {
      const done = next.call(serviceOf());
      next.settle(done);
      if (next.barrier) await done.catch(() => undefined);
    }
  } finally {
    draining = false;
  }
}

/** A call in its turn; the moment is kept only for a call that has to wait. */
function ask(
  call: (service: ApplicationInsightsService, at: TrackedMoment | undefined) => Promise<void>,
  barrier = false,
): Promise<void> {
  const queued = serviceOf === null || draining || waiting.length > 0;
  const at = queued ? { time: new Date(), source: RouteState.currentRoute } : undefined;
  const done = new Promise<void>((resolve) => {
    waiting.push({ call: (service) => call(service, at), settle: resolve, barrier });
  });
  if (waiting.length > MAX_WAITING_CALLS) {
    const oldest = waiting.findIndex((entry) => !entry.barrier);
    if (oldest !== -1) waiting.splice(oldest, 1)[0]?.settle(Promise.resolve());
  }
  void drain();
  return done;
}

export const TelemetryRecorder = {
  /** The service's module has loaded: it takes what waits, in order. */
  handOver(service: () => ApplicationInsightsService): void {
    serviceOf = service;
    void drain();
  },

  /** Loads the service's module, once; what waits goes to it then. */
  load(): void {
    loading ??= import("./application_insights_service").catch((error: unknown) => {
      loading = null;
      console.debug("Telemetry could not be loaded: " + String(error));
    });
  },

  /** The client's set-up; calls asked after it wait until it is done. */
  initialize(): Promise<void> {
    return ask((service) => service.initialize(), true);
  },

  /** As `ApplicationInsightsService.trackError`; an error loads the service at once. */
  trackError(error: unknown, fatal: boolean, stackTrace = "", options: TrackErrorOptions = {}): Promise<void> {
    const done = ask((service, at) =>
      at === undefined
        ? service.trackError(error, fatal, stackTrace, options)
        : service.trackError(error, fatal, stackTrace, { ...options, at }),
    );
    if (serviceOf === null) TelemetryRecorder.load();
    return done;
  },
};

// Every answered request of the HTTP layer is recorded, by the service in use at the time.
HttpHelper.setRequestRecorder((response: LuHttpResponse, elapsedMilliseconds, body) =>
  ask((service, at) =>
    at === undefined
      ? service.trackRequest(response, elapsedMilliseconds, body)
      : service.trackRequest(response, elapsedMilliseconds, body, at),
  ),
);
