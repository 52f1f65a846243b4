/*
 * Exercises the benefits tab's controllers, pages and tile and partner rules against the fake back
 * end, with a seeded customer signed in for most tests. Navigation, toasts and partner logins are
 * largely replaced by spies, so the tests read back which routes were opened, how many pages were
 * popped and in what order requests went out. The result page is not drawn when navigation is
 * stubbed: its callbacks are fetched from the memory cache and run by hand, as a tap would. Spies
 * and handler overrides have to be in place before the controller call they are meant to affect,
 * while controllers and the navigator are shared state that is cleared after each test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { linkPartner, rewardOf } from "../../../../fake_backend/groups/memberships";
import { lightUserInfo } from "../../../../fake_backend/data/user_info";
import { fakeServer } from "../../../../fake_backend/node";
import { FakeDb } from "../../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { LuStatusMode } from "@/components/atoms/lu_status";
import { DiscountType } from "@/models/common/campaign/discount_type";
import { Reward } from "@/models/common/reward/reward";
import { UserInfo } from "@/models/common/user_info/user_info";
import { UserInfoDto } from "@/models/common/user_info/user_info_dto";
import { RewardPlenimark } from "@/models/common/reward/reward_plenimark";
import { RewardTrumf } from "@/models/common/reward/reward_trumf";
import { returnToGiftPage } from "@/providers/callbacks/partner_result_pages";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { GiftDiscountDetailsRoutes } from "@/navigation/routes/benefits_routes";
import { ResultPageType } from "@/navigation/routes/result_routes";
import { ConsentProvider } from "@/providers/common/consent_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { ModalHelper } from "@/services/modal_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { AlertHelper } from "@/services/alert_helper";
import { drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { RewardProvider } from "@/providers/private/reward_provider";
import { GiftDiscountDetailsController, GiftDiscountDetailsPage } from "./gift_discount_details_page";
import { GiftDiscountController, GiftDiscountPage } from "./gift_discount_page";
import { GiftController, GiftPage } from "./gift_page";
import { GiftPlenimarkBecomeController } from "./gift_plenimark_become_page";
import { familyToEnrol, partnerButtonText, partnerStatus, programmeTiles } from "./gift_rules";

/**
 * The phone number signs a customer in, and the subscription id is what the rewards requests and
 * the fake database are keyed by. The tests lean on the seeded state: Ingrid is a private owner
 * with nothing joined or linked, Jonas is no owner, Kari is already a loyalty member, Sofie is a
 * prepaid owner and Magnus has Norwegian Reward linked.
 */
const INGRID = { phone: "41000001", subscriptionId: "5500101" };
const JONAS = { phone: "41000002", subscriptionId: "5500102" };
const KARI = { phone: "41000003", subscriptionId: "5500103" };
const SOFIE = { phone: "41000005", subscriptionId: "5500105" };
const MAGNUS = { phone: "41000006", subscriptionId: "5500106" };
const REWARDS = LuUrls.crmApi + "/rewards/api/v1";

afterEach(async () => {
  // Spies are restored first, so that deleting the controllers and resetting the navigator run the
  // real methods and not a stub left by the test.
  vi.restoreAllMocks();
  await ControllerRegistry.deleteAll();
  AppNavigator.resetForTests();
});

/**
 * The given parts are spread last and override the nulls. A null programme means not joined or not
 * linked, so a test names just the programme it is about.
 */
const reward = (parts: Partial<ConstructorParameters<typeof Reward>[0]>) =>
  new Reward({ plenimark: null, trumfMember: null, norwegianReward: null, ...parts });
/**
 * The 1798 points come back in the tile table, where the loyalty tile of a member has to show the
 * same number.
 */
const plenimark = new RewardPlenimark({ id: "31", subscriptionId: "5500103", gleampoints: 1798 });
const trumf = new RewardTrumf({ subscriptionId: "5500101", trumfMemberId: "7001234" });

