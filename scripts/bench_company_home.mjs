// The company administrator with a company of 5,000 generated employees (the
// fake back end's scale setting), in Chromium with the CPU four times slower,
// five runs of each: on the company home, the time from the employee-usage
// answer to the first 15 rows drawn, or those that fill the window (and from
// the role's choice, what the customer waits in all); on the roles list,
// from the tap that opens it to its first rows drawn, the same way; on both, one search keystroke from its
// key event to the frame that shows the filtered rows, and a search typed one
// key at a time ("ø", "ør", "ørn", "ørns", "ørnst": the first keys match many
// names), each key from its key event to the frame after the list shows the
// rows of that search. Figures only: nothing
// here passes or fails on a time. The fake back end answers from Node, as
// the reload's bench has it, so its work on 5,000 employees is not on the page's clock.
import { execFileSync, spawn } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { answerFromFake, fakeBackEnd, spread } from "./bench_reload.mjs";
import { chromiumPath, waitForServer } from "./size.mjs";

const outDir = "dist-bench";
const port = Number(process.env.COMPANY_BENCH_PORT ?? 4197);
const RUNS = 5;
const cacheDir = fileURLToPath(new URL("../node_modules/.cache/lumirova-bench", import.meta.url));
/** The typed keys of a run, traced for DevTools' performance panel (`--trace`). */
const typedTraceFile = (page) => join(cacheDir, `typed-trace-${page}.json`);
const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "toplevel",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
];
const EVA = "41000007";
const PASSWORD = "Demo1234";
const COMPANY = "Fjordkraft Bygg AS";
const HOME_ROWS = "[data-lu-company-employees] [data-lu-data-line-single]";
const ROLE_ROWS = '[data-lu-tile="two-text"]';
const AIMS = { firstRowsMs: 300, keystrokeMs: 50, typedMs: 50 };
/** The search typed one key at a time. */
const TYPED = ["ø", "r", "n", "s", "t"];
/** The lists name the search their drawn rows are for. */
const LIST_SEARCH = "data-lu-list-search";
/** How long the page must run no long task before a keystroke: a customer types once the page has settled. */
const QUIET_MS = 500;

/**
 * In the page, before the app: the moment the employee-usage answer reaches the app, and its body. The app
 * sends that request from a worker of its own, so the workers the page makes are watched too: a worker's
 * moments come over a channel, in the epoch's milliseconds, and are put on the page's clock.
 */
function recordEmployeeAnswer() {
  const EMPLOYEES = /\/usage\/api\/v1\/Companies\/[^/]+\/Employees$/;
  const CHANNEL = "lu-bench-employee-answer";
  // Runs in the page, and in each worker ahead of its own script (`mark` says where a moment goes).
  function watchFetch(scope, pattern, mark) {
    const fetchOf = scope.fetch.bind(scope);
    scope.fetch = async (input, init) => {
      const response = await fetchOf(input, init);
      const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      if (new RegExp(pattern).test(url)) {
        mark("answer");
        // When its 1 MB body has been received: what the browser's part of the wait is.
        const read = response.arrayBuffer.bind(response);
        response.arrayBuffer = async () => {
          const bytes = await read();
          mark("body");
          return bytes;
        };
      }
      return response;
    };
  }
  const onPage = { answer: "__employeeAnswerAt", body: "__employeeBodyAt" };
  watchFetch(window, EMPLOYEES.source, (kind) => {
    window[onPage[kind]] = performance.now();
  });
  new BroadcastChannel(CHANNEL).onmessage = (event) => {
    window[onPage[event.data.kind]] = event.data.at - performance.timeOrigin;
  };
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(url, options) {
      const address = String(url);
      if (options?.type === "module" || !address.startsWith("blob:")) {
        super(url, options);
        return;
      }
      const channel = `const channel = new BroadcastChannel(${JSON.stringify(CHANNEL)});`;
      const mark = `(kind) => channel.postMessage({ kind, at: performance.timeOrigin + performance.now() })`;
      const prelude =
        `${channel} (${watchFetch.toString()})(self, ${JSON.stringify(EMPLOYEES.source)}, ${mark});` +
        ` importScripts(${JSON.stringify(address)});`;
      super(URL.createObjectURL(new Blob([prelude], { type: "text/javascript" })), options);
    }
  };
  // Calls `done` with two moments after the next frame: once that frame is drawn (a task of the highest
  // priority, posted from the frame's callback, runs as soon as the frame's work ends, ahead of the tasks
  // the page queued before it), and at the first timer after it, which waits behind those tasks too.
  window.__afterFrame = (done) =>
    requestAnimationFrame(() => {
      let frame = null;
      let timer = null;
      const both = () => {
        if (frame !== null && timer !== null) done(frame, timer);
      };
      scheduler.postTask(
        () => {
          frame = performance.now();
          both();
        },
        { priority: "user-blocking" },
      );
      setTimeout(() => {
        timer = performance.now();
        both();
      }, 0);
    });
  window.__longTaskEnd = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTaskEnd = Math.max(window.__longTaskEnd, entry.startTime + entry.duration);
    }
  }).observe({ type: "longtask" });
}

