/*
 * Tests the step that sets and sends the amount of a points transfer, from its route to the result
 * page, against the fake backend. Before each test an owner signs in, and navigation and progress
 * calls are replaced by spies, so a test can read where the page would have gone. Most tests get a
 * loaded controller from amountPage, set an amount, then draw the page or call its action
 * directly. Balances are read back from FakeDb, and single endpoints are overridden to refuse,
 * fail or wait.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { refused } from "../../../../fake_backend/answers";
import { plenimarkMemberOf } from "../../../../fake_backend/groups/gifts";
import { fakeServer } from "../../../../fake_backend/node";
import { FakeDb } from "../../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper, type NavigateOptions } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { GiftPlenimarkRoutes, GLEAMPOINTS_TRANSFER_ROAD } from "@/navigation/routes/gift_plenimark_routes";
import { ResultPageType } from "@/navigation/routes/result_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { ProgressHelper } from "@/services/progress_helper";
import { drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import {
  GiftPlenimarkFamilyTransferAmountController,
  GiftPlenimarkFamilyTransferAmountPage,
} from "./gift_plenimark_family_transfer_amount_page";
import { GiftPlenimarkFamilyTransferToController } from "./gift_plenimark_family_transfer_to_page";

// Kari owns the family and holds 1798 points; Ola holds 200, so he can
// receive up to 100; Emma has no membership.
const KARI = "5500103";
const OLA = "5500104";
const EMMA = "5500131";
/**
 * Stands outside the signed-in owner's family, which the access tests rely on for both the giver's
 * and the receiver's side.
 */
const INGRID = "5500101";

/**
 * The endpoint a transfer is posted to; tests override it to refuse, to fail or to hold the answer
 * back.
 */
const TRANSFER = LuUrls.crmApiV2 + "/plenimark/gleampoints/transfer";

/**
 * Filled in step with openedOptions: the entries at one index belong to the same navigation. Both
 * lists start empty for each test.
 */
let opened: RouteWithParameters[];
let openedOptions: NavigateOptions[];
let errorToast: MockInstance<typeof ProgressHelper.showErrorMessage>;

beforeEach(async () => {
  // Must finish before a page is made ready, because the family check and the member helper both
  // read the signed-in customer.
  await signInWithTree("41000003");
  opened = [];
  openedOptions = [];
  // The options default to an empty object, so a call without options still adds an entry and the
  // two lists stay aligned.
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route, options = {}) => {
    opened.push(route);
    openedOptions.push(options);
    return Promise.resolve();
  });
  // Resolves at once, so the awaited call at the start of a transfer passes without the real
  // progress display.
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  errorToast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await ControllerRegistry.deleteAll();
});

/**
 * Goes through the real route builder, so the controller finds its two subscriptions in the
 * route's parameters just as in use. The controller comes back ready but undrawn; a test that
 * needs elements calls drawPage afterwards.
 */
async function amountPage(from: string, to: string): Promise<GiftPlenimarkFamilyTransferAmountController> {
  const route = await GiftPlenimarkRoutes.transferAmountRoute(from, to);
  return readyController(new GiftPlenimarkFamilyTransferAmountController(), route);
}

function member(subscriptionId: string): UserInfo {
  const found = UserProvider.instance.loggedInUserInfo?.familyUserInfos.find(
    (user) => user.subscriptionId === subscriptionId,
  );
  // Throwing names the absent subscription at once, where an undefined member would fail later in
  // a less clear place.
  if (found === undefined) throw new Error("no member " + subscriptionId);
  return found;
}

/**
 * A function and not a stored element: each quick button changes the field's key, React then
 * mounts a new input, and an element found before the press would be stale.
 */
const field = () => screen.getByRole("textbox", { name: t("gift_plenimark_family_transfer_amount_enter_gleampoints") });
const sendButton = () => screen.getByRole("button", { name: t("gift_plenimark_family_transfer_amount_action") });
/**
 * Uses queryByText, which gives null when the text is absent, so a test can assert that no warning
 * is shown. The 300 is written out here instead of taken from the page's constant, so a changed
 * limit makes these tests fail.
 */
