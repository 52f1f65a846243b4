/*
 * Tests the support page both by rendering it through the navigator and by calling
 * SupportController directly. Before each test analytics goes to a fake and the page opener and
 * authorization header are replaced, so a test can see which click was reported and which address
 * was opened, with or without the token. Roles and users are written to the Hive store before the
 * code that depends on them runs. The chat tests follow a tap through the opening hours, answered
 * by the fake server, to the route handed to NavigateHelper.to and the confirm action kept in the
 * memory cache.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { chatOpeningHours } from "../../../../fake_backend/groups/chat";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { t } from "@/base/string_extensions";
import { ApiHelper } from "@/services/http/api_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RootNavigator } from "@/navigation/navigator_view";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleKeys, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { roleTestUser, testCompany } from "@/test_support/role_test_fixtures";
import { ResultBinding } from "@/pages/common/result/result_page";
import { COMPANY_QUESTIONS_URL, CONTACT_URL, QUESTIONS_URL, SupportController, SupportPage } from "./support_page";

/**
 * Returned by the mocked header and expected in the calls, so it tells an opening with the token
 * from one without.
 */
const AUTH = { Authorization: "Bearer token-1" };
/**
 * Has to equal the address the app requests, or the answers set up for the chat tests would not be
 * used.
 */
const CHAT_HOURS_URL = LuUrls.siteCoreContentUrl + "/ChatOpeningHours";

/**
 * Replaced before each test, so the recorded clicks start empty.
 */
let fake: FakeAnalytics;
let openPage: MockInstance<typeof WebPageHelper.openPage>;

beforeEach(async () => {
  // The store has to be ready before selectRole or a test writes to it.
  await HiveService.initialize();
  fake = new FakeAnalytics();
  analytics.use(fake);
  openPage = vi.spyOn(WebPageHelper, "openPage").mockResolvedValue(undefined);
  // authHeader is a getter that yields a promise, so the spy is put on its "get" access and
  // resolves to the headers.
  vi.spyOn(ApiHelper, "authHeader", "get").mockResolvedValue(AUTH);
});

// The controller registry and the navigator outlive a single test; without the resets a page or
// controller from one test would still be there in the next.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

/**
 * Keeps only click events and returns their button ids in the order they were reported, so a test
 * can check sequence and count in one comparison.
 */
function clicks(): unknown[] {
  return fake.events.filter((e) => e.name === "trackButtonOrLinkClicked").map((e) => e.parameters.button_id);
}

async function selectRole(role: AppRole | null): Promise<void> {
  // The absence of a role is written to the store directly as null, bypassing setSelectedAppRole.
  if (role === null) await HiveService.putVolatile(AppRoleKeys.selectedAppRole, null);
  else await AppRoleService.setSelectedAppRole(role);
}

async function openByAddress(): Promise<void> {
  render(<RootNavigator home={<h1>Hjem</h1>} />);
  await act(async () => {
    // The navigation's promise is deliberately not awaited; the support heading appearing is the
    // sign that the page is there. The surrounding act lets React apply the updates meanwhile.
    void NavigateHelper.toNamed((await SupportPage.route()).route);
    await vi.waitFor(() => {
      expect(screen.getByRole("heading", { name: t("support_header") })).toBeTruthy();
    });
  });
}

/** The result page the chat tile opened, read from the route it was given. */
function openedResult(to: MockInstance<typeof NavigateHelper.to>) {
  // Looks at the first navigation only. If none took place, the fallbacks give an undefined
  // template and empty texts, so the assertion fails with a readable difference instead of a type
  // error.
  const [route, options] = to.mock.calls[0] ?? [];
  const parameters: ReadonlyMap<string, string> = route?.parameters ?? new Map<string, string>();
  // Route parameters are URI-encoded, so they are decoded before they are compared with plain
  // texts.
  const text = (key: string) => decodeURIComponent(parameters.get(key) ?? "");
  return { template: route?.template, text, options };
}

describe("SupportController.tabId", () => {
  // Only the company employee has support on tab 3; the other roles, and no role at all, get tab
  // 4.
  it.each([
    [AppRole.LUMIROVA_COMPANY_EMPLOYEE, 3],
    [AppRole.LUMIROVA_COMPANY_ADMIN, 4],
    [AppRole.LUMIROVA_PRIVATE, 4],
    [null, 4],
  ])("with the role %# is %i", async (role, tabId) => {
    await selectRole(role);
    expect(new SupportController().tabId).toBe(tabId);
  });
});

