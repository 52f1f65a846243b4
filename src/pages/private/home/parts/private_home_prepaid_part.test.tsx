// The role service first: the records reach one another through it, and this order defines each before its users.
import "@/providers/roles/app_role_service";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { AccountRole } from "@/services/identity/account_role";
import { SimCardOld } from "@/models/common/sim/sim_card_old";
import { SimCardStatusOld } from "@/models/common/sim/sim_card_status_old";
import { BillingGroup } from "@/models/common/subscription/billing_group";
import { Subscription } from "@/models/common/subscription/subscription";
import { UserRole } from "@/models/common/user/user_role";
import { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { OnboardingProvider } from "@/providers/common/onboarding_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import type { PrivateHomeUserPartProps } from "./private_home_user_part";
import { PrivateHomePrepaidController, PrivateHomePrepaidPart } from "./private_home_prepaid_part";

// The usage card and the personalization tiles are other parts' concern: the
// doubles show what this part gives them and where it puts them.
vi.mock("./private_home_user_part", () => ({
  // The double writes the props it gets as data attributes, so a test can compare them as strings;
  // the usage object is reduced to whether one was given.
  PrivateHomeUserPart: (props: PrivateHomeUserPartProps) => (
    <div
      data-testid="usage-card"
      data-shown={props.shownUser.subscriptionId}
      data-viewer={props.viewer.subscriptionId}
      data-may-change={String(props.mayChangeRatePlan)}
      data-extra-space={String(props.extraBottomSpace)}
      data-has-usage={String(props.usage !== null)}
    />
  ),
}));

// Spreading the original module keeps its other exports real, so only the tile itself is replaced.
vi.mock("@/components/organisms/lu_personalization_tile", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  LuPersonalizationTile: ({ tabId, placement }: { tabId: number; placement: number }) => (
    <div data-testid="tile" data-tab={tabId} data-placement={placement} />
  ),
}));

/**
 * The subscription id of the signed-in fixture user, as it appears in the routes and on the usage
 * card.
 */
const SOFIE = "5500105";

/**
 * Turns an absent fixture value into a failing test at the place it is needed and narrows the type
 * for the caller. Only null and undefined count as absent: 0 and an empty string pass through.
 */
function required<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error("missing in the fixture");
  return value;
}

/**
 * What a case changes about the stored user; a field left out keeps the stored value. A null
 * balance takes away the whole billing group, not just its amount, while a null simStatus is the
 * same as leaving it out. With withoutSim the status is ignored, as there is no card to carry it.
 */
interface Variant {
  balance?: number | null;
  simStatus?: SimCardStatusOld | null;
  withoutSim?: boolean;
  notOwner?: boolean;
}

/** Sofie as stored after sign-in, with the changes a case needs. */
function sofie(changes: Variant = {}): UserInfo {
  // Reads the stored user, so this works only after the sign-in in beforeEach. That is why the
  // case tables hold variants and build the user inside the test body: the tables are evaluated
  // before any sign-in.
  const user = required(UserProvider.instance.loggedInUserInfo);
  const subscription = required(user.subscription);
  const group = required(subscription.billingGroup);
  const sim = required(user.simCard);
  // A new object is built and the stored one is left as it is. The spread has to come first, since
  // later keys win: the changed subscription, SIM card and roles replace the copied ones.
  return new UserInfo({
    ...user.fieldValues(),
    subscription: new Subscription({
      ...subscription.fieldValues(),
      billingGroup:
        changes.balance === null
          ? null
          : new BillingGroup({ ...group.fieldValues(), balance: changes.balance ?? group.balance }),
    }),
    simCard:
      changes.withoutSim === true
        ? null
        : new SimCardOld({ ...sim.fieldValues(), status: changes.simStatus ?? sim.status }),
    ...(changes.notOwner === true ? { accountRole: AccountRole.User, userRole: UserRole.PrivateUser } : {}),
  });
}

/**
 * Writes the user into the cache box directly, under the provider's own key. Cases call it before
 * renderPart, because the controller takes its user from the provider while it is being
 * constructed.
 */
async function storeUser(user: UserInfo): Promise<void> {
  await HiveService.put(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo, user);
}

/**
 * Renders the part and returns its controller once the ready step has run, so that a test can look
 * at the settled screen without waiting by itself.
 */
