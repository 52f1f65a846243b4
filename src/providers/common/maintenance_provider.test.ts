/*
 * Drives MaintenanceProvider against the fake back end along its three paths: reading the
 * operational message, putting it in a banner, and asking whether the installed version must be
 * upgraded. A test sets the fake's answer, awaits a fetch and then calls the check that shows the
 * banner, because fetching alone never shows anything. Results are read from the provider's public
 * fields, from the overlay calls that the recorder keeps, and from the requests that reached the
 * fake server. The provider is a singleton with its state in memory, so it is dropped after each
 * test.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ONGOING_DISRUPTION_MESSAGE,
  PLANNED_MAINTENANCE_MESSAGE,
  setOldestSupportedVersion,
  setOperationalMessage,
} from "../../../fake_backend/groups/maintenance";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { appInfo, FakeAppInfo } from "@/platform/app_info";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { LuUrls } from "@/services/resources/lu_urls";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { HiveService } from "@/services/hive_service";
import { MAINTENANCE_BANNER_BACKGROUND, MAINTENANCE_BANNER_SECONDS, MaintenanceProvider } from "./maintenance_provider";

/**
 * Compared with request URLs by exact equality, so it must match what the provider builds from the
 * same base.
 */
const UPGRADE_URL = LuUrls.crmApiV2 + "/AppInfo/ShouldUpgradeApp";
const MILLISECONDS_PER_SECOND = 1000;
/**
 * Another banner without an onClose of its own, used to push the maintenance banner off the
 * screen.
 */
const offline = { title: "Ingen nettverk", subtitle: "", durationSeconds: 300, background: "#FAE6E8" };

let screen: RecordingOverlays;
/**
 * A function rather than a constant: resetForTests drops the instance, so a stored reference would
 * point at the provider of an earlier test.
 */
const provider = () => MaintenanceProvider.instance;

/** What reached the fake back end, with the headers and body the app sent. */
function recordRequests(): { url: string; headers: Headers; body: string }[] {
  // Returned while still empty and filled as requests go out, so read it only after awaiting the
  // call under test.
  const seen: { url: string; headers: Headers; body: string }[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    // A body can be read only once, so a clone is read and the original is left for the handler
    // that answers.
    void request
      .clone()
      .text()
      .then((body) => seen.push({ url: request.url, headers: request.headers, body }));
  });
  return seen;
}

function banners() {
  // Counts every showing, closed ones included; what is on screen now is `screen.topNotification`.
  return screen.calls.flatMap((c) => (c.call === "showTopNotification" ? [c.notification] : []));
}

async function fetchWith(message: string): Promise<void> {
  setOperationalMessage(FakeDb.current, message);
  await provider().fetchMaintenanceInfo();
}

function state() {
  // Copies the three fields, so a later change in the provider does not alter a snapshot already
  // taken.
  const { maintenanceMessage, maintenanceActive, bannerShown } = provider();
  return { maintenanceMessage, maintenanceActive, bannerShown };
}

beforeEach(async () => {
  await HiveService.initialize();
  screen = new RecordingOverlays();
  overlays.use(screen);
});

afterEach(() => {
  // One case below fakes the timers and recordRequests adds a listener per call; both would
  // otherwise reach into the tests that follow.
  vi.useRealTimers();
  fakeServer.events.removeAllListeners();
  MaintenanceProvider.resetForTests();
});

