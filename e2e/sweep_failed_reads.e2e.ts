import { appendFileSync } from "node:fs";
import type { Page, Request } from "@playwright/test";
import { FAILED_LOAD, expect, rawText, opensCutOffAddressesOnceMore } from "./fixtures";
import { setFakeControls } from "./fake_back_end";
import { KARI_OWN, READ_ROADS } from "./sweep_read_roads";
import { SWEEP_ROUTES, type SweepCustomerName } from "./sweep_routes";
import {
  CLEAN_LIMIT_MS,
  SERVICE_WORKER_UPDATE,
  signInOn,
  signedOut,
  sweepSessions,
  sweepTest,
  type SignedIn,
} from "./sweep_sessions";

// Every page the demo customers can open, with each read it sends failing
// once: within 10 s no spinner or placeholder stays, and the page shows its
// figures or a text of the translation table. Each customer signs in once per
// worker; the pages open in that customer's browser context, whose storage
// keeps the session, so every opening is a fresh start of the app.

/** How long a customer may wait for a page to end its loading. */
const WAIT_LIMIT_MS = 10_000;
/** A page has settled once it shows no loading sign and sends nothing for this long. */
const QUIET_MS = 300;
/**
 * A page that an address opens shows over the tab shell once its module is
 * in (and a road started again, once the road's first step is): until then
 * the shell's page is on top, sending nothing. The shell's page counts as
 * settled once it has shown the same for this long.
 */
const SHELL_QUIET_MS = 1_000;

/**
 * The texts of the translation table that say a page, or a part of it, could not be loaded: the general error
 * page's among them. A page whose figures a failed read took away must show one of them or `LuLoadFailed`.
 */
const FAILURE_TEXTS = [
  "error_something",
  "error_code_general",
  "error_data_loading",
  "error_page_text",
  "consumption_fetch_data_error",
  "sim_load_failed",
].map(rawText);

/** The back end's hosts; the app's own origin serves only its files. */
const BACK_END = /^https:\/\/[a-z.]+\.lumirova\.no\//;
/** A page that reads nothing: opening it sends only the reads of the app's start. */
const START_UP = "/tom";

interface Read {
  readonly method: string;
  readonly url: string;
}

const readOf = (request: Request): Read => {
  const url = new URL(request.url());
  return { method: request.method(), url: url.origin + url.pathname };
};

function isRead(request: Request): boolean {
  return request.method() === "GET" && BACK_END.test(request.url());
}

/** The back-end requests a page sends, and how many are still open. */
class Traffic {
  readonly reads: Read[] = [];
  private open = 0;
  lastChange = Date.now();

  constructor(page: Page) {
    page.on("request", (request) => {
      if (!BACK_END.test(request.url())) return;
      this.open++;
      this.lastChange = Date.now();
      if (isRead(request)) this.reads.push(readOf(request));
    });
    const done = (request: Request) => {
      if (!BACK_END.test(request.url())) return;
      this.open = Math.max(0, this.open - 1);
      this.lastChange = Date.now();
    };
    page.on("requestfinished", done);
    page.on("requestfailed", done);
  }

  get quiet(): boolean {
    return this.open === 0 && Date.now() - this.lastChange >= QUIET_MS;
  }
}

/** What the page shows now: its loading signs, its failure marks, and the texts of the page on top. */
interface Screen {
  readonly started: boolean;
  readonly loading: string[];
  /** `LuLoadFailed`, or a text that says the page or a part of it could not load. */
  readonly failureShown: boolean;
  /** Its texts below its app bar, one for each text node. */
  readonly texts: string[];
  readonly pageText: string;
  /** The tab bar shows: no page is over the tab shell. */
  readonly tabBar: boolean;
}