/** The rewards API's requests, in order, as "METHOD /path". */
function recordRewardRequests(): string[] {
  // The array is handed out before it is filled and grows as requests start, so a test can poll
  // it. A request is noted even when a handler later answers 500, and reads are noted along with
  // joins, which is why the join tests filter on POST. A join of Kari's subscription is recorded
  // as "POST /Plenimark/5500103".
  const seen: string[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    if (request.url.startsWith(REWARDS)) seen.push(`${request.method} ${request.url.slice(REWARDS.length)}`);
  });
  return seen;
}

/** The pages opened with the table's binding, and the result page's parked callbacks. */
function spyNavigation() {
  // Opening resolves at once without showing a page, and popping does nothing. The parked
  // callbacks therefore stay available, and one test can run both the bottom button and the
  // confirmation of the same result page.
  const opened = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
  const pops = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
  // The cache is read at the moment of the call, not when the spies are set up, so the callback of
  // the latest result page is the one that runs. That is how two confirm() calls in one test can
  // mean first the warning's confirmation and then the success page's OK.
  const callback = (key: (typeof MemoryCacheKey)[keyof typeof MemoryCacheKey]) => {
    const found = MemoryCacheService.instance.get(key, (value): value is () => unknown => typeof value === "function");
    if (found === null) throw new Error("no callback parked");
    return found;
  };
  return {
    templates: () => opened.mock.calls.map(([route]) => route.template),
    lastRoute: (): RouteWithParameters => {
      const route = opened.mock.calls.at(-1)?.[0];
      if (route === undefined) throw new Error("nothing opened");
      return route;
    },
    pops: () => pops.mock.calls.map(([options]) => options?.steps),
    // The callback's own result is passed on, so a test can await the work that a confirmation
    // starts.
    confirm: () => callback(MemoryCacheKey.resultPageOnConfirmTap)(),
    bottom: () => callback(MemoryCacheKey.resultPageOnBottomButtonTap)(),
  };
}

/**
 * Route parameters are stored encoded and are decoded before comparing. A missing key reads as an
 * empty text, so the comparison fails instead of the lookup.
 */
const parameter = (route: RouteWithParameters, key: string) => decodeURIComponent(route.parameters?.get(key) ?? "");