describe("the operational message", () => {
  it("starts with no message in force", () => {
    expect(state()).toEqual({ maintenanceMessage: "", maintenanceActive: false, bannerShown: false });
  });

  it("reads the file without any header of the customer API, also when signed in", async () => {
    // Signing in first gives the app a session whose headers could end up on this request.
    await signInForTests("41000001");
    const seen = recordRequests();
    await fetchWith(PLANNED_MAINTENANCE_MESSAGE);
    expect(state()).toMatchObject({ maintenanceMessage: PLANNED_MAINTENANCE_MESSAGE, maintenanceActive: true });
    const request = seen.find((r) => r.url.startsWith(LuUrls.operationalInfoUrl));
    // Were the request never sent, the optional chain would give undefined, which is not null, so
    // this also proves that it went out.
    expect(request?.headers.get("authorization")).toBeNull();
    expect(request?.headers.get("x-lumirova-client")).toBeNull();
  });

  it.each([
    ["web", true],
    ["android", false],
  ] as const)("on %s adds a cache buster: %s", async (platform, busted) => {
    Platform.override(platform);
    const seen = recordRequests();
    await fetchWith(PLANNED_MAINTENANCE_MESSAGE);
    const url = seen.find((r) => r.url.startsWith(LuUrls.operationalInfoUrl))?.url ?? "";
    // A question mark and one to six digits at the very end: "?4821" matches, a bare file URL does
    // not.
    expect(/\?\d{1,6}$/.test(url)).toBe(busted);
  });

  // Each row must end in the catch of fetchMaintenanceInfo. The 500 carries an empty object, which
  // with status 200 would withdraw the message, and the number 42 must not be turned into the text
  // "42".
  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 })],
    ["a body that is not JSON", () => HttpResponse.text("<html>Vedlikehold</html>")],
    ["a JSON list", () => HttpResponse.json([{ message: "" }])],
    ["a message that is not a text", () => HttpResponse.json({ message: 42 })],
    ["no connection", () => HttpResponse.error()],
  ])(
    "keeps the previous message in force on %s, and shows the banner again after it was closed",
    async (_n, answer) => {
      await fetchWith(PLANNED_MAINTENANCE_MESSAGE);
      provider().checkAndShowMaintenance();
      screen.tapNotificationClose();
      expect(state().bannerShown).toBe(false);

      // Takes precedence over the fake's own handler for one request only; later requests get the
      // normal answer again.
      fakeServer.use(http.get(LuUrls.operationalInfoUrl, answer, { once: true }));
      await provider().fetchMaintenanceInfo();
      expect(state()).toEqual({
        maintenanceMessage: PLANNED_MAINTENANCE_MESSAGE,
        maintenanceActive: true,
        bannerShown: false,
      });
      provider().checkAndShowMaintenance();
      // One showing before the close and one after the failed read: the kept message is still
      // active and the close had cleared bannerShown.
      expect(banners()).toHaveLength(2);
    },
  );

  it("takes a file without a message as no maintenance", async () => {
    await fetchWith(PLANNED_MAINTENANCE_MESSAGE);
    // Unlike a message of the wrong type, an absent one is a valid read that gives the empty text,
    // so it replaces the previous message.
    fakeServer.use(http.get(LuUrls.operationalInfoUrl, () => HttpResponse.json({}), { once: true }));
    await provider().fetchMaintenanceInfo();
    expect(state()).toEqual({ maintenanceMessage: "", maintenanceActive: false, bannerShown: false });
  });
});

describe("the maintenance banner", () => {
  it("shows the message once, with its title, colour and a day's display time", async () => {
    await fetchWith(PLANNED_MAINTENANCE_MESSAGE);
    provider().checkAndShowMaintenance();
    // Stops at bannerShown, which is why the list below holds a single banner.
    provider().checkAndShowMaintenance();
    expect(banners()).toEqual([
      expect.objectContaining({
        title: "Driftsmelding",
        subtitle: PLANNED_MAINTENANCE_MESSAGE,
        durationSeconds: MAINTENANCE_BANNER_SECONDS,
        background: MAINTENANCE_BANNER_BACKGROUND,
        closable: true,
      }),
    ]);
    expect(state().bannerShown).toBe(true);
  });

  it("shows nothing while no message is in force", async () => {
    await fetchWith("");
    provider().checkAndShowMaintenance();
    expect(banners()).toEqual([]);
  });

  it("leaves an open banner up when the message is withdrawn, and shows a new message in a new banner", async () => {
    await fetchWith(PLANNED_MAINTENANCE_MESSAGE);
    provider().checkAndShowMaintenance();
    // The empty message clears bannerShown but closes no overlay, so the flag is false here while
    // the old banner is still visible.
    await fetchWith("");
    expect(state()).toEqual({ maintenanceMessage: "", maintenanceActive: false, bannerShown: false });
    expect(screen.topNotification?.subtitle).toBe(PLANNED_MAINTENANCE_MESSAGE);

    await fetchWith(ONGOING_DISRUPTION_MESSAGE);
    provider().checkAndShowMaintenance();
    expect(screen.topNotification?.subtitle).toBe(ONGOING_DISRUPTION_MESSAGE);
    // The new banner takes the old one's place, and the old one's onClose must not leave the flag
    // cleared for the new one.
    expect(state().bannerShown).toBe(true);
  });

  it("keeps the open banner's text when the message changes under it", async () => {
    await fetchWith(PLANNED_MAINTENANCE_MESSAGE);
    provider().checkAndShowMaintenance();
    await fetchWith(ONGOING_DISRUPTION_MESSAGE);
    // A changed but non-empty message leaves bannerShown true, so this check returns early and the
    // banner keeps the subtitle it was opened with.
    provider().checkAndShowMaintenance();
    expect(banners()).toHaveLength(1);
    expect(screen.topNotification?.subtitle).toBe(PLANNED_MAINTENANCE_MESSAGE);
  });

  // Every way of losing the banner has to arrive at its onClose, the only place where a closing
  // clears bannerShown.
  it.each([
    [
      "the user closes it",
      () => {
        screen.tapNotificationClose();
      },
    ],
    [
      "the offline banner replaces it",
      () => {
        screen.showTopNotification({ ...offline });
      },
    ],
    [
      "the overlays are cleared",
      () => {
        screen.cleanAll();
      },
    ],
    ["a day has passed", () => vi.advanceTimersByTime(MAINTENANCE_BANNER_SECONDS * MILLISECONDS_PER_SECOND)],
  ])("shows a message still in force again at the next check once %s", async (_n, takeAway) => {
    await fetchWith(PLANNED_MAINTENANCE_MESSAGE);
    // Faked after the fetch, so the request runs on real timers, and before the banner opens, so
    // that its closing timer is one the test can advance by 86,400,000 ms.
    vi.useFakeTimers();
    provider().checkAndShowMaintenance();
    takeAway();
    expect(state().bannerShown).toBe(false);
    provider().checkAndShowMaintenance();
    // Filtered by text because in the offline case the recorder also holds the offline banner,
    // three showings in all.
    expect(banners().filter((b) => b.subtitle === PLANNED_MAINTENANCE_MESSAGE)).toHaveLength(2);
  });

  it("does not count a banner that could not be shown", async () => {
    await fetchWith(PLANNED_MAINTENANCE_MESSAGE);
    // Throws for the first call only; the second reaches the real recorder. The provider sets
    // bannerShown after the overlay call, so a throw leaves it false and the next check tries
    // again.
    vi.spyOn(screen, "showTopNotification").mockImplementationOnce(() => {
      throw new Error("no overlay");
    });
    provider().checkAndShowMaintenance();
    expect(state().bannerShown).toBe(false);
    provider().checkAndShowMaintenance();
    expect(screen.topNotification?.subtitle).toBe(PLANNED_MAINTENANCE_MESSAGE);
  });
});