/** Runs in the page. */
function readScreen(failureTexts: readonly string[]): Screen {
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
  };
  const shown = (selector: string) => [...document.querySelectorAll(selector)].filter(visible);
  const signs: [string, string][] = [
    ["spinner", "[data-lu-spinner]"],
    ["loading overlay", '[data-overlay="spinner"]'],
    ["shimmer", "[data-lu-shimmer], [data-lu-shimmer-box]"],
    ["busy", '[aria-busy="true"]'],
    ["splash", "[data-lu-splash-page]"],
  ];
  // The page on top: the last one its navigator shows, a tab's root inside the shell included.
  const pages = shown("[data-lu-navigator-page]");
  const top = pages[pages.length - 1];
  // What it says below its app bar, the web footer left out. Which rows of a
  // windowed list are drawn follows the layout above them, not the data: they
  // count for the failure texts only.
  const texts: string[] = [];
  const said: string[] = [];
  const walker = document.createTreeWalker(top ?? document.createElement("div"), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const holder = node.parentElement;
    const text = (node.textContent ?? "").replace(/\s+/g, " ").trim();
    if (text === "" || holder?.closest("header, footer") !== null || !visible(holder)) continue;
    said.push(text);
    if (holder.closest("[data-lu-windowed-list]") === null) texts.push(text);
  }
  const pageText = said.join(" ");
  return {
    started: top !== undefined,
    loading: signs.filter(([, selector]) => shown(selector).length > 0).map(([name]) => name),
    failureShown:
      [...(top?.querySelectorAll("[data-load-failed]") ?? [])].filter(visible).length > 0 ||
      failureTexts.some((failure) => pageText.includes(failure)),
    texts,
    pageText,
    tabBar: shown("nav[data-lu-tab-bar]").length > 0,
  };
}

/**
 * Waits until the page has started, shows no loading sign and sends nothing. At the limit a page that shows no
 * loading sign has settled too, though it still sends; the last screen when it has not.
 */
async function settle(page: Page, traffic: Traffic, limit: number): Promise<{ settled: boolean; screen: Screen }> {
  const deadline = Date.now() + limit;
  let screen = await page.evaluate(readScreen, FAILURE_TEXTS);
  // What the shell's page has shown since when, while it is on top.
  let shellText: string | null = null;
  let shellSince = 0;
  for (;;) {
    const drawn = screen.started && screen.loading.length === 0;
    if (!screen.tabBar) shellText = null;
    else if (shellText !== screen.pageText) {
      shellText = screen.pageText;
      shellSince = Date.now();
    }
    const shellSettled = shellText === null || Date.now() - shellSince >= SHELL_QUIET_MS;
    if (drawn && traffic.quiet && shellSettled) return { settled: true, screen };
    if (Date.now() > deadline) return { settled: drawn, screen };
    await page.waitForTimeout(50);
    screen = await page.evaluate(readScreen, FAILURE_TEXTS);
  }
}

const readKey = (read: Read) => `${read.method} ${read.url}`;

/**
 * The reads a page does without (its controller reads them as optional): with one failing, the page draws without
 * what it gives, says nothing and shows nothing it does not show without faults. Each names the page's address
 * (null: on every page) and the read's path.
 */
const OPTIONAL_READS: readonly { readonly page: RegExp | null; readonly read: RegExp }[] = [
  // The profile menu goes without its company-network entry.
  { page: /^\/profil(\?|$)/, read: /\/Companies\/\d+\/Switchboard$/ },
  // The private home goes without its promotion of the family product.
  { page: /^\/(forbruk)?$/, read: /\/Pelmo\/AddFamily\/\d+\/Status$/ },
  // The administrator's home goes without its warnings (a blocked SIM card among them).
  { page: /^\/bedrift\/hjem$/, read: /\/sims\/api\/v1\/Sims\/\d+$/ },
  // The employee's home keeps the stored usage of the month when the fresh one fails, and then offers no
  // onboarding row.
  { page: /^\/bedrift\/hjem$/, read: /\/Usage\/LastMonth\/\d+$/ },
  // A new member with a new number: the summary goes without the choice of a moving day.
  { page: /^\/profile\/medlem\/legg-til\/bekreft/, read: /\/PortingDates$/ },
];

/** `address`: the swept page's, path and query. */
function optionalRead(address: string, read: Read) {
  const path = new URL(read.url).pathname;
  return OPTIONAL_READS.find((entry) => (entry.page === null || entry.page.test(address)) && entry.read.test(path));
}

/** Ola Nordmann, a member of Kari Nordmann's family. */
const OLA = "5500104";

/** A read of Ola's record, in its light or its full form. */
const isMemberRecord = (read: Read) => new RegExp(`/User/UserInfo/(Single/)?Subscription/${OLA}$`).test(read.url);

