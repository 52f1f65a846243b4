/*
 * Holds a purchasable package and produces the texts the order page shows for it: names, prices,
 * headers and confirmation details. Instances are built from an API record or from a company
 * booster, and both paths fill the same stored fields. The getters then clean up those fields for
 * display, and the text methods combine them with the payment mode, the group the package is shown
 * in and the user. Some texts also read the cached logged-in user, so that record must exist
 * before they are asked for.
 */
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { Booster } from "@/models/common/booster/booster";
import { BoosterType } from "@/models/common/booster/booster_type";
import { Country } from "@/models/common/country/country";
import { C, CachedRecord } from "@/models/kernel";
import { DataOrderPageMode } from "@/models/common/usage/data_order_page_mode";
import { isSignedInUser, signedInUserInfo } from "@/models/common/user_info/signed_in_user";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { IncomingOrderDto } from "./incoming_order_dto";
import type { IncomingOrderGroup } from "./incoming_order_group";
import { IncomingOrderSizeEnum } from "./incoming_order_size";
import { IncomingOrderType, IncomingOrderTypeEnum } from "./incoming_order_type";
import { IncomingOrderTypeAndZoneDto } from "./incoming_order_type_and_zone_dto";

/** Countries that may still be listed but are never offered. */
const EXCLUDED_COUNTRY_ISO_CODES: ReadonlySet<string> = new Set(["YU"]);

// The list text of the country codes is kept to about 80 characters.
const CODES_SHOWN_IN_FULL = 20;
/**
 * From 21 to 100 codes the text is 16 codes, the dots and the last 2, so a list of 21 leaves out
 * 3. Above 100 the tail is dropped and 18 codes come before the dots.
 */
const CODES_SHORTENED_WITH_TAIL = 100;
const HEAD_WITH_TAIL = 16;
const TAIL = 2;
const HEAD_WITHOUT_TAIL = 18;

const SECONDS_PER_MINUTE = 60;

/**
 * The result also feeds the grouping key, so changing a limit changes which packages fall
 * together: two lists of 150 codes that agree on the first 18 give the same text. The order of the
 * codes counts, and an empty list gives "()".
 */
function codesListText(codes: readonly string[]): string {
  let items: string[];
  if (codes.length <= CODES_SHOWN_IN_FULL) items = [...codes];
  else if (codes.length <= CODES_SHORTENED_WITH_TAIL)
    items = [...codes.slice(0, HEAD_WITH_TAIL), "...", ...codes.slice(-TAIL)];
  else items = [...codes.slice(0, HEAD_WITHOUT_TAIL), "..."];
  return `(${items.join(", ")})`;
}

/**
 * Turns a missing record into an error, so callers can read the user without a null check. The
 * lookup is repeated at each call, so a changed sign-in takes effect at once.
 */
function loggedInUser(): UserInfo {
  const user = signedInUserInfo();
  if (user === null) throw new Error("The order page needs the logged-in user's record");
  return user;
}

/**
 * A package a subscription can buy on top of its plan. The stored name and
 * countries are read through `name` and `availabilityCountries`, which hide
 * the thirty-days name and the excluded countries.
 */
