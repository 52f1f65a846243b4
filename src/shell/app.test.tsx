/*
 * Renders the root on fake platform pieces and checks what it shows at each stage: the spinner,
 * the sign-in page, the tab shell, or the failure text when messaging cannot be set up. Further
 * blocks cover the scroll bar style sheet that follows the window's width, what a back press does
 * on each platform, and the platform flags. Controllers and page stacks sit in registries that
 * outlive a test, so both are reset after each one, and the tests that start the root also close
 * it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App, onWillPop } from "./app";
import { t } from "../base/string_extensions";
import { LuThemes } from "../components/lu_themes";
import { DEZudezidoz } from "../services/dezudezidoz";
import { MainController, RootPageModules } from "./main_controller";
import { MainState } from "./main_state";
import { HiveService } from "../services/hive_service";
import { AppNavigator } from "../navigation/app_navigator";
import { ControllerRegistry } from "../navigation/lu_controller";
import { definePage } from "../navigation/page";
import { TabShellController } from "../navigation/tab_shell";
import { FakeMedia, media } from "../platform/media";
import { Platform } from "../platform/platform";
import { FakePushMessaging, pushMessaging } from "../platform/push";

afterEach(() => {
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

describe("App", () => {
  it("shows the spinner, then the sign-in page with the app's name when no sign-in is stored", async () => {
    await HiveService.initialize();
    const root = MainController.registered;
    render(<App root={root} />);
    expect(screen.getByRole("status")).toBeTruthy();
    // Started only after the render, so the spinner found above is what the root shows before its
    // controller has begun.
    root.start();
    expect(await screen.findByRole("img", { name: "Lumirova" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Logg inn" })).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
    await root.close();
  });

  it("shows the tab shell's view for INITIAL_DATA_LOADED and the spinner while a sign-in is acted on", async () => {
    await HiveService.initialize();
    vi.spyOn(RootPageModules, "tabs").mockResolvedValue(() => <p>tab shell</p>);
    const root = MainController.registered;
    // Never settles, so the after-sign-in work does not run and the state stays AUTHENTICATED
    // until the test itself moves it on.
    vi.spyOn(root, "_onAuthenticated").mockReturnValue(new Promise<void>(() => undefined));
    root.start();
    render(<App root={root} />);
    act(() => {
      root.setMainState(MainState.AUTHENTICATED);
    });
    expect(screen.getByRole("status")).toBeTruthy();
    act(() => {
      root.setMainState(MainState.INITIAL_DATA_LOADED);
    });
    // `tabs` answers with a promise, so the view can arrive after the state change; an immediate
    // query could miss it.
    expect(await screen.findByText("tab shell")).toBeTruthy();
    await root.close();
  });
});

describe("the root's scroll bars", () => {
  // The name and text of each theme sheet in the document's head. Tests compare the whole list, so
  // a second sheet or one left behind fails them too.
  const installed = () =>
    [...document.head.querySelectorAll<HTMLStyleElement>("style[data-lu-scroll-bar-theme]")].map((sheet) => [
      sheet.dataset.luScrollBarTheme,
      sheet.textContent,
    ]);
  const MAIN = ["main", LuThemes.scrollBarStyleSheet(LuThemes.luMainScrollBarThemeData)];
  const MOBILE_WEB = ["mobile-web", LuThemes.scrollBarStyleSheet(LuThemes.luMobileWebMainScrollBarThemeData)];

  // The rows pin the edge: 500 still gets the main theme and 499 the mobile one. NaN is neither
  // below nor above any number, and has to end at the main theme.
  it.each([
    ["a wide window", 1280, MAIN],
    ["a window of exactly 500", 500, MAIN],
    ["a narrow window", 499, MOBILE_WEB],
    ["a window whose width is no number", Number.NaN, MAIN],
  ])("%s gets its theme", async (_case, width, theme) => {
    media.use(new FakeMedia(width));
    await HiveService.initialize();
    render(<App root={MainController.registered} />);
    expect(installed()).toEqual([theme]);
  });

  it("follows the window's width, one theme at a time, and takes it away with the root", async () => {
    const appWindow = new FakeMedia(1280);
    media.use(appWindow);
    await HiveService.initialize();
    const { unmount } = render(<App root={MainController.registered} />);
    // 1280 to 420 crosses the edge at 500 downwards and 992 crosses it back; each time the old
    // sheet must be gone, not merely overruled by a later one.
    act(() => {
      appWindow.resize(420);
    });
    expect(installed()).toEqual([MOBILE_WEB]);
    act(() => {
      appWindow.resize(992);
    });
    expect(installed()).toEqual([MAIN]);
    unmount();
    expect(installed()).toEqual([]);
  });
});

describe("the messaging platform's set-up", () => {
  it("while it fails, the root page is the failure text, reported once; the root controller stays", async () => {
    const platform = new FakePushMessaging();
    platform.setUpFailure = new Error("messaging down");
    pushMessaging.use(platform);
    // Set on the prototype, so it catches the report whichever instance sends it.
    const report = vi.spyOn(DEZudezidoz.prototype, "trackErrorToAppCenter").mockResolvedValue();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await HiveService.initialize();
    const root = MainController.registered;
    render(<App root={root} />);
    root.start();

    expect(await screen.findByText(t("error_something"))).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("login_action") })).toBeNull();
    // One set-up request and one report, although the root was both rendered and started. The
    // report holds the error as a string; the console line has the word "Error" in front of that.
    expect([platform.setUpRequests, report.mock.calls, debug.mock.calls]).toEqual([
      1,
      [["Error: messaging down"]],
      [["Error Error: messaging down"]],
    ]);
    expect(MainController.registered).toBe(root);
    await root.close();
  });

  it("while it runs, the root shows the root controller's page", async () => {
    const platform = new FakePushMessaging();
    // A set-up that never finishes: the sign-in button can appear only if the page does not wait
    // for messaging.
    vi.spyOn(platform, "initializePlatform").mockReturnValue(new Promise<void>(() => undefined));
    pushMessaging.use(platform);
    await HiveService.initialize();
    const root = MainController.registered;
    render(<App root={root} />);
    root.start();
    expect(await screen.findByRole("button", { name: t("login_action") })).toBeTruthy();
    await root.close();
  });
});

class OneTabShell extends TabShellController {
  selectedTabIndex = 0;
  setSelectedTabIndex(): void {
    // one tab only
  }
  /**
   * Position 0 maps to stack 1, the id the test below opens its stack with; any other position has
   * no stack.
   */
  stackIdAt(position: number): number | null {
    return position === 0 ? 1 : null;
  }
}