/** A road: who opens what, and for a page inside a flow the way to it. */
interface Road {
  readonly customer: SweepCustomerName;
  readonly address: string;
  readonly walk?: (page: Page) => Promise<void>;
  readonly open?: (page: Page) => Promise<void>;
  readonly foreign?: readonly string[];
}

/**
 * Opens the road afresh and waits for its page to settle. `beforeOpen` runs on the page before the step that
 * opens the swept page (before the address opens, or once the walk is done), so a fault it sets reaches only that
 * page's reads.
 */
async function openAndSettle(
  page: Page,
  road: Road,
  { limit = WAIT_LIMIT_MS, beforeOpen }: { limit?: number; beforeOpen?: () => Promise<void> } = {},
) {
  let traffic: Traffic;
  if (road.open === undefined) {
    await beforeOpen?.();
    traffic = new Traffic(page);
    await page.goto(road.address, { waitUntil: "commit" });
  } else {
    // The step before the page has ended its loading before the page is opened from it.
    let walked = new Traffic(page);
    await page.goto(road.address, { waitUntil: "commit" });
    // A session that an earlier test's fault ended is started again before the walk.
    await settle(page, walked, CLEAN_LIMIT_MS);
    if (await signedOut(page)) {
      await signInOn(page, road.customer);
      walked = new Traffic(page);
      await page.goto(road.address, { waitUntil: "commit" });
    }
    await road.walk?.(page);
    await settle(page, walked, CLEAN_LIMIT_MS);
    await beforeOpen?.();
    traffic = new Traffic(page);
    await road.open(page);
  }
  const result = await settle(page, traffic, limit);
  return { ...result, traffic, url: new URL(page.url()) };
}

/** The reads every opening sends for a customer before the page's own. */
type StartUpReads = ReadonlySet<string>;

const test = sweepTest.extend<
  { customer: SweepCustomerName; signedInContext: SignedIn<StartUpReads> },
  { signedIn: (name: SweepCustomerName) => Promise<SignedIn<StartUpReads>> }
>({
  customer: ["ingrid", { option: true }],
  signedIn: [
    async ({ browser }, use, workerInfo) => {
      const { baseURL, locale, timezoneId } = workerInfo.project.use;
      const sessions = sweepSessions(browser, { baseURL, locale, timezoneId }, async (page) => {
        const { traffic } = await openAndSettle(
          page,
          { customer: "ingrid", address: START_UP },
          { limit: CLEAN_LIMIT_MS },
        );
        return new Set(traffic.reads.map(readKey));
      });
      await use((name) => sessions.of(name));
      await sessions.close();
    },
    { scope: "worker" },
  ],
  signedInContext: async ({ signedIn, customer }, give) => {
    await give(await signedIn(customer));
  },
  page: async ({ signedInContext }, give) => {
    const page = opensCutOffAddressesOnceMore(await signedInContext.context.newPage());
    await give(page);
    // The context outlives the test: no fault it set may reach the next one.
    await setFakeControls(page, {}).catch(() => undefined);
    await page.close();
  },
  expectedConsoleErrors: [FAILED_LOAD(500)],
});

const describeScreen = (screen: Screen) =>
  (screen.loading.length > 0 ? `still showing: ${screen.loading.join(", ")}; ` : "") +
  `text: ${screen.pageText.slice(0, 160) || "(none)"}`;

/** What the sign-in page says after a start that could not read the customer's records. */
const DATA_LOADING_FAILED = rawText("error_data_loading");

/** The signed-in customer's own record, read at the start: without it the session cannot go on. */
const SIGNED_IN_RECORD = /\/User\/UserInfo\/(Single\/)?Subscription\/\d+$/;

/** A clock time on the page ("kl. 11:05") may have moved on between two openings. */
const withoutClock = (texts: readonly string[]) => texts.map((said) => said.replace(/\b\d{1,2}:\d{2}\b/g, "hh:mm"));

/** The page shows every text it shows without faults, and only those. */
function allFigures(clean: Screen, faulted: Screen): boolean {
  return withoutClock(clean.texts).join("\n") === withoutClock(faulted.texts).join("\n");
}