describe("the discounts page's programme tiles", () => {
  // The lists are compared in order as well as content. Trumf is offered to the private owner
  // alone, the prepaid owner keeps Norwegian Reward, and a user who is no owner is left with the
  // loyalty programme.
  it.each([
    ["the private owner", INGRID, [DiscountType.PLENIMARK, DiscountType.TRUMF, DiscountType.NORWEGIAN]],
    ["a user who is no owner", JONAS, [DiscountType.PLENIMARK]],
    ["the prepaid owner", SOFIE, [DiscountType.PLENIMARK, DiscountType.NORWEGIAN]],
  ])("%s sees the tiles of the programmes open to them", async (_name, customer, types) => {
    await signInWithTree(customer.phone);
    expect(programmeTiles(UserProvider.instance.loggedInUserInfo, null).map((tile) => tile.discountType)).toEqual(
      types,
    );
  });

  it("an owner without a configuration sees all three", async () => {
    await signInWithTree(INGRID.phone);
    // This user is built by hand from Ingrid's light data with the configuration removed, and the
    // signed-in user is not touched. Ownership is checked first, since a user who is no owner
    // would get fewer tiles for another reason.
    const bare = UserInfo.fromMap(UserInfoDto.fromMap({ ...lightUserInfo(INGRID.subscriptionId), UserConfig: null }));
    expect(bare.isOwner).toBe(true);
    expect(programmeTiles(bare, null)).toHaveLength(3);
  });

  // The three flags follow the tile order: loyalty programme, Trumf, Norwegian Reward. Points
  // belong to the loyalty tile and stay null unless the reward holds a loyalty membership, so a
  // Trumf member has an active second tile and still no points.
  it.each([
    ["no reward yet", null, [false, false, false], null],
    ["a loyalty member", reward({ plenimark }), [true, false, false], 1798],
    ["a Trumf member", reward({ trumfMember: trumf }), [false, true, false], null],
  ])("with %s tags the active programme and shows a member's points", async (_name, value, active, points) => {
    await signInWithTree(INGRID.phone);
    const tiles = programmeTiles(UserProvider.instance.loggedInUserInfo, value);
    expect(tiles.map((tile) => tile.isActive)).toEqual(active);
    expect(tiles[0]?.points).toBe(points);
  });

  it("draws a member's tag and points, and the campaigns in their order with the sign kept", async () => {
    await signInWithTree(KARI.phone);
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/Discounts`, () =>
        HttpResponse.json([
          { Id: 1, Name: "a", Description: "Andre", Discount: -25.5 },
          { Id: 2, Name: "b", Description: "Første", Discount: 40 },
        ]),
      ),
    );
    const controller = ControllerRegistry.put(new GiftDiscountController());
    drawPage(GiftDiscountPage, controller);
    // The read starts after the page is drawn and is not awaited, so the page goes through its
    // loading state first and findByText waits for the points to arrive.
    void controller.reads.start(() => controller.onReady());
    await screen.findByText(`1798 ${t("common_gleampoints_short")}`);
    expect(screen.getByText(t("common_active").toUpperCase())).toBeTruthy();
    const descriptions = screen.getAllByText(/^(Andre|Første)$/).map((node) => node.textContent);
    expect(descriptions).toEqual(["Andre", "Første"]);
    const charge = CostHelper.convertAndAddCurrency(-25.5, false);
    // Shows first that the two ways of formatting -25.5 give different texts. Were they equal, the
    // check below would also pass for a page that formats the amount the default way.
    expect(charge).not.toBe(CostHelper.convertAndAddCurrency(-25.5));
    // Testing Library collapses whitespace in the page's text but not in the string it is given,
    // so a no-break space from the currency format has to become a plain space before the two can
    // match.
    expect(screen.getByText(charge.replace(/\s/g, " "))).toBeTruthy();
  });

  it("a member reaches the loyalty home, anyone else or anyone before the reward the join page", async () => {
    await signInWithTree(KARI.phone);
    const nav = spyNavigation();
    const controller = new GiftDiscountController();
    // Kari is a member in the back end, yet the controller has not read her reward at this point,
    // so the join page opens. Once the reward is set by hand, the same call opens the loyalty
    // home.
    await controller.openPlenimark();
    controller.reward = reward({ plenimark });
    await controller.openPlenimark();
    expect(nav.templates()).toEqual(["/fordeler/rabatter/plenimark/melde-inn", "/fordeler/rabatter/plenimark"]);
    expect(parameter(nav.lastRoute(), "subscriptionId")).toBe(KARI.subscriptionId);
  });

  it("asks for the reward only once the campaigns came", async () => {
    await signInWithTree(INGRID.phone);
    const seen = recordRewardRequests();
    vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    // The failure is served once, for the campaigns. Because the reward is asked for after them,
    // the recorded list stays empty and the reward stays null, while the read as a whole counts as
    // failed.
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/Discounts`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const controller = new GiftDiscountController();
    await controller.reads.start(() => controller.onReady());
    expect([controller.hasNoCampaigns, controller.reward, seen]).toEqual([true, null, []]);
    expect(controller.reads.failed).toBe(true);
  });

  it("opens the chat without the bearer token, after its own confirmation page", async () => {
    await signInWithTree(INGRID.phone);
    const nav = spyNavigation();
    const open = vi.spyOn(WebPageHelper, "openPage").mockResolvedValue();
    await new GiftDiscountController().openChat();
    expect(parameter(nav.lastRoute(), "tabId")).toBe("3");
    // The chat opens from the confirmation page's callback and not from openChat itself. The
    // options are compared in full, so an added headers field carrying the token would fail the
    // match.
    await nav.confirm();
    expect(open).toHaveBeenCalledWith(LuUrls.chatCustomerService, {
      webViewTitle: t("support_menu_chat_title"),
      tabId: 3,
    });
  });
});