export class IncomingOrder extends CachedRecord("IncomingOrder", 43, {
  campaignId: C.text(0),
  incomingOrderType: C.enumeration(1, IncomingOrderTypeEnum),
  storedName: C.text(2),
  orderCode: C.text(3),
  size: C.enumeration(4, IncomingOrderSizeEnum),
  sizeText: C.text(5),
  chargeItemId: C.text(6),
  bundleId: C.text(7),
  bundleName: C.text(8),
  orderMessage: C.text(9),
  planElementId: C.text(10),
  storedAvailabilityCountries: C.list(11, () => Country),
  gleampointsCost: C.int(12),
  gleampointsProfit: C.int(13),
  canBuyWithGleampoints: C.flag(14),
  amount: C.real(15),
  costWithoutVat: C.real(16),
  costVat: C.real(17),
}) {
  /**
   * A plain class field outside the numbered columns above; every order refers to the same set.
   */
  readonly excludedCountryIsoCodes: ReadonlySet<string> = EXCLUDED_COUNTRY_ISO_CODES;

  /**
   * Takes an already parsed DTO, not a raw map. The name and the countries must go in under their
   * stored names, since `name` and `availabilityCountries` are computed getters here.
   */
  static fromMap(dto: IncomingOrderDto): IncomingOrder {
    return new IncomingOrder({
      ...dto.fieldValues(),
      storedName: dto.name,
      storedAvailabilityCountries: dto.availabilityCountries.map((country) => Country.fromMap(country)),
    });
  }

  /** A company booster offered as a package; boosters have no points and no countries. */
  static fromBooster(booster: Booster): IncomingOrder {
    let incomingOrderType: IncomingOrderType;
    // Booster types without a counterpart, such as a call booster, become Unknown instead of
    // failing.
    switch (booster.boosterType) {
      case BoosterType.DATA:
        incomingOrderType = IncomingOrderType.Data;
        break;
      case BoosterType.EXTRA_ABROAD:
        incomingOrderType = IncomingOrderType.ExtraAbroad;
        break;
      default:
        incomingOrderType = IncomingOrderType.Unknown;
    }
    // The record expects all its columns, so what a booster lacks is filled with empty text, zero,
    // false or null. The two prices are carried over separately: 80 and 20 give a total cost of
    // 100.
    return new IncomingOrder({
      campaignId: booster.campaignId,
      incomingOrderType,
      storedName: booster.name,
      orderCode: "",
      size: null,
      sizeText: "",
      chargeItemId: booster.chargeItemId,
      bundleId: booster.bundleId,
      bundleName: "",
      orderMessage: "",
      planElementId: "",
      storedAvailabilityCountries: [],
      gleampointsCost: 0,
      gleampointsProfit: 0,
      canBuyWithGleampoints: false,
      amount: 0.0,
      costWithoutVat: booster.priceExVat,
      costVat: booster.priceVat,
    });
  }

  /**
   * Gives a new array in the stored order, so SE, YU, DK becomes SE, DK. A country without a code
   * is kept, because the empty text is not in the excluded set.
   */
  get availabilityCountries(): Country[] {
    return this.storedAvailabilityCountries.filter(
      (country) => !this.excludedCountryIsoCodes.has(country.isoCode ?? ""),
    );
  }

  /** Every stored code, the excluded ones included, as "(SE, DK)". */
  get availabilityCountriesIsoCodes(): string {
    // A missing code becomes an empty item, so the count that decides the shortening is still the
    // number of stored countries.
    return codesListText(this.storedAvailabilityCountries.map((country) => country.isoCode ?? ""));
  }

  /**
   * Packages with the same type and the same code text get equal keys. The text includes excluded
   * countries, so two short lists that differ only in YU stay apart. A missing type counts as
   * Data.
   */
  get incomingOrderTypeAndZoneDto(): IncomingOrderTypeAndZoneDto {
    return new IncomingOrderTypeAndZoneDto(
      this.incomingOrderType ?? IncomingOrderType.Data,
      this.availabilityCountriesIsoCodes,
    );
  }

  get name(): string {
    const name = this.storedName ?? "";
    // Only an exact match with the translated text is hidden; the stored name is left as it is.
    return name === t("common_thirty_days") ? "" : name;
  }

  get incomingOrderTypeName(): string {
    // There is no default case, so a new package type needs its own case here before the method
    // returns text on every path.
    switch (this.incomingOrderType ?? IncomingOrderType.Data) {
      case IncomingOrderType.Data:
        return t("incoming_order_data_name");
      case IncomingOrderType.DataAbroadEu:
        return t("incoming_order_data_usa_name");
      case IncomingOrderType.DataAbroadWorld:
        return t("incoming_order_data_world_name");
      case IncomingOrderType.ExtraAbroad:
        return t("incoming_order_talk_sms_world_name");
      case IncomingOrderType.FreeDataReload:
        // Reads the stored name because `name` would be empty when it equals the thirty-days text.
        return this.storedName ?? "";
      case IncomingOrderType.Unknown:
        return t("common_unknown");
    }
  }

  /** An absent cost counts as nothing. */
  get totalCost(): number {
    return (this.costWithoutVat ?? 0.0) + (this.costVat ?? 0.0);
  }

  get totalCostWithUnit(): string {
    return CostHelper.convertAndAddCurrency(this.totalCost);
  }

  get costWithoutVatWithUnit(): string {
    return CostHelper.convertAndAddCurrency(this.costWithoutVat ?? 0.0);
  }

  get gleampointsCostWithUnit(): string {
    return `${String(this.gleampointsCost ?? 0)} ${t("common_gleampoints_short")}`;
  }

  /**
   * No payment mode chosen gives an empty text. Only the mode that offers both ways of paying
   * looks at the logged-in user; the other two work without that record.
   */
  cost(mode: DataOrderPageMode | null): string {
    if (mode === null) return "";
    switch (mode) {
      case DataOrderPageMode.PAY_BY_INVOICE_ONLY:
        return this.totalCostWithUnit;
      case DataOrderPageMode.PAY_BY_GLEAMPOINTS_ONLY:
        return this.gleampointsCostWithUnit;
      case DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS: {
        const perUnit = `/${t("number_unit")}`;
        // A company user sees one line, the price without VAT, for example 79.2. A private user
        // gets two lines, the price with VAT, 99.0, and below it the points.
        if (loggedInUser().isSelfcareCompany) return `${this.costWithoutVatWithUnit}${perUnit}`;
        return `${this.totalCostWithUnit}${perUnit}\n${this.gleampointsCostWithUnit}${perUnit}`;
      }
    }
  }

  infoHeader(mode: DataOrderPageMode | null, group: IncomingOrderGroup | null): string {
    if (mode === null) return "";
    let header: string;
    // The group decides the header only for abroad talk packages: one country is named, any other
    // number, zero included, is given as a count.
    if (this.incomingOrderType === IncomingOrderType.ExtraAbroad && group !== null) {
      const [only] = group.countries;
      header =
        group.countries.length === 1 && only !== undefined
          ? StringHelper.inset(t("incoming_order_info_header_one_coutry"), only.name ?? "")
          : StringHelper.inset(t("incoming_order_info_header_several_coutry"), String(group.countries.length));
    } else {
      header = StringHelper.inset(t("incoming_order_info_header_not_extra_abroad"), this.name);
    }
    // The addition follows the header directly, with no blank put in between.
    if (this.incomingOrderType === IncomingOrderType.FreeDataReload)
      header += t("incoming_order_info_header_unlimited");
    return header;
  }

  /** `user` is the one the package is bought for. */
  infoText(mode: DataOrderPageMode | null, user: UserInfo, group: IncomingOrderGroup | null): string {
    if (mode === null) return "";
    const lead =
      this.incomingOrderType === IncomingOrderType.FreeDataReload
        ? t("incoming_order_info_text_unlimited")
        : t("incoming_order_info_text_30_days");
    // The detail can be empty, and then the text ends in the blank after the lead.
    return `${lead} ${this.infoDetail(mode, user, group)}`;
  }

  /**
   * The checks run from special to general, and the first match wins. The logged-in user is read
   * in every case, so a missing record throws whatever the mode is.
   */
  private infoDetail(mode: DataOrderPageMode, user: UserInfo, group: IncomingOrderGroup | null): string {
    const isCurrentUser = isSignedInUser(user);
    // Comes before the payment mode, so a private user sees the minutes of an abroad talk package
    // even when paying by points. The test is on the logged-in user, not on the one the package is
    // bought for.
    if (
      loggedInUser().isSelfcarePrivate &&
      this.incomingOrderType === IncomingOrderType.ExtraAbroad &&
      group !== null
    ) {
      // The amount is in seconds. It becomes a whole number before the division, so 5999.5 counts
      // as 6000 and gives 100 minutes, while 5999.4 gives 99.
      const seconds = NumberHelper.convertDoubleToInt(this.amount);
      const minutes = String(Math.trunc(seconds / SECONDS_PER_MINUTE));
      const [only] = group.countries;
      return group.countries.length === 1 && only !== undefined
        ? StringHelper.inset(t("incoming_order_info_text_one_country"), minutes, minutes, only.name ?? "")
        : StringHelper.inset(
            t("incoming_order_info_text_several_country"),
            minutes,
            minutes,
            String(group.countries.length),
          );
    }
    if (mode === DataOrderPageMode.PAY_BY_GLEAMPOINTS_ONLY) {
      // Uses the balance of the user the package is bought for, and an absent points cost counts
      // as 0: 12000 points less 1500 leaves 10500.
      const pointsLeft = `${String(user.gleampoints - (this.gleampointsCost ?? 0))} ${t("common_gleampoints_short")}`;
      if (isCurrentUser) {
        return StringHelper.inset(
          t("incoming_order_info_text_by_confirming_pay_by_gleampoints_logged_in_user"),
          this.name,
          this.gleampointsCostWithUnit,
          pointsLeft,
        );
      }
      const firstName = user.firstName ?? "";
      // The values fill the text by position, and the first name is passed twice because it is
      // needed in two places.
      return StringHelper.inset(
        t("incoming_order_info_text_by_confirming_pay_by_gleampoints_user"),
        firstName,
        this.name,
        firstName,
        this.gleampointsCostWithUnit,
        pointsLeft,
      );
    }
    // Reached in the modes that allow an invoice. The signed-in user gets no detail; for another
    // member the text names who receives the package.
    if (isCurrentUser) return "";
    return StringHelper.inset(t("incoming_order_info_text_by_confirming_pay_user"), user.firstName ?? "", this.name);
  }

  /**
   * The text is the same for each payment mode; the mode only decides whether there is one.
   */
  singlePackageInfoText(mode: DataOrderPageMode | null): string {
    return mode === null ? "" : t("incoming_order_single_package_info_text");
  }
}
