// Seed data of the company invoice service ("/invoices/api/v1/Invoices/Companies"):
// the invoices of Fjordkraft Bygg AS (company 4411, whose administrator is Eva
// Strand and whose employee is Henrik Moe: more than fifteen paid, so the paid
// list pages) and of Nordlys Drift AS (company 5120, a few), as the list and as one details
// answer per invoice, in the service's JSON (lower-case-initial keys, status
// as a number). Dates count back from the day the seed is made. The two
// answers sign amounts differently: the list carries what the company owes
// as positive amounts; the details answer carries charges as negative amounts
// and discounts as positive ones, its invoice totals as well as its lines.

import { localText } from "./invoices";

import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "./demo_ids";

export { FJORDKRAFT_COMPANY_ID };

/** The invoice service's status numbers. */
const OUTSTANDING = 0;
const PAID = 1;
const OVERDUE = 2;
const DEBT_COLLECTION = 3;

// `UsageCategoryType` numbers.
const SMS = 1;
const DATA = 3;
const CALL = 4;
const ABROAD_CALL = 8;
const ABROAD_DATA_EU = 17;
const GOODS_AND_SERVICES = 12;
const MONTHLY_FEE = 13;
const HIDDEN = 14;
const DISCOUNTS = 16;

const CATEGORY_NAMES: Readonly<Record<number, string>> = {
  [SMS]: "SMS",
  [DATA]: "Data",
  [CALL]: "Samtaler",
  [ABROAD_CALL]: "Samtaler i utlandet",
  [ABROAD_DATA_EU]: "Data i EU/EØS",
  [GOODS_AND_SERVICES]: "Varer og tjenester",
  [MONTHLY_FEE]: "Månedspris",
  [HIDDEN]: "Øreavrunding",
  [DISCOUNTS]: "Rabatter",
};

const VAT_RATE = 0.25;
const PAYMENT_TERMS_DAYS = 30;
/** The invoice ids of a company: its base plus the invoice's place; the numbers likewise. */
interface CompanyBilling {
  id: number;
  number: number;
  customer: string;
  address: { street: string; zipCode: string; city: string };
}

const INVOICE_BASES: Readonly<Record<string, CompanyBilling>> = {
  [FJORDKRAFT_COMPANY_ID]: {
    id: 6_100_441_100,
    number: 4_411_000,
    customer: "2004411",
    address: { street: "Sjøgata 21", zipCode: "5003", city: "Bergen" },
  },
  [NORDLYS_COMPANY_ID]: {
    id: 6_100_512_000,
    number: 5_120_000,
    customer: "2005120",
    address: { street: "Storgata 88", zipCode: "9008", city: "Tromsø" },
  },
};

/** One invoice line as the service sends it. */
export interface CompanyInvoiceLineJson {
  id: string;
  description: string;
  costExVat: number;
  costVat: number;
  totalCost: number;
  numberOfItems: number;
  totalTime: number;
}

export interface CompanyUsageCostLinesJson {
  usageCategoryType: number;
  name: string;
  invoiceLines: CompanyInvoiceLineJson[];
}

export interface CompanySubscriptionCostLinesJson {
  subscriptionId: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  usageCostLines: CompanyUsageCostLinesJson[];
}

export interface CompanyTotalUsageCostLineJson {
  usageCategoryType: number;
  name: string;
  costExVat: number;
  costVat: number;
  totalCost: number;
}

/** One invoice of the list answer. */
export interface CompanyInvoiceListItemJson {
  id: string;
  invoiceDate: string;
  dueDate: string | null;
  status: number;
  costExVat: number;
  costVat: number;
  totalCost: number;
  paidAmount: number;
  invoiceGroupName: string | null;
}

/** The details answer of one invoice. */
export interface CompanyInvoiceJson {
  id: string;
  customerNumber: string;
  invoiceNumber: string;
  invoiceDate: string;
  startDate: string;
  endDate: string;
  dueDate: string;
  paymentDate: string | null;
  street: string;
  zipCode: string;
  city: string;
  status: number;
  canBePostponed: boolean;
  isPostponed: boolean;
  costExVat: number;
  costVat: number;
  totalCost: number;
  paidAmount: number;
  kidNumber: string;
  invoiceGroupName: string | null;
  hasSorbenth: boolean;
  totalUsageCostLines: CompanyTotalUsageCostLineJson[];
  subscriptionCostLines: CompanySubscriptionCostLinesJson[];
}

export interface CompanyInvoiceSeed {
  /** The list answer's "invoices", newest first. */
  list: CompanyInvoiceListItemJson[];
  /** The details answer of each invoice, by invoice id. */
  details: Record<string, CompanyInvoiceJson>;
}