async function renderPart(): Promise<PrivateHomePrepaidController> {
  render(<PrivateHomePrepaidPart />);
  // The first render registers the controller, so it can be looked up as soon as render returns.
  const controller = required(ControllerRegistry.peek(PrivateHomePrepaidController));
  // The ready step runs after the first paint and ends with the onboarding answer.
  await act(() =>
    vi.waitFor(() => {
      // This key belongs to the usage subscription, which onReady adds after the user's. Once it
      // is present, both streams are being followed.
      expect(controller.subscriptions.has("onUserInfoChanged")).toBe(true);
    }),
  );
  // Gives the already resolved onboarding answer a turn to arrive, inside act so that the
  // resulting render is finished too.
  await act(() => Promise.resolve());
  return controller;
}

let shown: RecordingOverlays;

beforeEach(async () => {
  shown = new RecordingOverlays();
  overlays.use(shown);
  // The sign-in has to come before the fetch, which stores the user that sofie() and the
  // controller read.
  await signInForTests("41000005");
  await UserProvider.instance.fetchLoggedInUserInfo();
  // By default the story counts as done and the notice stays away. A test that wants the notice
  // gives its own answer before it renders.
  vi.spyOn(OnboardingProvider, "isOnboardingDone").mockResolvedValue(true);
});

// The registry is emptied between tests because the view reuses a registered controller: one left
// behind would bring the previous test's user and usage into the next.
afterEach(async () => {
  await ControllerRegistry.deleteAll();
  ControllerRegistry.resetForTests();
  vi.restoreAllMocks();
});

/** The amount shown under the balance heading, with its unit; null when none shows. */
function balanceValue(): string | null {
  // A missing balance block throws here, so a null result can only mean that the block is there
  // without an amount.
  const block = required(document.querySelector("[data-lu-prepaid-balance]"));
  const value = block.querySelector("[data-lu-value-unit]");
  // The no-break space and the typographic minus sign become their plain keyboard forms, so that
  // expectations can be written as "1 500" and "-20".
  return value === null ? null : value.textContent.replace(/\u00a0/g, " ").replace(/\u2212/g, "-");
}

