/*
 * Checks which links the footer offers for a role, a user and a set of tabs, what a click on a
 * link or on the log-out button sets off, and when and in which layout the footer appears. The
 * link rules are tested on `webFooterColumns` directly, with stub pages and without drawing. The
 * other tests draw a footer and wait for the idle moment, since it renders nothing before that.
 * Screen width, overlays and the opening of addresses go through replaceable objects, and a test
 * puts its fake in place before drawing.
 */
import { MainController } from "@/shell/main_controller";
import { MainState } from "@/shell/main_state";
import { act, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleAfterPaint } from "@/platform/after_paint";
import { FakeMedia, media } from "@/platform/media";
import { RecordingOverlays, overlays } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { RecordingUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { t } from "@/base/string_extensions";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteWithParameters } from "@/navigation/route_helper";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { IdentityService } from "@/services/identity_service";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import {
  registerWebFooterPages,
  resetWebFooterPagesForTests,
  webFooterColumns,
  WebFooter,
  type WebFooterPages,
} from "./web_footer";

/**
 * Answers a promise, as `openPage` chains on the builder's result. It holds no `binding`, so the
 * navigation options carry just `openTab` and `tabId`.
 */
const route = (template: string) => () => Promise.resolve({ route: new RouteWithParameters(template, template, null) });

/**
 * Has no `routes`, so `pageUri` falls back to the app's own address for these links.
 */
const PAGES: WebFooterPages = {
  profile: route("/profil"),
  invoiceOverview: route("/faktura"),
  sendSms: route("/sms"),
  giftDiscount: route("/rabatter"),
  profileSettings: route("/innstillinger"),
  support: route("/kundeservice"),
};

/**
 * The link rules only ask whether a user is there (neither null nor undefined); its content does
 * not change which links are expected.
 */
const USER = { subscription: { id: "100" } };

beforeEach(async () => {
  // The footer takes a store that is not open for "no role, no user" instead of failing, so
  // without this step role-dependent links would silently be missing.
  await HiveService.initialize();
});

afterEach(() => {
  // Registered pages are held outside the component, so one test's registration would otherwise
  // add links to footers drawn by later tests.
  resetWebFooterPagesForTests();
});

/** Draws `element` and waits until the page is idle after its first frame, when the footer comes. */
async function drawn(element: ReactElement): Promise<ReturnType<typeof render>> {
  const result = render(element);
  // `act` lets the state change made at the idle moment render before the caller looks at the
  // page.
  await act(() => idleAfterPaint());
  return result;
}

function ids(role: AppRole | null, user: unknown): string[][] {
  // Passes no tabs, which counts as having them all, so the result depends on role and user alone.
  return webFooterColumns(role, user, PAGES).map((group) => group.map((column) => column.id));
}

