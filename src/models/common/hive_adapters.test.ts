/*
 * Checks the registered storage adapters against a fixed table of type ids, then sends values
 * through them. The table text is parsed into `expected`, while `samples` gathers records by type
 * id from the fixtures and from JSON written here. The adapters are created while the file loads;
 * one with a `recordClass` counts as a record adapter, one without as an enumeration's. Records
 * are tested with their samples, enumerations with the values of their own definition. A new
 * record adapter therefore needs a table row and at least one sample, a new enumeration adapter
 * just the row.
 */
import { describe, expect, it } from "vitest";
import { AdapterRegistry } from "@/platform/object_store";
import { ValueCodec } from "@/platform/object_store_codec";
import { StoredEnum } from "@/platform/object_store_types";
import { MandatoryCost } from "./general/mandatory_cost";
import { MandatoryCostDto } from "./general/mandatory_cost_dto";
import { PayGoCosts } from "./general/pay_go_costs";
import { PayGoCostsDto } from "./general/pay_go_costs_dto";
import { Price } from "./general/price";
import { PriceDto } from "./general/price_dto";
import { PriceType } from "./general/price_type";
import { PriceTypeDto } from "./general/price_type_dto";
import { CompanyInvoice } from "@/models/company/company_invoice/company_invoice";
import { CompanyInvoiceListItemDto } from "@/models/company/company_invoice/company_invoice_list_item_dto";
import { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import { CompanyContactInfoDto } from "@/models/company/company_info/company_contact_info_dto";
import { CompanyPaymentOption } from "@/models/company/company_payment/company_payment_option";
import { CompanyPaymentOptionDto } from "@/models/company/company_payment/company_payment_option_dto";
import { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { InvoiceGroupDto } from "@/models/company/invoice_group/invoice_group_dto";
import { companySamples, invoiceGroupOf } from "@/models/company/company_test_fixtures";
import { familyAndOrderSamples } from "./family/family_test_fixtures";
import { hiveAdapters } from "./hive_adapters";
import { billingAndContentSamples } from "./invoice/billing_and_content_test_fixtures";
import { EnumAdapter } from "../kernel";
import { plansAndOptionsSamples } from "./rate_plan/plans_and_options_test_fixtures";
import { changesSimsAndContactsSamples } from "./rate_plan_change/changes_sims_and_contacts_test_fixtures";
import { BillingGroup } from "./subscription/billing_group";
import { BillingGroupDto } from "./subscription/billing_group_dto";
import { MonthPeriode } from "./usage/month_periode";
import { MonthPeriodeDto } from "./usage/month_periode_dto";
import { Usage } from "./usage/usage";
import { UsageBundle } from "./usage/usage_bundle";
import { UsageBundleDto } from "./usage/usage_bundle_dto";
import { UsageCategory } from "./usage/usage_category";
import { UsageCategoryDto } from "./usage/usage_category_dto";
import { UsageDetailItemGroup } from "./usage/usage_detail_item_group";
import { UsageDetailItemGroupDto } from "./usage/usage_detail_item_group_dto";
import { UsageDto } from "./usage/usage_dto";
import { bundleJson, categoryJson, groupJson, marchUsageJson, monthJson } from "./usage/usage_test_fixtures";
import { AccountAdministrator } from "./user/account_administrator";
import { AccountAdministratorDto } from "./user/account_administrator_dto";
import { Address } from "./user/address";
import { AddressDto } from "./user/address_dto";
import { Company } from "./user/company";
import { CompanyDto } from "./user/company_dto";
import { CompanyInfo } from "./user/company_info";
import { CompanyInfoDto } from "./user/company_info_dto";
import { UserConfig } from "./user/user_config";
import { UserConfigDto } from "./user/user_config_dto";
import { userInfoSamples } from "./user_info/user_info_store_test_fixtures";

// The type ids of every cached class and enumeration of the app. They are
// part of the stored data, so a registered adapter must have exactly these.
const registrationTable = `
  0 Invoice record
  1 InvoiceLine record
  2 InvoiceStatus enum
  3 UsageCategoryType enum
  4 UserInfo record
  6 Address record
  7 SimCardOld record
  8 SimCardStatusOld enum
  9 UserRole enum
  10 SimCardTypeOld enum
  11 ProductOption record
  12 ProductOptionType enum
  13 RatePlan record
  14 RatePlanCategory enum
  15 BillingType enum
  16 Subscription record
  17 PlenimarkProductOption record
  18 InvoiceBillingType enum
  19 BillingGroup record
  20 UserConfig record
  21 AccountRole enum
  22 AccountType enum
  23 User record
  24 MonthPeriode record
  25 UsageBundleType enum
  26 UsageBundle record
  27 UsageDetailItemGroup record
  28 UsageCategory record
  29 Usage record
  30 Price record
  31 PriceType record
  32 ProductOptionIdAndName record
  33 PelmoDataUsage record
  34 SharedPelmoDataUsage record
  35 FamilyMemberUsage record
  36 FamilyUsage record
  37 PushMessage record
  38 IncomingOrderType enum
  39 IncomingOrderSize enum
  40 CountryPriceZone enum
  41 PriceZone record
  42 Country record
  43 IncomingOrder record
  44 Personalization record
  45 NavigationAction record
  46 Placement enum
  47 MandatoryCost record
  48 Payment record
  49 CampaignBase record
  50 FeeDiscountCampaign record
  51 Family record
  52 PlenimarkMember record
  53 MemberStatusIdTypes enum
  54 PlenimarkTransactionItem record
  55 PaymentVariant enum
  110 CanChangeToRatePlan record
  111 Reward record
  112 RewardPlenimark record
  113 RewardNorwegian record
  114 RewardTrumf record
  115 IncomingOrderGroup record
  116 DataPackagesPageMode enum
  117 ExportDiscountType enum
  118 AddPelmoFamilyStatus enum
  119 ProductOptionChangeStatus enum
  120 Gender enum
  121 RatePlanChangeStatus enum
  122 PhoneNumberOwnerType enum
  123 DataOrderPageMode enum
  124 FamilyDistributeMode enum
  125 DiscountType enum
  126 PrepaidRefillTypeElement enum
  127 ProfileContactInfoMode enum
  128 UserAddType enum
  129 ServiceType enum
  132 RatePlanType enum
  134 ConsumptionDetailsMode enum
  135 ResultIconType enum
  136 UserAddDetailsMode enum
  137 Contact record
  138 ConsumptionDetailsType enum
  140 SimCard record
  141 SimCardStatus enum
  142 SimCardActions record
  143 SimCardType enum
  151 InvoiceGroup record
  153 Employee record
  158 CompanyUsage record
  162 CompanyUsageCategory record
  167 NewEmployee record
  168 CompanyContactInfo record
  169 CompanyPaymentOption record
  170 CompanyPaymentOptionType enum
  173 PreviousOwner record
  174 InvoiceGroups record
  175 InvoiceGroupEmployee record
  177 Employees record
  178 CompanyEmployeeUsage record
  179 Company record
  180 CompanyUserRole enum
  181 CompanyInfo record
  185 CompanyUsageCategories record
  189 CompanyRatePlan record
  190 PayGoCosts record
  191 AccountAdministrator record
  192 Booster record
  193 BoostersCountry record
  194 BoosterType enum
  195 CompanyInvoice record
  196 RecurringBooster record
  197 BoosterOrigin enum
`;

/**
 * The outer `trim` matters: the text ends in a line break, and the blank last line would parse to
 * the number 0 with an empty name and replace the row of type id 0, `Invoice`.
 */
const expected = new Map(
  registrationTable
    .trim()
    .split("\n")
    .map((line) => {
      // The line "47 MandatoryCost record" gives "47", "MandatoryCost" and "record". Columns must
      // be one space apart, since a second space would add an empty part and shift the name into
      // `kind`. The defaults give a missing column an empty text, which then fails the comparison
      // with the adapter.
      const [typeId = "", className = "", kind = ""] = line.trim().split(" ");
      // The id becomes a number because the adapters carry numeric ids and a `Map` does not match
      // 47 with "47". `as const` keeps the pair a tuple, as the `Map` constructor needs.
      return [Number(typeId), { className, kind }] as const;
    }),
);

/**
 * Back-end JSON shared by three samples: the whole object for type id 179, its first `Companies`
 * entry for 181 and its `AccountAdministrator` for 191. A change here reaches all three.
 */
const company = {
  OrganizationNumber: "912345678",
  CompanyName: "Fjordkraft Bygg AS",
  CompanyUserRole: 3,
  CompanyId: "4411",
  Companies: [
    { Id: "4411", Name: "Fjordkraft Bygg AS", CompanyUserRole: 3 },
    { Id: "5120", Name: "Nordlys Drift AS", CompanyUserRole: 1 },
  ],
  AccountAdministrator: { AccountId: "77001", SubscriptionId: "880012", UserRole: 15 },
};

/** Records to write and read back, by type id: filled and sparse, made the way the app makes them. */
const samples: ReadonlyMap<number, readonly object[]> = new Map<number, readonly object[]>([
  ...plansAndOptionsSamples,
  ...changesSimsAndContactsSamples,
  ...billingAndContentSamples,
  ...userInfoSamples,
  ...familyAndOrderSamples,
  ...companySamples,
  [6, [Address.fromDto(AddressDto.fromMap({ AddressLine1: "Storgata 1", PostalCode: "0155", City: "Oslo" }))]],
  [
    19,
    [
      BillingGroup.fromMap(
        BillingGroupDto.fromMap({
          Id: 1200345,
          Name: "Kari Nordmann",
          BillingType: 1,
          BillingAddressId: 12345,
          OwnerUserId: "555",
          AccountId: 9001,
          Balance: -150.5,
          StartDate: "2021-04-28T11:51:45",
          SubscriptionId: "4700123456789012",
        }),
      ),
      BillingGroup.fromMap(BillingGroupDto.fromMap({ StartDate: "2021-04-28T11:51:45.5Z" })),
    ],
  ],
  [
    20,
    [
      UserConfig.fromMap(
        UserConfigDto.fromMap({
          CanChangeRatePlan: true,
          IsPrepaid: false,
          PlenimarkStartUpPoints: 500,
          PlenimarkLaunchCampaignId: "c-1",
        }),
        "4791234567",
      ),
      UserConfig.fromMap(UserConfigDto.fromMap({}), "4791234567"),
    ],
  ],
  [
    24,
    [
      MonthPeriode.fromMap(MonthPeriodeDto.fromMap(monthJson(2024, 3, true))),
      MonthPeriode.fromKey("2024-02"),
      MonthPeriode.fromMap(MonthPeriodeDto.fromMap({})),
    ],
  ],
  [
    26,
    [
      UsageBundle.fromMap(UsageBundleDto.fromMap(bundleJson({ EndDate: "2024-03-31T21:59:59Z" }))),
      UsageBundle.fromMap(UsageBundleDto.fromMap({ Id: 12345 })),
    ],
  ],
  [
    27,
    [
      UsageDetailItemGroup.fromMap(UsageDetailItemGroupDto.fromMap(groupJson())),
      UsageDetailItemGroup.fromMap(UsageDetailItemGroupDto.fromMap({ CostWithoutVat: 0.0, CostVat: 0.0 })),
    ],
  ],
  [
    28,
    [
      UsageCategory.fromMap(
        UsageCategoryDto.fromMap(
          categoryJson(3, monthJson(2024, 3, true), {
            Cost: -49.0,
            UsageBundles: [bundleJson(), bundleJson({ UsageBundleType: 2 }), bundleJson({ UsageBundleType: 2 })],
            UsageItemGroups: [groupJson()],
          }),
        ),
      ),
      UsageCategory.fromMap(UsageCategoryDto.fromMap({ MonthPeriode: {}, UsageBundles: [], UsageItemGroups: [] })),
    ],
  ],
  [
    29,
    [
      Usage.fromMap(UsageDto.fromMap(marchUsageJson)),
      Usage.fromMap(UsageDto.fromMap({ UsageCategories: [], Campaigns: [], CampaignDiscountThisYear: [] })),
    ],
  ],
  [30, [Price.fromMap(PriceDto.fromMap({ Cost: -80.0, Vat: -20.0, Total: -100.0 }))]],
  [
    31,
    [
      PriceType.fromMap(
        PriceTypeDto.fromMap({ Type: "Normal", Cost: -80.0, Vat: -20.0, Total: -100.0, Discount: { Total: 10.0 } }),
      ),
      PriceType.fromMap(PriceTypeDto.fromMap({ Type: "CHILD" })),
    ],
  ],
  [
    47,
    [
      MandatoryCost.fromMap(MandatoryCostDto.fromMap({ CostWithoutVat: 100.0, CostVat: 25.0 })),
      MandatoryCost.createFromTotalCost(-99),
    ],
  ],
  [179, [Company.fromDto(CompanyDto.fromMap(company)), Company.fromDto(CompanyDto.fromMap({}))]],
  [181, [CompanyInfo.fromDto(CompanyInfoDto.fromMap(company.Companies[0] ?? {}))]],
  [190, [PayGoCosts.fromMap(PayGoCostsDto.fromMap({ StartCallCost: 0.99, CallCost: 1, SmsCost: 0.5, DataCost: 0.0 }))]],
  [191, [AccountAdministrator.fromDto(AccountAdministratorDto.fromMap(company.AccountAdministrator))]],
  [
    195,
    [
      CompanyInvoice.fromDto(
        CompanyInvoiceListItemDto.fromMap({
          id: 6100441101,
          invoiceDate: "2026-11-15T00:00:00",
          dueDate: "2026-12-15T00:00:00",
          status: 1,
          costExVat: 1036,
          costVat: 259.0,
          totalCost: 1295.0,
          paidAmount: 1295.0,
          invoiceGroupName: "Hovedkontor Bergen",
        }),
      ),
      CompanyInvoice.fromDto(CompanyInvoiceListItemDto.fromMap({ id: "6100441102", status: 7 })),
    ],
  ],
  [151, [invoiceGroupOf({ id: 7 }), InvoiceGroup.fromDto(InvoiceGroupDto.fromMap({ name: "Ny gruppe" }))]],
  [
    168,
    [
      CompanyContactInfo.fromDto(
        CompanyContactInfoDto.fromJsonMap({
          id: "4411",
          name: "Fjordkraft Bygg AS",
          organizationNumber: "912345678",
          firstName: "Eva",
          lastName: "Strand",
          email: "eva.strand@fjordkraftbygg.no",
          phoneNumber: "41000007",
          street: "Sjøgata 21",
          zipCode: "5003",
          city: "Bergen",
          invoiceStreet: "Postboks 340",
          invoiceZipCode: "5804",
          invoiceCity: "Bergen",
        }),
      ),
      CompanyContactInfo.empty,
    ],
  ],
  [
    169,
    [
      CompanyPaymentOption.fromDto(
        CompanyPaymentOptionDto.fromMap({
          id: 1,
          name: "E-postfaktura",
          priceExVat: 39,
          priceVat: 9.75,
          paymentMethodType: 0,
          email: "faktura@fjordkraftbygg.no",
        }),
      ),
      CompanyPaymentOption.fromDto(CompanyPaymentOptionDto.fromMap({ id: "3", paymentMethodType: 2 })),
    ],
  ],
]);

/**
 * Gives the calling test its own codec with every adapter registered, not just the one under test,
 * because records nest: the discount of a `PriceType` (31) is a `Price` (30).
 */
function codec(): ValueCodec {
  const registry = new AdapterRegistry();
  // `create` is called again here, so the codec does not share its adapters with the `entries`
  // list below.
  for (const entry of hiveAdapters) registry.register(entry.create());
  return new ValueCodec(registry);
}

/**
 * Built while the file loads because `it.each` needs its rows before any test runs. An adapter
 * whose creation throws therefore stops the whole file, not a single test.
 */
const entries = hiveAdapters.map((entry) => ({ entry, adapter: entry.create() }));

describe("hiveAdapters", () => {
  it("registers each type id once", () => {
    // A set drops repeats, so ids such as 30, 31, 30 would give a size of 2 against a length of 3.
    const typeIds = hiveAdapters.map((entry) => entry.typeId);
    expect(new Set(typeIds).size).toBe(typeIds.length);
  });

  // The title uses just the id, the first item of the row; the adapter follows as the second
  // argument of the test.
  it.each(entries.map(({ entry, adapter }) => [entry.typeId, adapter] as const))(
    "type id %i belongs to the class and kind of the registration table",
    (typeId, adapter) => {
      // The id is held both by the entry and by the adapter it creates, and the two have to agree
      // before the table is consulted.
      expect(adapter.typeId).toBe(typeId);
      // The lookup goes from a registered adapter to the table; a row that has no adapter is not
      // examined here.
      const row = expected.get(typeId);
      // The second argument is the failure message, which names the id to add instead of reporting
      // a bare undefined.
      expect(row, `type id ${typeId} is not in the registration table`).toBeDefined();
      if (adapter.recordClass !== undefined) {
        // The name compared is that of the class itself, so renaming a model class means changing
        // its row too. Putting "record" into the object lets one comparison cover both columns,
        // and a row marked "enum" fails here.
        expect({ className: adapter.recordClass.name, kind: "record" }).toEqual(row);
      } else {
        // The check above has already failed for a missing row, but `expect` does not narrow the
        // type, hence the `?.`.
        expect(row?.kind).toBe("enum");
        // An enumeration has no class to take a name from, so the name comes from its definition.
        // An adapter that is neither a record's nor an `EnumAdapter` has just its id and kind
        // checked.
        if (adapter instanceof EnumAdapter) expect(adapter.definition.name).toBe(row?.className);
      }
    },
  );

  // Samples exist for records alone; enumerations supply their own values further down.
  const records = entries.filter(({ adapter }) => adapter.recordClass !== undefined);
  it.each(records.map(({ entry }) => [entry.typeId] as const))(
    "type id %i writes and reads back its records",
    (typeId) => {
      const store = codec();
      // A type id without samples becomes an empty list, so the next check can fail with a message
      // that says what to add.
      const recordSamples = samples.get(typeId) ?? [];
      // Without this check the loop below would run zero times for an empty list and the test
      // would pass having compared nothing.
      expect(recordSamples.length, `give type id ${typeId} a sample record`).toBeGreaterThan(0);
      // `toStrictEqual` also compares classes, so a plain object with the same fields fails where
      // `toEqual` would accept it. The sparse samples run the same path with empty fields.
      for (const record of recordSamples) expect(store.decode(store.encode(record))).toStrictEqual(record);
    },
  );

  // `flatMap` filters and narrows in one step: an enumeration adapter yields a list holding one
  // pair, which is flattened to the pair, and any other yields an empty list, which disappears.
  // The pairs are thus typed with `EnumAdapter`, which gives the test access to `definition`.
  const enums = entries.flatMap(({ entry, adapter }) =>
    adapter instanceof EnumAdapter ? [[entry.typeId, adapter] as const] : [],
  );
  it.each(enums)("type id %i writes and reads back every value of its enumeration", (typeId, adapter) => {
    const store = codec();
    // The values come from the definition, so a member added to an enumeration is covered without
    // touching this test.
    for (const value of adapter.definition.values) {
      // A bare enum value does not tell which enumeration it belongs to: `ResultIconType.icKey` is
      // simply the number 1 at run time. The wrapper supplies the type id next to the value's
      // stored number.
      const stored = new StoredEnum(typeId, adapter.definition.numberOf(value));
      // The two directions differ: the wrapper goes in, but decoding has to return the enum value
      // itself, not a `StoredEnum`.
      expect(store.decode(store.encode(stored))).toBe(value);
    }
  });
});
