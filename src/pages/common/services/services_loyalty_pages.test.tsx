/*
 * Tests the loyalty services list, the option details' purchase tile and the purchase confirmation
 * against a fake back end. Most tests sign a customer in, build a real route, and let `ready` load
 * a controller as an opened page would. They then inspect the controller's fields or draw the page
 * and click. Navigation and toasts are replaced by spies where a test needs to see or hold back
 * their effect. Spies and registered controllers are shared between tests, so both are cleared
 * after each one.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { LoyaltyServicesRoutes } from "@/navigation/routes/loyalty_services_routes";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { GiftProvider } from "@/providers/common/gift_provider";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { HiveService } from "@/services/hive_service";
import { ProgressHelper } from "@/services/progress_helper";
import { drawPage, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { productOptionFromApi, productOptionWithPoints } from "@/test_support/product_option_fixtures";
import { ServicesDetailsController, ServicesDetailsPage } from "./services_details_page";
import {
  ServicesDetailsConfirmController,
  ServicesDetailsConfirmPage,
  gleampointsLeft,
} from "./services_details_confirm_page";
import { ServicesPlenimarkController, ServicesPlenimarkPage, plenimarkGroups } from "./services_plenimark_page";

/**
 * Signing in with this number gives the customer whose subscription id follows.
 */
const KARI_PHONE = "41000003";
const KARI = "5500103";
/**
 * A member's subscription inside that customer's tree, used to open a page for someone other than
 * the signed-in customer.
 */
const OLA = "5500104";
const DIGITAL_SAFETY = "201611091655298578";
const FULL_CONTROL = "201909161302573209";
const MOBILE_INSURANCE = "201706091150036700";
const PLUS_INSURANCE = "201706091151367071";
const SECRET_NUMBER = "200404161307335369";
const DATA_NOTICE = "201304151329005088";

// Spies sit on shared singletons and controllers in a shared registry, so either would leak into
// the next test. The deletion is awaited to be finished before that test starts.
afterEach(async () => {
  vi.restoreAllMocks();
  await ControllerRegistry.deleteAll();
});

/**
 * Throws instead of returning null, so a failed sign-in shows up here and not as a confusing
 * failure later on.
 */
function signedIn(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("signed out");
  return user;
}

/**
 * Follows the order of a page opening: register, attach the route, then load. `onReady` takes its
 * parameters from the route, so attaching must come first. Running it through `reads.start` lets a
 * failed read end up in the page's state, which the retry test depends on.
 */
async function ready<
  C extends ServicesPlenimarkController | ServicesDetailsConfirmController | ServicesDetailsController,
>(controller: C, route: RouteWithParameters): Promise<C> {
  ControllerRegistry.put(controller);
  controller.attachRoute(route.route, route.parameters);
  await controller.reads.start(() => controller.onReady());
  return controller;
}

/** Kari's own option of `id`, as the fake back end has it now. */
async function kariOption(id: string): Promise<ProductOption> {
  const user = signedIn();
  // Fetched on each call, so a test can compare the state before and after a purchase.
  const options = await ProductOptionProvider.instance.fetchProductOptions(KARI, user.phoneNumber ?? "");
  const found = options.find((option) => option.id === id);
  if (found === undefined) throw new Error("no option " + id);
  return found;
}