describe("PrivateHomePrepaidPart", () => {
  it("greets the seeded prepaid customer and shows what is left on the account in Norwegian format", async () => {
    await renderPart();
    expect(
      screen.getByRole("heading", {
        level: 1,
        name: required(UserProvider.instance.loggedInUserInfo).promptUserFromPartOfDay,
      }),
    ).toBeTruthy();
    const user = required(UserProvider.instance.loggedInUserInfo);
    expect(user.phoneFullNameAndRole).toContain("41000005");
    expect(screen.getByText(user.phoneFullNameAndRole)).toBeTruthy();
    expect(screen.getByRole("heading", { name: t("consumption_overview_prepaid_remaining") })).toBeTruthy();
    // The amount on screen is the stored balance with its sign turned, so the seeded customer's
    // balance is -235.5.
    expect(balanceValue()).toBe("235,50" + t("currency"));
    expect(screen.getByRole("button", { name: t("consumption_overview_prepaid_do_refill") })).toBeTruthy();
  });

  // The sign is turned before formatting: -99.5 becomes 99.5 and shows two decimals, -1500 becomes
  // 1500 and shows a grouping space without decimals, and a positive balance of 20 shows as -20.
  // Zero has its own row because it must show without a minus sign.
  it.each<[number, string]>([
    [-99.5, "99,50"],
    [-1500, "1 500"],
    [0, "0"],
    [20, "-20"],
  ])("shows a balance of %d as %s left", async (balance, text) => {
    await storeUser(sofie({ balance }));
    await renderPart();
    expect(balanceValue()).toBe(text + t("currency"));
  });

  // A null balance makes sofie() drop the billing group, so prepaidRemaining returns null and only
  // the amount is left out.
  it("keeps the heading and the refill button but shows no amount when the subscription has no billing group", async () => {
    await storeUser(sofie({ balance: null }));
    await renderPart();
    expect(screen.getByRole("heading", { name: t("consumption_overview_prepaid_remaining") })).toBeTruthy();
    expect(balanceValue()).toBeNull();
    expect(screen.getByRole("button", { name: t("consumption_overview_prepaid_do_refill") })).toBeTruthy();
  });

  it.each<[string, Variant, string[]]>([
    ["the prepaid owner", {}, ["consumption_overview_prepaid_payments", "consumption_overview_prepaid_purchases"]],
    ["a prepaid user who is not the owner", { notOwner: true }, []],
  ])("offers %s the owner's entries %j", async (_who, variant, keys) => {
    await storeUser(sofie(variant));
    await renderPart();
    // Filtering a fixed list checks which entries are present, not their order on the screen.
    const offered = ["consumption_overview_prepaid_payments", "consumption_overview_prepaid_purchases"].filter(
      (key) => screen.queryByRole("button", { name: t(key) }) !== null,
    );
    expect(offered).toEqual(keys);
  });

  // Of the statuses tried only the soft block brings the notice. The last row covers a user
  // without any SIM card, where there is no status to compare.
  it.each<[string, Variant, boolean]>([
    ["soft-blocked", { simStatus: SimCardStatusOld.SoftBlocked }, true],
    ["normal", { simStatus: SimCardStatusOld.Normal }, false],
    ["blocked by the user", { simStatus: SimCardStatusOld.BlockedByUser }, false],
    ["absent", { withoutSim: true }, false],
  ])("with a SIM card that is %s shows the block notice: %s", async (_status, variant, notice) => {
    await storeUser(sofie(variant));
    await renderPart();
    expect(screen.queryByText(t("consumption_overview_softblock_header")) !== null).toBe(notice);
  });

  // The set-up fetches the user but no usage, so the controller starts with a null usage and the
  // spinner stands in for the card.
  it("shows the spinner in place of the usage card until the provider announces a usage, then gives the card the signed-in user", async () => {
    await renderPart();
    expect(screen.queryByTestId("usage-card")).toBeNull();
    expect(screen.getByRole("status", { name: t("please_wait") }).querySelector("[data-lu-spinner]")).not.toBeNull();

    // The load is started by the test, as the part never does so; the controller hears of the
    // result through its usage subscription.
    await act(() => UsageProvider.instance.fetchUsageLastMonthForLoggedInUser());
    const card = await screen.findByTestId("usage-card");
    // The whole dataset is compared, so each prop the double exposes is pinned. The signed-in user
    // is both the one shown and the one viewing.
    expect(Object.fromEntries(Object.entries(card.dataset))).toEqual({
      testid: "usage-card",
      shown: SOFIE,
      viewer: SOFIE,
      mayChange: "false",
      extraSpace: "false",
      hasUsage: "true",
    });
  });

  // Here the load is over before the controller exists, which covers the reading of the stored
  // usage in onReady.
  it("takes a usage already stored at once", async () => {
    await UsageProvider.instance.fetchUsageLastMonthForLoggedInUser();
    await renderPart();
    expect(screen.getByTestId("usage-card")).toBeTruthy();
  });

  it("follows the signed-in user's changes and stops following them once closed", async () => {
    const controller = await renderPart();
    await act(async () => {
      await UserProvider.instance.setLoggedInUserInfo(sofie({ balance: -10 }));
      await vi.waitFor(() => {
        expect(balanceValue()).toBe("10" + t("currency"));
      });
    });
    // Deleting the controller from the registry closes it, and closing cancels its subscriptions.
    // The test still holds the object and can look at its state afterwards.
    await act(() => ControllerRegistry.delete(PrivateHomePrepaidController));
    await UserProvider.instance.setLoggedInUserInfo(sofie({ balance: -20 }));
    // Waits one timer turn, so that a subscription still alive would have had time to deliver the
    // second change; without the wait the check below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(required(controller.user).subscription?.billingGroup?.balance).toBe(-10);
  });

  it("puts the top tile above the balance and the bottom tile last, both for tab 1", async () => {
    await renderPart();
    const part = required(document.querySelector("[data-lu-private-home-prepaid]"));
    // The query returns its matches in document order whatever the order of the selectors, so the
    // resulting list mirrors the layout from top to bottom.
    const order = [...part.querySelectorAll("[data-testid='tile'], [data-lu-prepaid-balance], button")].map((node) =>
      node instanceof HTMLElement && node.dataset.testid === "tile"
        ? `tile ${node.dataset.placement ?? ""} tab ${node.dataset.tab ?? ""}`
        : node.hasAttribute("data-lu-prepaid-balance")
          ? "balance"
          : "button",
    );
    expect(order[0]).toBe("tile 0 tab 1");
    // Being above 0 says two things: the balance was found, as a missing one gives -1, and
    // something stands before it.
    expect(order.indexOf("balance")).toBeGreaterThan(0);
    expect(order.at(-1)).toBe("tile 2 tab 1");
  });
});