describe("the support page", () => {
  it("opens by its address and shows the three ways to help, in order", async () => {
    await selectRole(AppRole.LUMIROVA_PRIVATE);
    await openByAddress();
    // querySelectorAll returns elements in document order, so the comparison checks the sequence
    // of the tiles as well as their texts.
    const tiles = [...document.querySelectorAll("[data-lu-tile=image-text]")].map((tile) => tile.textContent);
    expect(tiles).toEqual([
      t("support_menu_new_frequently_asked"),
      t("support_menu_new_chat"),
      t("support_menu_new_contact"),
    ]);
  });

  // Only the company administrator gets the bar, and its title is checked only in that case.
  it.each([
    [AppRole.LUMIROVA_COMPANY_ADMIN, true],
    [AppRole.LUMIROVA_COMPANY_EMPLOYEE, false],
    [AppRole.LUMIROVA_PRIVATE, false],
  ])("with the role %s has an app bar with a back button: %s", async (role, hasAppBar) => {
    await selectRole(role);
    await openByAddress();
    expect(document.querySelector("[data-lu-app-bar=back]") !== null).toBe(hasAppBar);
    if (hasAppBar)
      expect(document.querySelector("[data-lu-app-bar]")?.textContent).toContain(t("support_app_bar_title"));
  });

  it("a tap on the questions tile reports the click first, then opens the questions in the support tab with the token", async () => {
    await selectRole(AppRole.LUMIROVA_COMPANY_EMPLOYEE);
    await openByAddress();
    // The check sits inside the mock so that it runs at the moment of opening. Looking at the
    // clicks afterwards would show that both things happened, but not which came first.
    openPage.mockImplementation(() => {
      expect(clicks()).toEqual(["support_menu_new_frequently_asked"]);
      return Promise.resolve();
    });
    // The name is matched by a pattern, so the button may carry more text than the tile's title.
    await userEvent
      .setup()
      .click(screen.getByRole("button", { name: new RegExp(t("support_menu_new_frequently_asked")) }));
    // The handler reports the click before it opens anything, so the call comes some time after
    // the tap and has to be waited for.
    await vi.waitFor(() => {
      expect(openPage).toHaveBeenCalledWith(QUESTIONS_URL, {
        webViewTitle: t("support_menu_new_frequently_asked"),
        tabId: 3,
        headers: AUTH,
      });
    });
  });
});

describe("the questions and contact addresses", () => {
  // The company page is chosen in two ways, by the user's own company role or by an entry in the
  // company list with no such role. A user without a company gets the general page.
  it.each([
    ["a company self-service user", testCompany(CompanyUserRole.CompanyAdministrator), COMPANY_QUESTIONS_URL],
    ["a user of a company's list", testCompany(null, [["7", "Nordlys AS", 1]]), COMPANY_QUESTIONS_URL],
    ["a private customer", null, QUESTIONS_URL],
  ])("%s gets its questions page", async (_, company, url) => {
    // The user is stored before openQuestions runs, since the choice of address depends on it.
    await HiveService.put(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo, roleTestUser({ company }));
    await new SupportController().openQuestions();
    expect(openPage.mock.calls[0]?.[0]).toBe(url);
  });

  it("the addresses are the web site's, with tracking only for everybody's pages", () => {
    expect(COMPANY_QUESTIONS_URL).toBe(LuUrls.lumirovaUrl + "/bedrift/kundeservice");
    expect(QUESTIONS_URL).toBe(
      LuUrls.lumirovaUrl + "/kundesenter?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=kundesenter",
    );
    expect(CONTACT_URL).toBe(
      LuUrls.lumirovaUrl +
        "/kontakt/kontakt-oss-kontaktskjema?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=kontaktskjema",
    );
    // Parsing the address proves that the tracking values stay in the query and do not become part
    // of the path.
    expect(new URL(CONTACT_URL).pathname).toBe("/kontakt/kontakt-oss-kontaktskjema");
  });

  it("the contact tile reports its click and opens the contact form with the token in the private support tab", async () => {
    await selectRole(AppRole.LUMIROVA_PRIVATE);
    await new SupportController().openContact();
    expect(clicks()).toEqual(["support_menu_new_contact"]);
    expect(openPage).toHaveBeenCalledWith(CONTACT_URL, {
      webViewTitle: t("support_menu_new_contact"),
      tabId: 4,
      headers: AUTH,
    });
  });

  it("a failing click report ends the tap before anything opens", async () => {
    // Both methods must pass the analytics error on to the caller. This pins that the report is
    // awaited first: a report sent without waiting would let the tap continue.
    fake.failWith(new Error("analytics down"));
    await expect(new SupportController().openContact()).rejects.toThrow("analytics down");
    await expect(new SupportController().openChat()).rejects.toThrow("analytics down");
    expect(openPage).not.toHaveBeenCalled();
  });
});

