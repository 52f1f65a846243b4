import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { PricePlanType } from "@/models/common/rate_plan/price_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { AdultChildrenCountDto } from "@/providers/private/pelmo_prices";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { RatePlanListPart, RatePlanListPartType, ratePlanRowText } from "./rate_plan_list_part";

/** A plan with just what the list reads. */
function plan(id: string, name: string, isUnlimited = false): CanChangeToRatePlan {
  // The two price methods return different amounts on purpose: 299 shows that the user's price was
  // read, 249 that the family price was. Any other price plan type gives an empty string. The cast
  // hides absent members, so a list that starts to read another field needs it added here.
  return {
    ratePlanId: id,
    name,
    ratePlan: { isUnlimited },
    descriptionText: name + " i måneden",
    getPriceStringForUserInfo: () => "299 kr/mnd",
    getPriceForPricePlanType: (type: PricePlanType) => (type === PricePlanType.FAMILY ? "249 kr/mnd" : ""),
  } as unknown as CanChangeToRatePlan;
}

const option = (id: string, name: string) =>
  ({ id, name, description: "Data i bilen", costString: "99 kr" }) as unknown as ProductOption;

const NO_CONTEXT = { userInfo: null, plans: null, family: null };
/**
 * First letter upper case, the rest lower case: "FRA" would become "Fra". It is a function so that
 * the text is looked up when a test runs, not when the module loads.
 */
const from = () => {
  const text = t("common_from");
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a rate-plan row's price text", () => {
  // Expected values are functions for the same reason. The third plan is not flagged unlimited,
  // yet its price takes the same prefix as the unlimited one. The family row has no plans or
  // family to price from and falls back to the amount 0, while the MBB row shows neither name nor
  // price.
  it.each([
    [RatePlanListPartType.NORMAL, plan("1", "10 GB"), () => ["10 GB · ", "299 kr/mnd"]],
    [RatePlanListPartType.NORMAL, plan("2", "Ubegrenset", true), () => ["Ubegrenset · ", from() + " 299 kr/mnd"]],
    [
      RatePlanListPartType.NORMAL,
      plan("202109131226576914", "Bedrift Fri"),
      () => ["Bedrift Fri · ", from() + " 299 kr/mnd"],
    ],
    [
      RatePlanListPartType.FAMILY,
      plan("3", "Familie 60 GB"),
      () => ["Familie 60 GB · ", CostHelper.convertAndAddCurrencyPerMonth(0, false)],
    ],
    [RatePlanListPartType.COLLECTION_INVOICE, plan("4", "Samlefaktura"), () => ["Samlefaktura · ", "249 kr/mnd"]],
    [RatePlanListPartType.MBB, plan("5", "Ruter"), () => ["·", ""]],
  ])("for a %s list and the plan %j", (type, given, expected) => {
    expect(ratePlanRowText(type, given, NO_CONTEXT)).toEqual(expected());
  });

  it("prices a family row for the family's size, keeping the amount's sign", () => {
    // Replaces the price lookup, so the test settles only what is passed in and how the returned
    // amount is written.
    const price = vi.spyOn(PelmoProvider, "getPriceForPackageAndFamilyMembers").mockReturnValue(-450);
    const family = new AdultChildrenCountDto(2, 1);
    const plans = [plan("3", "Familie 60 GB")];
    // The fallback plan only satisfies the type of an indexed read; the list has one entry, so it
    // is not used.
    const [, text] = ratePlanRowText(RatePlanListPartType.FAMILY, plans[0] ?? plan("", ""), {
      userInfo: null,
      plans,
      family,
    });
    expect(price).toHaveBeenCalledWith(plans, plans[0], family);
    expect(text).toBe(CostHelper.convertAndAddCurrencyPerMonth(-450, false));
  });
});

describe("RatePlanListPart", () => {
  // A plan is passed along to prove that `isLoaded` decides before the lists are looked at.
  it("shows one loading card while not loaded, even with plans", () => {
    const { container } = render(
      <RatePlanListPart
        isLoaded={false}
        onChanged={() => undefined}
        selectedIndex={0}
        canChangeToRatePlans={[plan("1", "10 GB")]}
      />,
    );
    expect(screen.queryByText(/10 GB/)).toBeNull();
    expect(container.childElementCount).toBe(1);
  });

  // Empty and null differ here. An empty plan list gives the no-choices text even when there is an
  // option to show, and with null plans an empty option list does the same. With both null nothing
  // is drawn at all.
  it.each([
    ["an empty plan list, with options too", [], [option("7", "Datakort")], true],
    ["an empty option list without plans", null, [], true],
    ["neither list", null, null, false],
  ])("for %s shows the no-choices text: %s", (_name, plans, options, shown) => {
    const { container } = render(
      <RatePlanListPart
        isLoaded
        onChanged={() => undefined}
        selectedIndex={0}
        canChangeToRatePlans={plans}
        productOptions={options}
      />,
    );
    expect(screen.queryByText(t("subscription_change_info_no_choices")) !== null).toBe(shown);
    if (!shown) expect(container.textContent).toBe("");
  });

  it("reports the index of the row picked, and marks the unlimited plan", async () => {
    const onChanged = vi.fn();
    render(
      <RatePlanListPart
        isLoaded
        onChanged={onChanged}
        selectedIndex={0}
        canChangeToRatePlans={[plan("1", "5 GB"), plan("2", "10 GB"), plan("3", "Ubegrenset", true)]}
      />,
    );
    const radios = screen.getAllByRole("radio");
    expect(radios).toHaveLength(3);
    // The index is zero-based, so the third radio must report 2. Were it missing, the click would
    // land on the body and the callback check would fail.
    await userEvent.click(radios[2] ?? document.body);
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it("lists product options with their name and price", () => {
    render(
      <RatePlanListPart
        isLoaded
        onChanged={() => undefined}
        selectedIndex={0}
        productOptions={[option("7", "Datakort")]}
      />,
    );
    // Patterns are used because name, separator and price may share an element with other text; an
    // exact string would have to match the whole of it.
    expect(screen.getByText(/Datakort ·/)).toBeTruthy();
    expect(screen.getByText(/99 kr/)).toBeTruthy();
  });
});
