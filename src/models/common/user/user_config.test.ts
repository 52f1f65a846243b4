/*
 * Checks the feature switches from JSON through `UserConfigDto` to the cached `UserConfig`. Both
 * have 35 fields, but not the same ones: the transfer object has the nested addresses, the cached
 * record the phone number.
 */
import { describe, expect, it } from "vitest";
import { ModelTypeError } from "@/models/kernel";
import { UserConfig } from "./user_config";
import { UserConfigAdapter } from "./user_config_adapter";
import { UserConfigDto } from "./user_config_dto";

describe("UserConfig", () => {
  it("reads the switches that are there, leaves the others null and keeps the phone number", () => {
    // The false is given on purpose: it must stay distinct from null, which stands for a switch
    // that was not sent.
    const dto = UserConfigDto.fromMap({ IsPrepaid: true, ShowFamilyPrices: false, MaxPlenimarkPoints: 2000 });
    expect(dto.urlConfig).toBeNull();
    const config = UserConfig.fromMap(dto, "4791234567");
    expect([config.isPrepaid, config.showFamilyPrices, config.maxPlenimarkPoints, config.canChangeRatePlan]).toEqual([
      true,
      false,
      2000,
      null,
    ]);
    expect(config.phoneNumber).toBe("4791234567");
    // `fieldValues()` still contains `urlConfig` when the record is built, so this shows that the
    // constructor does not take it over.
    expect(config).not.toHaveProperty("urlConfig");
  });

  it("writes the 35 keys in order, the addresses as their nested map", () => {
    const dto = UserConfigDto.fromMap({ UrlConfig: { LoginUrlFormat: "https://example.no/login" } });
    const keys = Object.keys(dto.toMap());
    expect(keys).toHaveLength(35);
    // "UrlConfig" sits at index 17 and moves "ShowMobileBroadBand" to 18, though that switch is
    // cache field 17.
    expect(keys.slice(15, 19)).toEqual([
      "CanOrderMobileBroadBand",
      "OrderMobileBroadBandText",
      "UrlConfig",
      "ShowMobileBroadBand",
    ]);
    expect(dto.toMap().UrlConfig).toMatchObject({
      LoginUrlFormat: "https://example.no/login",
      InvoicesPageUrlFormat: null,
    });
  });

  it("caches 35 fields numbered 0 to 34, the phone number last", () => {
    const stored = new UserConfigAdapter().write(UserConfig.fromMap(UserConfigDto.fromMap({}), "4791234567"));
    expect([...stored.fields.keys()]).toEqual([...Array(35).keys()]);
    expect(stored.fields.get(34)).toBe("4791234567");
  });

  it.each([
    [{ IsPrepaid: "true" }, /^UserConfigDto "IsPrepaid"/],
    [{ PlenimarkStartUpPoints: 1.5 }, /^UserConfigDto "PlenimarkStartUpPoints"/],
    [{ UrlConfig: { LoginUrlFormat: 5 } }, /^UserConfigDto "UrlConfig" › UrlConfigDto "LoginUrlFormat"/],
  ])("fails for %j", (json, message) => {
    const read = () => UserConfigDto.fromMap(json);
    expect(read).toThrow(ModelTypeError);
    expect(read).toThrow(message);
  });
});