describe("the benefits tab's root", () => {
  it.each([
    [INGRID, "gift_overview_discounts_trumf_norwegian_info"],
    [JONAS, "gift_overview_discounts_info"],
  ])("tells %j about the programmes open to them", async (customer, key) => {
    await signInWithTree(customer.phone);
    // Keeps the consent promotion from being due, so that drawing the page does not also offer its
    // sheet.
    vi.spyOn(ConsentProvider.instance, "shouldShowConsentPromotion").mockResolvedValue(false);
    render(GiftPage.draw(null));
    expect(screen.getByText(t(key))).toBeTruthy();
  });

  it("logs one click before the all-benefits page opens with its title and the bearer token on tab 3", async () => {
    await signInWithTree(INGRID.phone);
    vi.spyOn(ConsentProvider.instance, "shouldShowConsentPromotion").mockResolvedValue(false);
    const clicks = vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockResolvedValue();
    const open = vi.spyOn(WebPageHelper, "openPage").mockResolvedValue();
    render(GiftPage.draw(null));
    await userEvent.click(screen.getByText(t("gift_overview_power_header")));
    await userEvent.click(screen.getByText(t("gift_overview_all_gifts_header")));
    // Both links end in openPage, so two calls are awaited, and the second call, at index 1,
    // belongs to the all-benefits link. The list of tracked clicks holds a single entry for the
    // two taps.
    await vi.waitFor(() => {
      expect(open).toHaveBeenCalledTimes(2);
    });
    expect(clicks.mock.calls).toEqual([["gift_overview_link"]]);
    const [address, options] = open.mock.calls[1] ?? [];
    expect(address).toMatch(new RegExp("^" + LuUrls.lumirovaUrl + "/lumirovafordeler\\?utm_source=lumirovaApp&"));
    expect(options).toMatchObject({ webViewTitle: t("gift_overview_link"), tabId: 3 });
    expect(options?.headers?.Authorization).toMatch(/^Bearer /);
  });

  it.each([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
  ])("when due=%s and a sheet open=%s, offers the consent promotion %i times", async (due, sheetOpen, times) => {
    await signInWithTree(INGRID.phone);
    vi.spyOn(ConsentProvider.instance, "shouldShowConsentPromotion").mockResolvedValue(due);
    // isOpen is a getter, which is why the spy needs the "get" argument. Of the three rows only a
    // due promotion with no sheet open leads to the popup, so that it is not laid over another
    // sheet.
    vi.spyOn(ModalHelper, "isOpen", "get").mockReturnValue(sheetOpen);
    const popup = vi.spyOn(ConsentProvider.instance, "openConsentPromotionPopup").mockResolvedValue();
    await GiftController.findOrPut().onVisible();
    expect(popup).toHaveBeenCalledTimes(times);
  });
});

