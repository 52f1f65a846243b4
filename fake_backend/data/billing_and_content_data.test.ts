/*
 * These tests feed the seeded invoices, payments, rewards, personalizations and push messages to
 * the app's own readers and check what comes out. Ids and phone numbers are compared with the
 * customers of the fake database, so that the separate seeds fit together. The invoice and payment
 * seeds get the same fixed date, which keeps the expected counts the same on whatever day the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import { Invoice } from "../../src/models/common/invoice/invoice";
import { InvoiceDto } from "../../src/models/common/invoice/invoice_dto";
import { InvoiceStatus } from "../../src/models/common/invoice/invoice_status";
import { Invoices } from "../../src/models/common/invoice/invoices";
import { Payment } from "../../src/models/common/payment/payment";
import { PaymentDto } from "../../src/models/common/payment/payment_dto";
import { IconDto } from "../../src/models/common/personalization/icon_dto";
import { Personalization } from "../../src/models/common/personalization/personalization";
import { PersonalizationsDto } from "../../src/models/common/personalization/personalizations_dto";
import { Placement } from "../../src/models/common/personalization/placement";
import { PushMessage } from "../../src/models/common/push/push_message";
import { Reward } from "../../src/models/common/reward/reward";
import { RewardDto } from "../../src/models/common/reward/reward_dto";
import { TrumfUserDto } from "../../src/models/common/reward/trumf_user_dto";
import { BuildSettings } from "../../src/base/build_settings";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { FakeDb } from "../state";
import { seedInvoicePayments, seedInvoices } from "./invoices";
import { seedAppIcons, seedPersonalizations } from "./personalizations";
import { fullUserInfo } from "./user_info";
import { pushMessageSamples } from "./push_messages";
import { seedPartnerMemberships, seedTrumfUsers } from "./rewards";

/**
 * Read once when the module loads and shared by all the groups, which only look things up in it.
 */
const customers = FakeDb.current.customers;
const subscriptionIds = new Set(customers.map((customer) => customer.subscriptionId));
const phoneNumbers = new Set(customers.map((customer) => customer.phoneNumber));

/** The invoices as the invoice provider keeps them: read, and the running period left out. */
function storedInvoices(json: readonly object[]): Invoice[] {
  // The trip through JSON text gives the reader plain data, as from an answer, and leaves the seed
  // untouched. The strict comparison keeps only invoices known to be closed; one with no value for
  // isOpen would be dropped too.
  return json
    .map((invoice) =>
      Invoice.fromMap(InvoiceDto.fromMap(JSON.parse(JSON.stringify(invoice)) as Record<string, unknown>)),
    )
    .filter((invoice) => invoice.isOpen === false);
}

