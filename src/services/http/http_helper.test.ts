import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../fake_backend/node";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { LuUnAuthorizeException } from "@/services/exceptions/lu_un_authorize_exception";
import { SessionEndedException } from "@/services/exceptions/session_ended_exception";
import { TimeoutException } from "@/services/exceptions/timeout_exception";
import { t } from "@/base/string_extensions";
import { BuildSettings } from "@/base/build_settings";
import { ApplicationInsightsService } from "@/services/application_insights_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { DEFAULT_TIMEOUT_SECONDS, HttpHelper, LONG_TIMEOUT_SECONDS, type ErrorReport } from "./http_helper";

/**
 * Built on `apiHost`, one of the operator's origins, so requests without headers of their own
 * carry the bearer token.
 */
const url = `${BuildSettings.apiHost}/api/v2/Test/Echo`;

/**
 * Header names are in lower case here, because iterating a `Headers` object yields them that way;
 * the checks below look them up so.
 */
interface Seen {
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** Answers every method at `url` with `status`, and keeps what it received. */
function useEcho(status = 200, body = "{}"): Seen[] {
  // Returned still empty and filled by the handler later, so a test reads it only after awaiting
  // its request.
  const seen: Seen[] = [];
  fakeServer.use(
    http.all(url, async ({ request }) => {
      // The body is read before the answer is made, so the entry is complete by the time the
      // caller's request resolves.
      seen.push({ method: request.method, headers: Object.fromEntries(request.headers), body: await request.text() });
      // A 204 must have a null body: the `Response` constructor throws when that status is given
      // one, even an empty text.
      return new HttpResponse(status === 204 ? null : body, {
        status,
        headers: { "content-type": "application/json" },
      });
    }),
  );
  return seen;
}

let screen: RecordingOverlays;
let events: FakeAnalytics;

beforeEach(async () => {
  screen = new RecordingOverlays();
  overlays.use(screen);
  events = new FakeAnalytics();
  analytics.use(events);
  await signInForTests();
});

afterEach(() => {
  // Tests that fake the timers leave them faked, also when an expectation fails half-way; without
  // this the next test's sign-in would run on a stopped clock.
  vi.useRealTimers();
  IdentityService.resetForTests();
});

type Outcome = "answer" | "unauthorized" | "http error";

describe("status rules", () => {
  // Keyed by the names in the first column of the table below, so one method can appear under two
  // sets of options.
  const send: Record<string, () => Promise<unknown>> = {
    get: () => HttpHelper.get(url),
    post: () => HttpHelper.post(url, { body: "{}" }),
    put: () => HttpHelper.put(url, { body: "{}" }),
    "put, unchecked": () => HttpHelper.put(url, { body: "{}", throwExceptionIfNotSuccess: false }),
    delete: () => HttpHelper.delete(url),
  };

  // The rows 399 and 400 pin the border where a status starts to raise. The `delete` rows all
  // answer, since `HttpHelper.delete` returns what `send` gives without passing it through
  // `throwIfNotSuccess`; the unchecked `put` skips that step by its option.
  it.each<[string, number, Outcome]>([
    ["get", 200, "answer"],
    ["get", 204, "answer"],
    ["get", 399, "answer"],
    ["get", 400, "http error"],
    ["get", 401, "unauthorized"],
    ["get", 500, "http error"],
    ["post", 201, "answer"],
    ["post", 400, "http error"],
    ["post", 401, "unauthorized"],
    ["put", 200, "answer"],
    ["put", 404, "http error"],
    ["put", 401, "unauthorized"],
    ["put, unchecked", 401, "answer"],
    ["put, unchecked", 500, "answer"],
    ["delete", 400, "answer"],
    ["delete", 401, "answer"],
    ["delete", 500, "answer"],
  ])("%s answered %i: %s", async (method, status, outcome) => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    useEcho(status);
    const request = send[method];
    // A row whose name has no entry in `send` fails with that name instead of a call on undefined.
    if (request === undefined) throw new Error(method);
    if (outcome === "answer") {
      await expect(request()).resolves.toMatchObject({ statusCode: status });
    } else if (outcome === "unauthorized") {
      // Turning the rejection into a value lets one request be checked for both class and message.
      // Had it been answered instead, the response would fail the class check.
      const error = await request().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(LuUnAuthorizeException);
      expect((error as Error).message).toBe("UnAuthorizeException occured. Url: " + url);
    } else {
      // A text given to `toThrow` needs only to be contained in the error's message.
      await expect(request()).rejects.toThrow(`Http error occured. Status code: ${status} Url: ${url}`);
    }
  });

  it("writes a POST answered 400 to the debug console before it raises", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    useEcho(400, '{"Message":"bad"}');
    await expect(HttpHelper.post(url, { body: "{}" })).rejects.toThrow();
    expect(debug).toHaveBeenCalledWith("Error call, 400 url:\n" + url + '\n, response.body:\n{"Message":"bad"}');
  });

