/*
 * Checks the seed tables for plan changes, SIM cards, contacts and company plans by parsing them
 * with the app's own models and comparing the result with the neighbouring tables. Two helpers
 * turn a subscription id into a parsed plan-change answer or SIM overview, and the tests walk the
 * sorted id lists through them. The id lists are built once when the module loads. Expected values
 * come partly from other seeds, such as the rate plans and the customer answers, so a change in
 * one table can fail a test about another.
 */
import { describe, expect, it } from "vitest";
import { CompanyRatePlan } from "../../src/models/common/company_rate_plan/company_rate_plan";
import { CompanyRatePlanCategory } from "../../src/models/common/company_rate_plan/company_rate_plan_category";
import { CompanyRatePlansDto } from "../../src/models/common/company_rate_plan/company_rate_plans_dto";
import { Contact } from "../../src/models/common/contact/contact";
import { ContactsDto } from "../../src/models/common/contact/contacts_dto";
import { RatePlanType } from "../../src/models/common/rate_plan/rate_plan_type";
import { RatePlanChangeAvailability } from "../../src/models/common/rate_plan_change/rate_plan_change_availability";
import { RatePlanChangeAvailabilityDto } from "../../src/models/common/rate_plan_change/rate_plan_change_availability_dto";
import { RatePlanChangeStatus } from "../../src/models/common/rate_plan_change/rate_plan_change_status";
import { SimCardOverviewDto } from "../../src/models/common/sim/multisim/dto/sim_card_overview_dto";
import { SimCardStatus } from "../../src/models/common/sim/multisim/enums/sim_card_status";
import { SimCardType } from "../../src/models/common/sim/multisim/enums/sim_card_type";
import { SimCardsAndActions } from "../../src/models/common/sim/multisim/models/sim_cards_and_actions";
import { FakeDb } from "../state";
import { companyRatePlans } from "./company_rate_plans";
import { contactsBySubscription } from "./contacts";
import { changeTimingOf, rateplanChangeAvailabilityBySubscription } from "./rate_plan_changes";
import { ratePlanIdBySubscription, ratePlans } from "./rate_plans";
import { simOverviewsBySubscription } from "./sims";
import { lightUserInfo, userInfoSubscriptionIds } from "./user_info";

// Every fixture is read through the app's transfer objects, so the seed data
// stays in the back end's shape as the models change.

const demoSubscriptionIds = FakeDb.current.customers.map((customer) => customer.subscriptionId).sort();
/** The demo customers and the family's child, who has a customer answer too. */
const subscriptionIds = [...userInfoSubscriptionIds].sort();

/**
 * An id without an entry is read from an empty map, so a gap in the table shows up as a failed
 * expectation on the parsed result.
 */
const availability = (subscriptionId: string) =>
  RatePlanChangeAvailability.fromMap(
    RatePlanChangeAvailabilityDto.fromMap(rateplanChangeAvailabilityBySubscription[subscriptionId] ?? {}),
  );

// The SIM API's answer goes through its JSON text, as the app reads it.
const overview = (subscriptionId: string) =>
  SimCardsAndActions.fromMap(SimCardOverviewDto.fromJson(JSON.stringify(simOverviewsBySubscription[subscriptionId])));

