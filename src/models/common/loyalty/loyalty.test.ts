/*
 * Checks how loyalty data goes from back-end JSON through the DTOs into the cached models, and how
 * request bodies are written as JSON. A sample log entry and a sample membership are the starting
 * point for reading. Cases that need other values spread them into changed copies, so the samples
 * stay as they are and no case depends on another. Request bodies are compared as exact text,
 * which also fixes their key order.
 */
import { describe, expect, it } from "vitest";
import { DateTime, ModelRangeError, ModelTypeError } from "@/models/kernel";
import { GleampointsTransfer } from "./gleampoints_transfer";
import { GleampointsTransferDto } from "./gleampoints_transfer_dto";
import { MemberStatusIdTypes, MemberStatusIdTypesEnum } from "./member_status_id_types";
import { PlenimarkMember } from "./plenimark_member";
import { PlenimarkMemberDto } from "./plenimark_member_dto";
import { PlenimarkMemberInfo } from "./plenimark_member_info";
import { PlenimarkMemberInfoDto } from "./plenimark_member_info_dto";
import { PlenimarkProductOption } from "./plenimark_product_option";
import { PlenimarkProductOptionActivateDto } from "./plenimark_product_option_activate_dto";
import { PlenimarkProductOptionDto } from "./plenimark_product_option_dto";
import { PlenimarkTransactionItemDto } from "./plenimark_transaction_item_dto";

/**
 * Status 4 lies outside the membership statuses, which run from 0 to 3, so it is readable only as
 * a plain number.
 */
const logItem = {
  Id: 90001,
  CreateDate: "2024-03-02T10:15:00",
  Points: 150,
  StatusId: 4,
  SubscriptionFeeId: 7781,
  Description: "Opptjent på faktura mars",
  Comments: "",
};

/**
 * Ids appear both as numbers and as text, and both are read to text. The keys follow the DTO's
 * field order, which the comparison of written keys below relies on.
 */
const member = {
  Id: 31001,
  SubscriptionId: "5500101",
  SignupDate: "2021-04-28T11:51:45Z",
  Gleampoints: 2350,
  BalanceStatusId: 1,
  StatusId: 1,
  BalanceId: 66001,
  LogItems: [logItem, { ...logItem, Id: 90002, Points: -500, Description: "Datapakke 5 GB" }],
  HasTransactionLogItems: true,
};

