/*
 * Sends real `fetch` calls to a mocked network and checks what comes back, or which error does.
 * The two time-out tests use handlers that never answer and move a fake clock by hand, so the
 * time-out is what ends the request. They attach `catch` at the call itself, which turns the error
 * into a value and keeps a rejection raised while the clock moves from going unhandled.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../fake_backend/node";
import { TimeoutException, UnknownOutcomeException } from "@/services/exceptions/timeout_exception";
import { BuildSettings } from "@/base/build_settings";
import { ApplicationInsightsService } from "@/services/application_insights_service";
import { postForm, transmit } from "./http_transport";

const url = `${BuildSettings.identityHost}/test/form`;

afterEach(() => {
  // A fake clock left on would stall a later test that waits on `setTimeout`.
  vi.useRealTimers();
});

describe("postForm", () => {
  it("sends the fields as a form with no header but its content type, and reads the answer whole", async () => {
    const seen: { method: string; headers: Record<string, string>; body: string }[] = [];
    fakeServer.use(
      http.post(url, async ({ request }) => {
        seen.push({ method: request.method, headers: Object.fromEntries(request.headers), body: await request.text() });
        return HttpResponse.json({ ok: "å" }, { status: 400 });
      }),
    );
    const track = vi.spyOn(ApplicationInsightsService.instance, "trackRequest");

    const response = await postForm(url, { grant_type: "password", password: "a b&c=ø" }, 20);

    // Comparing the whole header object catches an extra header too. In the body the space becomes
    // "+", "&" and "=" become %26 and %3D, and "ø" becomes its two UTF-8 bytes, %C3%B8.
    expect(seen).toEqual([
      {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
        body: "grant_type=password&password=a+b%26c%3D%C3%B8",
      },
    ]);
    // A 400 resolves like any other status; judging it is left to the caller.
    expect([response.statusCode, response.body, response.request]).toEqual([
      400,
      '{"ok":"å"}',
      { method: "POST", url },
    ]);
    // One turn of the event loop lets a deferred telemetry call show up before its absence is
    // asserted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(track).not.toHaveBeenCalled();
  });

  it("fails with the time-out error once its seconds are up, and not before", async () => {
    fakeServer.use(http.post(url, () => new Promise<Response>(() => undefined)));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let settled = false;
    const outcome = postForm(url, {}, 7).catch((e: unknown) => e);
    void outcome.then(() => (settled = true));
    // 7 seconds arm a timer of 7 * 1000 = 7000 ms, so the promise is still pending at 6999 and
    // fails one millisecond later.
    await vi.advanceTimersByTimeAsync(6999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    // A timed-out POST raises `UnknownOutcomeException`, so this also requires that class to
    // extend `TimeoutException`.
    expect(error).toBeInstanceOf(TimeoutException);
    expect([(error as TimeoutException).seconds, (error as TimeoutException).message]).toEqual([
      7,
      `No answer within 7 seconds. Url: ${url}`,
    ]);
  });

  it("aborts the request it stops waiting for; a write's outcome is then unknown, a read's is a time-out", async () => {
    const aborted: string[] = [];
    const hang = ({ request }: { request: Request }) =>
      new Promise<Response>(() => {
        request.signal.addEventListener("abort", () => aborted.push(request.method));
      });
    fakeServer.use(http.post(url, hang), http.get(url, hang));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const write = postForm(url, {}, 5).catch((e: unknown) => e);
    const read = transmit({ method: "GET", url, headers: {}, timeOutSeconds: 5 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5000);
    const [writeError, readError] = await Promise.all([write, read]);
    expect(UnknownOutcomeException.is(writeError)).toBe(true);
    expect(readError).toBeInstanceOf(TimeoutException);
    expect(UnknownOutcomeException.is(readError)).toBe(false);
    // The abort may reach the handlers after the callers have their errors, hence the polling;
    // sorting makes the order of arrival irrelevant.
    await vi.waitFor(() => {
      expect(aborted.sort()).toEqual(["GET", "POST"]);
    });
  });

  it("lets a transport failure through as it is", async () => {
    // `fetch` rejects with a `TypeError` here while the time-out flag is still false, so
    // `transmit` rethrows it unwrapped.
    fakeServer.use(http.post(url, () => HttpResponse.error()));
    await expect(postForm(url, {}, 20)).rejects.toBeInstanceOf(TypeError);
  });
});