describe("the fake back end's plan changes, company plans, SIMs and contacts", () => {
  // The third column is the exact id set expected. Contact books are keyed by the demo customers
  // alone, while the other two tables follow the customer answers.
  it.each([
    ["change availabilities", rateplanChangeAvailabilityBySubscription, subscriptionIds],
    ["SIM overviews", simOverviewsBySubscription, subscriptionIds],
    ["contact books", contactsBySubscription, demoSubscriptionIds],
  ])("give every subscription its %s", (_name, bySubscription, ids) => {
    // Both sides are sorted, so the order of the seed does not matter, but a missing id and a
    // surplus one both fail.
    expect(Object.keys(bySubscription).sort()).toEqual(ids);
  });

  it("offers each subscription plans of the seed other than its own, from its own plan", () => {
    // One reading of the clock serves the whole loop, so that all candidates are measured against
    // the same day.
    const now = new Date();
    for (const subscriptionId of subscriptionIds) {
      const read = availability(subscriptionId);
      // Where the plan table has no entry for the subscription, the plan is compared with itself,
      // and only the recorded ones are pinned.
      expect(read.fromRatePlan.id).toBe(ratePlanIdBySubscription[subscriptionId] ?? read.fromRatePlan.id);
      for (const candidate of read.canChangeToRatePlans) {
        expect(candidate.ratePlanId).toBe(candidate.ratePlan?.id);
        expect(candidate.ratePlanId).not.toBe(read.fromRatePlan.id);
        // At once (today) for unlimited or more data, else from the first of next month; Nordlys Drift AS's always from then.
        const first = candidate.firstChangeDate?.toDate() ?? null;
        // Going from 5 to 15 GB counts as more data and starts today; 15 to 5 GB waits. From an
        // unlimited plan only another unlimited one starts today, since a data allowance is never
        // more than unlimited. A candidate without a data amount counts as 0.
        const atOnce =
          changeTimingOf(subscriptionId) === "byPlans" &&
          (candidate.isUnlimited ||
            (!read.fromRatePlan.isUnlimited &&
              (candidate.ratePlan?.amountDataGiven ?? 0) > read.fromRatePlan.amountDataGiven));
        // Both dates are local midnight. In December the month index becomes 12, which Date rolls
        // over to 1 January of the next year. The second argument names the pair of plans in a
        // failure.
        expect(first, subscriptionId + " to " + (candidate.ratePlanId ?? "")).toEqual(
          atOnce
            ? new Date(now.getFullYear(), now.getMonth(), now.getDate())
            : new Date(now.getFullYear(), now.getMonth() + 1, 1),
        );
      }
    }
    // The loop above takes the timing from changeTimingOf itself, so this pins one value
    // independently. The first Nordlys seed has serial 3 * 100 + 0 + 1 = 301, hence subscription
    // 5500301.
    expect(changeTimingOf("5500301")).toBe("firstOfMonth");
    // The target of the pending change must be a plan of the seed; without a pending change the
    // value is undefined and this fails.
    expect(Object.keys(ratePlans)).toContain(availability("5500102").pendingChange?.toRatePlan?.id);
  });

  it("gives the demo customers the change situations the pages handle", () => {
    // Statuses are matched by position in the sorted ids, so a new demo customer needs its status
    // inserted at the place its id sorts to.
    expect(demoSubscriptionIds.map((id) => availability(id).changeStatus)).toEqual([
      RatePlanChangeStatus.CanChange,
      RatePlanChangeStatus.CanCancel,
      RatePlanChangeStatus.CanChange,
      RatePlanChangeStatus.CannotCancelCannotChange,
      RatePlanChangeStatus.CanChange,
      RatePlanChangeStatus.CanChange,
      RatePlanChangeStatus.CanChange,
      RatePlanChangeStatus.CannotChangeFirstMonth,
      RatePlanChangeStatus.CanChange,
    ]);
    const ingrid = availability("5500101");
    expect(ingrid.getLumirovaFamilyCanChangeToRatePlan).not.toBeNull();
    // The app's model gives these prices as positive amounts.
    expect([ingrid.priceLumirovaFamilyAdult, ingrid.priceLumirovaFamilyChild]).toEqual([130, 100]);
    expect(ingrid.getCanChangeToRatePlansForType(RatePlanType.SINGLE).length).toBeGreaterThan(0);
    expect(availability("5500106").getCanChangeToRatePlansForType(RatePlanType.BROADBAND).length).toBe(1);
    // The administrator's company change shows its three runs: other speeds, a data allowance, pay as you go.
    const kinds = availability("5500107")
      .getCanChangeToRatePlansForType(RatePlanType.BEDRIFT)
      .map((plan) =>
        plan.isUnlimited ? "unlimited" : plan.ratePlan?.isCompanyPayGo === true ? "pay as you go" : "data",
      );
    // Sorting makes the order of the offers irrelevant, while duplicates still count: exactly two
    // unlimited plans, one with data and one pay as you go.
    expect(kinds.sort()).toEqual(["data", "pay as you go", "unlimited", "unlimited"]);
  });

  it("reads every SIM overview, each card with its own ICC and codes, the main SIM that of the customer answer", () => {
    const iccs = new Set<string>();
    for (const subscriptionId of subscriptionIds) {
      const read = overview(subscriptionId);
      // The customer answer is a separate seed with its own copy of the main card's ICC and PIN,
      // and the two must agree.
      const card = lightUserInfo(subscriptionId)?.SimCard as Record<string, unknown> | undefined;
      // The main SIM has to come first in the list, because only the first card is compared.
      expect([read.sims[0]?.type, read.sims[0]?.icc, read.sims[0]?.pin]).toEqual([
        SimCardType.MainSim,
        card?.ICC,
        card?.Pin1,
      ]);
      for (const sim of read.sims) {
        // 19 digits in all. The employees' cards fit this with a 12-digit prefix and the serial
        // padded to 7, so serial 201 ends in 0000201.
        expect(sim.icc).toMatch(/^8947\d{15}$/);
        expect([sim.pin?.length, sim.puk?.length]).toEqual([4, 8]);
        iccs.add(sim.icc ?? "");
      }
    }
    // The set drops repeated ICCs, so its size equals the total number of cards only if no two
    // cards share one, across subscriptions as well.
    expect(iccs.size).toBe(subscriptionIds.reduce((sum, id) => sum + overview(id).sims.length, 0));
    // The second card is blocked, which is what makes the unblock action below available to test.
    expect(overview("5500102").sims.map((sim) => sim.isBlocked)).toEqual([false, true]);
    expect(overview("5500102").actions.unblockSims).toBe(true);
    // Comparing the whole list also requires that there is exactly one active data SIM.
    expect(overview("5500103").dataSimsActive.map((sim) => sim.status)).toEqual([SimCardStatus.New]);
    expect(overview("5500108").sims.some((sim) => sim.status === SimCardStatus.BlockedByLumirova)).toBe(true);
  });

  it("reads every contact book, each contact with its own id", () => {
    const ids = new Set<string>();
    let count = 0;
    for (const answer of Object.values(contactsBySubscription)) {
      for (const contact of ContactsDto.fromMap(answer).contacts.map((dto) => Contact.fromContactDto(dto))) {
        // Eight digits without country code or spaces.
        expect(contact.phoneNumber).toMatch(/^\d{8}$/);
        ids.add(contact.id ?? "");
        count++;
      }
    }
    // Ids must be unique across all contact books, not just within one.
    expect(ids.size).toBe(count);
  });

  it("reads the company plans with positive prices matching the customer API's plans", () => {
    const plans = CompanyRatePlansDto.fromMap(companyRatePlans).ratePlans.map((dto) => CompanyRatePlan.fromMap(dto));
    expect(plans.map((plan) => plan.ratePlanCategory)).toContain(CompanyRatePlanCategory.PayGo);
    for (const plan of plans) {
      const customerPlan = ratePlans[plan.id ?? ""];
      expect(customerPlan?.Name).toBe(plan.name);
      // The fallback of -1 makes a plan without a total fail, even when its price parts are
      // missing too and add up to 0.
      expect((plan.priceExVat ?? 0) + (plan.priceVat ?? 0)).toBeCloseTo(plan.totalPrice ?? -1, 2);
      // The customer API states a charge as a negative amount, so its sum is negated before the
      // comparison. Two decimals absorb floating-point error in the addition.
      expect(plan.totalPrice).toBeCloseTo(
        -((customerPlan?.CostWithoutVat as number) + (customerPlan?.CostVat as number)),
        2,
      );
    }
  });
});