describe("loyalty membership", () => {
  it("reads the membership with its points log, ids as text", () => {
    const membership = PlenimarkMember.fromDto(PlenimarkMemberDto.fromMap(member));
    expect([membership.id, membership.balanceId, membership.statusId]).toEqual([
      "31001",
      "66001",
      MemberStatusIdTypes.Active,
    ]);
    expect(membership.gleampoints).toBe(2350);
    expect(membership.logItems.map((item) => [item.id, item.points])).toEqual([
      ["90001", 150],
      ["90002", -500],
    ]);
    // The sent text has no time zone and is read as local time, so the expected value is built as
    // local time too.
    expect(membership.logItems[0]?.createDate?.equals(DateTime.local(2024, 3, 2, 10, 15))).toBe(true);
  });

  it("reads a membership without a log as an empty log and keeps the back end's flag as sent", () => {
    const dto = PlenimarkMemberDto.fromMap({ ...member, LogItems: null });
    expect(dto.logItems).toEqual([]);
    // The flag is not derived from the list: it stays true with no entries.
    expect(PlenimarkMember.fromDto(dto).hasTransactionLogItems).toBe(true);
  });

  it("keeps a log entry's own status number and leaves an absent fee id empty", () => {
    // Takes the key out altogether, so an absent key is tested and not a null value.
    const { SubscriptionFeeId: _fee, ...withoutFee } = logItem;
    const item = PlenimarkTransactionItemDto.fromMap(withoutFee);
    expect([item.statusId, item.subscriptionFeeId]).toEqual([4, null]);
  });

  it("writes the sign-up date as milliseconds, the status as its number and the log as maps", () => {
    const map = PlenimarkMemberDto.fromMap(member).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(member));
    // `Date.UTC` counts months from 0, so 3 is April. The sent text ends in Z and therefore names
    // this same instant on any machine.
    expect(map.SignupDate).toBe(Date.UTC(2021, 3, 28, 11, 51, 45));
    expect(map.StatusId).toBe(1);
    const [first] = map.LogItems as Record<string, unknown>[];
    // Only the sign-up date is declared as milliseconds; an entry's own date stays a `DateTime` in
    // the map.
    expect(first?.CreateDate).toBeInstanceOf(DateTime);
    // From an empty map the date and the status are written as null, while the log is written as
    // its default, an empty list.
    expect(PlenimarkMemberDto.fromMap({}).toMap()).toMatchObject({ SignupDate: null, StatusId: null, LogItems: [] });
  });

  // Each row spoils one value of a valid membership. Status 4 is a number but past the last
  // status, 3, hence the range error; the others have the wrong type. The last row shows that one
  // bad log entry fails the whole membership.
  it.each([
    [{ StatusId: 4 }, ModelRangeError],
    [{ Gleampoints: "2350" }, ModelTypeError],
    [{ Gleampoints: 23.5 }, ModelTypeError],
    [{ LogItems: [{ Points: "150" }] }, ModelTypeError],
  ])("fails for %j", (changes, errorClass) => {
    expect(() => PlenimarkMemberDto.fromMap({ ...member, ...changes })).toThrow(errorClass);
  });

  it("keeps the status values and reads an unknown status byte as NotActive", () => {
    expect(MemberStatusIdTypesEnum.values.map((v) => MemberStatusIdTypesEnum.text(v))).toEqual([
      "MemberStatusIdTypes.NotActive",
      "MemberStatusIdTypes.Active",
      "MemberStatusIdTypes.OfferDeclined",
      "MemberStatusIdTypes.Hive",
    ]);
    // Reading the cache is more lenient than reading JSON: byte 9 falls back to the first status,
    // whereas an unknown `StatusId` throws.
    expect(MemberStatusIdTypesEnum.fromByte(9)).toBe(MemberStatusIdTypes.NotActive);
  });
});

describe("loyalty product options and requests", () => {
  it("reads an offer's product-option id given as a number as text", () => {
    const offer = PlenimarkProductOption.fromMap(
      PlenimarkProductOptionDto.fromMap({ ProductOptionId: 201, Name: "Datapakke 1 GB", GleampointsCost: 1000 }),
    );
    expect([offer.productOptionId, offer.name, offer.gleampointsCost]).toEqual(["201", "Datapakke 1 GB", 1000]);
  });

  it.each([
    ["42", "7", '{"subscriptionId":42,"productOptionId":7}'],
    ["5500101", "201706091150036700", '{"subscriptionId":5500101,"productOptionId":201706091150036700}'],
  ])("writes the purchase of %s and %s with each id under its own key as a whole number", (sub, option, json) => {
    // The 18-digit option id is above `Number.MAX_SAFE_INTEGER`, which has 16 digits. The body is
    // compared as text because parsing it would turn the id into a number that cannot hold it
    // exactly.
    expect(PlenimarkProductOptionActivateDto.create(sub, option).toJson()).toBe(json);
  });

  it("refuses to write a purchase whose id is not a whole number", () => {
    // Ids are written without quotes, so this text would otherwise end the value at 7 and add a
    // key `x` to the body.
    expect(() => PlenimarkProductOptionActivateDto.create("42", '7,"x":1').toJson()).toThrow(TypeError);
  });

  it("always leaves the programme: the membership change carries the status 0", () => {
    // The change asks for `Active`, which is 1, but only its phone number is used.
    const body = PlenimarkMemberInfoDto.fromMod(new PlenimarkMemberInfo("41000001", MemberStatusIdTypes.Active));
    expect(body.toJson()).toBe('{"PhoneNumber":"41000001","Status":0}');
  });

  it("writes a points transfer", () => {
    const body = GleampointsTransferDto.fromMod(new GleampointsTransfer(150, "41000003", "41000004"));
    expect(body.toJson()).toBe('{"Points":150,"PhoneNumberFrom":"41000003","PhoneNumberTo":"41000004"}');
  });
});