/** The texts of the faulted page that the page without faults does not show, its failure marks left out. */
function textsBeyond(clean: Screen, faulted: Screen): string[] {
  const known = new Set(withoutClock(clean.texts));
  const marks = new Set([...FAILURE_TEXTS, rawText("common_try_again")]);
  return withoutClock(faulted.texts).filter((said) => !known.has(said) && !marks.has(said));
}

interface Opened {
  readonly settled: boolean;
  readonly screen: Screen;
}

/**
 * What is wrong with the page after one read failed, or null: it must end its loading, and show either all its
 * figures or a failure mark; a read it does without must leave its figures, with no failure mark and nothing it
 * does not show without faults; and it never asks to sign in again for a read it did without (`signInMends`:
 * the start's own record of the customer, where signing in again is what mends it).
 */
function faultFound(
  clean: Screen,
  faulted: Opened,
  overlays: readonly string[],
  optional: boolean,
  foreign: readonly string[],
  signInMends = false,
): string | null {
  const { screen } = faulted;
  if (!faulted.settled) return `the page did not end its loading: ${describeScreen(screen)}`;
  const others = foreign.filter((said) => screen.pageText.includes(said));
  if (others.length > 0) return `the page shows someone else's ${others.join(", ")}: ${describeScreen(screen)}`;
  const failureSaid = screen.failureShown || overlays.some((said) => FAILURE_TEXTS.includes(said));
  if (optional) {
    if (failureSaid) return `a read the page does without put up a failure: ${describeScreen(screen)}`;
    const beyond = textsBeyond(clean, screen);
    if (beyond.length > 0) return `the page shows what it does not show without faults: ${beyond.join(" | ")}`;
    if (screen.pageText === "") return "the page is blank";
    return null;
  }
  if (allFigures(clean, screen)) {
    return overlays.includes(DATA_LOADING_FAILED) && !signInMends
      ? "the page shows all its figures, yet tells the customer to sign in again"
      : null;
  }
  if (failureSaid) return null;
  const shownNow = new Set(withoutClock(screen.texts));
  const missing = withoutClock(clean.texts).filter((said) => !shownNow.has(said));
  const beyond = textsBeyond(clean, screen);
  return (
    `figures are missing and no failure is shown: ${describeScreen(screen)}; ` +
    `missing: ${missing.slice(0, 8).join(" | ") || "(none)"}; new: ${beyond.slice(0, 8).join(" | ") || "(none)"}`
  );
}

// With SWEEP_REPORT set to a file, each test adds a line of what it found there.
const REPORT = process.env.SWEEP_REPORT;

/**
 * Opens the road without faults, then once for each read its page sends with that read answered 500, and
 * answers what went wrong.
 */
