// Records of the invoice, payment, personalization, push and reward models
// for the store's round-trip test and the models' own tests: filled and
// sparse, made the way the app makes them.
import { PaymentDto } from "@/models/common/payment/payment_dto";
import { Payment } from "@/models/common/payment/payment";
import { IconDto } from "@/models/common/personalization/icon_dto";
import { NavigationAction } from "@/models/common/personalization/navigation_action";
import { Personalization } from "@/models/common/personalization/personalization";
import { PersonalizationActionDto } from "@/models/common/personalization/personalization_action_dto";
import { PersonalizationDto } from "@/models/common/personalization/personalization_dto";
import { Placement } from "@/models/common/personalization/placement";
import { PushMessage } from "@/models/common/push/push_message";
import { Reward } from "@/models/common/reward/reward";
import { RewardDto } from "@/models/common/reward/reward_dto";
import { RewardNorwegian } from "@/models/common/reward/reward_norwegian";
import { RewardNorwegianDto } from "@/models/common/reward/reward_norwegian_dto";
import { RewardPlenimark } from "@/models/common/reward/reward_plenimark";
import { RewardPlenimarkDto } from "@/models/common/reward/reward_plenimark_dto";
import { RewardTrumf } from "@/models/common/reward/reward_trumf";
import { RewardTrumfDto } from "@/models/common/reward/reward_trumf_dto";
import { Invoice } from "./invoice";
import { InvoiceAggregatedLineDto } from "./invoice_aggregated_line_dto";
import { InvoiceDto } from "./invoice_dto";
import { InvoiceLine } from "./invoice_line";

/**
 * A charge arrives negative: -319.2 without VAT and -79.8 VAT make -399, which the customer reads
 * as 399. InvoiceId is a number here but is read as text, so a written line differs from this
 * object in that one value. The keys must stay complete and in the order of the fields of
 * InvoiceAggregatedLineDto, because a test compares them with the keys that toMap writes.
 */
export const monthlyFeeLineJson = {
  PhoneNumber: "41000003",
  InvoiceId: 90017,
  SortSequence: 1,
  InvoiceLevel: 1,
  Description: "Lumirova Familie 20 GB",
  NumberOfCalls: 0,
  TotalTime: 0.0,
  UsageCategoryType: 13,
  CostWithoutVat: -319.2,
  CostVat: -79.8,
};

/**
 * The amounts agree with each other, so change them together: the lines' -319.2 and -36.0 give the
 * head's CostWithoutVat of -355.2, their -79.8 and -9.0 give its CostVat of -88.8, and both sums
 * make the -444.0 in AmountPaid. The lines also repeat the head's Id as their InvoiceId. Tests
 * spread single changes over this object and expect two lines, the monthly fee before the calls
 * abroad. There is no invoiceGroupId, since that value is never read from JSON.
 */
export const paidInvoiceJson = {
  InvoiceLines: [
    monthlyFeeLineJson,
    {
      PhoneNumber: "41000004",
      InvoiceId: 90017,
      SortSequence: 2,
      InvoiceLevel: 1,
      Description: "Samtaler til utlandet",
      NumberOfCalls: 4,
      TotalTime: 612.0,
      UsageCategoryType: 8,
      CostWithoutVat: -36.0,
      CostVat: -9.0,
    },
  ],
  InvoiceNumber: "2024110017",
  KidNumber: "0002024110017",
  StartDate: "2024-10-01T00:00:00",
  InvoiceDate: "2024-11-01T00:00:00",
  CloseDate: "2024-10-31T23:59:59",
  PaidDate: "2024-11-14T00:00:00",
  AmountPaid: -444.0,
  BillingGroupName: "Kari Nordmann",
  CanBePostponed: false,
  HasBeenPostponed: false,
  IsOpen: false,
  Id: 90017,
  DueDate: "2024-11-15T00:00:00",
  Status: 1,
  CostWithoutVat: -355.2,
  CostVat: -88.8,
};

/**
 * Each entry pairs a number with sample records of one model; for Invoice it is the 0 that the
 * class itself passes to CachedRecord. Where there are two records, the first is filled and the
 * second sparse, built from an empty map or very few keys, so that absent values are covered too.
 * Ids appear both as numbers and as texts, and the sparse invoice has a due date in UTC where the
 * filled one has no zone. The records are built when the module loads, so a factory that throws
 * here fails every test file importing these fixtures, even one that needs only the JSON above.
 */
export const billingAndContentSamples: readonly (readonly [number, readonly object[]])[] = [
  [
    0,
    [
      Invoice.fromMap(InvoiceDto.fromMap(paidInvoiceJson)),
      Invoice.fromMap(InvoiceDto.fromMap({ Id: "90018", IsOpen: true, DueDate: "2024-12-15T12:00:00Z" })),
    ],
  ],
  [
    1,
    [
      InvoiceLine.fromMap(InvoiceAggregatedLineDto.fromMap(monthlyFeeLineJson)),
      InvoiceLine.fromMap(InvoiceAggregatedLineDto.fromMap({ InvoiceId: "90018" })),
    ],
  ],
  [
    37,
    [
      PushMessage.fromMap({
        notification: { title: "Ny faktura", body: "Fakturaen for november er klar." },
        data: { CustomData: '{"AppActionType":"Native","AppNavigateToPage":"InvoiceOverview"}' },
      }),
      PushMessage.fromMap({ data: {} }),
    ],
  ],
  [
    44,
    [
      Personalization.fromMap(
        PersonalizationDto.fromMap({
          Id: "p-1",
          Icon: "gift",
          Text: "Samle Gleampoints hver måned.",
          Title: "Bli med i Plenimark",
          Type: "Promotion",
          Action: { Type: "Native", ActionLinkText: "Les mer", TargetPage: "GiftPlenimark", TargetUri: "" },
        }),
        Placement.giftBottom,
        [IconDto.fromMap({ Icon: "https://static.lumirova.no/icons/gift.svg", Name: "gift" })],
      ),
      Personalization.fromMap(PersonalizationDto.fromMap({}), Placement.usageTop, []),
    ],
  ],
  [
    45,
    [
      NavigationAction.fromDto(
        PersonalizationActionDto.fromMap({ Type: "Web", ActionLinkText: "Se mer", TargetUri: "https://lumirova.no" }),
      ),
      NavigationAction.fromMap({}),
    ],
  ],
  [
    48,
    [
      Payment.fromMap(
        PaymentDto.fromMap({ PaymentDate: "2024-11-14T10:12:00", InvoiceNumber: "2024110017", AmountPaid: 444.0 }),
      ),
      Payment.fromMap(PaymentDto.fromMap({})),
    ],
  ],
  [
    111,
    [
      Reward.fromDto(
        RewardDto.fromMap({
          plenimark: { id: 31, subscriptionId: 5500103, gleampoints: 1250 },
          trumfMember: { subscriptionId: 5500103, trumfMemberId: "7001234" },
        }),
      ),
      Reward.fromDto(RewardDto.fromMap({})),
    ],
  ],
  [112, [RewardPlenimark.fromDto(RewardPlenimarkDto.fromMap({ id: 31, subscriptionId: 5500103, gleampoints: 0 }))]],
  [
    113,
    [
      RewardNorwegian.fromDto(
        RewardNorwegianDto.fromMap({ id: "n-9", subscriptionId: "5500101", rewardNumber: 123456789 }),
      ),
    ],
  ],
  [114, [RewardTrumf.fromDto(RewardTrumfDto.fromMap({ subscriptionId: 5500106, trumfMemberId: 7009876 }))]],
];