function round2(amount: number): number {
  return Math.round(amount * 100) / 100;
}

function split(total: number): { costExVat: number; costVat: number; totalCost: number } {
  const costExVat = round2(total / (1 + VAT_RATE));
  return { costExVat, costVat: round2(total - costExVat), totalCost: round2(total) };
}

function daysFrom(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

interface LineSpec {
  category: number;
  description: string;
  /** Negative for a charge. */
  total: number;
  items?: number;
  seconds?: number;
}

interface PersonSpec {
  subscriptionId: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
}

const EVA: PersonSpec = { subscriptionId: "5500107", phoneNumber: "41000007", firstName: "Eva", lastName: "Strand" };
const HENRIK: PersonSpec = { subscriptionId: "5500108", phoneNumber: "41000008", firstName: "Henrik", lastName: "Moe" };
const MATS: PersonSpec = {
  subscriptionId: "5500301",
  phoneNumber: "41200301",
  firstName: "Mats",
  lastName: "Kvalheim",
};
const TUVA: PersonSpec = { subscriptionId: "5500302", phoneNumber: "41200302", firstName: "Tuva", lastName: "Rønning" };

/** The invoice groups' names (companies.ts). */
const BERGEN = "Hovedkontor Bergen";
const STAVANGER = "Avdeling Stavanger";
const LAKSEVAG = "Prosjekt Laksevåg";
const NORDLYS = "Nordlys Drift AS";

interface InvoicePlan {
  /** Days before the seed day the invoice was issued. */
  issuedDaysAgo: number;
  status: number;
  /** Days after the due date the invoice was paid (paid invoices only). */
  paidAfterDueDays?: number;
  canBePostponed?: boolean;
  invoiceGroupName: string | null;
  lines: readonly (readonly [PersonSpec, readonly LineSpec[]])[];
}

const bedriftLines = (plan: string, fee: number, extra: readonly LineSpec[] = []): LineSpec[] => [
  { category: MONTHLY_FEE, description: plan, total: -fee },
  { category: CALL, description: "Samtaler i Norge", total: 0.0, items: 118, seconds: 21_940 },
  { category: SMS, description: "SMS i Norge", total: 0.0, items: 64 },
  ...extra,
];

const FJORDKRAFT_SPECS: readonly InvoicePlan[] = [
  {
    issuedDaysAgo: 6,
    status: OUTSTANDING,
    canBePostponed: true,
    invoiceGroupName: BERGEN,
    lines: [
      [EVA, bedriftLines("Bedrift Fri 30 GB", 399.0)],
      [
        HENRIK,
        bedriftLines("Bedrift Fri 15 GB", 299.0, [
          { category: DATA, description: "Ekstra data 10 GB", total: -149.0 },
          { category: ABROAD_DATA_EU, description: "Data i EU/EØS utover inkludert", total: -89.0 },
        ]),
      ],
    ],
  },
  {
    issuedDaysAgo: 11,
    status: OUTSTANDING,
    invoiceGroupName: LAKSEVAG,
    lines: [
      [HENRIK, [{ category: GOODS_AND_SERVICES, description: "Mobiltelefon, delbetaling 3 av 12", total: -412.5 }]],
    ],
  },
  {
    issuedDaysAgo: 44,
    status: OVERDUE,
    invoiceGroupName: STAVANGER,
    lines: [
      [
        HENRIK,
        bedriftLines("Bedrift Fri 15 GB", 299.0, [
          { category: ABROAD_CALL, description: "Samtaler fra Sverige", total: -58.4, items: 9, seconds: 2_310 },
        ]),
      ],
    ],
  },
  {
    issuedDaysAgo: 37,
    status: PAID,
    paidAfterDueDays: -3,
    invoiceGroupName: BERGEN,
    lines: [
      [
        EVA,
        bedriftLines("Bedrift Fri 30 GB", 399.0, [{ category: DISCOUNTS, description: "Bedriftsrabatt", total: 40.0 }]),
      ],
      [HENRIK, bedriftLines("Bedrift Fri 15 GB", 299.0)],
    ],
  },
  {
    issuedDaysAgo: 67,
    status: PAID,
    paidAfterDueDays: -1,
    invoiceGroupName: BERGEN,
    lines: [
      [EVA, bedriftLines("Bedrift Fri 30 GB", 399.0)],
      [
        HENRIK,
        bedriftLines("Bedrift Fri 15 GB", 299.0, [{ category: DATA, description: "Ekstra data 5 GB", total: -99.0 }]),
      ],
    ],
  },
  {
    issuedDaysAgo: 98,
    status: PAID,
    paidAfterDueDays: 0,
    invoiceGroupName: BERGEN,
    lines: [
      [EVA, bedriftLines("Bedrift Fri 30 GB", 399.0)],
      [HENRIK, bedriftLines("Bedrift Fri 15 GB", 299.0)],
    ],
  },
  {
    issuedDaysAgo: 128,
    status: PAID,
    paidAfterDueDays: 2,
    invoiceGroupName: LAKSEVAG,
    lines: [
      [EVA, bedriftLines("Bedrift Fri 30 GB", 399.0)],
      [HENRIK, bedriftLines("Bedrift Fri 15 GB", 299.0)],
    ],
  },
  {
    issuedDaysAgo: 190,
    status: DEBT_COLLECTION,
    invoiceGroupName: LAKSEVAG,
    lines: [
      [
        HENRIK,
        [
          { category: GOODS_AND_SERVICES, description: "Mobiltelefon, engangskjøp", total: -2_490.0 },
          { category: GOODS_AND_SERVICES, description: "Purregebyr", total: -70.0 },
        ],
      ],
    ],
  },
  // A year of monthly invoices before these, all paid.
  ...Array.from({ length: 13 }, (_, k): InvoicePlan => ({
    issuedDaysAgo: 159 + 31 * k,
    status: PAID,
    paidAfterDueDays: (k % 4) - 2,
    invoiceGroupName: k % 3 === 2 ? STAVANGER : BERGEN,
    lines: [
      [EVA, bedriftLines("Bedrift Fri 30 GB", 399.0)],
      [HENRIK, bedriftLines("Bedrift Fri 15 GB", 299.0)],
    ],
  })),
];

const NORDLYS_SPECS: readonly InvoicePlan[] = [
  {
    issuedDaysAgo: 9,
    status: OUTSTANDING,
    invoiceGroupName: NORDLYS,
    lines: [
      [MATS, bedriftLines("Bedrift 15 GB", 299.0)],
      [TUVA, bedriftLines("Bedrift 5 GB", 249.0)],
    ],
  },
  ...[40, 70, 101].map((issuedDaysAgo): InvoicePlan => ({
    issuedDaysAgo,
    status: PAID,
    paidAfterDueDays: -2,
    invoiceGroupName: NORDLYS,
    lines: [
      [MATS, bedriftLines("Bedrift 15 GB", 299.0)],
      [TUVA, bedriftLines("Bedrift 5 GB", 249.0)],
    ],
  })),
];

function invoiceOf(companyId: string, plan: InvoicePlan, index: number, today: Date): CompanyInvoiceJson {
  const base = INVOICE_BASES[companyId];
  if (base === undefined) throw new Error(`No invoices for company ${companyId}`);
  const id = String(base.id + index + 1);
  const issued = daysFrom(today, -plan.issuedDaysAgo);
  const due = daysFrom(issued, PAYMENT_TERMS_DAYS);
  const periodStart = new Date(issued.getFullYear(), issued.getMonth() - 1, 1);
  const periodEnd = new Date(issued.getFullYear(), issued.getMonth(), 0);
  let lineNumber = 0;
  const subscriptionCostLines = plan.lines.map(([person, lines]) => {
    const byCategory = new Map<number, CompanyInvoiceLineJson[]>();
    for (const line of lines) {
      lineNumber += 1;
      const json: CompanyInvoiceLineJson = {
        id: `${id}-${String(lineNumber)}`,
        description: line.description,
        ...split(line.total),
        numberOfItems: line.items ?? 1,
        totalTime: line.seconds ?? 0.0,
      };
      byCategory.set(line.category, [...(byCategory.get(line.category) ?? []), json]);
    }
    return {
      ...person,
      usageCostLines: [...byCategory].map(([category, invoiceLines]) => ({
        usageCategoryType: category,
        name: CATEGORY_NAMES[category] ?? "Annet",
        invoiceLines,
      })),
    };
  });
  const totals = new Map<number, number>();
  for (const [, lines] of plan.lines) {
    for (const line of lines) totals.set(line.category, (totals.get(line.category) ?? 0) + line.total);
  }
  // The service rounds each invoice to whole kroner on a hidden line.
  const charged = [...totals.values()].reduce((sum, total) => sum + total, 0);
  const rounding = round2(Math.round(charged) - charged);
  totals.set(HIDDEN, rounding);
  const totalUsageCostLines = [...totals].map(([category, total]) => ({
    usageCategoryType: category,
    name: CATEGORY_NAMES[category] ?? "Annet",
    ...split(total),
  }));
  const invoiceTotal = split(charged + rounding);
  const paidOn = plan.status === PAID ? daysFrom(due, plan.paidAfterDueDays ?? 0) : null;
  // An open invoice carries its planned payment date: the due date.
  const paymentDate = paidOn ?? (plan.status === OUTSTANDING || plan.status === OVERDUE ? due : null);
  const invoiceNumber = `${String(issued.getFullYear())}${String(base.number + index + 1)}`;
  return {
    id,
    customerNumber: base.customer,
    invoiceNumber,
    invoiceDate: localText(issued),
    startDate: localText(periodStart),
    endDate: localText(periodEnd, 23, 59, 59),
    dueDate: localText(due),
    paymentDate: paymentDate === null ? null : localText(paymentDate),
    ...base.address,
    status: plan.status,
    canBePostponed: plan.canBePostponed ?? false,
    isPostponed: false,
    ...invoiceTotal,
    paidAmount: plan.status === PAID ? invoiceTotal.totalCost : 0.0,
    kidNumber: invoiceNumber.padStart(15, "0"),
    invoiceGroupName: plan.invoiceGroupName,
    hasSorbenth: false,
    totalUsageCostLines,
    subscriptionCostLines,
  };
}

/** What the company owes of an amount the answers carry negative, as a positive amount. */
export function owedAmount(amount: number): number {
  return amount === 0 ? 0 : -amount;
}

/** The list entry of a details answer, its amounts signed as there: what is owed is negative. */
export function listItemOf(invoice: CompanyInvoiceJson): CompanyInvoiceListItemJson {
  return {
    id: invoice.id,
    invoiceDate: invoice.invoiceDate,
    dueDate: invoice.dueDate,
    status: invoice.status,
    costExVat: invoice.costExVat,
    costVat: invoice.costVat,
    totalCost: invoice.totalCost,
    paidAmount: invoice.paidAmount,
    invoiceGroupName: invoice.invoiceGroupName,
  };
}

/** Each seeded company's invoices, by company id. */
export function seedCompanyInvoices(today: Date = new Date()): Record<string, CompanyInvoiceSeed> {
  const seed = (companyId: string, plans: readonly InvoicePlan[]): CompanyInvoiceSeed => {
    const invoices = plans
      .map((plan, index) => invoiceOf(companyId, plan, index, today))
      .sort((a, b) => b.invoiceDate.localeCompare(a.invoiceDate));
    return {
      list: invoices.map(listItemOf),
      details: Object.fromEntries(invoices.map((invoice) => [invoice.id, invoice])),
    };
  };
  return {
    [FJORDKRAFT_COMPANY_ID]: seed(FJORDKRAFT_COMPANY_ID, FJORDKRAFT_SPECS),
    [NORDLYS_COMPANY_ID]: seed(NORDLYS_COMPANY_ID, NORDLYS_SPECS),
  };
}

// --- Payment methods ("/invoices/api/v1/PaymentMethods/Companies") ---

/** "paymentMethodType" numbers. */
const PaymentMethodType = { Email: 0, Ehf: 1, Card: 2 } as const;

export interface CompanyPaymentMethodJson {
  id: number;
  name: string;
  priceExVat: number;
  priceVat: number;
  paymentMethodType: number;
  email: string | null;
}

/** The methods every company may choose from; a paper invoice is not among them. */
export const availablePaymentMethods: readonly CompanyPaymentMethodJson[] = [
  {
    id: 1,
    name: "E-postfaktura",
    priceExVat: 0.0,
    priceVat: 0.0,
    paymentMethodType: PaymentMethodType.Email,
    email: null,
  },
  { id: 2, name: "EHF-faktura", priceExVat: 0.0, priceVat: 0.0, paymentMethodType: PaymentMethodType.Ehf, email: null },
  {
    id: 3,
    name: "Kortbetaling",
    priceExVat: 0.0,
    priceVat: 0.0,
    paymentMethodType: PaymentMethodType.Card,
    email: null,
  },
];

function method(type: number, email: string | null): CompanyPaymentMethodJson {
  const chosen = availablePaymentMethods.find((candidate) => candidate.paymentMethodType === type);
  if (chosen === undefined) throw new Error(`No payment method of type ${String(type)}`);
  return { ...chosen, email };
}

/** How each company pays now: Fjordkraft Bygg AS by e-mail invoice, Nordlys Drift AS by EHF. */
export function seedCompanyPaymentMethods(): Record<string, CompanyPaymentMethodJson> {
  return {
    [FJORDKRAFT_COMPANY_ID]: method(PaymentMethodType.Email, "faktura@fjordkraftbygg.no"),
    [NORDLYS_COMPANY_ID]: method(PaymentMethodType.Ehf, null),
  };
}