/**
 * In the page: when `selector` first matches `count` elements, or fewer that
 * reach below the window (a list draws only the rows in view), once the
 * frame that shows them is drawn, and at the first timer after that frame.
 */
function rowsDrawnAt([selector, count]) {
  return new Promise((resolve) => {
    const drawn = () => {
      const rows = document.querySelectorAll(selector);
      if (rows.length >= count) return true;
      const last = rows[rows.length - 1];
      return last !== undefined && last.getBoundingClientRect().bottom >= window.innerHeight;
    };
    const settle = () => window.__afterFrame((frame, timer) => resolve({ frame, timer }));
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
    () => window.__afterFrame((frame, timer) => (window.__keystrokeMs = [frame - started, timer - started])),
    { once: true },
  );
}

/**
 * In the page: from the next key event on `field` (its own time stamp) to the
 * frame after a list says it shows the rows of `needle`; the rows must then
 * all hold it (in their text without blanks, as the search compares).
 */
function timeTypedKey(field, [needle, listSearch]) {
  window.__typedMs = undefined;
  let started = 0;
  field.addEventListener("keydown", (event) => (started = event.timeStamp), { once: true, capture: true });
  // The list on screen, found before the key: a look at the layout after it would be part of the time.
  const list = [...document.querySelectorAll(`[${listSearch}]`)].find((element) => element.getClientRects().length > 0);
  if (list === undefined) throw new Error("No list on screen names its search");
  const done = () => {
    window.__afterFrame((frame, timer) => (window.__typedMs = [frame - started, timer - started]));
    const rows = [...list.querySelectorAll("[data-lu-list-row]")];
    const stray = rows.find((row) => !row.textContent.toLowerCase().replace(/\s+/gu, "").includes(needle));
    if (stray !== undefined) window.__typedError = `a row for "${needle}" does not hold it: ${stray.textContent}`;
  };
  const observer = new MutationObserver(() => {
    if (list.getAttribute(listSearch) !== needle) return;
    observer.disconnect();
    done();
  });
  observer.observe(list, { attributes: true, attributeFilter: [listSearch] });
}

/**
 * Types `TYPED` into `field` one key at a time, once the page has settled
 * before each; each key's time to its frame and to the timer after it. With
 * `trace`, the keys are traced into that file.
 */
async function typedKeys(page, cdp, field, trace = null) {
  await field.focus();
  if (trace !== null) {
    await page.evaluate(quietFor, QUIET_MS);
    await page.context().browser().startTracing(page, { categories: TRACE_CATEGORIES });
  }
  const times = [];
  let needle = "";
  for (const key of TYPED) {
    needle += key;
    await page.evaluate(quietFor, QUIET_MS);
    await field.evaluate(timeTypedKey, [needle, LIST_SEARCH]);
    // A key of the Norwegian layout, as its keyboard sends it (Playwright's keyboard knows the US one only).
    await cdp.send("Input.dispatchKeyEvent", { type: "keyDown", key, text: key, unmodifiedText: key });
    await cdp.send("Input.dispatchKeyEvent", { type: "keyUp", key });
    times.push(await (await page.waitForFunction(() => window.__typedMs)).jsonValue());
    const error = await page.evaluate(() => window.__typedError);
    if (error !== undefined) throw new Error(error);
  }
  if (trace !== null) {
    mkdirSync(cacheDir, { recursive: true });
    writeFileSync(trace, await page.context().browser().stopTracing());
  }
  return { frames: times.map(([frame]) => frame), timers: times.map(([, timer]) => timer) };
}

/** Empties the search field and waits until the list shows every row again. */
async function clearSearch(page, field) {
  await field.fill("");
  await page.waitForFunction(
    (listSearch) =>
      [...document.querySelectorAll(`[${listSearch}]`)].some(
        (element) => element.getClientRects().length > 0 && element.getAttribute(listSearch) === "",
      ),
    LIST_SEARCH,
  );
}

async function keystroke(page, field) {
  await field.focus();
  await page.evaluate(quietFor, QUIET_MS);
  await field.evaluate(timeNextKeystroke);
  await page.keyboard.press("k");
  return (await page.waitForFunction(() => window.__keystrokeMs)).jsonValue();
}

const keystrokeFigures = ([frame, timer]) => ({ keystrokeMs: frame, keystrokeTimerMs: timer });
const typedFigures = ({ frames, timers }) => ({ typedMs: frames, typedTimerMs: timers });

async function oneRun(browser, base, fake, traced) {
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
    const homeField = page.getByPlaceholder("Søk på navn eller nummer");
    const home = {
      choiceMs: drawnAt.frame - choiceAt,
      firstRowsMs: drawnAt.frame - answerAt,
      firstRowsTimerMs: drawnAt.timer - answerAt,
      bodyMs: bodyAt - answerAt,
      ...keystrokeFigures(await keystroke(page, homeField)),
    };
    await clearSearch(page, homeField);
    Object.assign(home, typedFigures(await typedKeys(page, cdp, homeField, traced ? typedTraceFile("home") : null)));
    await clearSearch(page, homeField);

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
    const rolesField = page.getByPlaceholder("Søk etter navn eller nummer").last();
    const roles = {
      firstRowsMs: rolesAt.frame - tappedAt,
      firstRowsTimerMs: rolesAt.timer - tappedAt,
      ...keystrokeFigures(await keystroke(page, rolesField)),
    };
    await clearSearch(page, rolesField);
    Object.assign(roles, typedFigures(await typedKeys(page, cdp, rolesField, traced ? typedTraceFile("roles") : null)));
    return { home, roles };
  } finally {
    await context.close();
  }
}

