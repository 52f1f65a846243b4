/*
 * Checks the decisions behind the payment pages as plain functions, with no controller, server or
 * navigation. Three shared options are listed once in type order and once reversed, and the same
 * expectations are put to both lists, so a rule that took a row's position for its type would
 * fail. The later cases cover what a details page accepts from its route and the address it starts
 * with.
 */
import { describe, expect, it } from "vitest";
import { ValidateHelper } from "@/helpers/validate_helper";
import { CompanyPaymentOption } from "@/models/company/company_payment/company_payment_option";
import { CompanyPaymentOptionDto } from "@/models/company/company_payment/company_payment_option_dto";
import { CompanyPaymentOptionType as T } from "@/models/company/company_payment/company_payment_option_type";
import {
  initialPickIndex,
  NO_PICK,
  pickButton,
  pickedOption,
  presentInvoiceAddress,
  routeOption,
  savesAtOnce,
  stepsBackOf,
} from "./company_payment_rules";

/**
 * Builds the option through the same DTO conversion as real data. The numeric id becomes a string
 * on the way, which is why the route cases below look up "3" and find the card.
 */
const option = (id: number, type: T, email: string | null = null) =>
  CompanyPaymentOption.fromDto(CompanyPaymentOptionDto.fromMap({ id, paymentMethodType: type, email }));

const EMAIL = option(1, T.EMAIL);
const EHF = option(2, T.EHF);
const CARD = option(3, T.CARD);
const IN_TYPE_ORDER = [EMAIL, EHF, CARD];
/** The back end may list them in another order: each row still stands for its own option. */
const REORDERED = [CARD, EHF, EMAIL];

describe("the picker's button", () => {
  // The columns are the list, the picked row, the current option, and the expected label and
  // disabled state. The label depends on the picked row alone; the disabled state compares its
  // type with the current one. With a null current option nothing matches, so a picked row is
  // enabled.
  it.each([
    ["the current EHF row", IN_TYPE_ORDER, 1, EHF, "common_lagre", true],
    ["the e-mail row while paying by EHF", IN_TYPE_ORDER, 0, EHF, "common_next", false],
    ["the card row while paying by EHF", IN_TYPE_ORDER, 2, EHF, "common_lagre", false],
    ["the current e-mail row", IN_TYPE_ORDER, 0, EMAIL, "common_next", true],
    ["the EHF row while paying by e-mail", IN_TYPE_ORDER, 1, EMAIL, "common_lagre", false],
    ["no row", IN_TYPE_ORDER, NO_PICK, EHF, "common_lagre", true],
    ["the e-mail row listed last, while paying by EHF", REORDERED, 2, EHF, "common_next", false],
    ["the current EHF row listed second of a reordered list", REORDERED, 1, EHF, "common_lagre", true],
    ["the EHF row while the current option is unknown", IN_TYPE_ORDER, 1, null, "common_lagre", false],
  ] as const)("%s", (_case, options, index, current, textKey, isDisabled) => {
    expect(pickButton(options, index, current)).toEqual({ textKey, isDisabled });
  });

  it("marks the row of the current kind, wherever the back end lists it", () => {
    expect(initialPickIndex(IN_TYPE_ORDER, EHF)).toBe(1);
    expect(initialPickIndex(REORDERED, EMAIL)).toBe(2);
    // EHF is not in this list, so the search ends at -1, the same value as `NO_PICK`.
    expect(initialPickIndex([EMAIL, CARD], EHF)).toBe(NO_PICK);
    expect(initialPickIndex(IN_TYPE_ORDER, null)).toBe(NO_PICK);
  });

  it("takes the picked row's own option and saves EHF only at once", () => {
    // Position 0 of the reordered list is the card, not the e-mail invoice.
    expect(pickedOption(REORDERED, 0)).toBe(CARD);
    // The list has rows 0 to 2, so 3 lies past its end and gives null instead of `undefined`.
    expect(pickedOption(REORDERED, 3)).toBeNull();
    expect(IN_TYPE_ORDER.map(savesAtOnce)).toEqual([false, true, false]);
  });
});

describe("the details page's route", () => {
  it("acts only on an option the company is offered", () => {
    expect(routeOption(IN_TYPE_ORDER, "3")).toBe(CARD);
    expect(routeOption(IN_TYPE_ORDER, "9")).toBeNull();
    expect(routeOption([], "1")).toBeNull();
  });

  // Counts of one or more pass unchanged. Zero, negative and unreadable counts become 1, so a save
  // closes at least its own page.
  it.each([
    [1, 1],
    [2, 2],
    [0, 1],
    [-3, 1],
    [null, 1],
  ])("closes %j page(s) as %i", (parsed, steps) => {
    expect(stepsBackOf(parsed)).toBe(steps);
  });

  // The EHF case carries a valid address and still gives null: the type is tested first, and the
  // address counts only for a company that now pays by e-mail invoice.
  it.each([
    ["the e-mail invoice's valid address", option(1, T.EMAIL, "faktura@firma.no"), "faktura@firma.no"],
    ["an e-mail invoice without a valid address", option(1, T.EMAIL, "faktura@firma"), null],
    ["an e-mail invoice without an address", option(1, T.EMAIL), null],
    ["EHF", option(2, T.EHF, "faktura@firma.no"), null],
  ])("starts the field with %s", (_case, current, expected) => {
    expect(presentInvoiceAddress(current, (text) => ValidateHelper.validateEmail(text))).toBe(expected);
  });
});
