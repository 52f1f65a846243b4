import { appendFileSync } from "node:fs";
import type { Page, Request } from "@playwright/test";
import { FAILED_LOAD, expect, rawText } from "./fixtures";
import { setFakeControls } from "./fake_back_end";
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

/** What the page shows now: its loading signs, a failure text, and the text of the page on top. */
interface Screen {
  readonly started: boolean;
  readonly loading: string[];
  readonly failureShown: boolean;
  readonly pageText: string;
}

/** Runs in the page. */
function readScreen(errorPageText: string): Screen {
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
  // What it says below its app bar, the web footer left out.
  const parts: string[] = [];
  const walker = document.createTreeWalker(top ?? document.createElement("div"), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (holder?.closest("header, footer") === null && visible(holder)) parts.push(node.textContent ?? "");
  }
  const pageText = parts.join(" ").replace(/\s+/g, " ").trim();
  return {
    started: top !== undefined,
    loading: signs.filter(([, selector]) => shown(selector).length > 0).map(([name]) => name),
    failureShown: shown("[data-load-failed]").length > 0 || pageText.includes(errorPageText),
    pageText,
  };
}

/**
 * Waits until the page has started, shows no loading sign and sends nothing. At the limit a page that shows no
 * loading sign has settled too, though it still sends; the last screen when it has not.
 */
async function settle(page: Page, traffic: Traffic, limit: number): Promise<{ settled: boolean; screen: Screen }> {
  const deadline = Date.now() + limit;
  let screen = await page.evaluate(readScreen, rawText("error_page_text"));
  for (;;) {
    const drawn = screen.started && screen.loading.length === 0;
    if (drawn && traffic.quiet) return { settled: true, screen };
    if (Date.now() > deadline) return { settled: drawn, screen };
    await page.waitForTimeout(50);
    screen = await page.evaluate(readScreen, rawText("error_page_text"));
  }
}

const readKey = (read: Read) => `${read.method} ${read.url}`;

/** Opens `address` afresh and waits for it to settle. */
async function openAndSettle(page: Page, address: string, limit = WAIT_LIMIT_MS) {
  const traffic = new Traffic(page);
  await page.goto(address, { waitUntil: "commit" });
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
        const { traffic } = await openAndSettle(page, START_UP, CLEAN_LIMIT_MS);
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
    const page = await signedInContext.context.newPage();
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

// With SWEEP_REPORT set to a file, each test adds a line of what it found there.
const REPORT = process.env.SWEEP_REPORT;

test.describe.configure({ mode: "parallel" });

for (const entry of SWEEP_ROUTES) {
  if (!("visits" in entry)) continue;
  for (const { customer, address } of entry.visits) {
    test.describe(`${entry.template} as ${customer}`, () => {
      test.use({ customer });

      test(`ends every failed read of ${address}`, async ({ page, overlayTexts, signedInContext }) => {
        test.setTimeout(300_000);
        const uncaught: string[] = [];
        page.on("pageerror", (error) => {
          if (!SERVICE_WORKER_UPDATE.test(error.message)) uncaught.push(error.message);
        });
        let clean = await openAndSettle(page, address, CLEAN_LIMIT_MS);
        // A session that an earlier test's fault ended is started again.
        if (await signedOut(page)) {
          await signInOn(page, customer, address);
          clean = await openAndSettle(page, address, CLEAN_LIMIT_MS);
        }
        const found: string[] = [];
        const report = () => {
          if (REPORT === undefined) return;
          const line = { template: entry.template, customer, address, landed: clean.url.pathname, found };
          appendFileSync(REPORT, JSON.stringify(line) + "\n");
        };
        if (!clean.settled) {
          found.push(`without any fault the page does not settle: ${describeScreen(clean.screen)}`);
          report();
        }
        expect(clean.settled, `the page settles without faults: ${describeScreen(clean.screen)}`).toBe(true);

        // The app's start is swept on the page that reads nothing; elsewhere only the page's own reads. A tab's
        // root page loads beneath every page at the start, so its reads are swept where it shows (its tab bar in
        // view, no page over the shell).
        const atTabRoot = await page.locator("nav[data-lu-tab-bar]").isVisible();
        const all = entry.template === START_UP || atTabRoot;
        const own = clean.traffic.reads.filter((read) => all || !signedInContext.noted.has(readKey(read)));
        const reads = [...new Map(own.map((read) => [readKey(read), read])).values()];
        for (const read of reads) {
          await setFakeControls(page, { faults: [{ method: read.method, url: read.url, status: 500, times: 1 }] });
          // The overlay texts are kept once each: forget the start's failure text so that a new one counts.
          const loadFailure = overlayTexts.indexOf(DATA_LOADING_FAILED);
          if (loadFailure >= 0) overlayTexts.splice(loadFailure, 1);
          const toastsBefore = overlayTexts.length;
          const uncaughtBefore = uncaught.length;
          const faulted = await openAndSettle(page, address);
          const said = overlayTexts.length > toastsBefore || faulted.screen.failureShown;
          if (await signedOut(page)) {
            // A start whose user record cannot be read signs out and says so on the sign-in page: that ends it.
            if (!overlayTexts.includes(DATA_LOADING_FAILED)) {
              found.push(`${readKey(read)}: the sign-in page showed without a word; the session ended`);
            }
            await signInOn(page, customer);
          } else if (!faulted.settled || !(said || faulted.screen.pageText !== "")) {
            found.push(`${readKey(read)}: ${describeScreen(faulted.screen)}`);
          }
          for (const message of uncaught.slice(uncaughtBefore))
            found.push(`${readKey(read)}: uncaught error: ${message}`);
          await setFakeControls(page, {});
        }
        report();
        expect(found, "reads whose failure left the page loading, blank or broken").toEqual([]);
      });
    });
  }
}
