// The company administrator with a company of 5,000 generated employees (the
// fake back end's scale setting), in Chromium with the CPU four times slower,
// five runs of each: on the company home, the time from the employee-usage
// answer to the first 15 rows drawn (and from the role's choice, what the
// customer waits in all); on the roles list, from the tap that
// opens it to its first 15 rows drawn; on both, one search keystroke from its
// key event to the frame that shows the filtered rows. Figures only: nothing
// here passes or fails on a time. The fake back end answers from Node, as
// the reload's bench has it, so its work on 5,000 employees is not on the page's clock.
import { execFileSync, spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { answerFromFake, fakeBackEnd, spread } from "./bench_reload.mjs";
import { chromiumPath, waitForServer } from "./size.mjs";

const outDir = "dist-bench";
const port = Number(process.env.COMPANY_BENCH_PORT ?? 4197);
const RUNS = 5;
const EVA = "41000007";
const PASSWORD = "Demo1234";
const COMPANY = "Fjordkraft Bygg AS";
const HOME_ROWS = "[data-lu-company-employees] [data-lu-data-line-single]";
const ROLE_ROWS = '[data-lu-tile="two-text"]';
const AIMS = { firstRowsMs: 200, keystrokeMs: 50 };
/** How long the page must run no long task before a keystroke: a customer types once the page has settled. */
const QUIET_MS = 500;

/** In the page, before the app: the moment the employee-usage answer reaches the app. */
function recordEmployeeAnswer() {
  const fetchOf = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetchOf(input, init);
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (/\/usage\/api\/v1\/Companies\/[^/]+\/Employees$/.test(url)) {
      window.__employeeAnswerAt = performance.now();
      // When its 1 MB body has been received: what the browser's part of the wait is.
      const read = response.arrayBuffer.bind(response);
      response.arrayBuffer = async () => {
        const bytes = await read();
        window.__employeeBodyAt = performance.now();
        return bytes;
      };
    }
    return response;
  };
  window.__longTaskEnd = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTaskEnd = Math.max(window.__longTaskEnd, entry.startTime + entry.duration);
    }
  }).observe({ type: "longtask" });
}

