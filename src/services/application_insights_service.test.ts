/*
 * Follows telemetry from a finished request or a reported error to the batch that is sent. Request
 * items wait in the service's buffer until it is full, a delay runs out or an error item arrives;
 * an error is sent at once together with whatever waits. A recorder stands in for the transport,
 * except in the group that goes through the real client to the fake ingestion endpoint. The
 * service is a singleton and the key lives in shared settings, so both transport and key are set
 * before initialize, and the service and key are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { INGESTION_URL, TelemetryInbox } from "../../fake_backend/groups/telemetry";
import { appInfo, FakeAppInfo } from "@/platform/app_info";
import { Platform } from "@/platform/platform";
import {
  RecordingTelemetry,
  telemetryTransport,
  type ErrorTelemetry,
  type RequestTelemetry,
} from "@/platform/telemetry";
import { LuHttpResponse } from "@/services/http/http_response";
import { RouteState } from "./route_state";
import { LuSettings } from "@/services/resources/lu_settings";
import {
  ApplicationInsightsService,
  TELEMETRY_BUFFER_CAPACITY,
  TELEMETRY_FLUSH_DELAY_MILLISECONDS,
  timeBasedUuid,
} from "./application_insights_service";

const KEY = "0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0";
/**
 * The third group must begin with 1, the UUID version, and the fourth with 8, 9, a or b, which
 * carry the variant bits. Capital letters do not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The cast gives the same settings object a writable key, so a test's value is what the service
 * reads. The built value is saved on the next line, before a hook overwrites it.
 */
const settings = LuSettings as { instrumentationKey: string };
const builtKey = LuSettings.instrumentationKey;

let recorder: RecordingTelemetry;

function answer(status: number, body: string, method = "GET", url = "https://api.lumirova.no/api/v2/x") {
  return LuHttpResponse.fromText(status, body, { method, url });
}

async function startService(): Promise<ApplicationInsightsService> {
  const service = ApplicationInsightsService.instance;
  await service.initialize();
  return service;
}

function waitingRequests(service: ApplicationInsightsService): RequestTelemetry[] {
  return service.waitingItems.filter((item): item is RequestTelemetry => item.kind === "request");
}

beforeEach(() => {
  settings.instrumentationKey = KEY;
  recorder = new RecordingTelemetry();
  telemetryTransport.use(recorder);
  appInfo.use(new FakeAppInfo("4.12.0", "412"));
  RouteState.record("/hjem");
});

afterEach(() => {
  settings.instrumentationKey = builtKey;
  // Returns the service to its state before initialize, with nothing waiting. The test of a use
  // before initialize depends on this, as do those that read the first waiting item.
  ApplicationInsightsService.resetForTests();
  vi.useRealTimers();
});

