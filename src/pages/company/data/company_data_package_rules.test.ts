/*
 * Checks the rules of the company data booster pages as plain function calls, with no page or
 * controller involved. Tables of cases cover the empty offer, paying on the company invoice, and
 * the number of pages an order closes together with its note; one more test fixes the order of the
 * countries. The users are partial objects cast to UserInfo and hold just the fields the rule
 * under test reads, so a rule that starts to read another field finds undefined here.
 */
import { describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { BoostersCountry } from "@/models/common/booster/boosters_country";
import { companyBooster } from "./company_data_package_test_fixtures";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { UserInfo } from "@/models/common/user_info/user_info";
import {
  countriesByName,
  isNothingOnOffer,
  mayBuyOnCompanyInvoice,
  orderInformation,
  orderStepsToPop,
} from "./company_data_package_rules";

const booster = companyBooster({ bundleId: "4410005", name: "Databooster 5 GB" });
/**
 * isNothingOnOffer compares the option with null and does not look at its id.
 */
const dataDoubling = { id: "202204211122373333" } as unknown as ProductOption;

/** A user whose subscription's plan is unlimited or not. */
const userOn = (unlimited: boolean) =>
  ({ subscription: { ratePlan: { isUnlimited: unlimited } } }) as unknown as UserInfo;

/** A signed-in user as the company invoice's rule reads it. */
const signedIn = (admin: boolean, owner: boolean) =>
  ({ isSelfcareCompanyAdmin: admin, isSelfcareCompanyEmployeeOwner: owner }) as unknown as UserInfo;

describe("the company booster pages' rules", () => {
  // The first two rows both have an empty list and no doubling; the fetched flag alone turns the
  // answer from false to true.
  it.each([
    ["boosters not yet come", false, false, [], null],
    ["no boosters and no data doubling", true, true, [], null],
    ["boosters", false, true, [booster], null],
    ["only the data doubling", false, true, [], dataDoubling],
  ])("with %s, nothing is on offer: %s", (_name, nothing, fetched, boosters, doubling) => {
    expect(isNothingOnOffer(fetched, boosters, doubling)).toBe(nothing);
  });

  it.each([
    ["an administrator", true, signedIn(true, false)],
    ["an employee owning the subscription", true, signedIn(false, true)],
    ["another employee", false, signedIn(false, false)],
    ["nobody", false, null],
  ])("lets %s pay on the company invoice: %s", (_name, allowed, user) => {
    expect(mayBuyOnCompanyInvoice(user)).toBe(allowed);
  });

  it.each([
    ["an unlimited subscription", userOn(true), 2, "company_data_package_order_speedreload_information"],
    ["a subscription with an allowance", userOn(false), 3, "company_data_package_order_information"],
    ["a user not yet known", null, 3, "company_data_package_order_information"],
  ])("for %s an order closes %s pages and says %s", (_name, user, steps, key) => {
    expect(orderStepsToPop(user)).toBe(steps);
    // The speed reload note is returned without inserting a name, so for the unlimited row this
    // also requires that the text has no %s.
    expect(orderInformation(booster, user)).toBe(t(key).replace("%s", "Databooster 5 GB"));
  });

  it("sorts the countries by code unit: capitals, small letters, then the Norwegian letters", () => {
    const names = ["Østerrike", "Sverige", "Åland", "Danmark", "Ærø", "estland", "Belgia"];
    // One isoCode for all, so the name alone can decide the order.
    const sorted = countriesByName(names.map((name) => new BoostersCountry({ isoCode: "XX", name })));
    // A locale-aware comparison would fail here: "estland" follows "Sverige" because e is U+0065
    // and S is U+0053, and Å (U+00C5) comes before Æ (U+00C6) and Ø (U+00D8).
    expect(sorted.map((country) => country.name)).toEqual([
      "Belgia",
      "Danmark",
      "Sverige",
      "estland",
      "Åland",
      "Ærø",
      "Østerrike",
    ]);
  });
});