/** In the page: when `selector` first matches `count` elements, once the frame that shows them is drawn. */
function rowsDrawnAt([selector, count]) {
  return new Promise((resolve) => {
    const drawn = () => document.querySelectorAll(selector).length >= count;
    const settle = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    if (drawn()) return settle();
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      settle();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** In the page: resolves once no long task has run for `ms`. */
function quietFor(ms) {
  return new Promise((resolve) => {
    const check = () => {
      if (performance.now() - window.__longTaskEnd >= ms) resolve();
      else setTimeout(check, 50);
    };
    check();
  });
}

/**
 * In the page: from the next keystroke's key event (its own time stamp, so a
 * wait for the main thread counts) to the frame drawn after its input was handled.
 */
function timeNextKeystroke(field) {
  let started = 0;
  window.__keystrokeMs = undefined;
  field.addEventListener("keydown", (event) => (started = event.timeStamp), { once: true, capture: true });
  field.addEventListener(
    "input",
    () => requestAnimationFrame(() => setTimeout(() => (window.__keystrokeMs = performance.now() - started), 0)),
    { once: true },
  );
}

async function keystroke(page, field) {
  await field.focus();
  await page.evaluate(quietFor, QUIET_MS);
  await field.evaluate(timeNextKeystroke);
  await page.keyboard.press("k");
  return (await page.waitForFunction(() => window.__keystrokeMs)).jsonValue();
}

async function oneRun(browser, base, fake) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    locale: "nb-NO",
    timezoneId: "Europe/Oslo",
  });
  await answerFromFake(context, fake, base);
  const page = await context.newPage();
  try {
    await page.addInitScript(recordEmployeeAnswer);
    await page.goto(base + "/");
    await page.getByLabel("Mobilnummer").fill(EVA);
    await page.getByLabel("Passord").fill(PASSWORD);
    await page.getByLabel("Passord").press("Enter");
    const option = page.getByRole("button").filter({ hasText: "Bedriftsadministrator" }).filter({ hasText: COMPANY });
    await option.waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const drawn = page.evaluate(rowsDrawnAt, [HOME_ROWS, 15]);
    const choiceAt = await page.evaluate(() => performance.now());
    await option.click();
    const drawnAt = await drawn;
    const [answerAt, bodyAt] = await page.evaluate(() => [window.__employeeAnswerAt, window.__employeeBodyAt]);
    const home = {
      choiceMs: drawnAt - choiceAt,
      firstRowsMs: drawnAt - answerAt,
      bodyMs: bodyAt - answerAt,
      keystrokeMs: await keystroke(page, page.getByPlaceholder("Søk på navn eller nummer")),
    };

    // The roles list, through the hub's tab, as a customer opens it.
    await page
      .locator("nav[data-lu-tab-bar]")
      .getByRole("button", { name: /^Min bedrift/ })
      .click();
    const link = page
      .locator("[data-lu-navigator-page]:not([hidden])")
      .last()
      .getByRole("button")
      .filter({ hasText: "Roller og rettigheter" });
    await link.waitFor({ timeout: 30_000 });
    await page.evaluate(quietFor, QUIET_MS);
    const rolesDrawn = page.evaluate(rowsDrawnAt, [ROLE_ROWS, 15]);
    const tappedAt = await page.evaluate(() => performance.now());
    await link.click();
    const rolesAt = await rolesDrawn;
    const roles = {
      firstRowsMs: rolesAt - tappedAt,
      keystrokeMs: await keystroke(page, page.getByPlaceholder("Søk etter navn eller nummer").last()),
    };
    return { home, roles };
  } finally {
    await context.close();
  }
}

/** Builds (unless `built` names a build of the same settings to serve, for a comparison), serves and measures. */
export async function measureCompanyHome(count = 5000, built = null) {
  if (built === null) {
    execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
      stdio: "inherit",
      env: { ...process.env, VITE_API_HOST: "https://api.lumirova.no" },
    });
  }
  const fake = await fakeBackEnd(count);
  const served = built ?? outDir;
  const server = spawn(
    "npx",
    ["vite", "preview", "--outDir", served, "--port", String(port), "--strictPort", "--bypass-lock"],
    {
      stdio: "ignore",
      detached: true,
    },
  );
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const base = `http://localhost:${port}`;
    await waitForServer(base + "/");
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, base, fake));
    return { count, runs };
  } finally {
    await browser.close();
    try {
      process.kill(-server.pid);
    } catch {
      // the server has ended already
    }
  }
}

export function companyHomeLines(result) {
  const of = (page, figure) => spread(result.runs.map((run) => run[page][figure]));
  const lines = (page, first) => [
    `  ${page === "home" ? "company home" : "roles list"}: ${first} ${of(page, "firstRowsMs")} ` +
      `(aim ≤ ${AIMS.firstRowsMs}); a search keystroke, key event to the rows painted ${of(page, "keystrokeMs")} ` +
      `(aim ≤ ${AIMS.keystrokeMs})`,
  ];
  return [
    `company of ${result.count} employees, CPU 4× slower, min / median / max of ${result.runs.length} runs:`,
    `  company home: the role's choice to the first 15 rows drawn ${of("home", "choiceMs")}`,
    ...lines("home", "employee-usage answer to the first 15 rows drawn"),
    `    of which the answer's 1 MB body received, before the app can read it: ${of("home", "bodyMs")}`,
    ...lines("roles", "tap to the first 15 rows drawn"),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // `--built DIR`: measures that build as it is.
  const at = process.argv.indexOf("--built");
  const built = at === -1 ? null : process.argv[at + 1];
  for (const line of companyHomeLines(await measureCompanyHome(5000, built))) console.log(line);
}