describe("a partner programme's details", () => {
  // Builds a valid Trumf route and then swaps the type index in its text, which lets a test feed
  // in an index the builder would not produce, such as 4 or "x". The replacement relies on Trumf
  // being written as index 1. The controller is then loaded directly, and a rejected load is
  // swallowed because the tests judge the state it leaves behind.
  async function ready(customer: { phone: string }, subscriptionId: string | null, typeIndex: string) {
    await signInWithTree(customer.phone);
    const route = await GiftDiscountDetailsRoutes.build(subscriptionId, DiscountType.TRUMF);
    const parsed = RouteHelper.parse(route.route.replace("discountTypeIndex=1", "discountTypeIndex=" + typeIndex));
    const controller = ControllerRegistry.put(new GiftDiscountDetailsController());
    controller.attachRoute(parsed.route, parsed.parameters);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await controller._load().catch(() => undefined);
    return controller;
  }

  it.each([
    ["without a user", INGRID, null, "1"],
    ["with a type index of 4", INGRID, INGRID.subscriptionId, "4"],
    ["for another account's subscription", INGRID, KARI.subscriptionId, "1"],
  ])("shows the error page %s", async (_name, customer, subscriptionId, index) => {
    const controller = await ready(customer, subscriptionId, index);
    // All three cases end alike: access is denied and no reward is kept, so nothing about a
    // foreign subscription is left for the page to draw.
    expect([controller.accessDenied, controller.reward]).toEqual([true, null]);
  });

  it("ends the placeholder with the failure and a retry when the programme cannot be read", async () => {
    await signInWithTree(INGRID.phone);
    // The override has no once option, so reads of the reward keep failing until the handlers are
    // reset further down.
    fakeServer.use(http.get(`${REWARDS}/Rewards/:subscriptionId`, () => new HttpResponse(null, { status: 500 })));
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const route = await GiftDiscountDetailsRoutes.build(INGRID.subscriptionId, DiscountType.TRUMF);
    const c = await readyController(ControllerRegistry.put(new GiftDiscountDetailsController()), route);
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(true);
    });
    const { container } = drawPage(GiftDiscountDetailsPage, c);
    expect(container.querySelector("[data-load-failed]")).not.toBeNull();
    // Removes the failing handler, so that the retry reaches the fake back end's normal answer and
    // the same controller can recover without being built anew.
    fakeServer.resetHandlers();
    void c.reads.retry();
    await vi.waitFor(() => {
      expect(c.isLoading).toBe(false);
    });
    expect(c.reads.failed).toBe(false);
  });

  it("reads a non-numeric index as the loyalty programme: no texts, status unknown, no button", async () => {
    const controller = await ready(INGRID, INGRID.subscriptionId, "x");
    // Unlike index 4, which ends on the error page, an index that is no number falls back to the
    // loyalty programme and the load completes. The partner rules have nothing to say for that
    // programme, hence the status that is not set and the button without text.
    expect([controller.isLoading, controller.discountType]).toEqual([false, DiscountType.PLENIMARK]);
    expect(partnerStatus(controller.discountType, controller.reward)).toBe(LuStatusMode.NOT_SET);
    expect(partnerButtonText(controller.discountType, controller.reward)).toBe("");
  });

  it("shows Trumf not linked with its terms and the link button", async () => {
    const controller = await ready(INGRID, INGRID.subscriptionId, "1");
    drawPage(GiftDiscountDetailsPage, controller);
    expect(partnerStatus(controller.discountType, controller.reward)).toBe(LuStatusMode.NOT_ACTIVE);
    expect(screen.getByText(t("gift_discount_details_trumf_terms"))).toBeTruthy();
    expect(screen.getByRole("button", { name: t("gift_discount_details_trumf_activate_button") })).toBeTruthy();
  });

  it("shows Norwegian Reward linked, without terms, with the unlink button", async () => {
    const controller = await ready(MAGNUS, MAGNUS.subscriptionId, "2");
    drawPage(GiftDiscountDetailsPage, controller);
    expect(partnerStatus(controller.discountType, controller.reward)).toBe(LuStatusMode.ACTIVE);
    // queryByText returns null where getByText would throw, which makes it the form to use for a
    // text that must be absent.
    expect(screen.queryByText(t("gift_discount_details_trumf_terms"))).toBeNull();
    expect(screen.getByRole("button", { name: t("common_deactivate") })).toBeTruthy();
  });

  it("confirming the link shows the tab's root before the partner's login starts; the bottom button the discounts", async () => {
    const controller = await ready(INGRID, INGRID.subscriptionId, "1");
    const nav = spyNavigation();
    const steps: string[] = [];
    // Takes the place of the stub from spyNavigation, so that pops and the partner login write
    // into one shared list. Two separate spies would show that both happened, but not which came
    // first. Confirming gives "pop 3" and then "login 5500101", and the bottom button adds "pop
    // 2".
    vi.spyOn(NavigateHelper, "pop").mockImplementation((options) => void steps.push(`pop ${String(options?.steps)}`));
    vi.spyOn(RewardProvider.instance, "activateTrumf").mockImplementation((id) => {
      steps.push("login " + id);
      return Promise.resolve();
    });
    await controller.activate();
    await nav.confirm();
    nav.bottom();
    expect(steps).toEqual(["pop 3", "login 5500101", "pop 2"]);
  });

  it.each([
    ["a 2xx answer returns the tab to its root", 204, true],
    ["any other answer shows the error toast and the page stays", 500, false],
  ])("unlinking: %s", async (_name, status, returned) => {
    const controller = await ready(MAGNUS, MAGNUS.subscriptionId, "2");
    // The answer to the DELETE decides the outcome: 204 gives one return to the root and no toast,
    // 500 gives one toast and no return. Comparing both counts also rules out that the two happen
    // together.
    fakeServer.use(
      http.delete(`${REWARDS}/NorwegianRewards/:id`, () => new HttpResponse(null, { status }), { once: true }),
    );
    const rootTo = vi.spyOn(NavigateHelper, "rootTo").mockResolvedValue();
    const toast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    await controller.deactivate();
    expect([rootTo.mock.calls.length, toast.mock.calls.length]).toEqual(returned ? [1, 0] : [0, 1]);
  });
});

