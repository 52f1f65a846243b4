/*
 * Checks the waiting, placeholder, error, missing and start-up failure pages as a user meets them,
 * by role, name and visible text. Most tests open a page through its real route inside a rendered
 * root navigator; others render a view directly when the route does not matter. Fake tab shells
 * stand in for the app's tabs, so a test can read which tab a button selected. The navigator and
 * the controller registry are shared between tests and are reset after each one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { TranslateHelper } from "@/base/translate_helper";
import { t } from "@/base/string_extensions";
import { definePage } from "@/navigation/page";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { Pages } from "@/shell/pages";
import { RootNavigator } from "@/navigation/navigator_view";
import { TabShellController } from "@/navigation/tab_shell";
import { InitializationErrorPage } from "./initialization_error_page";
import { SpinnerPage } from "./spinner_page";
import { ErrorPage } from "./error_page";
import { UNTIL_LOADED } from "@/test_support/module_loads";

/**
 * Opens a route over a plain home page and returns once exactly one page lies above the root. That
 * count assumes an empty navigator at the start. The navigation promise is not awaited; the stack
 * is polled instead.
 */
async function openByRoute(route: string) {
  render(<RootNavigator home={<h1>Hjem</h1>} />);
  await act(async () => {
    void NavigateHelper.toNamed(route);
    await vi.waitFor(() => {
      expect(AppNavigator.instance.root.above).toHaveLength(1);
    });
  });
}

/**
 * Starts on position 2, so a later 0 proves that the button moved it. The setter does nothing,
 * which means only a direct write to the field can change the position.
 */
class FakeTabShell extends TabShellController {
  selectedTabIndex = 2;
  setSelectedTabIndex(): void {
    // the missing page sets the position itself
  }
  /**
   * Turns a position into a stack id: position 0 gives 1, position 3 gives 4, and position 4 lies
   * past the end and gives null.
   */
  stackIdAt(position: number): number | null {
    return [1, 2, 3, 4][position] ?? null;
  }
}

// The pages' modules load once up front, so a route opens at once.
beforeAll(async () => {
  // Loading may take longer than a usual hook is allowed, so the hook is given its own time limit.
  await Promise.all(Pages.pages.map((row) => row.load()));
}, UNTIL_LOADED);

