/*
 * Checks that data read for one company does not end up with another when the administrator
 * switches in between. `READS` describes reads of several providers in one common shape, and
 * `heldRead` runs a row while `holdGet` keeps its answer back. The table is run once with a switch
 * during the wait and once without, which shows that the held answer is otherwise taken. The last
 * two tests cover a contact information write and warnings loaded ahead.
 */
import { http } from "msw";
import { describe, expect, it } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../fake_backend/node";
import type { Listenable } from "@/base/event_stream";
import { ActiveCompanyKeys, removeActiveCompanyEntries } from "@/models/common/app_role/active_company_entries";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { LuUrls } from "@/services/resources/lu_urls";
import { ActiveCompanyLeft } from "./active_company_read";
import { CompanyInfoProvider } from "./company_info_provider";
import { CompanyInvoiceProvider } from "./company_invoice_provider";
import { CompanyPaymentOptionsProvider } from "./company_payment_options_provider";
import { EVA, recordCompanyRequests, signInAs } from "./company_provider_test_fixtures";
import { CompanyUsageProvider } from "./company_usage_provider";
import { CompanyWarningsProvider } from "./company_warnings_provider";
import { countRequests } from "@/test_support/company_test_fixtures";
import { EmployeeProvider } from "./employee_provider";
import { InvoiceGroupsProvider } from "./invoice_groups_provider";

// Eva administers Fjordkraft Bygg AS and Nordlys Drift AS. A read for
// Fjordkraft is sent, its answer held; the administrator switches to Nordlys
// (the switch empties the company's entries first, as the role service does);
// then the answer comes.

recordCompanyRequests();

/**
 * Holds the fake back end's first answer to a GET of `path` until the
 * release is called; its own handler answers then. The promise settles when
 * the request has reached the fake back end.
 */
function holdGet(path: string): { reached: Promise<void>; release: () => void } {
  // Both start as empty functions so that they are assigned before use. A promise runs its
  // executor at once, so the real resolvers are in place before `holdGet` returns.
  let release: () => void = () => undefined;
  let reach: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const reached = new Promise<void>((resolve) => (reach = resolve));
  fakeServer.use(
    http.get(
      path,
      async () => {
        reach();
        await held;
        // A handler that returns undefined passes the request on to the next match, so the normal
        // handler produces the answer, and only after the release.
        return undefined;
      },
      { once: true },
    ),
  );
  return { reached, release };
}

async function switchToNordlys(): Promise<void> {
  await removeActiveCompanyEntries();
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: NORDLYS_COMPANY_ID });
}

interface LateRead {
  /** The held address, in msw's path syntax. */
  readonly path: string;
  /**
   * A function, so the request leaves only when a test calls it. For rows that use a getter, such
   * as `getSimWarnings`, merely reading the property starts the work.
   */
  readonly read: () => Promise<unknown>;
  /** What the provider stores of the answer: null or empty when nothing is. */
  readonly stored: () => unknown;
  /** The provider's announcement of the answer, when it has one. */
  readonly announced: Listenable<unknown> | null;
  /** The read answers a value the page would show: a late one fails instead. */
  readonly answers: boolean;
}

const stored = (key: string): unknown => HiveService.get(HiveBox.ProviderCache, key);
const employees = EmployeeProvider.instance;
const usage = CompanyUsageProvider.instance;
const invoices = CompanyInvoiceProvider.instance;
const groups = InvoiceGroupsProvider.instance;
const info = CompanyInfoProvider.instance;
const payment = CompanyPaymentOptionsProvider.instance;
const COMPANIES = LuUrls.companiesApiV1;
const FJORDKRAFT = FJORDKRAFT_COMPANY_ID;

/**
 * With `answers` false the read resolves to undefined and its effect shows in `stored`. With
 * `answers` true the value goes back to the caller, so a late one has to reject with
 * `ActiveCompanyLeft`.
 */
