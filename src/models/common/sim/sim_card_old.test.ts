/*
 * Checks the older single-SIM form: the DTO reads the answer strictly, `SimCardOld` takes over the
 * card without its codes, and the adapter writes that to the cache. The tests start from one valid
 * answer and change single keys. The last one pins the enumerations' numbers, names and type ids,
 * on which answers and stored data depend.
 */
import { describe, expect, it } from "vitest";
import { DateTime, ModelFormatError, ModelRangeError, ModelTypeError } from "@/models/kernel";
import { SimCardDto } from "./sim_card_dto";
import { SimCardOld } from "./sim_card_old";
import { SimCardOldAdapter } from "./sim_card_old_adapter";
import { SimCardOrderDeliveryType, SimCardOrderDeliveryTypeEnum } from "./sim_card_order_delivery_type";
import { SimCardStatusOld, SimCardStatusOldEnum } from "./sim_card_status_old";
import { SimCardTypeOld, SimCardTypeOldEnum } from "./sim_card_type_old";

/**
 * Has no "PortingDate", so the unchanged fixture also covers an absent date.
 */
const simCard = {
  Id: 660101,
  ICC: "8947080012345678901",
  SimCardType: 0,
  Pin1: "1234",
  Puk1: "12345678",
  Pin2: "5678",
  Puk2: "87654321",
  CreatedDate: "2021-04-28T11:51:45",
  Status: 1,
};

describe("legacy SIM card", () => {
  it.each([
    [0, SimCardStatusOld.New],
    [1, SimCardStatusOld.Normal],
    [3, SimCardStatusOld.SoftBlocked],
    [7, SimCardStatusOld.Barred],
  ])("reads the status %i as %s", (status, value) => {
    expect(SimCardOld.fromMap(SimCardDto.fromMap({ ...simCard, Status: status })).status).toBe(value);
  });

  it("writes the ICC number under Icc and the status under SimCardStatus", () => {
    const map = SimCardDto.fromMap(simCard).toMap();
    expect(Object.keys(map)).toEqual([
      "Id",
      "Icc",
      "SimCardType",
      "Pin1",
      "Puk1",
      "Pin2",
      "Puk2",
      "CreatedDate",
      "SimCardStatus",
      "PortingDate",
    ]);
    // The absent porting date is still written, as null.
    expect([map.Icc, map.SimCardStatus, map.PortingDate]).toEqual(["8947080012345678901", 1, null]);
    // `toMap` keeps the date as an object; it does not turn it back into text.
    expect(map.CreatedDate).toBeInstanceOf(DateTime);
  });

  it("keeps the card's identity and dates but neither PIN nor PUK, also not in the cache", () => {
    const card = SimCardOld.fromMap(SimCardDto.fromMap({ ...simCard, PortingDate: "2021-05-03T06:00:00" }));
    expect([card.id, card.icc, card.type]).toEqual(["660101", "8947080012345678901", SimCardTypeOld.Standard]);
    expect(card.portingDate?.equals(DateTime.local(2021, 5, 3, 6))).toBe(true);
    // The DTO did read all four codes; they are dropped on the way into `SimCardOld`.
    expect([card.pin1, card.puk1, card.pin2, card.puk2]).toEqual([null, null, null, null]);
    const stored = new SimCardOldAdapter().write(card);
    expect([...stored.fields.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Fields 3 to 6 belong to the codes and stay in the record as null.
    expect([3, 4, 5, 6].map((number) => stored.fields.get(number))).toEqual([null, null, null, null]);
  });

  it("leaves an absent porting date empty", () => {
    expect(SimCardOld.fromMap(SimCardDto.fromMap(simCard)).portingDate).toBeNull();
  });

  // The numbers must fit the enumerations, 0 to 7 for the status and 0 to 2 for the type, so 8, -1
  // and 3 are range errors. Values of the wrong kind are type errors, and text that is no valid
  // date is a format error.
  it.each([
    [{ Status: 8 }, ModelRangeError],
    [{ Status: -1 }, ModelRangeError],
    [{ SimCardType: 3 }, ModelRangeError],
    [{ Status: "3" }, ModelTypeError],
    [{ ICC: 8947080012345678 }, ModelTypeError],
    [{ CreatedDate: "28.04.2021" }, ModelFormatError],
    [{ PortingDate: 20210503 }, ModelTypeError],
  ])("fails for %j", (changes, errorClass) => {
    expect(() => SimCardDto.fromMap({ ...simCard, ...changes })).toThrow(errorClass);
  });

  it("keeps the enumerations' values and reads unknown bytes as the first value", () => {
    // `Unknown4` and `Unknown5` hold their places so that `Barred` keeps the number 7.
    expect(SimCardStatusOldEnum.values.map((v) => SimCardStatusOldEnum.nameOf(v)).join(" ")).toBe(
      "New Normal BlockedByUser SoftBlocked Unknown4 Unknown5 BlockedChangePending Barred",
    );
    // Stored bytes are read leniently: 9 gives `New`, whereas an out-of-range status in an answer
    // throws.
    expect(SimCardStatusOldEnum.fromByte(9)).toBe(SimCardStatusOld.New);
    expect(SimCardTypeOldEnum.values.map((v) => SimCardTypeOldEnum.text(v))).toEqual([
      "SimCardTypeOld.Standard",
      "SimCardTypeOld.Twin",
      "SimCardTypeOld.DataCard",
    ]);
    expect(SimCardTypeOldEnum.fromByte(5)).toBe(SimCardTypeOld.Standard);
    expect([SimCardStatusOldEnum.typeId, SimCardTypeOldEnum.typeId]).toEqual([8, 10]);
    expect(SimCardOrderDeliveryTypeEnum.numberOf(SimCardOrderDeliveryType.Mail)).toBe(0);
    expect(SimCardOrderDeliveryTypeEnum.text(SimCardOrderDeliveryType.Store)).toBe("SimCardOrderDeliveryType.Store");
  });
});