describe("request items", () => {
  it.each([
    [200, true],
    [399, true],
    [400, false],
    [500, false],
  ])("status %i counts as success %s", async (status, success) => {
    const service = await startService();
    await service.trackRequest(answer(status, '{"a":1}'), 12);
    expect(waitingRequests(service)[0]?.success).toBe(success);
  });

  it("carries the name, timing, route and context, and only the method when successful", async () => {
    Platform.override("android");
    const service = await startService();
    // The lower-case method comes out as GET in both the name and HttpMethod, and the query string
    // stays part of the name.
    await service.trackRequest(answer(200, "{}", "get", "https://api.lumirova.no/api/v2/user?id=5"), 87);
    const [item] = waitingRequests(service);
    expect(item).toMatchObject({
      name: "Android GET https://api.lumirova.no/api/v2/user?id=5",
      url: "https://api.lumirova.no/api/v2/user?id=5",
      durationMilliseconds: 87,
      responseCode: "200",
      source: "/hjem",
      properties: { HttpMethod: "GET" },
      context: {
        operationName: "Android GET https://api.lumirova.no/api/v2/user?id=5",
        values: { ApplicationVersion: "4.12.0", BuildNumber: "412", TestNumber: 4, Platform: "Android" },
      },
    });
    // toMatchObject ignores extra properties, so the key list is checked separately to prove that
    // a successful request carries neither Response nor Body.
    expect(Object.keys(item?.properties ?? {})).toEqual(["HttpMethod"]);
    expect(item?.id).toMatch(UUID_V1);
  });

  it("adds the compact response and the request body of a failed request, an empty object for a GET", async () => {
    const service = await startService();
    // The answer is parsed and written out again, which drops its spaces and line break. No
    // request body is passed, and that is reported as an empty object rather than left out.
    await service.trackRequest(answer(404, '{ "Message" : "Fant ikke",\n "Code": 7 }'), 5);
    expect(waitingRequests(service)[0]?.properties).toEqual({
      HttpMethod: "GET",
      Response: '{"Message":"Fant ikke","Code":7}',
      Body: "{}",
    });
  });

  it("masks passwords and other secrets of both bodies at any depth, leaving the rest as sent", async () => {
    const service = await startService();
    const sent = JSON.stringify({ OldPassword: "gammelt1", NewPassword: "nytt2", UserName: "4790000000" });
    // The answer repeats one secret inside an object and holds another in an array, so both kinds
    // of nesting are covered. Masking goes by property name, whatever the capitals: OldPassword,
    // password and Puk1 lose their values, while UserName and Msisdn keep theirs.
    const body = '{"Message":"Feil","Echo":{"password":"nytt2","sim":[{"Puk1":"12345678","Msisdn":"4790000000"}]}}';
    await service.trackRequest(answer(400, body, "PUT"), 5, sent);
    const properties = waitingRequests(service)[0]?.properties;
    expect(JSON.parse(properties?.Body ?? "")).toEqual({
      OldPassword: "[redacted]",
      NewPassword: "[redacted]",
      UserName: "4790000000",
    });
    expect(JSON.parse(properties?.Response ?? "")).toEqual({
      Message: "Feil",
      Echo: { password: "[redacted]", sim: [{ Puk1: "[redacted]", Msisdn: "4790000000" }] },
    });
    expect(JSON.stringify(service.waitingItems)).not.toMatch(/gammelt1|nytt2|12345678/);
  });

  it("keeps a failed request whose answer is no JSON, with the masked text as the response", async () => {
    const service = await startService();
    // Neither text is JSON, so masking works on key=value pairs. In the form body the word
    // password stays as the value of grant_type, and what follows password= is replaced. The
    // response is kept as plain text, whereas the body arrives as a quoted JSON string.
    await service.trackRequest(answer(502, "Bad gateway for token=abc"), 5, "grant_type=password&password=x");
    expect(waitingRequests(service)[0]?.properties).toEqual({
      HttpMethod: "GET",
      Response: "Bad gateway for token=[redacted]",
      Body: '"grant_type=password&password=[redacted]"',
    });
    await service.trackRequest(answer(500, ""), 5);
    expect(waitingRequests(service)).toHaveLength(2);
  });
});