const limitWarning = () =>
  screen.queryByText(StringHelper.inset(t("gift_plenimark_family_transfer_amount_warning_to_overflor"), "300"));
const balanceWarning = (points: number) =>
  screen.queryByText(
    StringHelper.inset(
      t("gift_plenimark_family_transfer_amount_warning"),
      `${String(points)} ${t("common_gleampoints_short")}`,
    ),
  );
/**
 * Accepts either form, since a button can be marked disabled for assistive technology without
 * carrying the native attribute.
 */
const isDisabled = (element: HTMLElement) =>
  element.getAttribute("aria-disabled") === "true" || element.hasAttribute("disabled");

/**
 * Narrows the unknown value from the cache to something callable before confirmResult calls it.
 */
const isFunction = (value: unknown): value is () => void => typeof value === "function";

/** A tap on the result page's confirm button. */
function confirmResult(): void {
  // The optional call does nothing when no function is found, so a callback that was not stored
  // shows up as a failed expectation on pop.
  MemoryCacheService.instance.get(MemoryCacheKey.resultPageOnConfirmTap, isFunction)?.();
}

describe("the transfer amount page", () => {
  it("builds its route from the two subscriptions only and reads both members fresh", async () => {
    const route = await GiftPlenimarkFamilyTransferAmountPage.route(member(KARI), member(OLA));
    // Comparing the whole string also proves that no points or names travel in the route.
    expect(route.route).toBe(
      `${GiftPlenimarkRoutes.transferAmount}?fromSubscriptionId=${KARI}&toSubscriptionId=${OLA}`,
    );
    // The spy is set after the route is built, so it counts just the controller's own reads. It
    // has no replacement, so the real method still runs and the balances below come from the fake
    // backend.
    const light = vi.spyOn(UserProvider.instance, "getLightUserInfo");
    const c = await readyController(new GiftPlenimarkFamilyTransferAmountController(), route);
    // The order is fixed: load waits for the giver before it asks for the receiver.
    expect(light.mock.calls.map(([options]) => options?.subscriptionId)).toEqual([KARI, OLA]);
    expect([c.fromUserInfo?.gleampoints, c.toUserInfo?.gleampoints]).toEqual([1798, 200]);
  });

  it("starts with an empty field marked in error and the send button disabled", async () => {
    const c = await amountPage(KARI, OLA);
    drawPage(GiftPlenimarkFamilyTransferAmountPage, c);
    expect((field() as HTMLInputElement).value).toBe("");
    // The mark is there from the start because isAmountValid begins as false, before anything is
    // typed.
    expect(field().getAttribute("aria-invalid")).toBe("true");
    expect(field().getAttribute("inputmode")).toBe("numeric");
    expect(isDisabled(sendButton())).toBe(true);
    expect(limitWarning()).toBeNull();
  });

  it("adds with the quick buttons, replaces with a typed amount and adds to that again", async () => {
    const c = await amountPage(KARI, OLA);
    drawPage(GiftPlenimarkFamilyTransferAmountPage, c);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "+100" }));
    await user.click(screen.getByRole("button", { name: "+100" }));
    // 0 + 100 + 100 gives 200. The amount counts as valid although it cannot be sent, because
    // isAmountValid judges the number alone and not the receiver's limit.
    expect([c.amount, c.isAmountValid, (field() as HTMLInputElement).value]).toEqual([200, true, "200"]);
    // Ola would hold 400.
    expect(isDisabled(sendButton())).toBe(true);
    expect(limitWarning()).not.toBeNull();

    // Typed text replaces the 200 instead of adding to it, so the amount ends at 30. The +1 then
    // builds on that to give 31, with which Ola would hold 231, below the limit.
    await user.clear(field());
    await user.type(field(), "30");
    expect([c.amount, c.isAmountValid]).toEqual([30, true]);
    await user.click(screen.getByRole("button", { name: "+1" }));
    expect([c.amount, (field() as HTMLInputElement).value]).toEqual([31, "31"]);
    expect(isDisabled(sendButton())).toBe(false);
    expect(limitWarning()).toBeNull();
  });

  it.each(["abc", "0", "-5", "-50", "1.5"])(
    "takes %j as no amount, says why under the field and keeps the button disabled",
    async (typed) => {
      const c = await amountPage(KARI, OLA);
      // Starts from a valid 50, so the 0 expected below shows that a refused text wipes an earlier
      // amount.
      c._onAmountAdd(50);
      drawPage(GiftPlenimarkFamilyTransferAmountPage, c);
      await userEvent.setup().clear(field());
      // Each keystroke is judged on its own: on the way to "1.5" the text "1" is a valid amount
      // for a moment, and the complete text decides the outcome.
      await userEvent.setup().type(field(), typed);
      expect([c.amount, c.isAmountValid]).toEqual([0, false]);
      expect(field().getAttribute("aria-invalid")).toBe("true");
      expect(isDisabled(sendButton())).toBe(true);
      const reason = screen.getByText(t("gift_plenimark_family_transfer_amount_invalid"));
      // The field must point at its reason for screen readers. The id may sit on an element around
      // the text, hence the search upwards with closest.
      expect(field().getAttribute("aria-describedby")).toBe(reason.closest("[id]")?.id);
    },
  );

  it("says nothing under an empty field and nothing under a valid amount", async () => {
    const c = await amountPage(KARI, OLA);
    drawPage(GiftPlenimarkFamilyTransferAmountPage, c);
    const user = userEvent.setup();
    // The field is already marked in error here, but amountRefusal stays null for blank text, so
    // no reason is written.
    expect(screen.queryByText(t("gift_plenimark_family_transfer_amount_invalid"))).toBeNull();
    await user.type(field(), "x");
    expect(screen.queryByText(t("gift_plenimark_family_transfer_amount_invalid"))).not.toBeNull();
    await user.clear(field());
    await user.type(field(), "20");
    expect(screen.queryByText(t("gift_plenimark_family_transfer_amount_invalid"))).toBeNull();
  });

  it("says why the button is grey when the receiver holds the most points already, before any amount", async () => {
    // Kari holds 1798: over the limit for a receiver.
    const c = await amountPage(OLA, KARI);
    drawPage(GiftPlenimarkFamilyTransferAmountPage, c);
    const full = StringHelper.inset(
      t("gift_plenimark_family_transfer_amount_receiver_full"),
      member(KARI).fullName,
      "300",
    );
    // The amount is still 0 here, so the reason below does not depend on anything being typed.
    expect(isDisabled(sendButton())).toBe(true);
    expect(screen.getByText(full)).not.toBeNull();
    await userEvent.setup().click(screen.getByRole("button", { name: "+10" }));
    // After +10 the receiver would be over the limit as well, but the view shows the limit warning
    // just for a receiver who is not already full, so the two texts never stand together.
    expect([screen.queryByText(full) !== null, limitWarning()]).toEqual([true, null]);
  });

  // Both sides of the boundary: 200 + 100 = 300 is still allowed, 200 + 101 = 301 is not.
  it.each([
    [100, false, false],
    [101, true, true],
  ])("lets %s points go to a receiver holding 200: disabled %s, limit warning %s", async (amount, disabled, warned) => {
    const c = await amountPage(KARI, OLA);
    c._onAmountFieldChanged(String(amount));
    drawPage(GiftPlenimarkFamilyTransferAmountPage, c);
    expect(isDisabled(sendButton())).toBe(disabled);
    expect(limitWarning() !== null).toBe(warned);
    // Both amounts are far below Kari's 1798, so the block at 101 comes from the receiver's side
    // alone.
    expect(balanceWarning(1798)).toBeNull();
  });

  it("warns of an amount above the giver's balance with the giver's points", async () => {
    const c = await amountPage(OLA, EMMA);
    // 250 is more than the 200 Ola can give but stays below the receiver's limit of 300, so just
    // the balance warning is expected.
    c._onAmountFieldChanged("250");
    drawPage(GiftPlenimarkFamilyTransferAmountPage, c);
    expect(isDisabled(sendButton())).toBe(true);
    expect(balanceWarning(200)).not.toBeNull();
    expect(limitWarning()).toBeNull();
  });

  it("sends the amount as an integer and shows the success page in the steps' place, whose button leaves four pages", async () => {
    const c = await amountPage(KARI, OLA);
    c._onAmountFieldChanged("100");
    // Calls the handler directly, without drawing the page, since the outcome is read from the
    // fake database and the recorded routes.
    await c._onAction();
    // 200 + 100 lands exactly on the limit, and the giver goes from 1798 to 1698.
    expect(plenimarkMemberOf(FakeDb.current, OLA)?.Gleampoints).toBe(300);
    expect(plenimarkMemberOf(FakeDb.current, KARI)?.Gleampoints).toBe(1698);
    // The refresh after the write has stored the new balances.
    expect(UserProvider.instance.loggedInUserInfo?.gleampoints).toBe(1698);
    // showSuccess does not await the opening of the result page, so the navigation may be recorded
    // after _onAction has resolved.
    await vi.waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    const result = opened[0];
    expect(result?.template).toBe("/resultat");
    expect(result?.parameters?.get("resultPageTypeIndex")).toBe(String(ResultPageType.SUCCESS));
    // The details travel encoded in the route, so they are decoded before the comparison.
    expect(decodeURIComponent(result?.parameters?.get("details") ?? "")).toBe(
      StringHelper.inset(
        t("gift_plenimark_family_transfer_amount_success_details"),
        "100",
        member(KARI).fullName,
        member(OLA).fullName,
      ),
    );
    expect(openedOptions[0]?.endsRoad).toBe(GLEAMPOINTS_TRANSFER_ROAD);
    // Replaced just before the confirm tap, so the expectation sees the arguments without any page
    // being left.
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    confirmResult();
    expect(pop).toHaveBeenCalledWith({ steps: 4, tabId: 3 });
  });

  it("shows the error page for a refused transfer, whose button returns here with the amount kept", async () => {
    // A refusal comes back as an answer that handleResponse can judge, so it leads to the error
    // page. The status 500 in the next test ends in a toast instead.
    fakeServer.use(http.post(TRANSFER, () => refused(1306, "Ugyldig overføring"), { once: true }));
    const c = await amountPage(KARI, OLA);
    c._onAmountFieldChanged("40");
    await c._onAction();
    await vi.waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    expect(opened[0]?.parameters?.get("resultPageTypeIndex")).toBe(String(ResultPageType.ERROR));
    expect(openedOptions[0]?.endsRoad ?? null).toBeNull();
    // The transfer passes skipErrorMessage, so the error page is the one place where the refusal
    // is told.
    expect(errorToast).not.toHaveBeenCalled();
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    confirmResult();
    expect(pop).toHaveBeenCalledWith({ steps: 1, tabId: 3 });
    // Nothing in the transfer resets the amount, so the customer can try again with the same 40.
    expect(c.amount).toBe(40);
  });

  it("shows the error toast when the transfer fails and stays", async () => {
    fakeServer.use(http.post(TRANSFER, () => new Response(null, { status: 500 }), { once: true }));
    const c = await amountPage(KARI, OLA);
    c._onAmountFieldChanged("40");
    await c._onAction();
    expect(errorToast).toHaveBeenCalledWith(t("error_something"));
    // The failure ends the call before a response is judged, so neither the success page nor the
    // error page is opened.
    expect(opened).toEqual([]);
    expect(c.amount).toBe(40);
  });

  // One outsider is enough to refuse the transfer, so each side is tried with the other one inside
  // the family.
  it.each([
    ["a giver outside the family", INGRID, OLA],
    ["a receiver outside the family", KARI, INGRID],
  ])("shows the error page and reads and sends nothing for %s", async (_case, from, to) => {
    const light = vi.spyOn(UserProvider.instance, "getLightUserInfo");
    const c = await amountPage(from, to);
    expect(c.accessDenied).toBe(true);
    expect(light).not.toHaveBeenCalled();
    // Enters an amount and calls the action by hand, past the error page. Both members are still
    // null, so the transfer returns before it posts and Kari's 1798 points stay.
    c._onAmountFieldChanged("10");
    await c._onAction();
    drawPage(GiftPlenimarkFamilyTransferAmountPage, c);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    expect(plenimarkMemberOf(FakeDb.current, KARI)?.Gleampoints).toBe(1798);
  });

  it("says so with a retry and offers no send when a member does not load", async () => {
    // Set without the once option, so it answers the giver's and the receiver's read alike.
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/User/UserInfo/Single/Subscription/:id`, () => new Response(null, { status: 500 })),
    );
    const c = await amountPage(KARI, OLA);
    // Typed before the retry on purpose: the amount survives the reload, so the send button is
    // enabled as soon as both members are there.
    c._onAmountFieldChanged("10");
    const { container } = drawPage(GiftPlenimarkFamilyTransferAmountPage, c);
    expect([c.fromUserInfo, c.toUserInfo]).toEqual([null, null]);
    expect(container.querySelector("[data-load-failed]")).not.toBeNull();
    expect(screen.queryByRole("button", { name: t("gift_plenimark_family_transfer_amount_action") })).toBeNull();

    // Removes the failing override before the retry is tapped, so the same reads now reach the
    // normal handlers.
    fakeServer.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    expect(
      isDisabled(await screen.findByRole("button", { name: t("gift_plenimark_family_transfer_amount_action") })),
    ).toBe(false);
  });

  it("moves the points once for a double click and Enter on the button while the transfer runs", async () => {
    // Starts as an empty function so that it has a value from the outset. The promise's executor
    // runs at once and puts the real resolver in its place before anything calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fakeServer.use(
      http.post(TRANSFER, async () => {
        // The handler returns nothing after the wait, so msw goes on to the next matching handler
        // and the fake backend carries out the transfer as usual.
        await gate;
      }),
    );
    const c = await amountPage(KARI, OLA);
    c._onAmountFieldChanged("100");
    drawPage(GiftPlenimarkFamilyTransferAmountPage, c);
    const button = sendButton();
    // The first click starts the transfer and the second arrives while the gate is still closed.
    await userEvent.dblClick(button);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // Enter on the focused button is a second way to submit, tried while the first transfer is
    // still waiting.
    button.focus();
    await userEvent.keyboard("{Enter}");
    release();
    await vi.waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    // One transfer of 100 leaves 1698; a second one would have left 1598.
    expect(plenimarkMemberOf(FakeDb.current, KARI)?.Gleampoints).toBe(1698);
  });

  it("shows the success page without an error toast when the re-read after the transfer fails", async () => {
    const c = await amountPage(KARI, OLA);
    c._onAmountFieldChanged("100");
    // Overridden after the page has loaded, so it is the read following the transfer that fails.
    fakeServer.use(http.get(`${LuUrls.crmApiV2}/Family/Usage`, () => new Response(null, { status: 500 })));
    await c._onAction();
    await vi.waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    // The points have already moved by then, so a failed refresh must not be told as a failed
    // transfer.
    expect(opened[0]?.parameters?.get("resultPageTypeIndex")).toBe(String(ResultPageType.SUCCESS));
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe("a transfer opened by a family member who is not the owner", () => {
  // Each row brings its own function to open a page, typed by accessDenied alone, so two different
  // controller classes can share one test.
  it.each<[string, () => Promise<{ accessDenied: boolean }>]>([
    [
      "the receiver page, with the owner as giver",
      async () => {
        const route = await GiftPlenimarkRoutes.transferToRoute(KARI);
        return readyController(new GiftPlenimarkFamilyTransferToController(), route);
      },
    ],
    ["the amount page, from the owner to the member", () => amountPage(KARI, OLA)],
  ])("%s shows the error page and reads nobody", async (_, open) => {
    // Ola Nordmann, a member of Kari's family: his records name her, but only the owner transfers.
    await signInWithTree("41000004");
    // Watches from after the second sign-in, so any reads made by the sign-in itself are not
    // counted.
    const light = vi.spyOn(UserProvider.instance, "getLightUserInfo");
    const c = await open();
    expect(c.accessDenied).toBe(true);
    expect(light).not.toHaveBeenCalled();
  });
});