/**
 * Builds (unless `built` names a build of the same settings to serve, for a
 * comparison), serves and measures; `trace` keeps a trace of the last run's typed keys.
 */
export async function measureCompanyHome(count = 5000, built = null, { runs = RUNS, trace = false } = {}) {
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
    const done = [];
    for (let run = 0; run < runs; run++) done.push(await oneRun(browser, base, fake, trace && run === runs - 1));
    return { count, runs: done };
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
  // Every typed key of every run; and each key's own median over the runs.
  const typed = (page, figure = "typedMs") => spread(result.runs.flatMap((run) => run[page][figure]));
  const byKey = (page) =>
    TYPED.map((_, at) => {
      const needle = TYPED.slice(0, at + 1).join("");
      const times = result.runs.map((run) => run[page].typedMs[at]).sort((a, b) => a - b);
      return `"${needle}" ${times[Math.floor(times.length / 2)].toFixed(0)}`;
    }).join(", ");
  const lines = (page, first) => [
    `  ${page === "home" ? "company home" : "roles list"}: ${first} ${of(page, "firstRowsMs")} ` +
      `(aim ≤ ${AIMS.firstRowsMs}); a search keystroke, key event to the rows painted ${of(page, "keystrokeMs")} ` +
      `(aim ≤ ${AIMS.keystrokeMs})`,
    `    "${TYPED.join("")}" typed one key at a time, each key's event to the frame after its rows are in the page, ` +
      `${TYPED.length} keys × ${result.runs.length} runs: ${typed(page)} (aim ≤ ${AIMS.typedMs} median); ` +
      `each key's median ${byKey(page)} ms`,
  ];
  const timerLine = (page) =>
    `    the same to the first timer after that frame, which waits behind the tasks the page queued before it ` +
    `(how these figures were taken before): first rows ${of(page, "firstRowsTimerMs")}, ` +
    `a keystroke ${of(page, "keystrokeTimerMs")}, the typed keys ${typed(page, "typedTimerMs")}`;
  return [
    `company of ${result.count} employees, CPU 4× slower, min / median / max of ${result.runs.length} runs:`,
    `  company home: the role's choice to the first rows drawn (15, or the window full) ${of("home", "choiceMs")}`,
    ...lines("home", "employee-usage answer to the first rows drawn"),
    `    of which the answer's 1 MB body received, before the app can read it: ${of("home", "bodyMs")}`,
    timerLine("home"),
    ...lines("roles", "tap to the first rows drawn"),
    timerLine("roles"),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // `--built DIR`: measures that build as it is; `--runs N`: fewer runs, for a quick look;
  // `--trace`: keeps a trace of the last run's typed keys on each list.
  const option = (name) => {
    const at = process.argv.indexOf(name);
    return at === -1 ? null : process.argv[at + 1];
  };
  const runs = Number(option("--runs") ?? RUNS);
  const trace = process.argv.includes("--trace");
  for (const line of companyHomeLines(await measureCompanyHome(5000, option("--built"), { runs, trace }))) {
    console.log(line);
  }
  if (trace) console.log(`  traces of the typed keys: ${typedTraceFile("home")}, ${typedTraceFile("roles")}`);
}
