// The employee subscriptions of the demo companies: who they are, their
// company role, invoice group and rate plan, and how much they use this
// month. The other seed files make each employee's customer answer, usage,
// SIM overview, plan change, boosters and services from this table, so that
// they agree. Names, numbers and identities are invented.
//
// Fjordkraft Bygg AS (4411) has 40 employees, Eva Strand (41000007) and
// Henrik Moe (41000008) among them; Nordlys Drift AS (5120), which Eva
// administers too, has four. With the build setting VITE_FAKE_COMPANY_SIZE=N
// Fjordkraft Bygg AS has N generated employees in place of the 38 seeded ones
// besides Eva and Henrik, so that a large company can be tried.

import { EVA, FJORDKRAFT_COMPANY_ID, HENRIK, NORDLYS_COMPANY_ID } from "./demo_ids";

const GB = 1073741824;

/** "CompanyUserRole" numbers. */
export const CompanyRole = { Limited: 1, Standard: 2, Administrator: 3 } as const;
export type CompanyRoleNumber = (typeof CompanyRole)[keyof typeof CompanyRole];

/** The company plans of rate_plans.ts an employee may have. */
export const CompanyPlanId = {
  unlimitedNormal: "202109130956554921",
  unlimitedFast: "202109130957295094",
  unlimitedMax: "202109130957455271",
  payAsYouGo: "202109131226576914",
  data5: "202109131000000005",
  data15: "202109131000000015",
  data30: "202109131000000030",
} as const;

/** The invoice groups of companies.ts. */
export const InvoiceGroupId = {
  bergen: 44110001,
  stavanger: 44110002,
  laksevag: 44110003,
  /** A group nobody is in yet. */
  asane: 44110004,
  nordlys: 51200001,
} as const;

export interface CompanyEmployee {
  companyId: string;
  subscriptionId: string;
  userId: string;
  phoneNumber: string;
  /** Missing for one employee whose first name the register lacks. */
  firstName: string | null;
  lastName: string;
  /** "Gender" numbers: 0 female, 1 male. */
  gender: 0 | 1;
  companyRole: CompanyRoleNumber;
  /** None for an employee not yet placed in an invoice group. */
  invoiceGroupId: number | null;
  /** Whether the subscription may be moved to another invoice group. */
  canTransfer: boolean;
  ratePlanId: string;
  /** Data used this month, in bytes. */
  dataUsed: number;
  /** The employee's place in the table, from which the further data are made. */
  serial: number;
  /** Made by the scale setting: only the usage, the customer answer and the SIM overview are there. */
  generated?: true;
}

type Seed = [
  firstName: string | null,
  lastName: string,
  gender: 0 | 1,
  companyRole: CompanyRoleNumber,
  invoiceGroupId: number | null,
  ratePlanId: string,
  gbUsed: number,
  canTransfer?: boolean,
];

const { Limited, Standard, Administrator } = CompanyRole;
const P = CompanyPlanId;
const G = InvoiceGroupId;

// Every band of data use: 90 % and more (exactly 90 % too, and beyond the
// allowance), 75 up to 90 % (exactly 75 % too), less, and no data given (pay
// as you go); first names from A to Z, then Æ, Ø and Å, and one without a
// first name whose last name starts in lower case, as the code-unit order
// sorts them.
const FJORDKRAFT_SEEDS: readonly Seed[] = [
  ["Sigrid", "Lunde", 0, Administrator, G.bergen, P.data30, 12.0],
  ["Anders", "Bakke", 1, Standard, G.bergen, P.data15, 14.25],
  ["Berit", "Dale", 0, Standard, G.bergen, P.data15, 13.5],
  ["Camilla", "Eide", 0, Standard, G.stavanger, P.data5, 3.75],
  ["Daniel", "Fossum", 1, Standard, G.bergen, P.data30, 25.0],
  ["Elin", "Gjerde", 0, Limited, G.stavanger, P.data5, 6.1],
  ["Fredrik", "Haugen", 1, Standard, G.bergen, P.payAsYouGo, 1.4],
  ["Guro", "Iversen", 0, Standard, G.bergen, P.unlimitedNormal, 42.0],
  ["Hans", "Jacobsen", 1, Standard, G.laksevag, P.data15, 2.1],
  ["Ida", "Karlsen", 0, Standard, G.bergen, P.data30, 0.0],
  ["Jan", "Kristiansen", 1, Standard, G.stavanger, P.data15, 11.9],
  ["Kristin", "Larsen", 0, Standard, G.bergen, P.unlimitedMax, 120.0],
  ["Lars", "Moen", 1, Limited, G.laksevag, P.payAsYouGo, 0.2],
  ["Marte", "Nilsen", 0, Standard, G.bergen, P.data5, 4.6],
  ["Nils", "Olsen", 1, Standard, G.stavanger, P.data15, 7.2],
  ["Ole", "Pedersen", 1, Standard, G.bergen, P.data30, 28.9],
  ["Pia", "Rasmussen", 0, Standard, G.laksevag, P.data15, 0.9],
  ["Rune", "Solberg", 1, Standard, G.bergen, P.unlimitedFast, 18.0],
  ["Silje", "Thorsen", 0, Limited, G.stavanger, P.data5, 4.0],
  // Bound to his group by the project he is hired for.
  ["Tore", "Ulriksen", 1, Standard, G.bergen, P.data15, 15.8, false],
  ["Unni", "Vik", 0, Standard, G.bergen, P.data30, 9.4],
  ["Vegard", "Wold", 1, Standard, G.stavanger, P.payAsYouGo, 3.3],
  ["Wenche", "Ås", 0, Standard, G.bergen, P.data15, 12.0],
  // New in the company: not yet placed in an invoice group.
  ["Yngve", "Aune", 1, Standard, null, P.data5, 1.1],
  ["Ægir", "Hovland", 1, Standard, G.bergen, P.data5, 0.3],
  ["Øystein", "Berg", 1, Standard, G.bergen, P.data15, 14.0],
  ["Åse", "Dahle", 0, Standard, G.stavanger, P.data30, 23.0],
  [null, "van der Meer", 1, Standard, G.bergen, P.data15, 5.0],
  ["Emil", "Grønli", 1, Limited, G.bergen, P.unlimitedNormal, 8.0],
  ["Hilde", "Myhre", 0, Standard, G.stavanger, P.data30, 27.5],
  ["Ingunn", "Sæther", 0, Standard, G.bergen, P.data15, 0.0],
  ["Kjetil", "Tangen", 1, Standard, G.bergen, P.payAsYouGo, 0.0],
  ["Linn", "Brekke", 0, Standard, G.laksevag, P.data5, 3.9],
  ["Morten", "Engen", 1, Standard, G.bergen, P.unlimitedFast, 55.0],
  ["Nina", "Foss", 0, Standard, G.stavanger, P.data15, 6.6],
  ["Oda", "Hauge", 0, Limited, G.bergen, P.data30, 30.5],
  ["Petter", "Strand", 1, Standard, G.bergen, P.data15, 9.0],
  ["Randi", "Kvam", 0, Standard, G.laksevag, P.data30, 16.0],
];

