import type { Browser, BrowserContext, Page, Request } from "@playwright/test";
import { setFakeControls } from "./fake_back_end";
import { expect, signInAs, signInWithRole, test, opensCutOffAddressesOnceMore } from "./fixtures";
import { SWEEP_WRITES, UNREACHABLE_WRITES, type SweepCustomer, type SweepWrite } from "./sweep_double_tap_writes";

// A double tap on every write, and Enter on its focused button while the
// first write runs, reach the back end once. The fake back end answers
// writes late, so the second tap and the Enter come while the first runs.

const WRITE_DELAY_MS = 1_500;
const TAP_GAP_MS = 10;
/** After the first write's answer, a second one sent late by the page would have gone out by now. */
const AFTER_ANSWER_MS = 300;

const keyOf = (customer: SweepCustomer) => [customer.phone, customer.roleKey, customer.company].join("|");

/** Each worker signs in once per customer; every test opens a fresh page, and a fresh fake back end, in it. */
class Sessions {
  private readonly contexts = new Map<string, Promise<BrowserContext>>();
  /** The storage keys each session holds right after its sign-in. */
  private readonly signedInKeys = new Map<string, string[]>();

  constructor(
    private readonly browser: Browser,
    private readonly options: Parameters<Browser["newContext"]>[0],
  ) {}

  async pageOf(customer: SweepCustomer): Promise<Page> {
    // Signed out: a context of its own, so that a sign-in does not carry over to the next test.
    if (customer.phone === "")
      return opensCutOffAddressesOnceMore(await (await this.browser.newContext(this.options)).newPage());
    const key = keyOf(customer);
    let context = this.contexts.get(key);
    if (context === undefined) {
      context = this.signIn(customer);
      this.contexts.set(key, context);
    }
    return opensCutOffAddressesOnceMore(await (await context).newPage());
  }

  keptKeys(customer: SweepCustomer): string[] {
    return this.signedInKeys.get(keyOf(customer)) ?? [];
  }

  private async signIn(customer: SweepCustomer): Promise<BrowserContext> {
    const context = await this.browser.newContext(this.options);
    const page = opensCutOffAddressesOnceMore(await context.newPage());
    if (customer.roleKey === undefined) await signInAs(page, customer.phone);
    else await signInWithRole(page, customer.phone, customer.roleKey, customer.company);
    this.signedInKeys.set(keyOf(customer), await page.evaluate(() => Object.keys(localStorage)));
    await page.close();
    return context;
  }

  async close(): Promise<void> {
    for (const context of this.contexts.values()) await (await context).close();
  }
}

const sweep = test.extend<{ customer: SweepCustomer }, { sessions: Sessions }>({
  customer: [{ phone: "41000001" }, { option: true }],
  sessions: [
    async ({ browser }, use, workerInfo) => {
      const { baseURL, locale, timezoneId } = workerInfo.project.use;
      const sessions = new Sessions(browser, { baseURL, locale, timezoneId });
      await use(sessions);
      await sessions.close();
    },
    { scope: "worker" },
  ],
  page: async ({ sessions, customer }, provide, testInfo) => {
    const page = await sessions.pageOf(customer);
    await provide(page);
    // What the page showed, for the developers of a page that failed.
    if (testInfo.status !== testInfo.expectedStatus) {
      const shown = await page
        .locator("body")
        .ariaSnapshot({ timeout: 2_000 })
        .catch(() => "");
      await testInfo.attach("page", { body: `${page.url()}\n${shown}`, contentType: "text/plain" });
    }
    // The next test in this session starts without the delay and without what this one paid in a payment window.
    await page.evaluate((keep) => {
      for (const key of Object.keys(localStorage)) if (!keep.includes(key)) localStorage.removeItem(key);
    }, sessions.keptKeys(customer));
    for (const opened of page.context().pages()) await opened.close();
    if (customer.phone === "") await page.context().close();
  },
});

// A road over several pages and a write answered late take longer than a plain test on a busy machine.
sweep.describe.configure({ mode: "parallel", timeout: 90_000 });

function sentBy(entry: SweepWrite, request: Request): boolean {
  return request.method() === entry.method && entry.path.test(new URL(request.url()).pathname);
}

for (const entry of SWEEP_WRITES) {
  sweep.describe(() => {
    sweep.use({ customer: entry.customer, expectedConsoleErrors: [...(entry.consoleErrors ?? [])] });
    sweep(`${entry.write} is sent once for a double tap and for Enter while it runs`, async ({ page: opened }) => {
      // Named in the report, so that a failure goes to the page's developers.
      const { write, folder, customer, address, method, path } = entry;
      sweep.info().annotations.push({
        type: "write",
        description: JSON.stringify({ write, folder, customer, address, method, path: path.source }),
      });
      await opened.goto(entry.address);
      await entry.reach?.(opened);
      // A road that goes on in a tab of its own taps there.
      const page = entry.reachTab === undefined ? opened : await entry.reachTab(opened);
      const target = entry.button(page);
      await expect(target).toBeVisible({ timeout: 20_000 });
      // A form checks what the road filled in after it shows: on a busy machine that takes a while.
      await expect(target).not.toHaveAttribute("aria-disabled", "true", { timeout: 20_000 });

      sweep.info().annotations.push({ type: "tapped on", description: new URL(page.url()).pathname });
      await setFakeControls(page, { writeDelayMs: WRITE_DELAY_MS, slowReads: [...(entry.slowReads ?? [])] });
      const sent: Request[] = [];
      page.on("request", (request) => {
        if (sentBy(entry, request)) sent.push(request);
      });

      // Two taps on the same spot, as a finger does, once the page has come to rest (a page sliding in
      // or out may show the same button); then Enter on the button if it is still there.
      await page.waitForFunction(
        () =>
          document
            .getAnimations()
            .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
        undefined,
        { timeout: 10_000 },
      );
      await target.hover({ timeout: 10_000 });
      const box = await target.boundingBox();
      if (box === null) throw new Error("the button has no place on the page");
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      await page.waitForTimeout(TAP_GAP_MS);
      await page.mouse.click(x, y);
      await target.press("Enter", { timeout: 500 }).catch(() => undefined);

      await expect.poll(() => sent.length, { timeout: WRITE_DELAY_MS + 10_000 }).toBeGreaterThan(0);
      await sent[0]?.response();
      await page.waitForTimeout(AFTER_ANSWER_MS);
      sweep.info().annotations.push({ type: "requests", description: String(sent.length) });
      expect(sent.length, `${entry.method} ${entry.path.source} sent`).toBe(1);
    });
  });
}

// Listed, so that a run shows what the sweep leaves out and why.
for (const left of UNREACHABLE_WRITES) {
  sweep.skip(`${left.write} (${left.method} ${left.path}): ${left.reason}`, () => undefined);
}
