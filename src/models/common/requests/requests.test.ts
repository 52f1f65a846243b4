/*
 * Checks the JSON that account requests produce and how a few small answers are read. Request
 * bodies are built from plain values and compared as whole text or by key order, so a renamed or
 * moved field makes a test fail. Answers go the other way, from a map or JSON text into a DTO and
 * mostly back out again, because several are written in another form than they arrive in. Porting
 * dates and chat opening hours go one step further: the DTO itself is handed to the model's
 * `fromMap`.
 */
import { describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { DateTime, ModelFormatError, ModelMissingValueError, ModelTypeError } from "@/models/kernel";
import { SimCardOrderDeliveryType } from "@/models/common/sim/sim_card_order_delivery_type";
import { Address } from "@/models/common/user/address";
import { AddressDto } from "@/models/common/user/address_dto";
import { PersonalInfo } from "@/models/common/user/personal_info";
import { AddUserToSubscriptionCmdDto } from "./add_user_to_subscription_cmd_dto";
import { ChangeOwnerDto } from "./change_owner_dto";
import { ChatOpeningHours } from "./chat_opening_hours";
import { ChatOpeningHoursDto } from "./chat_opening_hours_dto";
import { IsAppUserDto } from "./is_app_user_dto";
import { OptOutRequestDto } from "./opt_out_request_dto";
import { OptOutTypeDto } from "./opt_out_type_dto";
import { PasswordUpdateDto } from "./password_update_dto";
import { PortingDates } from "./porting_dates";
import { PortingDatesDto } from "./porting_dates_dto";
import { PortingOrderDto } from "./porting_order_dto";

/**
 * Varies only `porting` between calls, so a difference between two orders can come from the ported
 * number alone.
 */
const order = (porting: PortingOrderDto | null) =>
  new AddUserToSubscriptionCmdDto({
    subscriptionId: "5500103",
    firstName: "Emma",
    lastName: "Nordmann",
    birthdate: DateTime.local(2010, 5, 17),
    email: "emma@example.no",
    street: "Storgata 1",
    zipCode: "0155",
    city: "Oslo",
    ratePlanId: "202003031200000001",
    simCardDeliveryType: SimCardOrderDeliveryType.Mail,
    salesOrg: "",
    lumirovaClient: "",
    porting,
  });

describe("account request bodies", () => {
  it("writes the password change and the consent change with their keys in order", () => {
    // The whole text is compared because `toEqual` on a parsed object would ignore the order of
    // its keys.
    expect(new PasswordUpdateDto({ oldPassword: "a", newPassword: "b" }).toJson()).toBe(
      '{"OldPassword":"a","NewPassword":"b"}',
    );
    expect(new OptOutRequestDto({ phoneNumber: "41000001", consentId: 3, isOptedOut: true }).toJson()).toBe(
      '{"PhoneNumber":"41000001","ConsentId":3,"IsOptedOut":true}',
    );
  });

  it("writes the new owner's data as its seven-key object", () => {
    const info = new PersonalInfo({
      phoneNumber: "41000009",
      firstName: "Nils",
      lastName: "Hansen",
      ssn: "01017012345",
      personalId: "01017012345",
      email: "nils@example.no",
      address: Address.fromDto(AddressDto.fromMap({ AddressLine1: "", PostalCode: "", City: "" })),
    });
    const map = new ChangeOwnerDto({ newOwnerPersonalInfo: info, ipNumber: "203.0.113.7" }).toMap();
    // `toEqual` is sensitive to order on arrays, so comparing key lists pins the order as well as
    // the names, here and for the nested object.
    expect(Object.keys(map)).toEqual(["NewOwnerPersonalInfo", "IpNumber"]);
    expect(Object.keys(map.NewOwnerPersonalInfo as object)).toEqual([
      "PhoneNumber",
      "FirstName",
      "LastName",
      "Ssn",
      "PersonalId",
      "Email",
      "Address",
    ]);
  });

  it("orders a new member with the SIM by mail, with or without a ported number", () => {
    // The order goes through text and back, so the keys are those really sent. `Porting` must be
    // among the thirteen even when there is no number to move.
    const without = JSON.parse(order(null).toJson()) as Record<string, unknown>;
    expect(Object.keys(without)).toEqual([
      "SubscriptionId",
      "FirstName",
      "LastName",
      "Birthdate",
      "Email",
      "Street",
      "ZipCode",
      "City",
      "RatePlanId",
      "SimCardDeliveryType",
      "SalesOrg",
      "LumirovaClient",
      "Porting",
    ]);
    // The birthdate was built as a local time, so its text has no zone suffix and is the same in
    // whatever zone the test runs. The delivery type is sent as a number, 0 for `Mail`.
    expect([without.Birthdate, without.SimCardDeliveryType, without.Porting]).toEqual([
      "2010-05-17T00:00:00.000",
      0,
      null,
    ]);
    // A UTC date keeps its hour and gains a "Z". 23:00 on 4 March is already midnight on 5 March
    // in Norwegian winter time, so a conversion to local time would show here.
    const porting = new PortingOrderDto({ phoneNumber: "41000010", portingDate: DateTime.utc(2024, 3, 4, 23) });
    expect((JSON.parse(order(porting).toJson()) as Record<string, unknown>).Porting).toEqual({
      PhoneNumber: "41000010",
      PortingDate: "2024-03-04T23:00:00.000Z",
    });
  });
});

describe("small answers", () => {
  it("reads a consent type and fails for an id that is not a whole number", () => {
    const read = OptOutTypeDto.fromMap({ Id: 3, Value: "Markedsføring på SMS", Description: "Tilbud på SMS" });
    expect(read.toMap()).toEqual({ Id: 3, Value: "Markedsføring på SMS", Description: "Tilbud på SMS" });
    // Digits in a text are not converted: "3" is refused where 3 is accepted.
    expect(() => OptOutTypeDto.fromMap({ Id: "3" })).toThrow(ModelTypeError);
  });

  it("writes the last app use as milliseconds since the epoch", () => {
    const read = IsAppUserDto.fromMap({
      Id: 700101,
      PhoneNumber: "41000001",
      LastLoggedInDate: "2024-01-01T00:00:00Z",
    });
    // Two values change form on the way through: the numeric id 700101 becomes the text "700101",
    // and the ISO date becomes a number. `Date.UTC` counts months from zero, so 0 is January.
    expect(read.toMap()).toEqual({ Id: "700101", PhoneNumber: "41000001", LastLoggedInDate: Date.UTC(2024, 0, 1) });
    // A missing date must stay null; a 0 would mean 1 January 1970.
    expect(IsAppUserDto.fromMap({}).toMap().LastLoggedInDate).toBeNull();
  });

  it("takes only the day of an allowed porting date and the exact moment of a refused one", () => {
    const dto = PortingDatesDto.fromMap({
      dateRange: { firstDate: "2024-03-01", lastDate: "2024-03-29" },
      allowedDates: ["2024-03-04T23:30:00Z", "2024-03-05"],
      notAllowedDates: ["2024-03-04T23:30:00Z"],
    });
    // The first date arrives as 23:30 UTC on 4 March and becomes local midnight of that same 4
    // March. The day is taken as written: converting to Norwegian time first would give 5 March.
    expect(dto.allowedDates.map((date) => [date.isUtc, date.year, date.month, date.day, date.hour])).toEqual([
      [false, 2024, 3, 4, 0],
      [false, 2024, 3, 5, 0],
    ]);
    // The same text in the refused list keeps its 23:30 in UTC, so the two lists must not share
    // one way of reading dates.
    expect(dto.notAllowedDates[0]?.equals(DateTime.utc(2024, 3, 4, 23, 30))).toBe(true);
    // The keys are read in lower camel case but written with a capital first letter, so the output
    // of `toMap` cannot be fed back to `fromMap` as it stands.
    expect(Object.keys(dto.toMap())).toEqual(["DateRange", "AllowedDates", "NotAllowedDates"]);
    expect(dto.toMap().AllowedDates).toEqual(["2024-03-04T00:00:00.000", "2024-03-05T00:00:00.000"]);
    const dates = PortingDates.fromMap(dto);
    expect(dates.allowedDates).toEqual(dto.allowedDates);
    // `toBe` compares identity: the model holds an array of its own with equal dates, so adding to
    // one list leaves the other alone.
    expect(dates.allowedDates).not.toBe(dto.allowedDates);
  });

  // A missing list and a malformed date fail with different error classes. "2024-3-4" names a real
  // day but lacks the zero padding, and is refused just like "04.03.2024".
  it.each([
    ["no allowed dates", { notAllowedDates: [] }, ModelMissingValueError],
    ["a short allowed date", { allowedDates: ["2024-3-4"], notAllowedDates: [] }, ModelFormatError],
    ["a refused date that does not parse", { allowedDates: [], notAllowedDates: ["04.03.2024"] }, ModelFormatError],
  ])("fails the porting dates for %s", (_case, lists, error) => {
    // An empty `dateRange` is accepted, as the next test shows, so the failure comes from the
    // lists.
    expect(() => PortingDatesDto.fromMap({ dateRange: {}, ...lists })).toThrow(error);
  });

  it("gives an empty list of porting dates for an empty answer list", () => {
    // An empty list is a valid answer, unlike an absent one, which fails above.
    const dto = PortingDatesDto.fromMap({ dateRange: {}, allowedDates: [], notAllowedDates: [] });
    expect(PortingDates.fromMap(dto).allowedDates).toEqual([]);
  });

  it("reads the chat opening hours from capitalised keys and writes lower case ones", () => {
    const dto = ChatOpeningHoursDto.fromJson('{"Id":"chat","Title":"Chat","Text":"Hverdager 8–20"}');
    expect(dto.toJson()).toBe('{"id":"chat","title":"Chat","text":"Hverdager 8–20"}');
    const read = ChatOpeningHours.fromMap(dto);
    expect([read.id, read.title, read.text]).toEqual(["chat", "Chat", "Hverdager 8–20"]);
    // Absent keys become null and do not bring in the fallback texts.
    expect(ChatOpeningHours.fromMap(ChatOpeningHoursDto.fromJson("{}")).title).toBeNull();
    expect(() => ChatOpeningHoursDto.fromJson("[]")).toThrow(TypeError);
    // The expected texts are looked up with `t` as well, so the check does not depend on the
    // wording of a translation.
    const fallback = ChatOpeningHours.fallback;
    expect([fallback.id, fallback.title, fallback.text]).toEqual([
      "",
      t("support_menu_chat_header"),
      t("support_menu_chat_details"),
    ]);
  });
});