describe("the footer's links", () => {
  // Without a user a private customer loses the SMS and settings links but keeps the invoice and
  // bonus ones. With no role, only the two shop links that have no condition remain.
  it.each<[string, AppRole | null, unknown, string[][]]>([
    [
      "a private customer",
      AppRole.LUMIROVA_PRIVATE,
      USER,
      [
        ["web_footer_your_profile", "web_footer_invoice", "web_footer_send_sms", "web_footer_bonus_and_discounts"],
        ["web_footer_buy_phone", "web_footer_lumirova_power", "web_footer_recruit_a_friend", "web_footer_settings"],
      ],
    ],
    [
      "a private customer not signed in",
      AppRole.LUMIROVA_PRIVATE,
      null,
      [
        ["web_footer_your_profile", "web_footer_invoice", "web_footer_bonus_and_discounts"],
        ["web_footer_buy_phone", "web_footer_lumirova_power", "web_footer_recruit_a_friend"],
      ],
    ],
    [
      "an administrator",
      AppRole.LUMIROVA_COMPANY_ADMIN,
      USER,
      [["web_footer_invoice"], ["web_footer_buy_phone", "web_footer_lumirova_power"]],
    ],
    [
      "an employee",
      AppRole.LUMIROVA_COMPANY_EMPLOYEE,
      USER,
      [
        ["web_footer_your_profile", "web_footer_send_sms"],
        ["web_footer_buy_phone", "web_footer_lumirova_power", "web_footer_settings"],
      ],
    ],
    ["no role", null, USER, [[], ["web_footer_buy_phone", "web_footer_lumirova_power"]]],
  ])("for %s", (_, role, user, expected) => {
    expect(ids(role, user)).toEqual(expected);
  });

  // The numbers are tab stack ids: the invoice link needs 2 and the bonus link 3. So [1, 3, 4]
  // drops the invoice link and keeps the bonus one.
  it.each<[string, number[], string[]]>([
    ["four tabs: both", [1, 2, 3, 4], ["web_footer_invoice", "web_footer_bonus_and_discounts"]],
    ["no invoice tab (a member someone else pays for): no invoice link", [1, 3, 4], ["web_footer_bonus_and_discounts"]],
    ["no benefits tab (a firm): no bonus link", [1, 2, 4], ["web_footer_invoice"]],
  ])("of a private customer offer only the tabs the layout has: %s", (_, tabs, expected) => {
    const first = webFooterColumns(AppRole.LUMIROVA_PRIVATE, USER, PAGES, tabs)[0].map((column) => column.id);
    // The profile and SMS links do not depend on the tabs, so they are filtered out of the
    // comparison.
    expect(first.filter((id) => id === "web_footer_invoice" || id === "web_footer_bonus_and_discounts")).toEqual(
      expected,
    );
  });

  it("run in keyboard order 1 to 8 across both groups, skipping missing links", () => {
    // An employee's links have gaps: each link's number is fixed, so without the invoice (2),
    // bonus (4) and recruiting (7) links the rest keep theirs.
    const order = webFooterColumns(AppRole.LUMIROVA_COMPANY_EMPLOYEE, USER, PAGES)
      .flat()
      .map((column) => column.focusOrder);
    expect(order).toEqual([1, 3, 5, 6, 8]);
  });

  it("leave out a page that has not registered its route", () => {
    // Comparing the whole group also proves that the unregistered profile, SMS and bonus links are
    // absent.
    expect(webFooterColumns(AppRole.LUMIROVA_PRIVATE, USER, { invoiceOverview: PAGES.invoiceOverview })[0]).toEqual([
      // Relative to the origin that serves the app, not the configured public address.
      expect.objectContaining({ id: "web_footer_invoice", uri: "/", isExternal: false }),
    ]);
  });

  it("open a registered page on its tab, switching to it, after reporting the click", async () => {
    // Must come before drawing, because the footer reads the registered pages when it renders.
    registerWebFooterPages(PAGES);
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    // Set on the prototype because each click creates a new instance; it must answer a promise, as
    // `track` attaches a `catch` to it.
    const tracked = vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockResolvedValue();
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
    await drawn(<WebFooter />);
    await userEvent.click(screen.getByRole("link", { name: t("web_footer_invoice") }));
    // Navigation starts only after the page's builder has resolved, which is later than the click.
    await waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect([to.mock.calls[0]?.[0].route, to.mock.calls[0]?.[1], tracked.mock.calls]).toEqual([
      "/faktura",
      { openTab: true, tabId: 2 },
      [["web_footer_invoice"]],
    ]);
  });

  it("open the web shop beside the app, with the link's tracking", async () => {
    const launcher = new RecordingUrlLauncher();
    urlLauncher.use(launcher);
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
    await drawn(<WebFooter />);
    await userEvent.click(screen.getByRole("link", { name: new RegExp(t("web_footer_recruit_a_friend")) }));
    expect(launcher.opened).toEqual([
      {
        url: LuUrls.lumirovaNetshopUrl + "?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=footer-verving",
        newWindow: true,
      },
    ]);
  });
});

