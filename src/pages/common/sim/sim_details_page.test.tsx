/*
 * Tests the SIM details, alias, ordering and activation pages against a fake back end, with
 * recorders in place of alerts, toasts and the clipboard. Each test gets a signed-in customer from
 * the common setup, builds a controller, attaches a parsed route and starts its reads as the page
 * would, then mostly draws the page and works it through its buttons. Sent SIM requests are
 * collected in a shared list, which shows that a write went out once, or not at all. Navigation is
 * replaced by spies where a flow would leave the page. The last group makes reads fail and retries
 * them.
 */
import { http, HttpResponse } from "msw";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { clipboard, RecordingClipboard } from "@/platform/clipboard";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { fakeServer } from "../../../../fake_backend/node";
import { simState } from "../../../../fake_backend/groups/sims";
import { FakeDb } from "../../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import { WriteResult } from "@/services/http/write_result/write_result";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import type { PageDefinition } from "@/navigation/page";
import { PageReadsContext } from "@/navigation/page_reads";
import { SimOrderMode } from "@/navigation/routes/sim_routes";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { UserProvider } from "@/providers/common/user_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { SimActivateCardController, SimActivateCardPage } from "./sim_activate_card_page";
import { SimActivateController, SimActivatePage } from "./sim_activate_page";
import { SimAliasController, SimAliasPage } from "./sim_alias_page";
import { ProfileSimDetailsController, SimDetailsPage } from "./sim_details_page";
import { SimGeneralController } from "./sim_general_controller";
import { SimOrderHowManyController, SimOrderHowManyPage } from "./sim_order_how_many_page";
import { SimOrderSendOrFetchController, SimOrderSendOrFetchPage } from "./sim_order_send_or_fetch_page";
import { SimOrderSendToController, SimOrderSendToPage } from "./sim_order_send_to_page";

/**
 * These ids have to match the fake back end's records. INGRID is the subscription of the customer
 * signed in before each test, and KARI lies outside that customer's tree.
 */
const INGRID = "5500101";
const KARI = "5500103";
const EMMA_PHONE = "41000031";
const INGRID_MAIN_SIM = "660101";
const INGRID_DATA_SIM = "330101";
const INGRID_VOICE_SIM = "330102";

/** The SIM requests sent, as "METHOD path". */
let simRequests: string[] = [];
/**
 * Replaced before each test, so alerts and toasts counted in one test do not include those of
 * another.
 */
let recording: RecordingOverlays;
let copied: RecordingClipboard;

/**
 * The route is attached first because onReady takes its parameters from it. Starting through reads
 * makes a failed read end up in reads.failed, which the failure tests look at.
 */
async function ready<C extends LuController>(controller: C, route: string): Promise<C> {
  const parsed = RouteHelper.parse(route);
  controller.attachRoute(parsed.route, parsed.parameters);
  await controller.reads.start(() => controller.onReady());
  return controller;
}

/**
 * The tabId=2 in this route is what the navigation tests later expect back as tabId: 2.
 */
async function details(subscriptionId: string, simId: string): Promise<ProfileSimDetailsController> {
  return ready(
    new ProfileSimDetailsController(),
    `/profil/sim/detaljer?subscriptionId=${subscriptionId}&simId=${simId}&tabId=2`,
  );
}

/** Holds the matching requests until the answer is called; they then reach the fake back end. */
function holdRequests(method: "put" | "post" | "delete", path: RegExp): () => void {
  // The empty function only satisfies the type. A promise runs its executor at once, so release is
  // already the real resolver when it is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The handler returns no response, and msw then offers the request to the next matching handler,
  // which is the fake back end's own.
  fakeServer.use(
    http[method](path, async () => {
      await gate;
    }),
  );
  return release;
}

/**
 * The first argument of NavigateHelper.to is the route; the options with the tab are the second
 * and are checked separately.
 */
function openedRoutes(to: { mock: { calls: unknown[][] } }): RouteWithParameters[] {
  return to.mock.calls.map((call) => call[0] as RouteWithParameters);
}