describe("the onboarding notice", () => {
  // The notice is awaited when it appears, since the flag starts as done and turns only with the
  // answer. Its disappearance is checked without waiting, because the tap changes the flag
  // synchronously, before the story opens.
  it("shows while the story is not done; a tap hides it at once and opens the story", async () => {
    vi.spyOn(OnboardingProvider, "isOnboardingDone").mockResolvedValue(false);
    const story = vi.spyOn(OnboardingProvider, "showOnboarding").mockResolvedValue();
    await renderPart();
    const notice = await screen.findByText(t("onboarding_info_header"));
    await userEvent.click(notice);
    expect(screen.queryByText(t("onboarding_info_header"))).toBeNull();
    expect(story).toHaveBeenCalledTimes(1);
  });

  it("stays hidden when the story is done", async () => {
    await renderPart();
    expect(screen.queryByText(t("onboarding_info_header"))).toBeNull();
  });
});

describe("the part's actions", () => {
  // Each row gives the text key of the button, the route it must open and the id it must log, with
  // null for the insurance tile, which logs no click.
  it.each<[string, string, string | null]>([
    ["consumption_overview_prepaid_do_refill", "/forbruk/pafyll", "consumption_overview_prepaid_do_refill"],
    ["consumption_overview_prepaid_payments", "/forbruk/betalinger", "consumption_overview_prepaid_payments"],
    [
      "consumption_overview_prepaid_purchases",
      `/forbruk/kjop?subscriptionId=${SOFIE}`,
      "consumption_overview_prepaid_purchases",
    ],
    ["consumption_overview_private_home_user_insurance_header", `/hjem/forsikring?subscriptionId=${SOFIE}`, null],
  ])("%s opens %s on tab 1, logging %s first", async (key, route, clickId) => {
    // Both doubles write to one list, so the order between logging and opening is checked as well
    // as the calls themselves.
    const events: string[] = [];
    vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockImplementation((id) => {
      events.push("click " + id);
      return Promise.resolve();
    });
    const to = vi.spyOn(NavigateHelper, "to").mockImplementation((opened: RouteWithParameters) => {
      events.push("open " + opened.route);
      return Promise.resolve();
    });
    await renderPart();
    // A pattern is used instead of the exact name, so a tile whose accessible name also holds its
    // subtext is found too.
    await userEvent.click(screen.getByRole("button", { name: new RegExp(t(key)) }));
    // The tap handler does not hand back its promise, so the test has to wait until the navigation
    // is reached.
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect(events).toEqual([...(clickId === null ? [] : ["click " + clickId]), "open " + route]);
    expect(to.mock.calls[0]?.[1]).toMatchObject({ tabId: 1 });
  });

  it("opens the signed-in user's profile from the initials button on a phone, without a binding", async () => {
    Platform.override("ios");
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await renderPart();
    await userEvent.click(screen.getByRole("button", { name: new RegExp(t("consumption_overview_my_profile")) }));
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    const [route, options] = required(to.mock.calls[0]);
    // A binding left undefined is turned into null, which lets the three values be compared in one
    // go.
    expect([route.route, options?.tabId, options?.binding ?? null]).toEqual([
      `/profil?subscriptionId=${SOFIE}`,
      1,
      null,
    ]);
  });

  // The doubled NavigateHelper.to stores nothing, so the stored user must come from another step
  // of the insurance action.
  it("stores the signed-in user as the insurance page's user", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await renderPart();
    await userEvent.click(
      screen.getByRole("button", { name: new RegExp(t("consumption_overview_private_home_user_insurance_header")) }),
    );
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalled();
    });
    const current: unknown = HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo);
    // The box hands back an untyped value; anything that is not a UserInfo becomes null and fails
    // the comparison.
    expect(current instanceof UserInfo ? current.subscriptionId : null).toBe(SOFIE);
  });

  it("opens the refill menu on the home tab with its row's binding", async () => {
    vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockResolvedValue();
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await renderPart();
    await userEvent.click(screen.getByRole("button", { name: t("consumption_overview_prepaid_do_refill") }));
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    const [route, options] = to.mock.calls[0] ?? [];
    // The binding is recognised by its class name, so renaming that class breaks this check.
    expect([route?.route, options?.tabId, options?.binding?.constructor.name]).toEqual([
      "/forbruk/pafyll",
      1,
      "PrepaidTypeBinding",
    ]);
  });
});