describe("WebFooter", () => {
  it("comes once the page is idle after the frame that first showed it", async () => {
    const { container } = render(<LuContainerOuter>Innhold</LuContainerOuter>);
    const first = container.querySelector("footer") !== null;
    // The footer was looked for before this wait, so the pair shows it missing first and present
    // afterwards.
    await act(() => idleAfterPaint());
    expect([first, container.querySelector("footer") !== null]).toEqual([false, true]);
  });

  it("shows the wide layout on a wide screen and the narrow one below it", async () => {
    // 1300 lies above the 1200 limit of the wide layout and 800 below it.
    media.use(new FakeMedia(1300));
    const wide = await drawn(<WebFooter />);
    expect(wide.container.querySelector("[data-web-footer]")?.getAttribute("data-web-footer")).toBe("wide");
    // Removes the wide footer so that the `screen` queries below can find only the narrow one's
    // texts.
    wide.unmount();
    media.use(new FakeMedia(800));
    const { container } = await drawn(<WebFooter />);
    expect([
      container.querySelector("[data-web-footer]")?.getAttribute("data-web-footer"),
      screen.queryByText(t("web_footer_contact_us")) !== null,
      screen.queryByText(t("web_footer_copyright_small")) !== null,
    ]).toEqual(["narrow", true, true]);
  });

  it("stands under every page of the web edition unless the page turns it off, and never in the phone app", async () => {
    const shown = async (element: ReactElement) => {
      const { container, unmount } = await drawn(element);
      const found = container.querySelector("footer") !== null;
      unmount();
      return found;
    };
    const withFooter = <LuContainerOuter>Innhold</LuContainerOuter>;
    const web = [await shown(withFooter), await shown(<LuContainerOuter showFooter={false}>Innhold</LuContainerOuter>)];
    // Comes after both web results are collected, since it changes the platform for everything
    // drawn from here on.
    Platform.override("ios");
    // The last case draws the footer without a container, which shows that it checks the platform
    // itself.
    expect([...web, await shown(withFooter), await shown(<WebFooter />)]).toEqual([true, false, false, false]);
  });
});

describe("WebLogOutButton", () => {
  it("stands in the footer only while someone is signed in", async () => {
    const offered = async () => {
      const { unmount } = await drawn(<WebFooter />);
      const found = screen.queryByRole("button", { name: t("web_header_log_out") }) !== null;
      unmount();
      return found;
    };
    // Read before signing in; each call draws a fresh footer, so the session is looked up anew.
    const signedOut = await offered();
    await signInForTests();
    expect([signedOut, await offered()]).toEqual([false, true]);
  });

  // Each row gives what `logout` answers, the addresses then opened and the exact order of overlay
  // calls.
  it.each([
    [
      "signs out and sends the browser to the login page",
      true,
      [`${LuUrls.lumirovaLoginUrl}?item=${LuUrls.appUrl}`],
      // Leaving the session closes its alerts and spinner, then the button takes its own spinner down.
      ["showSpinner", "closeAlerts", "dismiss", "dismiss"],
    ],
    ["stays on the app when the sign-out fails", false, [], ["showSpinner", "dismiss"]],
  ])("%s; the spinner goes away either way", async (_, signedOut, opened, overlayCalls) => {
    const shownOverlays = new RecordingOverlays();
    overlays.use(shownOverlays);
    const launcher = new RecordingUrlLauncher();
    urlLauncher.use(launcher);
    await signInForTests();
    const logout = vi.spyOn(IdentityService, "logout").mockResolvedValue(signedOut);
    // Starts from a loaded state, so that the last check can tell a left session from one that was
    // kept.
    MainController.registered.setMainState(MainState.INITIAL_DATA_LOADED);
    await drawn(<WebFooter />);
    await userEvent.click(screen.getByRole("button", { name: t("web_header_log_out") }));
    // The calls are recorded across asynchronous steps; waiting for the full list, closing
    // `dismiss` included, lets the checks below run after the sign-out has ended.
    await waitFor(() => {
      expect(shownOverlays.calls.map((call) => call.call)).toEqual(overlayCalls);
    });
    expect([logout.mock.calls.length, launcher.opened.map((entry) => entry.url)]).toEqual([1, opened]);
    // Through the root's sign-out: the sign-in page shows once the session is left.
    expect(MainController.registered.mainState).toBe(signedOut ? MainState.LOGGED_OUT : MainState.INITIAL_DATA_LOADED);
  });
});
