/*
 * Maps the JSON keys of a package to typed fields and builds the record from a parsed map. The
 * cost fields are spread in last, which puts CostWithoutVat and CostVat at the end of a written
 * map.
 */
import { CountryDto } from "@/models/common/country/country_dto";
import { CostDto } from "@/models/common/general/cost_dto";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { IncomingOrderSizeEnum } from "./incoming_order_size";
import { IncomingOrderTypeEnum } from "./incoming_order_type";

/**
 * A package a subscription can buy, as the customer API and the loyalty
 * programme list it. An order without countries reads as available nowhere.
 */
export class IncomingOrderDto extends JsonRecord("IncomingOrderDto", {
  campaignId: J.id("CampaignId"),
  incomingOrderType: J.enumeration("IncomingOrderType", IncomingOrderTypeEnum),
  name: J.text("Name"),
  orderCode: J.text("OrderCode"),
  size: J.enumeration("Size", IncomingOrderSizeEnum),
  sizeText: J.text("SizeText"),
  chargeItemId: J.text("ChargeItemId"),
  bundleId: J.id("BundleId"),
  bundleName: J.text("BundleName"),
  orderMessage: J.text("OrderMessage"),
  planElementId: J.id("PlanElementId"),
  availabilityCountries: J.list("AvailabilityCountries", CountryDto).orDefault([]),
  gleampointsCost: J.int("GleampointsCost"),
  gleampointsProfit: J.int("GleampointsProfit"),
  canBuyWithGleampoints: J.flag("CanBuyWithGleampoints"),
  amount: J.real("Amount"),
  ...CostDto.fields,
}) {
  /**
   * A value of the wrong kind throws instead of giving a partly filled record: a GleampointsCost
   * of 1.5 or a numeric Name is refused, and so is a type number outside the enum.
   */
  static fromMap(map: JsonMap): IncomingOrderDto {
    return new IncomingOrderDto(IncomingOrderDto.valuesFromMap(map));
  }
}