beforeEach(async () => {
  // The recorders are put in place before the sign-in, so nothing started by it reaches the real
  // services.
  analytics.use(new FakeAnalytics());
  recording = new RecordingOverlays();
  overlays.use(recording);
  copied = new RecordingClipboard();
  clipboard.use(copied);
  simRequests = [];
  // The event fires when a request starts, before any handler answers, so held and failing
  // requests are recorded as well.
  fakeServer.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    // Only paths with one of these three segments count, which keeps sign-in and user traffic out
    // of the expectations.
    if (/\/(Sims|DataSims|VoiceSims)\//.test(path)) simRequests.push(`${request.method} ${path}`);
  });
  await signInForTests("41000001");
  // The tests read loggedInUserInfo directly and treat null as an error, so it has to be filled
  // here.
  await UserProvider.instance.fetchLoggedInUserInfo();
});

afterEach(() => {
  // A listener left over would record the next test's requests a second time and break the checks
  // for a single write.
  fakeServer.events.removeAllListeners();
  vi.restoreAllMocks();
  // Controllers registered by one test must not be found by the next; the alias test without a
  // list depends on no overview being held.
  ControllerRegistry.resetForTests();
});

describe("the SIM details page", () => {
  it("loads the overview itself when opened alone, and shows one code at a time", async () => {
    const c = await details(INGRID, INGRID_DATA_SIM);
    // Exactly one request, the overview of this subscription: the page had nothing beneath it and
    // read once.
    expect(simRequests).toEqual([expect.stringMatching(new RegExp(`^GET .*/Sims/${INGRID}$`))]);
    render(SimDetailsPage.draw(c));

    // The card's name stands in two headings, so getByRole would throw here.
    expect(screen.getAllByRole("heading", { name: "Nettbrett" })).toHaveLength(2);
    // Climbs from the PIN label to the block around the codes, so the searches below stay within
    // that block.
    const codes = screen.getByText(t("sim_pin")).closest("[data-sim-codes]");
    if (!(codes instanceof HTMLElement)) throw new Error("No code rows");
    // The first show button belongs to the PIN, the second to the PUK.
    const [pinShow] = within(codes).getAllByRole("button", { name: t("sim_show_code") });
    if (pinShow === undefined) throw new Error("No show button");
    await userEvent.click(pinShow);
    const pin = c._simCard?.pin ?? "";
    // The shown PIN has "* " in front of it; the copy test below checks that this mark is not
    // copied.
    expect(within(codes).getByText("* " + pin)).toBeTruthy();
    expect(within(codes).queryByText(c._simCard?.puk ?? "")).toBeNull();
    // Of the two codes one was opened, so a single hidden text has to be left, the PUK's.
    expect(within(codes).getAllByText(t("sim_code_hidden"))).toHaveLength(1);
  });

  it("copies the bare PIN and the PUK, shown or not, and then confirms", async () => {
    const c = await details(INGRID, INGRID_DATA_SIM);
    render(SimDetailsPage.draw(c));
    // As with the show buttons, the PIN's comes first, so the copied list is expected in the order
    // PIN, PUK.
    const [copyPin, copyPuk] = screen.getAllByRole("button", { name: t("sim_copy") });
    if (copyPin === undefined || copyPuk === undefined) throw new Error("No copy buttons");

    await userEvent.click(copyPin);
    await userEvent.click(copyPuk);
    // The toasts are waited for because copying is asynchronous; one is expected for each of the
    // two clicks.
    await vi.waitFor(() => {
      expect(recording.toasts.filter((toast) => toast.text === t("sim_copied"))).toHaveLength(2);
    });
    expect(copied.copied).toEqual([c._simCard?.pin, c._simCard?.puk]);
    // Digits alone, so neither the "* " mark nor a space came along.
    expect(copied.copied[0]).toMatch(/^\d+$/);
  });

  it("shows the operator's block on a family member's main SIM and offers neither block nor unblock", async () => {
    // Replaces the customer signed in by beforeEach, since this test needs a family owner.
    await signInForTests("41000003");
    await UserProvider.instance.fetchLoggedInUserInfo();
    // Fetched before the search below, so that the family's members can be found in the tree.
    await UsageProvider.instance.fetchFamilyUsage();
    const emma = ConsumptionAccountTree.users().find((member) => member.phoneNumber === EMMA_PHONE);
    // The loose comparison covers both a member that was not found, which gives undefined, and one
    // without a subscription id.
    if (emma?.subscriptionId == null) throw new Error("No Emma in the family");
    await UserProvider.instance.setCurrentUserInfo(emma);
    // The card's id is taken from the fake back end's own state, so the test does not depend on a
    // fixed number for it.
    const overview = simState(FakeDb.current).overviews.get(emma.subscriptionId);
    const mainSimId = String((overview?.mainSim as { id: number }).id);
    const c = await details(emma.subscriptionId, mainSimId);
    render(SimDetailsPage.draw(c));

    // The text has a %s for the kind of card, filled here as the page is expected to fill it.
    const barred = t("sim_block_info_barred").replace("%s", t("sim_order_main_sim_header"));
    expect(screen.getByText(barred)).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("sim_action_block") })).toBeNull();
    expect(screen.queryByRole("button", { name: t("sim_action_unblock") })).toBeNull();
  });

  it("shows the error page and sends nothing for a subscription outside the signed-in customer's tree", async () => {
    // The card id is real but belongs to another subscription, so the refusal has to come from the
    // subscription in the route.
    const c = await details(KARI, INGRID_DATA_SIM);
    render(SimDetailsPage.draw(c));

    expect(c.accessDenied).toBe(true);
    expect(screen.queryByText(t("sim_pin"))).toBeNull();
    // Not even the overview is read: access is decided before the first SIM request.
    expect(simRequests).toEqual([]);
  });

  it("blocks after the confirmation, opens the result page on its tab, whose button leaves the SIM pages", async () => {
    // With both navigation calls replaced, the details page stays drawn and the calls can be
    // inspected afterwards.
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const pop = vi.spyOn(NavigateHelper, "pop").mockReturnValue();
    const c = await details(INGRID, INGRID_MAIN_SIM);
    render(SimDetailsPage.draw(c));

    await userEvent.click(screen.getByRole("button", { name: t("sim_action_block") }));
    // The first round is cancelled to show that opening the alert sends nothing; at(-1) picks the
    // latest alert.
    recording.alerts.at(-1)?.tapCancel();
    expect(simRequests.filter((r) => r.startsWith("PUT"))).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: t("sim_action_block") }));
    const alert = recording.alerts.at(-1);
    expect(alert?.request).toMatchObject({
      header: t("common_are_you_sure"),
      message: t("sim_details_confirm_block"),
      confirmText: t("sim_details_confirm_block_action"),
      cancelText: t("common_cancel"),
    });
    alert?.tapConfirm();
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    // Comparing the whole filtered list shows two things at once: the block went to this
    // subscription, and it went once.
    expect(simRequests.filter((r) => r.startsWith("PUT"))).toEqual([expect.stringMatching(`/Sims/${INGRID}/Block$`)]);
    const [result] = openedRoutes(to);
    expect(result?.template).toBe("/resultat");
    // Route parameters are held in encoded form, so the expected text is encoded before the
    // comparison.
    expect(result?.parameters?.get("header")).toBe(encodeURIComponent(t("sim_block_success_header")));
    expect(to.mock.calls[0]?.[1]).toMatchObject({ tabId: 2 });

    const { MemoryCacheKey, MemoryCacheService } = await import("@/services/memory_cache_service");
    const isCallback = (value: unknown): value is () => void => typeof value === "function";
    // The result page is not drawn here. Its button's callback waits in the memory cache, and
    // calling it stands for the tap.
    MemoryCacheService.instance.get(MemoryCacheKey.resultPageOnConfirmTap, isCallback)?.();
    // Three steps take away the result page, the details and the list, one more than the two of
    // the alias flow, which ends on the list.
    expect(pop).toHaveBeenCalledWith({ steps: 3, tabId: 2 });

    // The next overview offers the unblock.
    const next = new SimGeneralController();
    // A new controller holds no earlier overview, so the flag checked below comes from a read made
    // after the block.
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("Signed out");
    await next.getSimCards(user);
    expect(next.simCardAndActions?.actions.unblockSims).toBe(true);
  });

  it("offers the unblock, not the block again, when shown again after the block (its result page left by Back)", async () => {
    vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await details(INGRID, INGRID_MAIN_SIM);
    render(SimDetailsPage.draw(c));
    await userEvent.click(screen.getByRole("button", { name: t("sim_action_block") }));
    recording.alerts.at(-1)?.tapConfirm();
    // Waits for the write to have ended, since shown-again behaviour is about a write already
    // finished.
    await vi.waitFor(() => {
      expect(c.writes.ended).toBe(1);
    });
    // The block button is still there: the page under the result keeps its old state until it is
    // shown again.
    expect(screen.getByRole("button", { name: t("sim_action_block") })).toBeTruthy();

    // Called directly because navigation is replaced by a spy and nothing really returns to the
    // page.
    await c.onShownAgainAfterWrite();
    expect(await screen.findByRole("button", { name: t("sim_action_unblock") })).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("sim_action_block") })).toBeNull();
    expect(screen.getByText(t("sim_block_info_blocked_by_user"))).toBeTruthy();
  });

  it("stays with the refreshed overview and the code's error when the back end refuses a deactivation", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await details(INGRID, INGRID_VOICE_SIM);
    // The fake state is changed after the page has loaded, so the page still offers a deactivation
    // that the back end will refuse.
    const state = simState(FakeDb.current).overviews.get(INGRID);
    const voice = (state?.voiceSims as { simCardStatus: number }[])[0];
    if (voice === undefined) throw new Error("No voice SIM");
    // Deactivated meanwhile elsewhere: the back end refuses, naming its code.
    voice.simCardStatus = 9;
    render(SimDetailsPage.draw(c));

    await userEvent.click(screen.getByRole("button", { name: t("sim_action_deactivate") }));
    // The confirmation names the card by its alias, filled in for %s.
    expect(recording.alerts.at(-1)?.request.message).toBe(t("sim_details_confirm_deactivate").replace("%s", "Klokke"));
    // The fake clock also moves along with real time, so waitFor and the requests keep going while
    // the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      recording.alerts.at(-1)?.tapConfirm();
      await vi.waitFor(() => {
        expect(recording.toasts.map((toast) => toast.text)).toContain(WriteResult.errorMessage(13));
      });
      // Lets three seconds pass on the fake clock before the refreshed overview is checked,
      // without a real wait.
      await vi.advanceTimersByTimeAsync(3000);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to the
      // following tests.
      vi.useRealTimers();
    }
    expect(to).not.toHaveBeenCalled();
    // The overview lists the main SIM first, then the data SIM, then the voice SIM, hence index 2
    // here and 1 in the alias test.
    expect(c.simGeneralController.simCardAndActions?.sims[2]?.simTag).toBe(t("sim_status_block_deactive"));
  });
});