describe("error items", () => {
  it("builds the problem id, severity, properties and operation name; a non-fatal id has two blanks", async () => {
    Platform.override("android");
    const service = await startService();
    await service.trackError(new TypeError("boom"), false, "at a\nat b");
    const item = recorder.items[0] as ErrorTelemetry;
    // The id is joined from platform, fatal marker, message and UUID. A non-fatal error leaves the
    // marker empty, so two separators meet between Android and boom.
    expect(item.problemId).toMatch(/^Android {2}boom [0-9a-f-]{36}$/);
    expect(item).toMatchObject({
      kind: "error",
      severity: "error",
      typeName: "TypeError",
      message: "boom",
      stackTrace: "at a\nat b",
      properties: { source: "/hjem" },
      context: { operationName: item.problemId },
    });
    expect(item.problemId.split(" ").at(-1)).toMatch(UUID_V1);
  });

  it.each([
    ["web", "ios", "IOS fatal x "],
    ["fatal on the web", "web", "Web fatal x "],
  ])("%s", async (_case, platform, prefix) => {
    Platform.override(platform as "ios" | "web");
    const service = await startService();
    await service.trackError(new Error("x"), true);
    const item = recorder.items[0] as ErrorTelemetry;
    expect(item.problemId.startsWith(prefix)).toBe(true);
    expect(item.severity).toBe("critical");
  });

  // An empty message leaves CustomMessage undefined rather than sending an empty text. The error
  // here is a plain string, which trackError accepts as well as an Error.
  it.each([
    ["", undefined],
    ["!", "!"],
  ])("a custom message %j gives CustomMessage %j", async (customMessage, expected) => {
    const service = await startService();
    await service.trackError("feil", true, "", { customMessage });
    expect((recorder.items[0] as ErrorTelemetry).properties.CustomMessage).toBe(expected);
  });

  it("sends itself and every request waiting before it at once, each with its own operation name", async () => {
    const service = await startService();
    await service.trackRequest(answer(200, "{}", "GET", "https://h/a"), 1);
    await service.trackRequest(answer(200, "{}", "POST", "https://h/b"), 1);
    await service.trackError(new Error("x"), true);
    // A single batch proves that the error did not get a send of its own; the items keep the order
    // in which they were tracked.
    expect(recorder.batches).toHaveLength(1);
    expect(recorder.batches[0]?.map((item) => item.context.operationName)).toEqual([
      "Web GET https://h/a",
      "Web POST https://h/b",
      (recorder.items[2] as ErrorTelemetry).problemId,
    ]);
    expect(service.waitingItems).toEqual([]);
  });

  it("never fails: a refused send or a use before initialize only goes to the debug console", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The service is not initialised yet, so this call fails inside it, while the later one fails
    // in the transport. Each failure gives two console messages, one for the sending and one that
    // keeps the original error from being lost.
    await ApplicationInsightsService.instance.trackError(new Error("first"), true);
    recorder.failWith(new Error("offline"));
    const service = await startService();
    await expect(service.trackError(new Error("second"), true)).resolves.toBeUndefined();
    expect(debug.mock.calls.map((call) => String(call[0]).split("\r\n")[0])).toEqual([
      "Sending error telemetry failed: Error: ApplicationInsightsService is used before initialize",
      "Original error: Error: first",
      "Sending error telemetry failed: Error: offline",
      "Original error: Error: second",
    ]);
  });
});