const NORDLYS_SEEDS: readonly Seed[] = [
  ["Mats", "Kvalheim", 1, Standard, G.nordlys, P.data15, 14.5],
  ["Tuva", "Rønning", 0, Limited, G.nordlys, P.data5, 4.0],
  ["Sander", "Nygård", 1, Standard, G.nordlys, P.unlimitedNormal, 20.0],
  ["Frida", "Holm", 0, Standard, G.nordlys, P.data30, 3.0],
];

/** The demo customers who sign in, as employees of Fjordkraft Bygg AS (their data use is in usage.ts). */
const DEMO_EMPLOYEES: readonly CompanyEmployee[] = [
  {
    companyId: FJORDKRAFT_COMPANY_ID,
    subscriptionId: EVA,
    userId: "700107",
    phoneNumber: "41000007",
    firstName: "Eva",
    lastName: "Strand",
    gender: 0,
    companyRole: Administrator,
    invoiceGroupId: G.bergen,
    canTransfer: true,
    ratePlanId: P.unlimitedFast,
    dataUsed: 6.8 * GB,
    serial: 0,
  },
  {
    companyId: FJORDKRAFT_COMPANY_ID,
    subscriptionId: HENRIK,
    userId: "700108",
    phoneNumber: "41000008",
    firstName: "Henrik",
    lastName: "Moe",
    gender: 1,
    companyRole: Limited,
    invoiceGroupId: G.laksevag,
    canTransfer: true,
    ratePlanId: P.payAsYouGo,
    dataUsed: 3.2 * GB,
    serial: 0,
  },
];

/** Seeded employee n of a company: subscription 55002nn (Fjordkraft) or 55003nn (Nordlys), number 41200nnn. */
function seeded(companyId: string, block: number, seeds: readonly Seed[]): CompanyEmployee[] {
  return seeds.map(([firstName, lastName, gender, companyRole, invoiceGroupId, ratePlanId, gb, canTransfer], i) => {
    const serial = block * 100 + i + 1;
    return {
      companyId,
      subscriptionId: String(5500000 + serial),
      userId: String(700000 + serial),
      phoneNumber: String(41200000 + serial),
      firstName,
      lastName,
      gender,
      companyRole,
      invoiceGroupId,
      canTransfer: canTransfer ?? true,
      ratePlanId,
      dataUsed: Math.round(gb * GB),
      serial,
    };
  });
}

// --- Generated employees (VITE_FAKE_COMPANY_SIZE) ---

