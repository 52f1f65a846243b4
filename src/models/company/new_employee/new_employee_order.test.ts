/*
 * Checks the JSON of an add-employee order from its parts up: the address keys, the SIM cards, the
 * porting built from a previous owner, and the owner choice's positions. Small builders supply a
 * complete order or owner, and a case replaces just what it tests. The porting cases go through
 * forPreviousOwner, whose result is then also placed in an order to see it written as nested JSON.
 */
import { describe, expect, it } from "vitest";
import { SimCardOrderDeliveryType } from "@/models/common/sim/sim_card_order_delivery_type";
import { NewEmployeeOrderDto } from "./new_employee_order_dto";
import { NewEmployeeOrderSimDto } from "./new_employee_order_sim_dto";
import { NewEmployeePortingDto } from "./new_employee_porting_dto";
import { PreviousOwner } from "./previous_owner";
import {
  choicePositionOfPreviousOwnerMode,
  PreviousOwnerMode,
  previousOwnerModeAtChoicePosition,
} from "./previous_owner_mode";

const KEPT = "41299999";

/**
 * The changes are spread last, so a given value replaces the default, as when a case passes its
 * own three address texts.
 */
function order(changes: Partial<ConstructorParameters<typeof NewEmployeeOrderDto>[0]> = {}): NewEmployeeOrderDto {
  return new NewEmployeeOrderDto({
    companyId: "4411",
    invoiceGroupId: "44110002",
    firstName: "Ann",
    lastName: "Lee",
    email: "ann.lee@fjordkraftbygg.no",
    street: "Sjøgata 21",
    zipCode: "5003",
    city: "Bergen",
    ratePlanId: "202109130957295094",
    porting: null,
    sims: new NewEmployeeOrderSimDto({ numberOfExtraSims: 2, simCardDeliveryType: SimCardOrderDeliveryType.Mail }),
    ...changes,
  });
}

/**
 * The details start as null, so a case names just those its mode uses, or one the mode must
 * ignore.
 */
const owner = (mode: PreviousOwnerMode, changes: Partial<ConstructorParameters<typeof PreviousOwner>[0]> = {}) =>
  new PreviousOwner({
    mode,
    fullName: null,
    birthDate: null,
    organizationName: null,
    organizationNumber: null,
    ...changes,
  });

/**
 * Gives null when a private owner's birth date cannot be read, so callers must allow for that.
 */
const porting = (previous: PreviousOwner) => NewEmployeePortingDto.forPreviousOwner(KEPT, previous);

describe("NewEmployeeOrderDto", () => {
  it("writes every key in order, ids as texts, a new number's porting as null", () => {
    // A text comparison pins the key order as well. The delivery type Mail appears as its
    // declaration index 0.
    expect(order().toJson()).toBe(
      '{"companyId":"4411","invoiceGroupId":"44110002","firstName":"Ann","lastName":"Lee",' +
        '"email":"ann.lee@fjordkraftbygg.no","street":"Sjøgata 21","zipCode":"5003","city":"Bergen",' +
        '"ratePlanId":"202109130957295094","porting":null,"sims":{"numberOfExtraSims":2,"simCardDeliveryType":0}}',
    );
  });

  // The address keys are dropped only when all three texts are empty. With "", "5003", "" the
  // postal code alone keeps the whole trio, including the two empty texts.
  it.each<[string, { street: string; zipCode: string; city: string }, string[] | null]>([
    ["fetched in a store: no address keys", { street: "", zipCode: "", city: "" }, null],
    ["sent by post with only a postal code: all three", { street: "", zipCode: "5003", city: "" }, ["", "5003", ""]],
    ["sent to an address", { street: "Sjøgata 21", zipCode: "5003", city: "Bergen" }, ["Sjøgata 21", "5003", "Bergen"]],
  ])("%s", (_case, address, written) => {
    const map = order(address).toMap();
    const keys = Object.keys(map);
    if (written === null) {
      // The full key list shows both that the address is gone and that the other eight keys keep
      // their order.
      expect(keys).toEqual([
        "companyId",
        "invoiceGroupId",
        "firstName",
        "lastName",
        "email",
        "ratePlanId",
        "porting",
        "sims",
      ]);
    } else {
      // companyId, invoiceGroupId, firstName, lastName and email take places 0 to 4, so the
      // address must fill 5, 6 and 7.
      expect(keys.slice(5, 8)).toEqual(["street", "zipCode", "city"]);
      expect([map.street, map.zipCode, map.city]).toEqual(written);
    }
  });

  it("writes a store pick-up as no extra cards and delivery type 1", () => {
    const sims = new NewEmployeeOrderSimDto({
      numberOfExtraSims: 0,
      simCardDeliveryType: SimCardOrderDeliveryType.Store,
    });
    expect(order({ sims }).toMap().sims).toEqual({ numberOfExtraSims: 0, simCardDeliveryType: 1 });
  });
});