describe("the chat tile", () => {
  // A function, so the texts are translated when a test runs and not while the table is being
  // built.
  const standardTexts = () => [t("support_menu_chat_header"), t("support_menu_chat_details")];
  // A null answer leaves the fake server's usual reply in place. An error status and an empty 204
  // must both end in the standard texts, so the user reaches the chat either way.
  it.each([
    ["the web site's opening hours", null, () => [chatOpeningHours.Title, chatOpeningHours.Text]],
    ["the standard texts when the site fails", () => new HttpResponse(null, { status: 500 }), standardTexts],
    ["the standard texts when the site answers 204", () => new HttpResponse(null, { status: 204 }), standardTexts],
  ])("shows %s on a result page in the support tab", async (_, answer, texts) => {
    await signInForTests();
    // The override serves one request only; a further one would get the usual reply.
    if (answer !== null) fakeServer.use(http.get(CHAT_HOURS_URL, answer, { once: true }));
    const [header, details] = texts();
    await selectRole(AppRole.LUMIROVA_COMPANY_EMPLOYEE);
    const show = vi.spyOn(ProgressHelper, "show").mockResolvedValue(undefined);
    const hide = vi.spyOn(ProgressHelper, "hide").mockReturnValue(undefined);
    // The chat code calls toWithTableBinding, which passes through this method, so spying here
    // catches the route and its binding. The inner check demands that the progress spinner is
    // already hidden when the result page opens.
    const to = vi.spyOn(NavigateHelper, "to").mockImplementation(() => {
      expect(hide).toHaveBeenCalledOnce();
      return Promise.resolve();
    });

    await new SupportController().openChat();

    expect(clicks()).toEqual(["support_menu_new_chat"]);
    expect(show).toHaveBeenCalledOnce();
    const result = openedResult(to);
    expect(result.template).toBe("/resultat");
    // The title of the opening hours becomes the header and their text the details, while the page
    // title is the fixed chat title in all three cases.
    expect([result.text("header"), result.text("details"), result.text("title")]).toEqual([
      header,
      details,
      t("support_menu_chat_title"),
    ]);
    expect([result.text("confirmButtonText"), result.text("cancelButtonText")]).toEqual([
      t("support_menu_chat_confirm_button"),
      t("button_action_go_back"),
    ]);
    // Route parameters are text, so the employee's tab is "3" here and the number 3 in the
    // navigation options below.
    expect([result.text("tabId"), result.text("hasBack"), result.text("hasNoNavigationTop")]).toEqual([
      "3",
      "true",
      "false",
    ]);
    expect(result.options?.tabId).toBe(3);
    expect(result.options?.binding).toBeInstanceOf(ResultBinding);
  });

  it("the result page's confirm action opens the chat service without the token", async () => {
    await selectRole(AppRole.LUMIROVA_PRIVATE);
    vi.spyOn(ProgressHelper, "show").mockResolvedValue(undefined);
    vi.spyOn(ProgressHelper, "hide").mockReturnValue(undefined);
    vi.spyOn(NavigateHelper, "to").mockResolvedValue(undefined);
    await new SupportController().openChat();

    // A function cannot travel in a route, so the confirm action is taken from the memory cache,
    // where the result page's callback is kept. The guard accepts the entry only if it is a
    // function.
    const confirm = MemoryCacheService.instance.get(
      MemoryCacheKey.resultPageOnConfirmTap,
      (value): value is () => Promise<void> => typeof value === "function",
    );
    // If no action was stored, this does nothing and the expectation below fails because nothing
    // was opened.
    await confirm?.();
    // The expected options have no headers, so passing the token along would break the match. Tab
    // 4 follows from the private role.
    expect(openPage).toHaveBeenCalledWith(LuUrls.chatCustomerService, {
      webViewTitle: t("support_menu_chat_title"),
      tabId: 4,
    });
  });
});