describe("returning to the benefits tab's root in the web edition", () => {
  it("removes the pages of the root stack, so the tab shows its new root page: no page of its own opens", async () => {
    const navigator = AppNavigator.instance;
    navigator.openTabStack(3, GiftPage);
    void NavigateHelper.toNamed("/tom");
    await vi.waitFor(() => {
      expect(navigator.root.above).toHaveLength(1);
    });
    // The base entry is kept to compare identities later. Afterwards the tab's base must be the
    // same kind of page but a different entry, which shows that the root page was created afresh
    // and not merely uncovered.
    const before = navigator.stack(3)?.base;
    await returnToGiftPage();
    await vi.waitFor(() => {
      expect(navigator.root.above).toHaveLength(0);
    });
    expect(navigator.stack(3)?.base?.page).toBe(GiftPage);
    expect(navigator.stack(3)?.base).not.toBe(before);
  });
});

describe("joining the loyalty programme", () => {
  function become(): GiftPlenimarkBecomeController {
    return ControllerRegistry.put(new GiftPlenimarkBecomeController());
  }

  it("without a linked partner joins at once and ends on the LOVE page whose OK pops three pages", async () => {
    await signInWithTree(INGRID.phone);
    const nav = spyNavigation();
    // This spy has no replacement, so the real method would still run. It only shows that the
    // warning was never asked for.
    const warning = vi.spyOn(RewardProvider.instance, "activateReward");
    await become().onActivatePlenimarkClicked();
    await vi.waitFor(() => {
      expect(nav.templates()).toEqual(["/resultat"]);
    });
    expect(warning).not.toHaveBeenCalled();
    expect(parameter(nav.lastRoute(), "resultPageTypeIndex")).toBe(String(ResultPageType.LOVE));
    expect(rewardOf(FakeDb.current, INGRID.subscriptionId).plenimark).not.toBeNull();
    nav.confirm();
    // Without a warning three pages stand above the tab's root when the OK is tapped: the result
    // page, the join page and the discounts page.
    expect(nav.pops()).toEqual([3]);
  });

  it("with Trumf linked warns first: the bottom button returns to the discounts, confirm joins and OK pops one", async () => {
    await signInWithTree(INGRID.phone);
    // The link is written straight into the fake database after signing in. The controller reads
    // the rewards again on each tap, so it finds the partner without a new sign-in.
    linkPartner(FakeDb.current, INGRID.subscriptionId, {
      trumfMember: { subscriptionId: Number(INGRID.subscriptionId), trumfMemberId: "7001234" },
    });
    const nav = spyNavigation();
    await become().onActivatePlenimarkClicked();
    await vi.waitFor(() => {
      expect(parameter(nav.lastRoute(), "title")).toBe(t("gift_discount_tile_active_bonus_title"));
    });
    nav.bottom();
    expect(rewardOf(FakeDb.current, INGRID.subscriptionId).plenimark).toBeNull();
    nav.confirm();
    await vi.waitFor(() => {
      expect(nav.templates()).toEqual(["/resultat", "/resultat"]);
    });
    // Joining ends the partner link on the server side, which is the reason for the warning.
    expect(rewardOf(FakeDb.current, INGRID.subscriptionId)).toMatchObject({ trumfMember: null });
    nav.confirm();
    // The bottom button pops 2, back to the discounts page. The confirmation pops 3, down to the
    // tab's root, before the join starts. The success page then stands alone above the root, so
    // its OK pops 1.
    expect(nav.pops()).toEqual([2, 3, 1]);
  });

  it("joins once for two taps on the join button and two on the warning's confirmation", async () => {
    await signInWithTree(INGRID.phone);
    const nav = spyNavigation();
    const c = become();
    const joins = vi.spyOn(c, "_activatePlenimark");
    // Both taps fall in the same turn, before the first can finish. The first one runs and answers
    // true, and the second is turned away with false, not queued.
    expect(await Promise.all([c.onActivatePlenimarkClicked(), c.onActivatePlenimarkClicked()])).toEqual([true, false]);
    await vi.waitFor(() => {
      expect(nav.templates()).toEqual(["/resultat"]);
    });
    expect(joins).toHaveBeenCalledTimes(1);

    linkPartner(FakeDb.current, INGRID.subscriptionId, {
      trumfMember: { subscriptionId: Number(INGRID.subscriptionId), trumfMemberId: "7001234" },
    });
    // Clears the count and leaves the spy in place, so the last expectation counts the joins of
    // the warning's path alone.
    joins.mockClear();
    await c.onActivatePlenimarkClicked();
    await vi.waitFor(() => {
      expect(nav.templates()).toHaveLength(2);
    });
    nav.confirm();
    nav.confirm();
    await vi.waitFor(() => {
      // The third page is the success page, after the first join's result and the warning. Waiting
      // for it makes sure the confirmed join has finished before the joins are counted.
      expect(nav.templates()).toHaveLength(3);
    });
    expect(joins).toHaveBeenCalledTimes(1);
  });

  it("enrols the own subscription, then each family member who is not a member, with that member's id", async () => {
    await signInWithTree(KARI.phone);
    spyNavigation();
    const user = UserProvider.instance.loggedInUserInfo;
    expect(familyToEnrol(user)).toEqual(["5500131", "5500132"]);
    const seen = recordRewardRequests();
    // Calls the join directly, past the button and the reward check, so the recorded requests are
    // those of the join itself.
    await become()._activatePlenimark(false);
    expect(seen.filter((request) => request.startsWith("POST"))).toEqual([
      "POST /Plenimark/5500103",
      "POST /Plenimark/5500131",
      "POST /Plenimark/5500132",
    ]);
    await vi.waitFor(() => {
      expect(rewardOf(FakeDb.current, "5500132").plenimark).not.toBeNull();
    });
  });

  it("sends the own subscription's join once, though the family's list holds it too", async () => {
    await signInWithTree(INGRID.phone);
    spyNavigation();
    const seen = recordRewardRequests();
    await become()._activatePlenimark(false);
    await vi.waitFor(() => {
      // Ingrid's own id is in the family's list as well. Unless it is left out there, "POST
      // /Plenimark/5500101" would appear a second time.
      expect(seen.filter((request) => request.startsWith("POST"))).toEqual([
        `POST /Plenimark/${INGRID.subscriptionId}`,
        "POST /Plenimark/5500111",
        "POST /Plenimark/5500112",
      ]);
    });
  });

  it("waits for every family member's join, then names the ones that did not go through", async () => {
    await signInWithTree(INGRID.phone);
    const nav = spyNavigation();
    const alerts = vi.spyOn(AlertHelper, "show").mockImplementation(() => undefined);
    // Nora's join is refused; Lars's is answered only after Nora's was sent.
    let answerLars: () => void = () => undefined;
    // A promise's executor runs at once, so answerLars already holds the real settle function when
    // the handlers are registered. Until it is called, the handler below keeps the request for
    // 5500111 open.
    const larsAnswered = new Promise<void>((settle) => (answerLars = settle));
    fakeServer.use(
      http.post(`${REWARDS}/Plenimark/5500111`, async () => {
        await larsAnswered;
        // On to the fake back end's own handler.
        return undefined;
      }),
      http.post(`${REWARDS}/Plenimark/5500112`, () => new HttpResponse(null, { status: 500 })),
    );
    const seen = recordRewardRequests();
    // Not awaited yet, because the join cannot finish before answerLars is called further down.
    // Awaiting it here would leave the test hanging.
    const join = become()._activatePlenimark(false);
    await vi.waitFor(() => {
      expect(seen).toContain("POST /Plenimark/5500111");
    });
    // One after the other: Nora's waits for Lars's answer, and so does the member page.
    expect([seen.includes("POST /Plenimark/5500112"), nav.templates()]).toEqual([false, []]);
    answerLars();
    await join;
    expect(nav.templates()).toEqual(["/resultat"]);
    const named = alerts.mock.calls.map(([, message]) => message);
    // There is one alert for the whole family, not one per refused member, and it names those who
    // were refused and nobody else.
    expect(named).toHaveLength(1);
    const nora = UserProvider.instance.loggedInUserInfo?.familyUserInfos.find((m) => m.subscriptionId === "5500112");
    const lars = UserProvider.instance.loggedInUserInfo?.familyUserInfos.find((m) => m.subscriptionId === "5500111");
    expect(named[0]).toContain(nora?.fullName ?? "?");
    expect(named[0]).not.toContain(lars?.fullName ?? "?");
    expect(rewardOf(FakeDb.current, "5500111").plenimark).not.toBeNull();
  });

  it("a refused own join shows the member page not at all, and sends no family join", async () => {
    await signInWithTree(INGRID.phone);
    const nav = spyNavigation();
    fakeServer.use(
      http.post(`${REWARDS}/Plenimark/${INGRID.subscriptionId}`, () => new HttpResponse(null, { status: 500 })),
    );
    const seen = recordRewardRequests();
    await become()._activatePlenimark(false);
    // The refusal leaves the join before the family is reached, so a single POST is recorded
    // although two family members could have been enrolled.
    expect(seen.filter((request) => request.startsWith("POST"))).toEqual([`POST /Plenimark/${INGRID.subscriptionId}`]);
    expect(nav.templates()).toEqual([]);
  });

  it("a joined subscription the fresh reward does not show as a member gets the error toast and no result page", async () => {
    await signInWithTree(INGRID.phone);
    const nav = spyNavigation();
    // Answers 200 for whichever subscription is sent but stores nothing, so the rewards read
    // afterwards still show no membership. The join has to go by that read and not by the 200.
    fakeServer.use(http.post(`${REWARDS}/Plenimark/:id`, () => new HttpResponse(null, { status: 200 })));
    const toast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    await become()._activatePlenimark(false);
    expect(toast).toHaveBeenCalledWith(t("gift_plenimark_become_error"));
    expect(nav.templates()).toEqual([]);
  });
});