describe("batching", () => {
  it("sends when the buffer is full, and the rest once the delay after the first waiting item has run out", async () => {
    // Fake timers go in before the service starts, so the delay it sets runs on the test's clock.
    vi.useFakeTimers();
    const service = await startService();
    for (let i = 0; i < TELEMETRY_BUFFER_CAPACITY - 1; i++) await service.trackRequest(answer(200, "{}"), i);
    expect(recorder.batches).toHaveLength(0);
    await service.trackRequest(answer(200, "{}"), 49);
    // Advancing by zero lets the started send settle its promises without any of the delay
    // passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.batches.map((batch) => batch.length)).toEqual([TELEMETRY_BUFFER_CAPACITY]);

    await service.trackRequest(answer(200, "{}"), 1);
    // The delay counts from the first waiting item, and a later one does not restart it. Half the
    // delay plus half less one is a millisecond short, so nothing is sent yet; the next
    // millisecond sends both items together.
    await vi.advanceTimersByTimeAsync(TELEMETRY_FLUSH_DELAY_MILLISECONDS / 2);
    await service.trackRequest(answer(200, "{}"), 2);
    await vi.advanceTimersByTimeAsync(TELEMETRY_FLUSH_DELAY_MILLISECONDS / 2 - 1);
    expect(recorder.batches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(recorder.batches.map((batch) => batch.length)).toEqual([TELEMETRY_BUFFER_CAPACITY, 2]);
    // An empty buffer starts no timer.
    await vi.advanceTimersByTimeAsync(TELEMETRY_FLUSH_DELAY_MILLISECONDS * 2);
    expect(recorder.batches).toHaveLength(2);
  });

  it("a full buffer's send does not wait for the delay, and an error item sends whatever the count", async () => {
    vi.useFakeTimers();
    const service = await startService();
    await service.trackRequest(answer(200, "{}"), 1);
    await service.trackError(new Error("now"), false);
    expect(recorder.batches.map((batch) => batch.map((item) => item.kind))).toEqual([["request", "error"]]);
    // The waiting request had started the delay; letting it run out shows that no second batch
    // follows.
    await vi.advanceTimersByTimeAsync(TELEMETRY_FLUSH_DELAY_MILLISECONDS);
    expect(recorder.batches).toHaveLength(1);
  });
});

describe("without an instrumentation key", () => {
  it("builds, keeps and sends nothing", async () => {
    // The key is changed before startService, so initialize already works with this setting. A
    // request would otherwise wait and an error would be sent at once, so the two calls cover both
    // the buffer and the transport.
    settings.instrumentationKey = "";
    const service = await startService();
    await service.trackRequest(answer(500, "not json"), 1);
    await service.trackError(new Error("x"), true);
    expect(recorder.keys).toEqual([]);
    expect(service.waitingItems).toEqual([]);
  });
});

describe("transmission through the monitoring service's client", () => {
  afterEach(() => {
    TelemetryInbox.clear();
  });

  it("posts the batch to the ingestion endpoint as envelopes under the key", async () => {
    // Undoes the recorder installed by the shared hook, so the items pass through the real client.
    telemetryTransport.reset();
    TelemetryInbox.clear();
    const service = await startService();
    const sent = JSON.stringify({ OldPassword: "gammelt1", NewPassword: "nytt2" });
    await service.trackRequest(answer(400, '{"Message":"Feil"}', "PUT", "https://api.lumirova.no/api/v2/pw"), 31, sent);
    // The request waits until this error sends both, which is why two envelopes can be read
    // straight after the await.
    await service.trackError(new RangeError("boom"), true, "at here", { customMessage: "Oppstart" });

    const envelopes = TelemetryInbox.envelopes;
    expect(envelopes.map((e) => e.data.baseType)).toEqual(["RequestData", "ExceptionData"]);
    expect(envelopes.every((e) => e.iKey === KEY)).toBe(true);
    const [request, error] = envelopes;
    expect(request?.tags?.["ai.operation.name"]).toBe("Web PUT https://api.lumirova.no/api/v2/pw");
    expect(request?.data.baseData).toMatchObject({
      name: "Web PUT https://api.lumirova.no/api/v2/pw",
      responseCode: "400",
      success: false,
      source: "/hjem",
      duration: "00:00:00.031",
      properties: {
        HttpMethod: "PUT",
        Response: '{"Message":"Feil"}',
        Body: '{"OldPassword":"[redacted]","NewPassword":"[redacted]"}',
        ApplicationVersion: "4.12.0",
        BuildNumber: "412",
        Platform: "Web",
      },
    });
    expect(error?.tags?.["ai.operation.name"]).toMatch(/^Web fatal boom /);
    expect(error?.data.baseData).toMatchObject({
      severityLevel: 4,
      exceptions: [{ typeName: "RangeError", message: "boom", stack: "at here" }],
      properties: { source: "/hjem", CustomMessage: "Oppstart" },
    });
    expect(JSON.stringify(envelopes)).not.toMatch(/gammelt1|nytt2/);
  });

  it("the fake ingestion endpoint refuses envelopes without the required fields", async () => {
    const response = await fetch(INGESTION_URL, { method: "POST", body: JSON.stringify([{ name: "x" }]) });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ itemsReceived: 1, itemsAccepted: 0 });
  });
});

describe("timeBasedUuid", () => {
  it("is a version-1 UUID carrying the time, unique within one millisecond", () => {
    const now = Date.UTC(2024, 4, 17, 12);
    const ids = [timeBasedUuid(now), timeBasedUuid(now)];
    expect(ids[0]).toMatch(UUID_V1);
    expect(new Set(ids).size).toBe(2);
    const [low = "", mid = "", high = ""] = ids[0]?.split("-") ?? [];
    // The UUID holds the low part of the time first, so the groups are joined in reverse and the
    // version digit is cut off. The result counts steps of 100 nanoseconds since the UUID epoch:
    // 10,000 of them make a millisecond, and the subtracted constant moves the start to the Unix
    // epoch. The whole-number division drops any part below a millisecond.
    const intervals = BigInt("0x" + high.slice(1) + mid + low);
    expect(Number(intervals / 10_000n) - 12_219_292_800_000).toBe(now);
  });
});