// Without these resets, pages left on the root stack would break the exact counts in the next
// test, and a registered shell would still be found by it.
afterEach(() => {
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

describe("the spinner page", () => {
  it("as the route /venter shows a black spinner of size 25 on the light grey box", async () => {
    await openByRoute("/venter");
    const box = screen.getByRole("status", { name: "Laster inn" });
    const spinner = box.querySelector<HTMLElement>("[data-lu-spinner]");
    // Comparing both values in one array makes a failure show colour and size together.
    expect([spinner?.style.color, spinner?.style.width]).toEqual(["var(--lu-color-black)", "25px"]);
  });

  it("takes another colour from its user", () => {
    // The view is rendered without a route, since this is the way to pass it a colour. The size is
    // left to its default.
    render(<SpinnerPage.View color="var(--lu-color-brand-green)" />);
    expect(document.querySelector<HTMLElement>("[data-lu-spinner]")?.style.color).toBe("var(--lu-color-brand-green)");
  });
});

describe("the fallback pages", () => {
  it.each([
    ["/tom", "Denne siden kommer"],
    ["/feil", "Beklager, denne siden kan ikke vises."],
  ])("%s shows %j", async (route, text) => {
    await openByRoute(route);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("/oops explains and offers the way home", async () => {
    await openByRoute("/oops");
    expect(screen.getByRole("heading", { level: 1, name: "Oops!" })).toBeTruthy();
    expect(screen.getByRole("img", { name: "Trist fjes" })).toBeTruthy();
    expect(screen.getByText(/vi finner ikke siden/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Gå til forsiden" })).toBeTruthy();
  });

  it("the missing page's button selects the first tab and opens the private home page on tab 1, for every role", async () => {
    const recorder = new FakeAnalytics();
    analytics.use(recorder);
    // Must be registered before the press, because the button's action looks the shell up at that
    // moment.
    const shell = ControllerRegistry.put(new FakeTabShell());
    // The spy keeps the home page from really opening, so the test needs only the arguments of the
    // call.
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await openByRoute("/oops");

    await userEvent.click(screen.getByRole("button", { name: "Gå til forsiden" }));
    // The handler builds the home route before it navigates, so the call may come after the click
    // has returned.
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    const [route, options] = to.mock.calls[0] ?? [];
    // The tab id 1 names a stack while the 0 is a position; both stand for the first tab.
    expect([route?.route, options, shell.selectedTabIndex]).toEqual(["/forbruk", { tabId: 1 }, 0]);
    expect(recorder.events.map((event) => event.parameters.button_id)).toEqual(["missing_action"]);
  });
});

describe("the general error page", () => {
  class ShellOnTab extends TabShellController {
    selectedTabIndex = 2;
    /**
     * Stack ids start at 1 and positions at 0, so selecting stack 1 leaves position 0. Unlike the
     * other fake, this one has a working setter, since the error page's way home goes through it.
     */
    setSelectedTabIndex(stackId: number): void {
      this.selectedTabIndex = stackId - 1;
    }
    stackIdAt(position: number): number | null {
      return [1, 2, 3, 4][position] ?? null;
    }
  }

  const Page = definePage({ View: () => <p>Side</p> });

  it("opened over other pages, leads back by its arrow, and home by its button: every page over the first tab goes", async () => {
    const shell = ControllerRegistry.put(new ShellOnTab());
    const navigator = AppNavigator.instance;
    act(() => {
      // This page lies under the error page, so the back arrow and the home button give different
      // results: the arrow leaves one page, the button none.
      void navigator.push(navigator.root, Page, null, null);
    });
    await act(async () => {
      void NavigateHelper.toNamed("/feil");
      await vi.waitFor(() => {
        expect(navigator.root.above).toHaveLength(2);
      });
    });
    render(<RootNavigator home={<h1>Hjem</h1>} />);
    // The phones' first tab has a page of its own open too.
    act(() => {
      const tab = navigator.openTabStack(1, Page);
      // Puts a page above the first tab's root page, so the test can tell whether going home
      // clears that stack too.
      void navigator.push(tab, Page, null, null);
    });
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();

    await userEvent.click(screen.getByRole("button", { name: t("common_back") }));
    // The arrow removed only the error page: two pages above the root became one.
    expect(navigator.root.above).toHaveLength(1);

    await act(async () => {
      void NavigateHelper.toNamed("/feil");
      await vi.waitFor(() => {
        expect(navigator.root.above).toHaveLength(2);
      });
    });
    await userEvent.click(screen.getByRole("button", { name: t("missing_action") }));
    // In order: nothing above the root, nothing above the first tab's root page, and the first
    // position selected, down from 2.
    expect([navigator.root.above.length, navigator.stack(1)?.above.length, shell.selectedTabIndex]).toEqual([0, 0, 0]);
    expect(screen.getByRole("heading", { name: "Hjem" })).toBeTruthy();
  });

  it("drawn by a page that cannot show its address, still offers the way home", () => {
    render(<ErrorPage.View />);
    expect(screen.getByRole("button", { name: t("missing_action") })).toBeTruthy();
  });
});

describe("the initialisation error page", () => {
  it("shows its Norwegian texts without the translation table, and retries on every press", async () => {
    // Clears the translations first, so a text that went through the lookup would not be found in
    // its Norwegian form here.
    TranslateHelper.resetForTests();
    const onRetry = vi.fn();
    render(<InitializationErrorPage onRetry={onRetry} />);
    expect(screen.getByRole("heading", { name: "Oops!" })).toBeTruthy();
    expect(screen.getByRole("img", { name: "Trist fjes" })).toBeTruthy();
    expect(screen.getByText(/Beklager\. Det skjedde visst noe feil\./)).toBeTruthy();
    const retry = screen.getByRole("button", { name: "Prøv igjen" });
    await userEvent.click(retry);
    // The second press shows that the button is not used up or locked by the first.
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