async function sweepRoad(
  page: Page,
  road: Road,
  name: string,
  { noted, overlayTexts }: { noted: StartUpReads; overlayTexts: string[] },
): Promise<string[]> {
  const uncaught: string[] = [];
  page.on("pageerror", (error) => {
    if (!SERVICE_WORKER_UPDATE.test(error.message)) uncaught.push(error.message);
  });
  let clean = await openAndSettle(page, road, { limit: CLEAN_LIMIT_MS });
  // A session that an earlier test's fault ended is started again.
  if (await signedOut(page)) {
    await signInOn(page, road.customer, road.address);
    clean = await openAndSettle(page, road, { limit: CLEAN_LIMIT_MS });
  }
  const found: string[] = [];
  const report = () => {
    if (REPORT === undefined) return;
    const line = { road: name, customer: road.customer, address: road.address, landed: clean.url.pathname, found };
    appendFileSync(REPORT, JSON.stringify(line) + "\n");
  };
  const foreign = road.foreign ?? [];
  const cleanFault = faultFound(clean.screen, clean, [], false, foreign);
  if (!clean.settled || cleanFault !== null) {
    found.push(`without any fault: ${cleanFault ?? describeScreen(clean.screen)}`);
    report();
    return found;
  }

  // The app's start is swept on the page that reads nothing; elsewhere only the page's own reads. A tab's
  // root page loads beneath every page at the start, so its reads are swept where it shows (its tab bar in
  // view, no page over the shell). A page inside a flow sends its reads once the app has started.
  const atTabRoot = await page.locator("nav[data-lu-tab-bar]").isVisible();
  const all = road.address === START_UP || atTabRoot || road.open !== undefined;
  const own = clean.traffic.reads.filter((read) => all || !noted.has(readKey(read)));
  const reads = [...new Map(own.map((read) => [readKey(read), read])).values()];
  for (const read of reads) {
    // The overlay texts are kept once each: forget the failure texts so that a new one counts.
    for (const failure of FAILURE_TEXTS) {
      const shown = overlayTexts.indexOf(failure);
      if (shown >= 0) overlayTexts.splice(shown, 1);
    }
    const toastsBefore = overlayTexts.length;
    const uncaughtBefore = uncaught.length;
    const fault = { method: read.method, url: read.url, status: 500, times: 1 };
    const faulted = await openAndSettle(page, road, { beforeOpen: () => setFakeControls(page, { faults: [fault] }) });
    const overlays = overlayTexts.slice(toastsBefore);
    if (await signedOut(page)) {
      // A start whose user record cannot be read signs out and says so on the sign-in page: that ends it.
      if (!overlayTexts.includes(DATA_LOADING_FAILED)) {
        found.push(`${readKey(read)}: the sign-in page showed without a word; the session ended`);
      }
      await signInOn(page, road.customer);
    } else {
      const optional = optionalRead(clean.url.pathname + clean.url.search, read) !== undefined;
      const signInMends = noted.has(readKey(read)) && SIGNED_IN_RECORD.test(read.url);
      const wrong = faultFound(clean.screen, faulted, overlays, optional, foreign, signInMends);
      if (wrong !== null) found.push(`${readKey(read)}: ${wrong}`);
    }
    for (const message of uncaught.slice(uncaughtBefore)) found.push(`${readKey(read)}: uncaught error: ${message}`);
    await setFakeControls(page, {});
  }
  report();
  return found;
}

test.describe.configure({ mode: "parallel" });

for (const entry of SWEEP_ROUTES) {
  if (!("visits" in entry)) continue;
  for (const { customer, address } of entry.visits) {
    test.describe(`${entry.template} as ${customer}`, () => {
      test.use({ customer });

      test(`ends every failed read of ${address}`, async ({ page, overlayTexts, signedInContext }) => {
        test.setTimeout(300_000);
        const road = { customer, address };
        const found = await sweepRoad(page, road, entry.template, { noted: signedInContext.noted, overlayTexts });
        expect(found, "reads whose failure left the page loading, blank, silent or broken").toEqual([]);
      });
    });
  }
}

for (const road of READ_ROADS) {
  test.describe(`${road.name} as ${road.customer}`, () => {
    test.use({ customer: road.customer });

    test(`ends every failed read of ${road.address}${road.open === undefined ? "" : " and on"}`, async ({
      page,
      overlayTexts,
      signedInContext,
    }) => {
      test.setTimeout(300_000);
      const found = await sweepRoad(page, road, road.name, { noted: signedInContext.noted, overlayTexts });
      expect(found, "reads whose failure left the page loading, blank, silent or broken").toEqual([]);
    });
  });
}

// An owner's view of a member whose record cannot be read says so, and never shows the owner's own record.
for (const address of [`/profil/innstillinger?subscriptionId=${OLA}`, `/forbruk/medlemmer?subscriptionId=${OLA}`]) {
  test.describe(`a member's page as kari`, () => {
    test.use({ customer: "kari" });

    test(`${address} with the member's record failing shows a failure, never the owner's data`, async ({ page }) => {
      const road = { customer: "kari" as const, address };
      const clean = await openAndSettle(page, road, { limit: CLEAN_LIMIT_MS });
      expect(clean.settled, describeScreen(clean.screen)).toBe(true);
      const records = [...new Set(clean.traffic.reads.filter(isMemberRecord).map((read) => read.url))];
      expect(records, "the page reads the member's record").not.toEqual([]);
      const faults = records.map((url) => ({ method: "GET", url, status: 500, times: 1 }));
      await setFakeControls(page, { faults });
      await page.goto(address);
      const shown = page.locator("[data-lu-navigator-page]:not([hidden])").last();
      await expect(shown.locator("[data-load-failed]")).toBeVisible({ timeout: CLEAN_LIMIT_MS });
      for (const own of KARI_OWN) await expect(shown.getByText(own).filter({ visible: true })).toHaveCount(0);
    });
  });
}