  // Each row holds a name, the body the server answers and the text expected on the console. In
  // JSON the whole value under a sensitive key is replaced, so the array under `Password` and the
  // number under `Pin1` both become the text "[redacted]"; in plain text the key stays and only
  // its value goes.
  it.each([
    [
      "a JSON body that echoes what was sent",
      '{"errors":{"Password":["Hemmelig1 is too short"]},"Ssn":"01019012345","Pin1":4821}',
      '{"errors":{"Password":"[redacted]"},"Ssn":"[redacted]","Pin1":"[redacted]"}',
    ],
    ["a text body", "password=Hemmelig1 refused for 01019012345", "password=[redacted] refused for [redacted]"],
  ])("masks %s on the debug console as telemetry masks it", async (_case, body, printed) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    useEcho(400, body);
    await expect(HttpHelper.post(url, { body: '{"Password":"Hemmelig1"}' })).rejects.toThrow();
    expect(debug).toHaveBeenCalledWith("Error call, 400 url:\n" + url + "\n, response.body:\n" + printed);
    // The check above passes as soon as one call matches; this one searches every console call, so
    // a second, unmasked line would fail the test.
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/Hemmelig|01019012345|4821/);
  });
});

describe("headers", () => {
  it("sends the default set with the stored token to the customer API", async () => {
    const seen = useEcho();
    await HttpHelper.get(url);
    // Read after the request, because building the headers may refresh the token.
    const token = HiveService.get(HiveBox.Identity, "access-token") as string;
    expect(seen[0]?.headers).toMatchObject({
      authorization: "Bearer " + token,
      "x-lumirova-client": "ZERI",
      "x-lumirova-client-ip": "127.0.0.1",
      "content-type": "application/json",
      accept: "application/json",
    });
  });

  // Headers fall back to the default set by `??`, so an empty map counts as given and nothing is
  // added. `useHeader: false` is tested before `headers`, which is why the given `Authorization`
  // is dropped.
  it.each<[string, () => Promise<unknown>, Record<string, string>]>([
    [
      "given headers replace the default set",
      () => HttpHelper.get(url, { headers: { "X-Other": "1" } }),
      { "x-other": "1" },
    ],
    ["an empty map sends none of them", () => HttpHelper.get(url, { headers: {} }), {}],
    [
      "a POST without useHeader sends only the JSON content type, whatever is given",
      () => HttpHelper.post(url, { body: "{}", useHeader: false, headers: { Authorization: "Bearer x" } }),
      { "content-type": "application/json" },
    ],
  ])("%s", async (_name, request, expected) => {
    const seen = useEcho();
    await request();
    const sent = seen[0]?.headers ?? {};
    for (const name of [
      "authorization",
      "x-lumirova-client",
      "x-lumirova-client-ip",
      "accept",
      "content-type",
      "x-other",
    ]) {
      // A name missing from `expected` gives undefined, so the loop also proves that the header
      // was not sent; the second argument labels a failure with the header's name.
      expect(sent[name], name).toBe(expected[name]);
    }
  });

  it("never sends the bearer token to a host that is not the operator's", async () => {
    const seen: Record<string, string>[] = [];
    fakeServer.use(
      http.get("https://files.example.com/doc", ({ request }) => {
        seen.push(Object.fromEntries(request.headers));
        return HttpResponse.json({});
      }),
    );
    await HttpHelper.get("https://files.example.com/doc");
    expect(seen[0]?.authorization).toBeUndefined();
  });

  it("sends a text body as it is and a map as form fields", async () => {
    const seen = useEcho();
    await HttpHelper.post(url, { body: '{"PhoneNumber":"41000001"}' });
    await HttpHelper.post(url, { body: { a: "1", b: "æ ø" } });
    // The form body comes from `URLSearchParams`: a space becomes "+", and "æ" becomes its two
    // UTF-8 bytes, "%C3%A6". The form content type replaces the JSON one of the default set rather
    // than joining it.
    expect(seen.map((s) => [s.headers["content-type"], s.body])).toEqual([
      ["application/json", '{"PhoneNumber":"41000001"}'],
      ["application/x-www-form-urlencoded; charset=utf-8", "a=1&b=%C3%A6+%C3%B8"],
    ]);
  });

  it("refuses to send a request as Bearer null once the session is over", async () => {
    const seen = useEcho();
    await IdentityService.logout();
    await expect(HttpHelper.get(url)).rejects.toBeInstanceOf(LuUnAuthorizeException);
    // `send` awaits the headers before it transmits, so the missing token raises while nothing has
    // reached the server.
    expect(seen).toEqual([]);
  });
});