describe("the SIM alias page", () => {
  // The rows cover blank, unchanged and changed text. Blank loses even where it equals the stored
  // value, and added spaces alone make "Klokke" a change.
  it.each([
    ["Klokke", "Klokke", false],
    ["   ", "Klokke", false],
    ["", "", false],
    [" Klokke ", "Klokke", true],
    ["Ur", "Klokke", true],
    ["Ur", "", true],
  ])("takes %j against the stored %j: %s", (typed, stored, enabled) => {
    expect(SimAliasController.isAliasValidAndChanged(typed, stored)).toBe(enabled);
  });

  it("sends the alias as typed, refreshes the overview and goes back to the list", async () => {
    const pop = vi.spyOn(NavigateHelper, "pop").mockReturnValue();
    const shared = SimGeneralController.shared();
    // The alias route carries no tab, so the page takes it from the shared controller; the 2 set
    // here comes back in the pop.
    shared.tabId = 2;
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("Signed out");
    // The alias page does not load an overview itself. Without this read it would end on the error
    // page, as the last test of the file shows.
    await shared.getSimCards(user);
    const c = await ready(
      new SimAliasController(),
      `/profil/sim/detaljer/alias?subscriptionId=${INGRID}&simId=${INGRID_DATA_SIM}`,
    );
    expect(c._alias).toBe("Nettbrett");

    // The spaces around the word follow the alias through the whole path: the field, the request,
    // the stored value and the list.
    c.aliasChanged(" Lesebrett ");
    expect(c._isActionEnabled).toBe(true);
    await c.store();

    const stored = simState(FakeDb.current).overviews.get(INGRID);
    expect((stored?.dataSims as { alias: string }[])[0]?.alias).toBe(" Lesebrett ");
    // Index 1 is the data SIM. The new name can be seen here only because storing read the
    // overview again.
    expect(shared.simCardAndActions?.sims[1]?.simHeader).toBe(" Lesebrett ");
    expect(pop).toHaveBeenCalledWith({ steps: 2, tabId: 2 });
  });
});

