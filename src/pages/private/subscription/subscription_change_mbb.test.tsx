/*
 * Follows a mobile-broadband customer from the list of data options to the confirmation page. One
 * test checks the rule that picks and sorts the options; the other draws the change page, chooses
 * an option, catches the route it would open and draws the confirmation from that same route. This
 * way the address one page builds is proved readable by the other. Each test starts signed in, and
 * controllers are reset afterwards.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { productOptionFromApi } from "@/test_support/product_option_fixtures";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { PageDefinition } from "@/navigation/page";
import { RouteHelper } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { drawPage, readyController } from "@/test_support/consumption_test_fixtures";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { SubscriptionChangeConfirmController, SubscriptionChangeConfirmPage } from "./subscription_change_confirm_page";
import { SubscriptionChangeController, SubscriptionChangePage } from "./subscription_change_page";
import { mbbDataOptions } from "./subscription_change_rules";

// Magnus Berg (41000006, 5500106) has mobile broadband: the service itself is
// on, "Ekstra data 50 GB" (149 kr once) and "Fast IP-adresse" (39 kr a month) are not.
const MAGNUS = "5500106";
const CHANGE_ROUTE = `/hjem/abonnement/endre?subscriptionId=${MAGNUS}&ratePlanTypeIndex=6`;

// The sign-in has to come first, since the user information fetched next belongs to the person
// signed in.
beforeEach(async () => {
  await signInForTests("41000006");
  await UserProvider.instance.fetchLoggedInUserInfo();
});

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

/**
 * Draws the page before the controller is made ready, so the view meets its unloaded state first.
 * `act` lets React apply the updates that loading causes before the test goes on.
 */
async function shown<C extends LuController>(page: PageDefinition, c: C, route: string): Promise<C> {
  drawPage(page, c);
  return act(() => readyController(c, RouteHelper.parse(route)));
}

/**
 * The cost is the same for each option, so price cannot explain the order the test expects.
 */
const option = (name: string, canBeActivated = true) =>
  productOptionFromApi({ Name: name, CanBeActivated: canBeActivated, MonthlyCost: -19 });

describe("the mobile-broadband data options", () => {
  it("are the options it can take that name a data amount, least data first", () => {
    const options = [
      option("Ekstra data 50 GB"),
      option("Fast IP-adresse"),
      option("Ekstra data 10 GB"),
      option("Ekstra data 100 GB", false),
    ];
    // The address option names no data amount and the 100 GB one cannot be activated, so both drop
    // out. The remaining two arrive as 50, 10 and must come back as 10, 50.
    expect(mbbDataOptions(options).map((chosen) => chosen.name)).toEqual(["Ekstra data 10 GB", "Ekstra data 50 GB"]);
  });
});

describe("the mobile-broadband change", () => {
  it("chooses nothing for the customer, and its confirmation names the option and its price", async () => {
    // Opened by its address: the home has not read the subscriptions for it.
    expect(UsageProvider.instance.familyBroadbandUsage).toBeNull();
    const c = await shown(SubscriptionChangePage, new SubscriptionChangeController(), CHANGE_ROUTE);
    await vi.waitFor(() => {
      expect(screen.getAllByRole("radio").length).toBeGreaterThan(0);
    });
    const rows = screen.getAllByRole("radio");
    const data = screen.getByRole("radio", { name: /Ekstra data 50 GB/ });
    // A single row, and it is not checked: even an only choice must be made by the customer.
    expect([rows.length, (data as HTMLInputElement).checked]).toEqual([1, false]);
    const next = screen.getByRole("button", { name: t("common_next") });
    // The disabled state is read from `aria-disabled`, which the button carries instead of being
    // judged by the `disabled` attribute.
    expect(next.getAttribute("aria-disabled")).toBe("true");

    // Stands in for the real navigation, so the page stays put and the route it was given can be
    // read from the call.
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await userEvent.click(data);
    expect(next.getAttribute("aria-disabled")).not.toBe("true");
    await userEvent.click(next);
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalled();
    });
    const route = to.mock.calls[0]?.[0];
    expect(route?.template).toBe(SubscriptionChangeConfirmPage.routeTemplate);
    expect(c._productOptions?.[c._selectedIndex]?.name).toBe("Ekstra data 50 GB");

    // The first page's elements are removed by hand, so that the searches below can find just the
    // confirmation.
    document.body.innerHTML = "";
    await shown(SubscriptionChangeConfirmPage, new SubscriptionChangeConfirmController(), route?.route ?? "");
    await vi.waitFor(() => {
      expect(document.querySelector("[data-change-card]")?.textContent).toContain("Ekstra data 50 GB");
    });
    const shownCard = document.querySelector<HTMLElement>("[data-change-card]");
    if (shownCard === null) throw new Error("no card");
    const card = within(shownCard);
    // The pattern spans the whole text, so a monthly suffix after "149 kr" would fail; `\s*` also
    // accepts a non-breaking space.
    expect(card.getByText(/^149\s*kr$/)).toBeTruthy();
    expect(card.queryByText(/\?/)).toBeNull();
  });
});