describe("time-outs and telemetry", () => {
  function useSilentEndpoint(): void {
    // The handler's promise never settles, so only the client's own time-out can end the request.
    fakeServer.use(http.all(url, () => new Promise<Response>(() => undefined)));
  }

  it.each([
    ["the default", undefined, DEFAULT_TIMEOUT_SECONDS],
    ["180 seconds", LONG_TIMEOUT_SECONDS, LONG_TIMEOUT_SECONDS],
  ])("fails after %s with the time-out error, and records nothing", async (_name, timeOutSeconds, seconds) => {
    const track = vi.spyOn(ApplicationInsightsService.instance, "trackRequest");
    useSilentEndpoint();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The `catch` is attached at once: the rejection comes while the timers are being advanced,
    // before anything awaits the outcome.
    const outcome = HttpHelper.get(url, timeOutSeconds === undefined ? {} : { timeOutSeconds }).catch(
      (e: unknown) => e,
    );
    // Stops one millisecond short of the limit, at 19,999 ms for the default of 20 seconds.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by zero lets waiting promise callbacks run, so `settled` would be true by now had
    // the request ended early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutException);
    // An answered request is recorded from a zero-delay timer; running the clock on would fire
    // one, had the timed-out request set it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(track).not.toHaveBeenCalled();
  });

  it("hands every finished request to telemetry after the current task, with the body of a POST", async () => {
    const track = vi.spyOn(ApplicationInsightsService.instance, "trackRequest");
    useEcho(404);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await expect(HttpHelper.post(url, { body: '{"a":1}' })).rejects.toThrow();
    await HttpHelper.delete(url);
    expect(track).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    // The elapsed time is skipped as it varies. The 404 is recorded although the POST raises,
    // since `send` schedules the record before the status is judged.
    expect(track.mock.calls.map(([response, , body]) => [response.request.method, response.statusCode, body])).toEqual([
      ["POST", 404, '{"a":1}'],
      ["DELETE", 404, undefined],
    ]);
  });

  it("keeps a failing telemetry record away from the request", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    vi.spyOn(ApplicationInsightsService.instance, "trackRequest").mockRejectedValue(new Error("no client"));
    useEcho();
    await expect(HttpHelper.get(url)).resolves.toMatchObject({ statusCode: 200 });
    // The record's timer was queued first, so it fires before this one, and a rejection that
    // escaped would surface while the test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe("HttpHelper.call", () => {
  it("answers true for an operation that completes, and reports nothing", async () => {
    const whenEx = vi.fn(() => Promise.resolve());
    const afterEx = vi.fn();
    expect(await HttpHelper.call(() => Promise.resolve(1), { whenEx, afterEx })).toBe(true);
    expect(whenEx).not.toHaveBeenCalled();
    expect(afterEx).not.toHaveBeenCalled();
  });

  it("runs whenEx once with the error and its stack, then afterEx, and answers false", async () => {
    const order: string[] = [];
    const reports: ErrorReport[] = [];
    const error = new Error("boom");
    const result = await HttpHelper.call(() => Promise.reject(error), {
      message: "Feil",
      isAlert: true,
      whenEx: (report) => {
        reports.push(report);
        order.push("whenEx");
        return Promise.resolve();
      },
      afterEx: () => order.push("afterEx"),
    });
    expect(result).toBe(false);
    expect(order).toEqual(["whenEx", "afterEx"]);
    expect(reports).toEqual([{ message: "Feil", error, stackTrace: error.stack, isAlert: true }]);
  });

  // The throw bypasses the `catch` on the promise and lands in the outer one, which passes no
  // `stackTrace`.
  it("reports an operation that fails before it returns its promise, without a stack trace", async () => {
    const reports: ErrorReport[] = [];
    const error = new Error("sync");
    const result = await HttpHelper.call(
      () => {
        throw error;
      },
      { whenEx: (report) => (reports.push(report), Promise.resolve()) },
    );
    expect(result).toBe(false);
    expect(reports).toEqual([{ message: undefined, error, isAlert: false }]);
  });

  it("reports a failing reporter's own error a second time and never raises", async () => {
    const errors: unknown[] = [];
    const reporterError = new Error("reporter");
    const result = await HttpHelper.call(() => Promise.reject(new Error("first")), {
      whenEx: ({ error }) => {
        errors.push(error);
        // The first rejection leaves the inner handler and reaches the outer `catch`, which calls
        // the reporter again with `reporterError`; the second is swallowed there, so exactly two
        // errors are collected.
        return errors.length === 1 ? Promise.reject(reporterError) : Promise.reject(new Error("again"));
      },
    });
    expect(result).toBe(false);
    expect(errors).toEqual([new Error("first"), reporterError]);
  });

  it("by default reports the error and shows the error toast, answering when it has gone", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let answer: boolean | undefined;
    void HttpHelper.call(() => Promise.reject(new Error("network"))).then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.toasts).toEqual([{ kind: "info", text: t("error_something") }]);
    expect(events.events).toEqual([
      {
        name: "trackError",
        parameters: expect.objectContaining({ error: "Error: network", custom_error: "" }) as unknown,
      },
    ]);
    // The toast lasts 3 seconds and `call` awaits it: at 2,999 ms there is no answer, one
    // millisecond later it is false.
    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it("with isAlert hides the spinner and shows the error alert at once", async () => {
    // Puts a spinner up first, so that there is one for the alert's path to hide.
    await screen.showSpinner("x");
    const result = await HttpHelper.call(() => Promise.reject(new Error("x")), {
      isAlert: true,
      message: "Ikke lagret",
    });
    expect(result).toBe(false);
    expect(screen.showing).toBeNull();
    expect(screen.toasts).toEqual([]);
    expect(screen.alerts[0]?.request).toMatchObject({ message: "Ikke lagret", header: t("error_something") });
  });

  it("shows the caller's text, never the error's own; the error goes to the debug console masked", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const printed = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    void HttpHelper.call(() => Promise.reject(new Error("Refused for 01017012345, Bearer abc.def")), {
      message: t("error_data_loading"),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.toasts).toEqual([{ kind: "info", text: t("error_data_loading") }]);
    // Comparing the full list of calls also proves that the error is printed only once.
    expect(printed.mock.calls).toEqual([["Failed: Error: Refused for [redacted], Bearer [redacted]"]]);
    // Lets the toast run out, so the pending call finishes within this test.
    await vi.advanceTimersByTimeAsync(3000);
  });

  it("a request the ended session cut off takes its spinner down, and shows and reports nothing, loud or quiet", async () => {
    await screen.showSpinner("x");
    const cutOff = () => Promise.reject(new SessionEndedException());
    expect(await HttpHelper.call(cutOff, { message: t("error_data_loading") })).toBe(false);
    expect(await HttpHelper.call(cutOff, { isAlert: true })).toBe(false);
    expect(await HttpHelper.call(cutOff, { whenEx: HttpHelper.exQuiet })).toBe(false);
    // The two loud calls each dismiss, even with no spinner left the second time; the quiet one
    // touches no overlay.
    expect(screen.calls.map((call) => call.call)).toEqual(["showSpinner", "dismiss", "dismiss"]);
    expect(screen.showing).toBeNull();
    expect(events.events).toEqual([]);
  });

  it("with exQuiet reports the error and shows nothing; a refusing analytics service changes nothing", async () => {
    events.failWith(new Error("blocked"));
    const result = await HttpHelper.call(() => Promise.reject(new Error("x")), {
      whenEx: HttpHelper.exQuiet,
      message: "m",
    });
    expect(result).toBe(false);
    expect(screen.calls).toEqual([]);
    expect(events.events[0]?.parameters).toMatchObject({ error: "Error: x", custom_error: "m" });
  });
});