describe("the SIM writes, sent once", () => {
  // The two writes differ in HTTP method and path, so both are given by the row and used for the
  // final count.
  it.each([
    ["block", INGRID_MAIN_SIM, "sim_action_block", "PUT", `/Sims/${INGRID}/Block`],
    ["deactivate", INGRID_VOICE_SIM, "sim_action_deactivate", "DELETE", `/VoiceSims/${INGRID}/Deactivate/`],
  ])("sends one %s for the confirmations of two taps", async (_name, simId, action, method, path) => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await details(INGRID, simId);
    render(SimDetailsPage.draw(c));
    // The same element is kept throughout, so its aria-disabled can be followed from the start of
    // the write to its end.
    const button = screen.getByRole("button", { name: t(action) });

    // A double click opens two alerts before either is confirmed, which is the case where one
    // action could be sent twice.
    await userEvent.dblClick(button);
    const [first, second] = recording.alerts;
    // The hold is installed before the first confirmation, so the write is sure to be running
    // while the second one is tried.
    const release = holdRequests(method === "PUT" ? "put" : "delete", /\/(Block|Deactivate)\b/);
    first?.tapConfirm();
    await vi.waitFor(() => {
      expect(button.getAttribute("aria-disabled")).toBe("true");
    });
    // The second confirmation and the extra tap both fall within the running write. The tap must
    // not open a third alert, so the count stays at 2.
    second?.tapConfirm();
    await userEvent.click(button);
    expect(recording.alerts).toHaveLength(2);
    release();
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    // Counted after the release, when a second request would have been recorded as well.
    expect(simRequests.filter((r) => r.startsWith(method) && r.includes(path))).toHaveLength(1);
    // The button has to come back after the write; a lock that was never lifted would pass the
    // count above.
    await vi.waitFor(() => {
      expect(button.getAttribute("aria-disabled")).toBeNull();
    });
  });

  it.each([
    ["block", INGRID_MAIN_SIM, "sim_action_block"],
    ["deactivation", INGRID_VOICE_SIM, "sim_action_deactivate"],
  ])(
    "sends no %s once the card's subscription has left the signed-in customer's tree, and shows the error page",
    async (_name, simId, action) => {
      const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
      const c = await details(INGRID, simId);
      render(SimDetailsPage.draw(c));
      await userEvent.click(screen.getByRole("button", { name: t(action) }));
      // Meanwhile the account the page was opened in no longer holds the subscription.
      vi.spyOn(ConsumptionAccountTree, "contains").mockReturnValue(false);
      // The alert was opened while access still held, so the refusal shows that the tree is asked
      // again after the confirmation.
      recording.alerts.at(-1)?.tapConfirm();
      await vi.waitFor(() => {
        expect(c.accessDenied).toBe(true);
      });
      // Excluding GET covers PUT and DELETE together, so one check serves both rows.
      expect(simRequests.filter((request) => !request.startsWith("GET"))).toEqual([]);
      expect(to).not.toHaveBeenCalled();
    },
  );

  it("shows the deactivation's result without an error toast when the re-read after it fails", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    // The failing re-read may be written to the console, and silencing it keeps the test output
    // readable.
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const c = await details(INGRID, INGRID_VOICE_SIM);
    // Installed after the details have loaded, so only the re-read fails. The pattern ends after
    // the id and so leaves the deactivation's own path alone.
    fakeServer.use(http.get(/\/Sims\/[^/]+$/, () => new HttpResponse(null, { status: 500 })));
    // Called directly, without the alert, because only what follows the confirmation matters here.
    await c._deactivate(c._simCard);
    await vi.waitFor(() => {
      expect(openedRoutes(to).map((route) => route.template)).toEqual(["/resultat"]);
    });
    expect(recording.toasts.filter((toast) => toast.text === t("error_something"))).toEqual([]);
  });

  it("stores one alias for a double click and Enter on the button while it is sent", async () => {
    vi.spyOn(NavigateHelper, "pop").mockReturnValue();
    const shared = SimGeneralController.shared();
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("Signed out");
    await shared.getSimCards(user);
    const c = await ready(
      new SimAliasController(),
      `/profil/sim/detaljer/alias?subscriptionId=${INGRID}&simId=${INGRID_DATA_SIM}`,
    );
    render(SimAliasPage.draw(c));
    // The text is set on the controller and not typed; the button is enabled because the view
    // observes the controller's flag.
    c.aliasChanged("Lesebrett");
    const button = await screen.findByRole("button", { name: t("sim_alias_action") });
    // Holds the alias request so that the second click and the Enter key arrive while it is still
    // on its way.
    const release = holdRequests("put", /\/Alias\//);
    await userEvent.dblClick(button);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // Enter on the focused button is a second way to submit the form, apart from the clicks, and
    // must be stopped too.
    button.focus();
    await userEvent.keyboard("{Enter}");
    release();
    // Waits for the write to finish before counting, so that a late second request would not be
    // missed.
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    expect(simRequests.filter((r) => r.startsWith("PUT"))).toHaveLength(1);
  });
});