describe("the loyalty services' groups", () => {
  it("keeps the options priced at 1 point or more, grouped by service type in the fixed order, without empty groups", () => {
    // The list probes the limits: 1 point is just enough, 0 is not, and an option without a points
    // entry is left out. A hidden option and the data notice are left out too, although both cost
    // 100 points, so a price alone does not earn a place.
    const options = [
      productOptionWithPoints({ Id: FULL_CONTROL, Name: "control" }, 290),
      productOptionWithPoints({ Id: PLUS_INSURANCE, Name: "plus" }, 1),
      productOptionWithPoints({ Id: MOBILE_INSURANCE, Name: "mobile" }, 790),
      productOptionWithPoints({ Id: SECRET_NUMBER, Name: "free" }, 0),
      productOptionFromApi({ Id: "200603281419320048", Name: "no entry" }),
      productOptionWithPoints({ Id: DATA_NOTICE, Name: "notice" }, 100),
      productOptionWithPoints({ Id: "200310071528503850", Name: "hidden", IsHideProductOption: true }, 100),
    ];
    // Each group is a nested pair: title and service type in the first half, the options in the
    // second. It is flattened to names to keep the comparison readable.
    const groups = plenimarkGroups(options).map((group) => [
      group.first.first,
      group.first.second,
      group.second.map((option) => option.name),
    ]);
    // The result does not follow the input order: insurance precedes control although the control
    // option came first, and "mobile" precedes "plus".
    expect(groups).toEqual([
      [t("services_list_insurance"), ServiceType.INSURANCE, ["mobile", "plus"]],
      [t("services_list_control_and_filter"), ServiceType.CONTROL, ["control"]],
    ]);
  });

  it("shows the signed-in customer's options, even when opened for a member, and opens their details in the loyalty mode on tab 3", async () => {
    await signInWithTree(KARI_PHONE);
    const ola = await UserProvider.instance.currentUserInfo(OLA);
    // The address keeps the member's id, while the loaded list must belong to the signed-in
    // customer. The two expectations below hold these apart.
    const route = await ServicesPlenimarkPage.route(ola);
    expect(route.route).toBe(`${LoyaltyServicesRoutes.template}?subscriptionId=${OLA}`);
    const list = await ready(new ServicesPlenimarkController(), route);
    expect(list._userInfo?.subscriptionId).toBe(KARI);
    const listed = list._productOptionGroups.flatMap((group) => group.second);
    // Guards the next check, since `every` is true for an empty list and would then prove nothing.
    expect(listed.length).toBeGreaterThan(0);
    // A missing points entry counts as 0 and so fails the limit of 1.
    expect(listed.every((option) => (option.plenimarkProductOption?.gleampointsCost ?? 0) >= 1)).toBe(true);

    drawPage(ServicesPlenimarkPage, list);
    expect(screen.getByRole("heading", { level: 2, name: t("services_list_insurance") })).toBeTruthy();
    // Stubbed so that the click leaves the test's page in place and the route it would open can be
    // read from the call.
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    // The name may occur more than once, so the first match is clicked. Without a match the click
    // lands on the body, opens nothing, and the wait below fails.
    await userEvent.click(screen.getAllByText("Full kontroll")[0] ?? document.body);
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    const [opened, options] = to.mock.calls[0] ?? [];
    expect(options).toEqual({ tabId: 3 });
    expect(opened?.route).toBe(
      `${ServicesRoutes.detailsGift}?subscriptionId=${KARI}&serviceType=${String(ServiceType.CONTROL)}&productOptionId=${FULL_CONTROL}&isFromPlenimark=true&tabId=3`,
    );
  });

  // Both rows ask for the owner's subscription: once as a member whose tree does not contain it,
  // once with no customer at all.
  it.each<[string, () => Promise<unknown>]>([
    ["a family member, for the owner", () => signInWithTree("41000004")],
    ["nobody signed in", () => HiveService.initialize()],
  ])(
    "shows the error page and reads nothing for an address naming a subscription outside the tree: %s",
    async (_case, arrange) => {
      await arrange();
      // Spied on after the sign-in step, so the count is about what opening the page reads.
      const fetch = vi.spyOn(ProductOptionProvider.instance, "fetchProductOptions");
      const list = await ready(new ServicesPlenimarkController(), await LoyaltyServicesRoutes.build(KARI));
      drawPage(ServicesPlenimarkPage, list);
      expect(list.accessDenied).toBe(true);
      expect(screen.getByText(t("error_page_text"))).toBeTruthy();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it("says so when the services cannot be read, and reads them again on a retry", async () => {
    await signInWithTree(KARI_PHONE);
    // Just one call is made to fail; later calls reach the real method, which is what lets the
    // retry succeed.
    const fetch = vi
      .spyOn(ProductOptionProvider.instance, "fetchProductOptions")
      .mockRejectedValueOnce(new Error("500"));
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const list = await ready(new ServicesPlenimarkController(), await LoyaltyServicesRoutes.build(KARI));
    const { container } = drawPage(ServicesPlenimarkPage, list);
    expect(container.querySelector("[data-load-failed]")).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    // The click starts an asynchronous read, so the failure notice disappears some time after it.
    await vi.waitFor(() => {
      expect(container.querySelector("[data-load-failed]")).toBeNull();
    });
    // The failed read and the retry's (the sign-in may read the options too).
    expect(fetch.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(list._productOptionGroups.length).toBeGreaterThan(0);
  });
});

describe("the purchase with points", () => {
  // Progress display is silenced for the whole group. Tests that care about the success or error
  // toast replace those methods themselves.
  beforeEach(() => {
    vi.spyOn(ProgressHelper, "show").mockResolvedValue();
    vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
  });

  // The columns are balance, points price, monthly price and what is left. The first row gives
  // 1000 - 490 = 510, untouched by the monthly -99. A missing price counts as 0, so 1000 stays
  // 1000, and a missing balance counts as 0, so 0 - 290 = -290: the result is not held at zero.
  it.each<[string, number | null, number | null, number, number]>([
    ["the points price, not the monthly price in kroner", 1000, 490, -99, 510],
    ["a balance equal to the price", 290, 290, -29, 0],
    ["an option without a loyalty entry", 1000, null, -99, 1000],
    ["no user", null, 290, -29, -290],
  ])("leaves the balance less %s", (_case, points, cost, monthly, left) => {
    // A null price stands for an option with no loyalty entry at all, which differs from an entry
    // priced at 0.
    const option =
      cost === null
        ? productOptionFromApi({ MonthlyCost: monthly })
        : productOptionWithPoints({ MonthlyCost: monthly }, cost);
    expect(gleampointsLeft(points, option)).toBe(left);
  });

  it("builds the benefits template on tab 3 and the home one on tab 1, always from the loyalty programme", async () => {
    await signInWithTree(KARI_PHONE);
    const option = productOptionWithPoints({ Id: FULL_CONTROL }, 290);
    // The same user, type and option are used twice, so the tab number alone accounts for the
    // different template.
    const gift = await ServicesDetailsConfirmPage.route(signedIn(), ServiceType.CONTROL, option, 3);
    const home = await ServicesDetailsConfirmPage.route(signedIn(), ServiceType.CONTROL, option, 1);
    expect(gift.route).toBe(
      `${ServicesRoutes.confirmGift}?subscriptionId=${KARI}&serviceType=2&productOptionId=${FULL_CONTROL}&isFromPlenimark=true&tabId=3`,
    );
    expect(home.template).toBe(ServicesRoutes.confirmHome);
    // The part after the question mark is compared by itself, as the template has been checked on
    // the line before.
    expect(home.route.split("?")[1]).toBe(
      `subscriptionId=${KARI}&serviceType=2&productOptionId=${FULL_CONTROL}&isFromPlenimark=true&tabId=1`,
    );
  });

  it("the details' purchase tile opens the confirm page on its own tab once the points suffice", async () => {
    await signInWithTree(KARI_PHONE);
    // The option handed to the route is active and costs 290 points; the details page reads its
    // own copy back from the ids in the address.
    const active = productOptionWithPoints({ Id: FULL_CONTROL, Name: "Full kontroll", IsActive: true }, 290);
    const details = await ready(
      new ServicesDetailsController(),
      await ServicesDetailsPage.route(signedIn(), ServiceType.CONTROL, active, true, 3),
    );
    drawPage(ServicesDetailsPage, details);
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    await userEvent.click(screen.getByRole("button", { name: t("services_plenimark_button_text") }));
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect(to.mock.calls[0]?.[0].template).toBe(ServicesRoutes.confirmGift);
    // The tab from the details' route must carry through to the navigation, so the confirm page
    // opens on the same stack.
    expect(to.mock.calls[0]?.[1]).toEqual({ tabId: 3 });
  });

  it("buys the active option: the points lowered by its points price, the success toast, and only then two pages back on tab 3", async () => {
    await signInWithTree(KARI_PHONE);
    // Kept as a number before the purchase, because the signed-in user's balance is expected to
    // change.
    const before = signedIn().gleampoints;
    const option = await kariOption(PLUS_INSURANCE);
    // States the precondition: what is bought here is an option that is already on, and it must
    // still be on at the end.
    expect(option.isActive).toBe(true);
    const confirm = await ready(
      new ServicesDetailsConfirmController(),
      await ServicesDetailsConfirmPage.route(signedIn(), ServiceType.INSURANCE, option, 3),
    );
    // The page shows the remaining balance before anything is sent: the starting points less the
    // price of 990.
    expect(confirm._mpLeft).toBe(`${String(before - 990)} ${t("common_gleampoints_short")}`);
    drawPage(ServicesDetailsConfirmPage, confirm);
    expect(screen.getByText(`990 ${t("common_gleampoints_short")}`)).toBeTruthy();

    // One shared log for toast and navigation, because separate call counts could not show which
    // came first.
    const steps: string[] = [];
    vi.spyOn(ProgressHelper, "showSuccessMessage").mockImplementation(async (message) => {
      steps.push("toast " + message);
      // Gives way once between the two entries. A page that did not wait for the toast would log
      // its pop before "toast gone".
      await Promise.resolve();
      steps.push("toast gone");
    });
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation((options) => {
      steps.push(`pop ${String(options?.steps)} on ${String(options?.tabId)}`);
    });
    await userEvent.click(screen.getByRole("button", { name: t("services_details_confirm_action") }));
    await vi.waitFor(() => {
      expect(pop).toHaveBeenCalled();
    });
    // Two steps close the confirm page and the details page beneath it, on the stack of tab 3.
    expect(steps).toEqual(["toast " + t("services_details_confirm_success"), "toast gone", "pop 2 on 3"]);
    expect(signedIn().gleampoints).toBe(before - 990);
    expect((await kariOption(PLUS_INSURANCE)).isActive).toBe(true);
  });

  it("a refusal shows the error toast and leaves the page open", async () => {
    // Jonas Berg is not in the programme.
    await signInWithTree("41000002");
    // Built by hand for the route; the refusal is expected to come from the customer's standing,
    // not from the option.
    const option = productOptionWithPoints({ Id: DIGITAL_SAFETY, IsActive: true }, 490);
    const confirm = await ready(
      new ServicesDetailsConfirmController(),
      await ServicesDetailsConfirmPage.route(signedIn(), ServiceType.INSURANCE, option, 3),
    );
    const error = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    // Called directly and awaited, so the checks below run after the refusal has been handled,
    // with no waiting loop.
    await confirm.confirm();
    expect(error).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it("sends nothing for a subscription outside the signed-in customer's account", async () => {
    await signInWithTree("41000001");
    // The first sign-in serves to obtain a genuine user record from another account; the second
    // replaces it as the signed-in customer.
    const ingrid = signedIn();
    await signInWithTree(KARI_PHONE);
    await UserProvider.instance.setCurrentUserInfo(signedIn());
    const confirm = ControllerRegistry.put(new ServicesDetailsConfirmController());
    const send = vi.spyOn(GiftProvider.instance, "activateProductOptionByGleampoints");
    const error = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    // Skips the route and the button and passes the foreign user straight in, so the check inside
    // the purchase step itself is what is tested.
    await confirm._confirmPurchase(ingrid, productOptionWithPoints({ Id: DIGITAL_SAFETY }, 490));
    expect(send).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(t("error_something"));
  });

  it("sends one purchase however often the button is pressed while it runs", async () => {
    await signInWithTree(KARI_PHONE);
    const option = await kariOption(FULL_CONTROL);
    const confirm = await ready(
      new ServicesDetailsConfirmController(),
      await ServicesDetailsConfirmPage.route(signedIn(), ServiceType.CONTROL, option, 3),
    );
    vi.spyOn(ProgressHelper, "showSuccessMessage").mockResolvedValue();
    vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const send = vi.spyOn(GiftProvider.instance, "activateProductOptionByGleampoints");
    // Both calls start before either is awaited, so the second meets the first still running, as a
    // quick double press would.
    await Promise.all([confirm.confirm(), confirm.confirm()]);
    expect(send).toHaveBeenCalledTimes(1);
    // The running mark must be cleared afterwards, or the page would refuse every later purchase.
    expect(confirm.writes.running).toBe(false);
  });
});
