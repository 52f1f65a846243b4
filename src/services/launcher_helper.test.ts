/*
 * Checks how web addresses and the company-network app are opened, without really opening
 * anything. Before each test a fresh recording launcher and fresh recording overlays become the
 * current ones, so the helpers write into lists that the assertions read back. The app tests
 * either install a recording app launcher and read its requests, or look at what reached the URL
 * launcher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLauncher, RecordingAppLauncher } from "@/platform/app_launcher";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { RecordingUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { t } from "@/base/string_extensions";
import { AppLauncherHelper, COMPANY_NETWORK_APP } from "./app_launcher_helper";
import { LauncherHelper } from "./launcher_helper";

let launcher: RecordingUrlLauncher;
let screen: RecordingOverlays;

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  urlLauncher.use(launcher);
  screen = new RecordingOverlays();
  overlays.use(screen);
});

// Only the failing-launch test installs fake timers; undoing it here restores the real ones even
// when that test stops halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe("LauncherHelper.launchWebUrl", () => {
  it("opens an address the launcher can open", async () => {
    await LauncherHelper.launchWebUrl("https://www.lumirova.no");
    expect(launcher.opened).toEqual([{ url: "https://www.lumirova.no", newWindow: true }]);
    expect(screen.toasts).toEqual([]);
  });

  it("still tries an address the launcher says it cannot open, and shows url_launcher_error when that fails", async () => {
    // Must come before the call: timers started earlier would be real, and runAllTimersAsync would
    // not advance them.
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // False takes launchWebUrl past its direct branch into HttpHelper.call, where the failing
    // openUrl ends in the toast.
    launcher.openable = false;
    launcher.failure = new Error("no handler");
    // Kept unawaited so the timers can be run first; awaiting here could wait on a fake clock that
    // nothing moves.
    const done = LauncherHelper.launchWebUrl("weird:thing");
    await vi.runAllTimersAsync();
    await done;
    expect(screen.toasts).toEqual([{ kind: "info", text: t("url_launcher_error") }]);
  });
});

describe("AppLauncherHelper.openApp", () => {
  it("does nothing in the web edition", async () => {
    const apps = new RecordingAppLauncher();
    appLauncher.use(apps);
    await AppLauncherHelper.openApp();
    expect(apps.requests).toEqual([]);
  });

  it("asks the launcher for the company-network app, store page and iOS scheme included", async () => {
    Platform.override("android");
    const apps = new RecordingAppLauncher();
    appLauncher.use(apps);
    await AppLauncherHelper.openApp();
    // Compares the whole list, so a second request would fail the test as well.
    expect(apps.requests).toEqual([{ ...COMPANY_NETWORK_APP, openStore: true }]);
    expect(COMPANY_NETWORK_APP.iosUrlScheme).toBe("lumirova-bedriftsnett://");
  });

  it("on iOS the browser launcher opens the app by the build's URL scheme", async () => {
    Platform.override("ios");
    await AppLauncherHelper.openApp();
    expect(launcher.opened).toEqual([{ url: COMPANY_NETWORK_APP.iosUrlScheme, newWindow: false }]);
  });

  it("on Android the browser launcher opens the store page", async () => {
    Platform.override("android");
    await AppLauncherHelper.openApp();
    expect(launcher.opened).toEqual([
      {
        url: "https://play.google.com/store/apps/details?id=" + COMPANY_NETWORK_APP.androidPackageName,
        newWindow: true,
      },
    ]);
  });
});