describe("the upgrade check", () => {
  it("sends the installed version as a JSON string with only the JSON content type", async () => {
    appInfo.use(new FakeAppInfo("5.2.1"));
    await signInForTests("41000001");
    const seen = recordRequests();
    await provider().shouldUpgrade;
    const request = seen.find((r) => r.url === UPGRADE_URL);
    // The quotes belong to the body: JSON.stringify turns the version text into a JSON string.
    expect(request?.body).toBe('"5.2.1"');
    // The whole list of header names is compared, so any session or client header added to this
    // request fails the test, although a customer is signed in.
    expect([...(request?.headers.keys() ?? [])]).toEqual(["content-type"]);
    expect(request?.headers.get("content-type")).toBe("application/json");
  });

  // The getter hands over the stored promise and clears it in the same step. The oldest version
  // changes between the two reads, so the answers differ (true, then false) and a reused first
  // answer would show.
  it("asked ahead: the next reader takes that answer without asking again, a later one asks anew", async () => {
    appInfo.use(new FakeAppInfo("5.2.1"));
    setOldestSupportedVersion(FakeDb.current, "5.3.0");
    const seen = recordRequests();
    const asked = () => seen.filter((r) => r.url === UPGRADE_URL).length;
    provider().askShouldUpgradeAhead();
    await expect(provider().shouldUpgrade).resolves.toBe(true);
    expect(asked()).toBe(1);
    setOldestSupportedVersion(FakeDb.current, null);
    await expect(provider().shouldUpgrade).resolves.toBe(false);
    expect(asked()).toBe(2);
  });

  // The limit itself is still supported, "6.0" with only two parts ranks above "5.3.0", and null
  // means that no version is too old.
  it.each([
    ["5.2.1", "5.3.0", true],
    ["5.3.0", "5.3.0", false],
    ["6.0", "5.3.0", false],
    ["5.2.1", null, false],
  ])("version %s with %s as the oldest supported must upgrade: %s", async (version, oldest, expected) => {
    appInfo.use(new FakeAppInfo(version));
    setOldestSupportedVersion(FakeDb.current, oldest);
    await expect(provider().shouldUpgrade).resolves.toBe(expected);
  });

  // Only the exact four characters count, without trimming, case folding or JSON parsing. In the
  // last two rows the body is right, so the status alone must turn the answer to false.
  it.each([
    ["true", 200, true],
    ["True", 200, false],
    [" true", 200, false],
    ["true\n", 200, false],
    ['"true"', 200, false],
    ["true", 500, false],
    ["true", 400, false],
  ])("answer %j with status %i gives %s", async (body, status, expected) => {
    fakeServer.use(http.post(UPGRADE_URL, () => new HttpResponse(body, { status }), { once: true }));
    await expect(provider().shouldUpgrade).resolves.toBe(expected);
  });

  it.each([
    [
      "no connection",
      () => {
        fakeServer.use(http.post(UPGRADE_URL, () => HttpResponse.error(), { once: true }));
      },
    ],
    [
      "no version from the platform",
      () => {
        // Set on the prototype so that the instance created on the next line gets it. The version
        // is awaited before the post, so this failure comes before any request.
        vi.spyOn(FakeAppInfo.prototype, "version").mockRejectedValueOnce(new Error("no package info"));
        appInfo.use(new FakeAppInfo());
      },
    ],
  ])("gives false on %s", async (_n, arrange) => {
    arrange();
    await expect(provider().shouldUpgrade).resolves.toBe(false);
  });
});