describe("seeded invoices", () => {
  const seed = seedInvoices(new Date(2025, 0, 10));

  it("belong to demo customers, and every line to a demo customer's number", () => {
    for (const [subscriptionId, invoices] of Object.entries(seed)) {
      expect(subscriptionIds).toContain(subscriptionId);
      for (const invoice of invoices) {
        for (const line of invoice.InvoiceLines ?? []) {
          // A line may belong to no number at all; only a number that is given has to be a
          // customer's.
          if (line.PhoneNumber !== null) expect(phoneNumbers).toContain(line.PhoneNumber);
          expect(line.InvoiceId).toBe(invoice.Id);
        }
      }
    }
  });

  it("read through the invoice readers, with every status and more than three paid for one customer", () => {
    const all = Object.values(seed).flatMap((invoices) => storedInvoices(invoices));
    // Comparing sets checks both ways: each of the four statuses occurs at least once, and no
    // other status occurs.
    expect(new Set(all.map((invoice) => invoice.status))).toEqual(
      new Set([InvoiceStatus.UnPaid, InvoiceStatus.Paid, InvoiceStatus.Overdue, InvoiceStatus.DeptCollection]),
    );
    // The paid invoices split into the latest 3 and 15 older ones, 18 together, the same number as
    // the payments expected for this customer further down.
    const ingrid = new Invoices(storedInvoices(seed["5500101"] ?? []));
    expect([
      ingrid.latestPaidInvoices.length,
      ingrid.olderPaidInvoices.length,
      ingrid.unpaidInvoices.length,
      ingrid.overdueInvoices.length,
      ingrid.debtCollectionInvoices.length,
    ]).toEqual([3, 15, 1, 1, 1]);
    for (const invoice of all) {
      expect(invoice.invoiceNumber).not.toBe("");
      expect(invoice.getDetailsOverview.length).toBeGreaterThan(0);
    }
  });

  it("hold a running period that the list leaves out", () => {
    const ingrid = seed["5500101"] ?? [];
    expect(ingrid.filter((invoice) => invoice.IsOpen)).toHaveLength(1);
    // One fewer than the seed holds, so the running period is the only invoice the list leaves
    // out.
    expect(storedInvoices(ingrid)).toHaveLength(ingrid.length - 1);
  });

  it("add up: each head is the sum of its lines, and a paid invoice paid its total", () => {
    for (const invoice of Object.values(seed).flat()) {
      const lines = invoice.InvoiceLines ?? [];
      // Sums one cost column over the lines, starting from 0, so an invoice without lines has to
      // have a head of 0.
      const total = (key: "CostWithoutVat" | "CostVat") => lines.reduce((sum, line) => sum + line[key], 0);
      // Sums of decimal fractions are rarely exact in floating point, so a difference below half a
      // hundredth is accepted.
      expect(invoice.CostWithoutVat).toBeCloseTo(total("CostWithoutVat"), 2);
      expect(invoice.CostVat).toBeCloseTo(total("CostVat"), 2);
      // The amount paid includes VAT, so it is compared with both parts of the head together.
      if (invoice.Status === 1) expect(invoice.AmountPaid).toBeCloseTo(invoice.CostWithoutVat + invoice.CostVat, 2);
    }
  });

  it("charge each number the monthly fee of the rate plan its customer answer names", () => {
    const feeLines = Object.values(seed)
      .flat()
      .flatMap((invoice) => invoice.InvoiceLines ?? [])
      .filter((line) => line.UsageCategoryType === 13);
    // Without this check the loop below would pass on an empty list, having compared nothing.
    expect(feeLines.length).toBeGreaterThan(0);
    for (const line of feeLines) {
      // Follows the line's phone number to the customer, and that customer's subscription id to
      // the rate plan in the user information.
      const customer = customers.find((c) => c.phoneNumber === line.PhoneNumber);
      const plan = (fullUserInfo(customer?.subscriptionId ?? "")?.Subscription as Record<string, unknown>)
        .RatePlan as Record<string, number | string>;
      // Compared exactly, without rounding, so the line must carry the plan's own figures, sign
      // included. The phone number in the message tells which line failed.
      expect([line.Description, line.CostWithoutVat, line.CostVat], String(line.PhoneNumber)).toEqual([
        plan.Name,
        plan.CostWithoutVat,
        plan.CostVat,
      ]);
    }
  });

  it("come with a payment history read through the payment reader", () => {
    // The same date as the invoices above, so that the two histories cover the same months.
    const history = seedInvoicePayments(new Date(2025, 0, 10));
    for (const [subscriptionId, payments] of Object.entries(history)) {
      expect(subscriptionIds).toContain(subscriptionId);
      for (const json of payments) {
        const payment = Payment.fromMap(PaymentDto.fromMap({ ...json }));
        expect(payment.paymentDate).not.toBeNull();
        expect(payment.amountPaid).toBeGreaterThan(0);
      }
    }
    expect(history["5500101"]).toHaveLength(18);
    expect(history["5500105"]?.length).toBeGreaterThan(0);
  });
});