const Page = definePage({ View: () => null });

describe("onWillPop", () => {
  // The columns are the platform, whether a page lies above the root page, the expected answer,
  // and the pages left afterwards. On android the press takes the page away (1 to 0) and answers
  // false; on ios and web it answers true and the page stays.
  it.each([
    ["android", false, true, 0],
    ["android", true, false, 0],
    ["ios", true, true, 1],
    ["web", true, true, 1],
  ] as const)(
    "on %s with a page above the tab's root page (%s) lets the press leave the app: %s",
    (platform, withPage, leaves, left) => {
      Platform.override(platform);
      ControllerRegistry.put(new OneTabShell());
      const stack = AppNavigator.instance.openTabStack(1, Page);
      // Not awaited: the page has to be on the stack as soon as `push` returns, since the checks
      // follow in the same turn.
      if (withPage) void AppNavigator.instance.push(stack, Page, null, null);
      expect(onWillPop()).toBe(leaves);
      expect(stack.above).toHaveLength(left);
    },
  );

  it("on android without a tab shell lets the press leave the app", () => {
    // No shell is registered here, which holds only because the reset after each test removed the
    // one put in by the rows above.
    Platform.override("android");
    expect(onWillPop()).toBe(true);
  });
});

describe("Platform", () => {
  it.each([
    ["web", { isWeb: true, isPhone: false, isAndroid: false, isIos: false }],
    ["android", { isWeb: false, isPhone: true, isAndroid: true, isIos: false }],
    ["ios", { isWeb: false, isPhone: true, isAndroid: false, isIos: true }],
  ] as const)("%s", (name, flags) => {
    Platform.override(name);
    expect({
      isWeb: Platform.isWeb,
      isPhone: Platform.isPhone,
      isAndroid: Platform.isAndroid,
      isIos: Platform.isIos,
    }).toEqual(flags);
  });
});
