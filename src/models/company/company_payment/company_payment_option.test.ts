/*
 * Checks that the shown name of a payment option follows its kind, and how stored bytes map back
 * to kinds.
 */
import { describe, expect, it } from "vitest";
import { CompanyPaymentOption } from "./company_payment_option";
import { CompanyPaymentOptionDto } from "./company_payment_option_dto";
import { CompanyPaymentOptionType, CompanyPaymentOptionTypeEnum } from "./company_payment_option_type";

/**
 * The map has no name, so `name` stays null. A null type becomes 0, which is `EMAIL`.
 */
const option = (type: number | null) =>
  CompanyPaymentOption.fromDto(CompanyPaymentOptionDto.fromMap({ id: 2, paymentMethodType: type ?? 0 }));

describe("CompanyPaymentOption", () => {
  it.each([
    [CompanyPaymentOptionType.EMAIL, "E-postfaktura"],
    [CompanyPaymentOptionType.EHF, "EHF-faktura"],
    [CompanyPaymentOptionType.CARD, "Kortbetaling"],
  ])("names the kind %s %j, whatever the back end calls it", (type, name) => {
    // The numeric id 2 comes back as the text "2".
    expect([option(type).nameByType, option(type).name, option(type).id]).toEqual([name, null, "2"]);
  });

  // Byte 7 belongs to no kind and falls back to `EMAIL`.
  it.each([
    [0, CompanyPaymentOptionType.EMAIL],
    [1, CompanyPaymentOptionType.EHF],
    [2, CompanyPaymentOptionType.CARD],
    [7, CompanyPaymentOptionType.EMAIL],
  ])("reads the stored kind byte %i as %s", (byte, type) => {
    expect(CompanyPaymentOptionTypeEnum.fromByte(byte)).toBe(type);
  });
});