describe("NewEmployeePortingDto.forPreviousOwner", () => {
  it.each<[string, PreviousOwner, Record<string, unknown>]>([
    [
      "a private owner: named with the birth date at midnight, a literal Z",
      owner(PreviousOwnerMode.PRIVATE, { fullName: "Kari Lee", birthDate: "17.05.1990" }),
      { organizationOwner: null, privatePersonOwner: { fullName: "Kari Lee", birthDate: "1990-05-17T00:00:00Z" } },
    ],
    [
      "an organisation: its number and name",
      owner(PreviousOwnerMode.ORGANIZATION, { organizationName: "Vestland Rør AS", organizationNumber: "987654321" }),
      {
        organizationOwner: { organizationNumber: "987654321", organizationName: "Vestland Rør AS" },
        privatePersonOwner: null,
      },
    ],
    [
      "the company itself: no owner object",
      owner(PreviousOwnerMode.CURRENT_COMPANY, { fullName: "ignored" }),
      { organizationOwner: null, privatePersonOwner: null },
    ],
  ])("%s", (_case, previous, owners) => {
    // If no porting were built, the optional call would give undefined and the comparison would
    // fail.
    expect(porting(previous)?.toMap()).toEqual({ phoneNumber: KEPT, portingDate: null, ...owners });
  });

  // 31.02.1990 has the right shape but no such day exists, 17.5.1990 has a one-digit month,
  // 1990-05-17 has the wrong order, and the empty text is what the private-owner step starts with.
  it.each(["31.02.1990", "17.5.1990", "1990-05-17", ""])("builds no porting for a birth date typed %j", (birthDate) => {
    expect(porting(owner(PreviousOwnerMode.PRIVATE, { fullName: "Kari Lee", birthDate }))).toBeNull();
  });

  it("puts the porting into the order's JSON", () => {
    const kept = porting(owner(PreviousOwnerMode.CURRENT_COMPANY));
    // Parsing the written text shows the nested record as the service gets it, with absent owners
    // as null and not left out.
    expect((JSON.parse(order({ porting: kept }).toJson()) as { porting: unknown }).porting).toEqual({
      phoneNumber: KEPT,
      portingDate: null,
      organizationOwner: null,
      privatePersonOwner: null,
    });
  });
});

describe("PreviousOwnerMode in the owner choice", () => {
  // The choice order differs from the declaration order: PRIVATE is declared first, with value 0,
  // but stands at position 1. Position 3 is just past the end.
  it.each<[number, PreviousOwnerMode | null]>([
    [0, PreviousOwnerMode.ORGANIZATION],
    [1, PreviousOwnerMode.PRIVATE],
    [2, PreviousOwnerMode.CURRENT_COMPANY],
    [3, null],
  ])("position %i is %s", (position, mode) => {
    expect(previousOwnerModeAtChoicePosition(position)).toBe(mode);
    // The way back must give the same position. The test is against null because PRIVATE is 0, and
    // a plain truth test would skip it.
    if (mode !== null) expect(choicePositionOfPreviousOwnerMode(mode)).toBe(position);
  });
});
