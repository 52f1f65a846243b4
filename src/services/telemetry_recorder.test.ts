/*
 * Checks what becomes of telemetry calls made before the service that sends them has loaded.
 * Requests enter through the recorder that the HTTP helper is given, errors through trackError,
 * and a recording transport shows what went out and in which batches. An error sends the batch,
 * while a request with no error after it stays waiting in the service. The modules are loaded anew
 * for every test, because both the load and the queue of waiting calls happen once per module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TelemetryItem } from "@/platform/telemetry";
import type { RequestRecorder } from "@/services/http/http_helper";
import type * as InsightsModule from "./application_insights_service";

const KEY = "0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0";

// Each test starts from fresh modules, so the service has not loaded until the test loads it.
async function freshStart() {
  vi.resetModules();
  const { HttpHelper } = await import("@/services/http/http_helper");
  const { LuHttpResponse } = await import("@/services/http/http_response");
  const { LuSettings } = await import("@/services/resources/lu_settings");
  const { RecordingTelemetry, telemetryTransport } = await import("@/platform/telemetry");
  const { appInfo, FakeAppInfo } = await import("@/platform/app_info");
  const { RouteState } = await import("./route_state");
  // The cast lifts the compile-time readonly. The key is set before the recorder is imported,
  // since telemetry is off without one.
  (LuSettings as { instrumentationKey: string }).instrumentationKey = KEY;
  const sent = new RecordingTelemetry();
  telemetryTransport.use(sent);
  appInfo.use(new FakeAppInfo("4.12.0", "412"));
  let recordRequest: RequestRecorder | null = null;
  // Catches the recorder instead of letting the helper keep it, so a test can report an answered
  // request without any network traffic.
  vi.spyOn(HttpHelper, "setRequestRecorder").mockImplementation((recorder) => {
    recordRequest = recorder;
  });
  const { TelemetryRecorder } = await import("./telemetry_recorder");
  // Reports a 200 answer for the address and returns the recorder's promise, which the tests await
  // to learn that the call has settled. It needs the recorder to have been handed over already,
  // and throws otherwise.
  const answered = (url: string) => {
    if (recordRequest === null) throw new Error("No request recorder");
    return recordRequest(LuHttpResponse.fromText(200, "{}", { method: "GET", url }), 5, undefined);
  };
  return { TelemetryRecorder, RouteState, sent, answered };
}

const serviceLoaded = () => vi.importActual<typeof InsightsModule>("./application_insights_service");

/**
 * Cuts an item down to the fields compared. The page is on the item itself for a request, but
 * among the properties for an error.
 */
function summary(item: TelemetryItem) {
  return item.kind === "request"
    ? { kind: item.kind, url: item.url, source: item.source }
    : { kind: item.kind, message: item.message, source: item.properties.source };
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, and the clock stands still until a test moves it.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-02T08:00:00Z") });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("telemetry at start, before its service has loaded", () => {
  // Nothing is awaited until all calls are made, so they have to wait in the queue. The request
  // belongs to 08:00:00 on "/logg-inn" and the error to 08:00:03 on "/hjem"; taking time or page
  // at sending would give 08:00:09 and "/profil" for both.
  it("keeps the requests and errors in order, with the moment and page of each, and sends them once the service is in", async () => {
    const { TelemetryRecorder, RouteState, sent, answered } = await freshStart();
    const initialized = TelemetryRecorder.initialize();
    RouteState.record("/logg-inn");
    const request = answered("https://api.lumirova.no/api/v2/operational-messages");
    vi.setSystemTime(new Date("2026-03-02T08:00:03Z"));
    RouteState.record("/hjem");
    const error = TelemetryRecorder.trackError(new Error("no store"), true);
    vi.setSystemTime(new Date("2026-03-02T08:00:09Z"));
    RouteState.record("/profil");

    await Promise.all([initialized, request, error]);
    await serviceLoaded();

    expect(sent.batches.map((batch) => batch.map(summary))).toEqual([
      [
        { kind: "request", url: "https://api.lumirova.no/api/v2/operational-messages", source: "/logg-inn" },
        { kind: "error", message: "no store", source: "/hjem" },
      ],
    ]);
    expect(sent.items.map((item) => item.time.toISOString())).toEqual([
      "2026-03-02T08:00:00.000Z",
      "2026-03-02T08:00:03.000Z",
    ]);
  });

  it("keeps only the newest calls while the service cannot load, and the set-up", async () => {
    const { TelemetryRecorder, sent, answered } = await freshStart();
    const { MAX_WAITING_CALLS } = await import("./telemetry_recorder");
    const initialized = TelemetryRecorder.initialize();
    const urls = Array.from(
      { length: MAX_WAITING_CALLS + 5 },
      (_, index) => `https://api.lumirova.no/api/v2/r${index}`,
    );
    // With a limit of N, the set-up and N + 5 requests make N + 6 calls, so the six oldest
    // requests, r0 to r5, are dropped. The error below pushes out r6 as well, and the first one
    // sent is r7.
    const requests = urls.map((url) => answered(url));
    // A dropped call settles at once, so nothing waits on it for ever.
    await Promise.all(requests.slice(0, 6));

    await Promise.all([initialized, ...requests, TelemetryRecorder.trackError(new Error("late"), false)]);
    await serviceLoaded();

    const sentUrls = sent.items.flatMap((item) => (item.kind === "request" ? [item.url] : []));
    // The set-up and the error take two places of the queue; the newest requests fill the rest.
    expect(sentUrls).toEqual(urls.slice(urls.length - (MAX_WAITING_CALLS - 2)));
    expect(sent.items.at(-1)).toMatchObject({ kind: "error", message: "late" });
  });

  it("loads the service for an error at once; what comes after goes straight through, after the set-up", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { TelemetryRecorder, RouteState, sent, answered } = await freshStart();
    void TelemetryRecorder.initialize();
    await TelemetryRecorder.trackError(new Error("first"), false);
    const { ApplicationInsightsService } = await serviceLoaded();
    // Installed after the first error has gone through, so the single call counted below is the
    // second error.
    const track = vi.spyOn(ApplicationInsightsService.instance, "trackError");

    RouteState.record("/hjem");
    void TelemetryRecorder.initialize();
    // Asked while the second set-up runs: it waits for it instead of failing.
    const second = TelemetryRecorder.trackError(new Error("second"), true, "stack");
    await answered("https://api.lumirova.no/api/v2/user");
    await second;

    expect(sent.batches.map((batch) => batch.map(summary))).toEqual([
      [{ kind: "error", message: "first", source: "" }],
      [{ kind: "error", message: "second", source: "/hjem" }],
    ]);
    expect([track.mock.calls.length, debug.mock.calls]).toEqual([1, []]);
    // The request came after the second error and no further error followed, so it is still
    // waiting and appears in neither batch.
    expect(ApplicationInsightsService.instance.waitingItems.map(summary)).toEqual([
      { kind: "request", url: "https://api.lumirova.no/api/v2/user", source: "/hjem" },
    ]);
  });
});