describe("the SIM pages' reads that fail", () => {
  it("ends the details page's spinner with the failure and a retry that shows the card", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Fails every overview read until the handlers are reset, unlike the single failures in the
    // table below.
    fakeServer.use(http.get(/\/Sims\/[^/]+$/, () => new HttpResponse(null, { status: 500 })));
    const c = await details(INGRID, INGRID_DATA_SIM);
    const { container } = render(SimDetailsPage.draw(c));
    expect(container.querySelector("[data-lu-spinner]")).toBeNull();
    expect(screen.getByText(t("sim_load_failed"))).toBeTruthy();

    // Drops the failing handler, so the retry reaches the fake back end's normal answer.
    fakeServer.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    expect(await screen.findByText(t("sim_pin"))).toBeTruthy();
  });

  // One row of the table: how to open a page, which of its reads to break, and how to tell that
  // the retry worked.
  interface FailingStart {
    readonly page: PageDefinition;
    /** The page's controller, and what it shows once the retry has read what failed. */
    make(): { c: LuController & { _userInfo: UserInfo | null }; shows: () => boolean };
    route(user: UserInfo): Promise<RouteWithParameters>;
    /** The read that fails once: the route's user record, or the SIM overview. */
    readonly fails: "user" | "overview";
  }

  // The string fills the test's title. Each make() builds a new controller, so no state passes
  // from one row to another.
  const startsThatFail: [string, FailingStart][] = [
    [
      "the quantity step, when its user cannot be read",
      {
        page: SimOrderHowManyPage,
        make: () => {
          const c = new SimOrderHowManyController();
          // The user is this step's only failing read, so a user in the field proves the retry.
          return { c, shows: () => c._userInfo !== null };
        },
        route: (user) => SimOrderHowManyPage.route(user, SimOrderMode.PRIVATE, 1),
        fails: "user",
      },
    ],
    [
      "the delivery choice, when the overview its rows need cannot be read",
      {
        page: SimOrderSendOrFetchPage,
        make: () => {
          const c = new SimOrderSendOrFetchController();
          // Looks at a flag that comes from the overview, because the user alone would be no proof
          // for this page.
          return { c, shows: () => c._isOrderSimByMainEnabled };
        },
        route: (user) => SimOrderSendOrFetchPage.route(user, SimOrderMode.PRIVATE, 1),
        fails: "overview",
      },
    ],
    [
      "the delivery address, when its user cannot be read",
      {
        page: SimOrderSendToPage,
        make: () => {
          const c = new SimOrderSendToController();
          return { c, shows: () => c._userInfo !== null };
        },
        route: (user) => SimOrderSendToPage.route(user, SimOrderMode.COMPANY_EMPLOYEE, 1),
        fails: "user",
      },
    ],
    [
      "the activation, opened by its address, when the overview its rows are built from cannot be read",
      {
        page: SimActivatePage,
        make: () => {
          const c = new SimActivateController();
          // Looks for the drawn rows and not for the user: load stores the user before it reads
          // the overview, so the user is present even while the page has failed.
          return { c, shows: () => document.querySelector("[data-sim-activate-kinds]") !== null };
        },
        route: (user) => SimActivatePage.route(user, 1),
        fails: "overview",
      },
    ],
    [
      "the card number, when its user cannot be read",
      {
        page: SimActivateCardPage,
        make: () => {
          const c = new SimActivateCardController();
          return { c, shows: () => c._userInfo !== null };
        },
        route: (user) => SimActivateCardPage.route(user, SimCardType.DataSim, 1),
        fails: "user",
      },
    ],
  ];

  it.each(startsThatFail)(
    "%s, says so in place of a blank or a spinner, and reads again on retry",
    async (_name, row) => {
      vi.spyOn(console, "debug").mockImplementation(() => undefined);
      const user = UserProvider.instance.loggedInUserInfo;
      if (user === null) throw new Error("Nobody is signed in");
      // The route is built before the failure is set up, so the failure is left for the page's own
      // read.
      const route = await row.route(user);
      if (row.fails === "user") {
        // Rejects once; afterwards the spy calls the real method, which lets the retry succeed.
        vi.spyOn(UserProvider.instance, "currentUserInfo").mockRejectedValueOnce(new Error("500"));
      } else {
        // The once option uses the handler for a single request, matching the single rejection of
        // the user read above.
        fakeServer.use(http.get(/\/Sims\/[^/]+$/, () => new HttpResponse(null, { status: 500 }), { once: true }));
      }
      const { c, shows } = row.make();
      const parsed = RouteHelper.parse(route.route);
      c.attachRoute(parsed.route, parsed.parameters);
      await c.reads.start(() => c.onReady());
      // Supplies the controller's reads through the context, so components below the page can show
      // the failure and offer the retry.
      const { container } = render(
        <PageReadsContext.Provider value={c.reads}>{row.page.draw(c)}</PageReadsContext.Provider>,
      );
      expect(c.reads.failed).toBe(true);
      expect(container.querySelector("[data-load-failed]")).not.toBeNull();
      // Neither waiting sign may stay beside the failure message, or the page would seem to be
      // loading still.
      expect([container.querySelector("[data-lu-spinner]"), container.querySelector("[data-lu-shimmer]")]).toEqual([
        null,
        null,
      ]);
      // Checked only where the user read was broken; in the overview rows the user may well have
      // been read already.
      if (row.fails === "user") expect(c._userInfo).toBeNull();

      await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
      await vi.waitFor(() => {
        expect(shows()).toBe(true);
      });
      // The failure has to go from both the state and the screen, not merely be joined by the
      // loaded content.
      expect([c.reads.failed, container.querySelector("[data-load-failed]")]).toEqual([false, null]);
    },
  );

  it("activates for the route's member only: a member's record that cannot be read shows nobody's", async () => {
    await signInForTests("41000003");
    await UserProvider.instance.fetchLoggedInUserInfo();
    const kari = UserProvider.instance.loggedInUserInfo;
    const ola = kari?.familyUserInfos.find((member) => member.subscriptionId === "5500104");
    if (ola === undefined) throw new Error("Ola is no member of Kari's family");
    const route = await SimActivatePage.route(ola, 1);
    // Rejects on each call, unlike the table's single rejection, so no later read can fill in the
    // user.
    vi.spyOn(UserProvider.instance, "currentUserInfo").mockRejectedValue(new Error("500"));
    const c = await ready(new SimActivateController(), route.route);
    expect([c.reads.failed, c._userInfo]).toEqual([true, null]);
    // A refresh of the signed-in owner does not put her in the member's place.
    await UserProvider.instance.fetchLoggedInUserInfo();
    // The page names nobody rather than the owner, whose name would stand above an activation for
    // the member.
    expect(c._userInfo).toBeNull();
  });

  it.each([
    ["the details of a card the subscription does not hold", "/profil/sim/detaljer", "999999"],
    ["the alias of a card no list has read", "/profil/sim/detaljer/alias", INGRID_DATA_SIM],
  ])("shows the error page for %s", async (_name, template, simId) => {
    // The path decides which controller is tested, as both rows share the same parameters and
    // outcome.
    const controller = template.endsWith("alias") ? new SimAliasController() : new ProfileSimDetailsController();
    // The details page reads the overview and finds no such card. The alias row uses a real card,
    // but no overview was loaded for it to be found in.
    const c = await ready(controller, `${template}?subscriptionId=${INGRID}&simId=${simId}&tabId=2`);
    expect(c.accessDenied).toBe(true);
  });
});