const FIRST_NAMES = [
  "Aksel",
  "Ella",
  "Jonas",
  "Nora",
  "Sindre",
  "Tiril",
  "Ådne",
  "Ørjan",
  "Æsa",
  "Maja",
  "Theo",
  "Ylva",
];
const LAST_NAMES = ["Aasen", "Berge", "Ekeberg", "Hagen", "Lien", "Myklebust", "Nærø", "Østby", "Ålien", "de Vries"];
const GENERATED_PLANS: readonly string[] = [P.data5, P.data15, P.data30, P.unlimitedNormal, P.payAsYouGo];
/** Shares of the allowance used, through every band (an unlimited or pay-as-you-go plan takes them as GB). */
const GENERATED_SHARES: readonly number[] = [0.95, 0.9, 0.8, 0.75, 0.5, 0.1, 0, 1.2, 0.3];
const GENERATED_GROUPS: readonly number[] = [G.bergen, G.stavanger, G.laksevag];
const PLAN_GB: Readonly<Record<string, number>> = { [P.data5]: 5, [P.data15]: 15, [P.data30]: 30 };
const GENERATED_SUBSCRIPTIONS = 56000000;
const GENERATED_PHONES = 90000000;
const LIMITED_EVERY = 7;
const ADMINISTRATOR_EVERY = 250;
const FIXED_GROUP_EVERY = 50;

/** `count` invented employees of the first company, in every band; the same count gives the same ones. */
export function generatedEmployees(count: number): CompanyEmployee[] {
  const employees: CompanyEmployee[] = [];
  for (let i = 1; i <= count; i++) {
    const ratePlanId = GENERATED_PLANS[i % GENERATED_PLANS.length] ?? P.data15;
    const share = GENERATED_SHARES[i % GENERATED_SHARES.length] ?? 0;
    const gbUsed = (PLAN_GB[ratePlanId] ?? 10) * share;
    employees.push({
      companyId: FJORDKRAFT_COMPANY_ID,
      subscriptionId: String(GENERATED_SUBSCRIPTIONS + i),
      userId: String(GENERATED_SUBSCRIPTIONS + i),
      phoneNumber: String(GENERATED_PHONES + i),
      firstName: FIRST_NAMES[i % FIRST_NAMES.length] ?? null,
      lastName: LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length] ?? "",
      gender: i % 2 === 0 ? 0 : 1,
      companyRole: i % ADMINISTRATOR_EVERY === 0 ? Administrator : i % LIMITED_EVERY === 0 ? Limited : Standard,
      invoiceGroupId: GENERATED_GROUPS[i % GENERATED_GROUPS.length] ?? null,
      canTransfer: i % FIXED_GROUP_EVERY !== 0,
      ratePlanId,
      dataUsed: Math.round(gbUsed * GB),
      serial: 1000 + i,
      generated: true,
    });
  }
  return employees;
}

/** The build setting's count of generated employees; none when unset or not a whole number. */
export function fakeCompanySize(setting: string | undefined): number | null {
  const text = setting?.trim() ?? "";
  return /^\d+$/.test(text) ? Number(text) : null;
}

// The browser tests read the seeds in node, where no build sets the environment.
const size = fakeCompanySize((import.meta.env as ImportMetaEnv | undefined)?.VITE_FAKE_COMPANY_SIZE);

/** Every employee of the demo companies, the first company's first. */
export const companyEmployees: readonly CompanyEmployee[] = [
  ...DEMO_EMPLOYEES,
  ...(size === null ? seeded(FJORDKRAFT_COMPANY_ID, 2, FJORDKRAFT_SEEDS) : generatedEmployees(size)),
  ...seeded(NORDLYS_COMPANY_ID, 3, NORDLYS_SEEDS),
];

const bySubscription: ReadonlyMap<string, CompanyEmployee> = new Map(
  companyEmployees.map((employee) => [employee.subscriptionId, employee]),
);
const byPhone: ReadonlyMap<string, CompanyEmployee> = new Map(
  companyEmployees.map((employee) => [employee.phoneNumber, employee]),
);

export function companyEmployee(subscriptionId: string): CompanyEmployee | undefined {
  return bySubscription.get(subscriptionId);
}

export function companyEmployeeByPhone(phoneNumber: string): CompanyEmployee | undefined {
  return byPhone.get(phoneNumber);
}

/** An employee's SIM card, with its test codes derived from the employee's place; the codes belong to no card. */
export function employeeSimCard(employee: CompanyEmployee): {
  id: number;
  icc: string;
  pin1: string;
  puk1: string;
  pin2: string;
  puk2: string;
} {
  const n = employee.serial;
  const four = (value: number) => String(1000 + (value % 9000));
  return {
    id: 660000 + n,
    icc: `894708001240${String(n).padStart(7, "0")}`,
    pin1: four(n * 7919),
    puk1: String(10000000 + ((n * 7340033) % 90000000)),
    pin2: four(n * 104729),
    puk2: String(10000000 + ((n * 1299709) % 90000000)),
  };
}

/** The employees of a company, in the table's order. */
export function employeesOf(companyId: string): CompanyEmployee[] {
  return companyEmployees.filter((employee) => employee.companyId === companyId);
}

/** The employees that have no hand-written customer answer: all but Eva and Henrik. */
export const employeesWithoutOwnSeed: readonly CompanyEmployee[] = companyEmployees.filter(
  (employee) => !DEMO_EMPLOYEES.includes(employee),
);

/** The seeded employees (not Eva and Henrik, not generated ones): they also change plans, buy boosters and have services. */
export const seededCompanyEmployees: readonly CompanyEmployee[] = employeesWithoutOwnSeed.filter(
  (employee) => employee.generated !== true,
);