const READS: [string, LateRead][] = [
  [
    "the employee list",
    {
      path: `${COMPANIES}/employees/${FJORDKRAFT}`,
      read: () => employees.fetchAllEmployees(),
      stored: () => employees.allEmployees,
      announced: employees.onAllEmployeesChanged,
      answers: false,
    },
  ],
  [
    "the usage per employee",
    {
      path: `${LuUrls.usageApiV1}/Companies/${FJORDKRAFT}/Employees`,
      read: () => usage.fetchCompanyUsage(),
      stored: () => usage.companyUsageNew,
      announced: usage.onCompanyUsageChanged,
      answers: false,
    },
  ],
  [
    "the usage per category",
    {
      path: `${LuUrls.usageApiV1}/Companies/${FJORDKRAFT}/Categories`,
      read: () => usage.fetchCompanyUsageByCategory(),
      stored: () => stored(ActiveCompanyKeys.companyUsageCategories),
      announced: null,
      answers: true,
    },
  ],
  [
    "the invoices",
    {
      path: `${LuUrls.invoicesApiV1}/Invoices/Companies/${FJORDKRAFT}`,
      read: () => invoices.fetchInvoices(FJORDKRAFT),
      stored: () => invoices.companyInvoices,
      announced: invoices.onCompanyInvoicesChanged,
      answers: false,
    },
  ],
  [
    "the invoice groups",
    {
      path: `${COMPANIES}/invoiceGroups/${FJORDKRAFT}`,
      read: () => groups.fetchAllInvoiceGroups(),
      stored: () => groups.allInvoiceGroups,
      announced: groups.onAllInvoiceGroupsChanged,
      answers: false,
    },
  ],
  [
    "the contact information",
    {
      path: `${COMPANIES}/Companies/${FJORDKRAFT}`,
      read: () => info.fetchAndCacheCompanyInfo(FJORDKRAFT),
      stored: () => info.companyContactInfo.id,
      announced: info.onCompanyInfoChanged,
      answers: false,
    },
  ],
  [
    "the payment option",
    {
      path: `${LuUrls.invoicesApiV1}/PaymentMethods/Companies/${FJORDKRAFT}`,
      // Skipping the cache makes sure that a request is sent; a cached value would leave
      // `heldRead` waiting for an arrival that never comes.
      read: () => payment.companyPaymentOption({ checkCache: false }),
      stored: () => stored(ActiveCompanyKeys.companyPaymentOption),
      announced: payment.onCompanyPaymentOptionChanged,
      answers: true,
    },
  ],
  [
    "the payment options to choose from",
    {
      path: `${LuUrls.invoicesApiV1}/PaymentMethods/Companies/${FJORDKRAFT}/Available`,
      read: () => payment.companyPaymentOptions,
      stored: () => stored(ActiveCompanyKeys.companyPaymentOptions),
      announced: null,
      answers: true,
    },
  ],
  [
    "the warnings",
    {
      path: `${LuUrls.simApiV1}/Sims/:subscriptionId`,
      read: () => CompanyWarningsProvider.instance.getSimWarnings,
      // Always null, so this row in effect checks only how the read ends. The run without a switch
      // skips the store for rows with `answers`.
      stored: () => null,
      announced: null,
      answers: true,
    },
  ],
];

/** Starts the read with its answer held, runs `meanwhile`, then lets the answer come. */
async function heldRead(
  { path, read, announced }: LateRead,
  meanwhile: () => Promise<void>,
): Promise<{ outcome: unknown; events: number }> {
  await signInAs(EVA);
  let events = 0;
  const subscription = announced?.listen(() => (events += 1));
  const hold = holdGet(path);
  // An error becomes an ordinary value here. The test can then inspect it, and a rejection that
  // comes before `await reading` does not count as unhandled.
  const reading = read().then(
    (value) => value,
    (error: unknown) => error,
  );
  // The request must have arrived before the switch. Otherwise the read might pick its company
  // only afterwards, and no late answer would be tested.
  await hold.reached;
  await meanwhile();
  hold.release();
  const outcome = await reading;
  subscription?.cancel();
  return { outcome, events };
}

/**
 * Zero, false and an empty object do not count as empty.
 */
const isEmpty = (value: unknown) =>
  value === null || value === "" || value === undefined || (Array.isArray(value) && value.length === 0);

describe("a company switch while a read is on its way", () => {
  it.each(READS)("%s: the late answer is neither stored nor announced nor answered", async (_name, late) => {
    const { outcome, events } = await heldRead(late, switchToNordlys);
    // Counting runs through the switch too, so neither emptying the entries nor the late answer
    // may announce anything.
    expect(events).toBe(0);
    expect(isEmpty(await late.stored())).toBe(true);
    if (late.answers) expect(outcome).toBeInstanceOf(ActiveCompanyLeft);
    else expect(outcome).toBeUndefined();
  });

  it.each(READS)("%s: without a switch, the held answer is taken", async (_name, late) => {
    // Nothing happens in the meantime. This run guards against a wrong address or event in a row,
    // which could let the test above pass without testing anything.
    const { outcome, events } = await heldRead(late, () => Promise.resolve());
    expect(outcome).not.toBeInstanceOf(Error);
    if (late.announced !== null) expect(events).toBeGreaterThan(0);
    if (!late.answers) expect(isEmpty(await late.stored())).toBe(false);
  });
});

describe("a company switch during a contact information write", () => {
  it("sends the write, but its answer is not stored for the company now active", async () => {
    await signInAs(EVA);
    await info.fetchAndCacheCompanyInfo(FJORDKRAFT);
    const edited = info.companyContactInfo;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    fakeServer.use(
      http.put(
        `${COMPANIES}/Companies/${FJORDKRAFT}`,
        async () => {
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    // Not awaited yet: the answer waits for `release`, so awaiting here would never end.
    const writing = info.updateCompanyInfo(edited);
    await switchToNordlys();
    release();
    // Unlike a late read that answers a value, the late write resolves; its answer is just kept
    // out of the store.
    await writing;
    expect(info.companyContactInfo.id).toBe("");
  });
});

describe("the warnings read ahead for the home", () => {
  it("are not taken by the home of the company switched to, which reads its own", async () => {
    await signInAs(EVA);
    const overviews = countRequests("GET", `${LuUrls.simApiV1}/Sims/`);
    const warnings = CompanyWarningsProvider.instance;
    warnings.loadAhead();
    await switchToNordlys();
    const shown = await warnings.getSimWarnings;
    expect(shown.map((warning) => warning.title)).toHaveLength(1);
    // One overview was read ahead for the first company and one for the company switched to. A
    // count of one would mean that the home had taken the first company's answer.
    expect(overviews).toHaveLength(2);
  });
});
