import { beforeEach, describe, expect, it } from "vitest";
import { analytics, FakeAnalytics, noAnalytics, type AnalyticsParameters } from "@/platform/analytics";
import { Platform } from "@/platform/platform";
import { DEZudezidoz, TrackServiceStatus } from "./dezudezidoz";

let recorder: FakeAnalytics;

beforeEach(() => {
  recorder = new FakeAnalytics();
  analytics.use(recorder);
});

const os = { product_app_version: "Android" };

describe("DEZudezidoz events", () => {
  it.each<[string, (d: DEZudezidoz) => Promise<void>, string, AnalyticsParameters]>([
    [
      "trackError",
      (d) => d.trackError("boom", "Noe gikk galt"),
      "trackError",
      { error: "boom", custom_error: "Noe gikk galt", ...os },
    ],
    [
      "trackError without custom text",
      (d) => d.trackError("boom"),
      "trackError",
      { error: "boom", custom_error: "", ...os },
    ],
    [
      "trackErrorToAppCenter",
      (d) => d.trackErrorToAppCenter("Unsuccessful response"),
      "trackErrorToAppCenter",
      { page_name: "pageName", ...os },
    ],
    [
      "trackServiceClick",
      (d) => d.trackServiceClick("Datakontroll", TrackServiceStatus.activatedByPlenimark),
      "trackServiceClick",
      { service_id: "Datakontroll", service_status: "TrackServiceStatus.activatedByPlenimark", ...os },
    ],
    [
      "trackServiceClick deactivated",
      (d) => d.trackServiceClick("Datakontroll", TrackServiceStatus.deactivated),
      "trackServiceClick",
      { service_id: "Datakontroll", service_status: "TrackServiceStatus.deactivated", ...os },
    ],
    [
      "trackChangeAbbo",
      (d) => d.trackChangeAbbo("Smart 5GB", "Smart 10GB"),
      "trackChangeAbbo",
      { product_name: "change_abbo", previous_abbo: "Smart 5GB", new_abbo: "Smart 10GB", ...os },
    ],
    [
      "trackGleampointTransfer",
      (d) => d.trackGleampointTransfer("250", true, false),
      "trackGleampointTransfer",
      { product_name: "transfer_gleampoints", gleampoints: "250", is_from_owner: true, is_to_owner: false, ...os },
    ],
    [
      "trackNavigationBarItemClick",
      (d) => d.trackNavigationBarItemClick("tab_invoice"),
      "trackNavigationBarItemClick",
      { click_text: "tab_invoice", ...os },
    ],
    [
      "trackPersonalizationLinkClick",
      (d) => d.trackPersonalizationLinkClick("p-7", "Les mer", "Sommer"),
      "trackPersonalizationLinkClick",
      { personalization_id: "p-7", button_text: "Les mer", personalization_title: "Sommer", ...os },
    ],
    [
      "trackPersonalizationIsDisplayed",
      (d) => d.trackPersonalizationIsDisplayed("p-7", "Sommer"),
      "trackPersonalizationDisplayed",
      { personalization_id: "p-7", personalization_title: "Sommer", ...os },
    ],
    [
      "trackButtonOrLinkClicked",
      (d) => d.trackButtonOrLinkClicked("login_action"),
      "trackButtonOrLinkClicked",
      { button_id: "login_action", ...os },
    ],
  ])("%s logs its event", async (_case, track, name, parameters) => {
    Platform.override("android");
    await track(new DEZudezidoz());
    expect(recorder.calls).toEqual([{ kind: "event", name, parameters }]);
  });

  it("sends the same error-center event whatever message it is given", async () => {
    await new DEZudezidoz().trackErrorToAppCenter("one");
    await new DEZudezidoz().trackErrorToAppCenter("another");
    const [first, second] = recorder.events;
    expect(first).toEqual(second);
  });

  it.each([
    ["android", "Android"],
    ["ios", "iOS"],
    ["web", "Unknown app os"],
  ] as const)("names the system on %s as %s", async (platform, name) => {
    Platform.override(platform);
    await new DEZudezidoz().trackButtonOrLinkClicked("x");
    await new DEZudezidoz().trackError("e");
    expect(recorder.events.map((event) => event.parameters.product_app_version)).toEqual([name, name]);
  });

  it("sets the screen first, then logs the screen view with the whole route and no system name", async () => {
    const route = "/faktura/detaljer?subscriptionId=5500101&invoiceId=42";
    await new DEZudezidoz().setCurrentScreen(route);
    expect(recorder.calls).toEqual([
      { kind: "screen", screenName: route },
      { kind: "event", name: "screen_view", parameters: { firebase_screen: route } },
    ]);
  });

  it("sets the user id without an event", async () => {
    await new DEZudezidoz().trackUserId("5500101");
    expect(recorder.calls).toEqual([{ kind: "userId", id: "5500101" }]);
  });

  it("lets a failure of the service reach the caller", async () => {
    recorder.failWith(new Error("analytics down"));
    await expect(new DEZudezidoz().trackButtonOrLinkClicked("x")).rejects.toThrow("analytics down");
    await expect(new DEZudezidoz().setCurrentScreen("/hjem")).rejects.toThrow("analytics down");
    // A refused screen name stops before the screen view.
    expect(recorder.calls.map((call) => call.kind)).toEqual(["event", "screen"]);
  });

  it("uses a sink that accepts everything when the build shows no console", async () => {
    analytics.reset();
    expect(DEZudezidoz.analytics).toBe(noAnalytics);
    await expect(new DEZudezidoz().trackError("e")).resolves.toBeUndefined();
  });
});

describe("DEZudezidoz keeps secrets out of analytics", () => {
  const jwt = "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiI1NTAwMTAxIn0.c2lnbmF0dXJl";

  it("masks every text parameter and the screen name before they are sent", async () => {
    await new DEZudezidoz().trackError("Http error occured. Url: https://api/x?token=abc", "Bearer " + jwt);
    await new DEZudezidoz().setCurrentScreen("/pin?pin=1234");
    expect(recorder.calls).toEqual([
      {
        kind: "event",
        name: "trackError",
        parameters: {
          error: "Http error occured. Url: https://api/x?token=[redacted]",
          custom_error: "Bearer [redacted]",
          product_app_version: "Unknown app os",
        },
      },
      { kind: "screen", screenName: "/pin?pin=[redacted]" },
      { kind: "event", name: "screen_view", parameters: { firebase_screen: "/pin?pin=[redacted]" } },
    ]);
  });
});
