/*
 * Checks the settings controller and the two helpers behind its rows, without rendering, with Kari
 * signed in. `readyFor` attaches a route for a chosen subscription, subscribes to refreshes of the
 * signed-in customer and completes the reads, so each test starts from a settled controller. The
 * tests then look at whose record is held, what the rows would show and how often a page is
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appSettings, RecordingAppSettings } from "@/platform/app_settings";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { UserProvider } from "@/providers/common/user_provider";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { contactInfoText, ProfileSettingsController, showsAppSettings } from "./profile_settings_page";

// Kari (41000003, 5500103) owns the Nordmann family; Ola (5500104) is a member; Emma (5500131) has no e-mail address.
const KARI = "5500103";
const OLA = "5500104";
const EMMA = "5500131";

async function readyFor(subscriptionId: string): Promise<ProfileSettingsController> {
  const controller = new ProfileSettingsController();
  const route = `/profil/innstillinger?subscriptionId=${subscriptionId}`;
  controller.attachRoute(route, RouteHelper.parse(route).parameters);
  // Subscribes before the reads; without it, the later fetches in the tests would not reach
  // `_setUser`.
  controller.onInit();
  await controller.reads.start(() => controller.onReady());
  return controller;
}

beforeEach(async () => {
  await signInForTests("41000003");
  await UserProvider.instance.fetchLoggedInUserInfo();
});

afterEach(() => {
  // Undoes `Platform.override`, so that one test's platform does not carry over to the next.
  Platform.reset();
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("a member's settings", () => {
  it("show the member or nobody: never the owner's record while the member's cannot be read", async () => {
    const read = vi
      .spyOn(UserProvider.instance, "currentUserInfo")
      .mockRejectedValueOnce(new Error("500 for the member's record"));
    const c = await readyFor(OLA);
    expect(c.reads.failed).toBe(true);
    expect(c._userInfo).toBeNull();
    // The owner's refresh arrives: still nobody's record under the member's settings.
    await UserProvider.instance.fetchLoggedInUserInfo();
    // `_setUser` keeps the shown user null until the route's own record has been read.
    expect(c._userInfo).toBeNull();

    read.mockRestore();
    await c.reads.retry();
    expect(c.reads.failed).toBe(false);
    expect(c._userInfo?.subscriptionId).toBe(OLA);
    // The refresh delivers Kari, 5500103, while the route names 5500104. `_setUser` therefore
    // looks for Ola among her `familyUserInfos`, and keeps the record already shown if he is not
    // there.
    await UserProvider.instance.fetchLoggedInUserInfo();
    expect(c._userInfo?.subscriptionId).toBe(OLA);
    expect(contactInfoText(c._userInfo)).not.toContain("41000003");
  });
});

describe("the settings rows", () => {
  // Emma on iOS fails on the phone number alone, Kari on Android and web on the platform alone, so
  // each condition is tested by itself.
  it.each([
    ["ios", KARI, true],
    ["ios", EMMA, false],
    ["android", KARI, false],
    ["web", KARI, false],
  ] as const)("on %s, for subscription %s, shows the app-settings row: %s", async (platform, subscriptionId, shown) => {
    Platform.override(platform);
    const c = await readyFor(subscriptionId);
    expect(c._userInfo?.subscriptionId).toBe(subscriptionId);
    expect(showsAppSettings(c._userInfo, c._loggedInUserInfo)).toBe(shown);
  });

  it("opens the system settings of the app", async () => {
    const recording = new RecordingAppSettings();
    appSettings.use(recording);
    const c = await readyFor(KARI);
    await c.openAppSettings();
    expect(recording.openings).toBe(1);
  });

  it("writes the missing e-mail text on phones above the phone number", async () => {
    // The replacement text depends on `Platform.isPhone`; elsewhere the first line would stay
    // empty.
    Platform.override("android");
    const c = await readyFor(EMMA);
    expect(contactInfoText(c._userInfo)).toBe(t("common_missing_email") + "\n41000031");
  });

  it("opens the contact information once for two quick taps, and again after it has closed", async () => {
    // The pending promise stands for a page that is still open. `close` gets its real resolver
    // when navigation is called, which is why the test waits for that call before closing.
    let close: () => void = () => undefined;
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    );
    const c = await readyFor(KARI);
    // Not awaited, since it settles when the page closes. `isNavigating` is set before the first
    // await, so the second call returns at once.
    const first = c.navigateToContactInformation();
    await c.navigateToContactInformation();
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect(to.mock.calls[0]?.[0].route).toBe(
      "/profil/innstillinger/kontakt-info?subscriptionId=5500103&profileContactInfoModeIndex=0",
    );
    close();
    // Waits for the `finally` that clears `isNavigating`; otherwise the next tap could still be
    // ignored.
    await first;
    void c.navigateToContactInformation();
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(2);
    });
    close();
  });
});