describe("seeded rewards", () => {
  it("read through the reward readers for every demo subscription", () => {
    const seed = seedPartnerMemberships();
    // Equal sets mean that each customer has an entry and that no entry is left without a
    // customer.
    expect(new Set(Object.keys(seed))).toEqual(subscriptionIds);
    // The null comes before the spread, so it only fills in when the seed has no plenimark of its
    // own.
    const rewards = Object.fromEntries(
      Object.entries(seed).map(([id, json]) => [id, Reward.fromDto(RewardDto.fromMap({ plenimark: null, ...json }))]),
    );
    expect(rewards["5500106"]?.norwegian?.rewardNumber).toBe("123456789");
    // Ingrid's Trumf account is not linked yet.
    expect(rewards["5500101"]?.fieldValues()).toEqual({ plenimark: null, norwegianReward: null, trumfMember: null });
  });

  it("give the Trumf user information the member number under the claim the app reads", () => {
    const users = seedTrumfUsers(LuUrls.trumfIdUrl);
    for (const [subscriptionId, claims] of Object.entries(users)) {
      expect(subscriptionIds).toContain(subscriptionId);
      // Digits only, and at least one, so a claim the reader does not find cannot pass.
      expect(TrumfUserDto.fromMap(claims).memberNumber).toMatch(/^\d+$/);
    }
    // The number is there although this customer's reward entry above holds no Trumf member yet:
    // the two seeds are kept apart.
    expect(TrumfUserDto.fromMap(users["5500101"] ?? {}).memberNumber).toBe("7001234");
  });
});

describe("seeded personalizations", () => {
  // One icon list serves all the tiles, each of which looks up its own icon in it.
  const icons = seedAppIcons(BuildSettings.staticHost).map((json) => IconDto.fromMap({ ...json }));

  it("read through the feed readers and join the icon list", () => {
    const seed = seedPersonalizations();
    const tiles: Personalization[] = [];
    for (const [subscriptionId, json] of Object.entries(seed)) {
      expect(subscriptionIds).toContain(subscriptionId);
      const feed = PersonalizationsDto.fromMap(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
      // Each list of the feed is read with its own placement, and all the tiles end up in one
      // array, so the checks below cover every customer and placement at once.
      tiles.push(
        ...feed.usageTop.map((dto) => Personalization.fromMap(dto, Placement.usageTop, icons)),
        ...feed.usageBottom.map((dto) => Personalization.fromMap(dto, Placement.usageBottom, icons)),
        ...feed.usageDataTop.map((dto) => Personalization.fromMap(dto, Placement.usageDataTop, icons)),
        ...feed.invoiceTop.map((dto) => Personalization.fromMap(dto, Placement.invoiceTop, icons)),
        ...feed.giftBottom.map((dto) => Personalization.fromMap(dto, Placement.giftBottom, icons)),
      );
    }
    expect(tiles.length).toBeGreaterThan(0);
    // Exactly one tile may lack an icon. A second one without a match in the icon list, or the
    // same id in another feed, makes this fail.
    expect(tiles.filter((tile) => tile.iconUrl === null).map((tile) => tile.id)).toEqual(["gift-plenimark-points"]);
    // A tile with no action gives undefined, which is not among the three, so every tile needs an
    // action even if its type is empty.
    for (const tile of tiles) expect(["Web", "Native", ""]).toContain(tile.action?.type);
  });
});

describe("push message samples", () => {
  it("build push messages", () => {
    const messages = pushMessageSamples.map((sample) => PushMessage.fromMap(sample));
    // The order is that of the samples. The null stands for the fourth, which has no navigation
    // action.
    expect(messages.map((message) => message.navigationAction?.type ?? null)).toEqual([
      "Native",
      "Native",
      "Web",
      null,
      "Native",
    ]);
    // The last sample has an action but no title text, and the title must come out as an empty
    // string, not undefined.
    expect(messages[4]?.title).toBe("");
  });
});
