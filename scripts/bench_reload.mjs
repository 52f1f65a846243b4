// Measures a reload while signed in: the time from the navigation to the
// customer's figures on the home, with the CPU 4× slower (Chromium's CPU
// throttling) and no network delay, and the longest script tasks on that
// road with the modules they ran in. The build is the production one for a
// real back end, with source maps to tell the modules inside a chunk; the
// fake back end answers from Node through the browser's request
// interception, so its work is not on the page's clock. Figures only.
import { execFileSync, spawn } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { SourceMap } from "node:module";
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { chromiumPath, waitForServer } from "./size.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const cacheDir = join(root, "node_modules/.cache/lumirova-bench");
/** The traced reload, for DevTools' performance panel. */
export const TRACE_FILE = join(cacheDir, "reload-trace.json");
/** The owner's trace keeps the old name; each other customer's has its own. */
const traceFile = (customer) =>
  customer.figures === "private" ? TRACE_FILE : join(cacheDir, `reload-trace-${customer.figures}.json`);
const outDir = "dist-bench";
/** The build served and read: `outDir`, or the one `--built` names. */
let servedDir = outDir;
const port = Number(process.env.BENCH_PORT ?? 4198);
const base = `http://localhost:${port}`;
const PAGE_WAIT_MS = 60_000;

export const CPU_SLOWDOWN = 4;
const RUNS = 5;
/** Tasks at least this long are long tasks (as the Long Tasks API counts them). */
const LONG_TASK_MS = 50;
const LISTED_TASKS = 8;
const MODULES_PER_TASK = 4;
const LISTED_MODULES = 12;

/** The demo customers whose reload is measured: the private owner and the company administrator. */
export const CUSTOMERS = {
  owner: { label: "the owner", phone: "41000009", password: "Demo1234", figures: "private" },
  admin: {
    label: "the company administrator",
    phone: "41000007",
    password: "Demo1234",
    figures: "company",
    role: "Bedriftsadministrator",
    company: "Fjordkraft Bygg AS",
  },
};

/** The aim of a reload to the figures, in ms. */
export const RELOAD_AIM_MS = 1000;

// Runs in the page before its scripts: notes the moment the customer's
// figures are on the home (the private home's first usage figure, "9,6 av
// 20 GB"; the company home's cost and its first employee rows), as a user
// timing mark too, so the trace shows it. It looks when the page changes,
// not at every frame: a frame loop of its own would keep the browser drawing
// frames it would otherwise skip.
export function watchFigures(kind) {
  const figure = /^\d+([.,]\d+)?\s(MB\s|GB\s)?av\s\d+([.,]\d+)?\sGB/;
  const privateShown = () => {
    const home = document.querySelector("[data-lu-private-home-normal]");
    return (
      home !== null &&
      [...home.querySelectorAll("[data-lu-data-line-single] *")].some(
        (element) => element.childElementCount === 0 && figure.test(element.textContent ?? ""),
      )
    );
  };
  const companyShown = () => {
    const home = document.querySelector("[data-lu-company-home-admin]");
    if (home === null || home.querySelector("[data-lu-shimmer]") !== null) return false;
    const cost = [...home.querySelectorAll('[data-lu-tile="image-two-text-right-text"]')].some((tile) =>
      /\d\skr/.test(tile.textContent ?? ""),
    );
    return cost && home.querySelectorAll("[data-lu-company-employees] [data-lu-data-line-single]").length > 0;
  };
  const shown = kind === "company" ? companyShown : privateShown;
  const watch = new MutationObserver(() => {
    if (!shown()) return;
    watch.disconnect();
    // The figures are in the next frame.
    requestAnimationFrame(() => {
      window.__luFiguresAt = performance.now();
      performance.mark("lu-bench-figures");
    });
  });
  watch.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * The fake back end's handlers, bundled for Node beside the repository's
 * packages; `companySize` is its scale setting (generated employees).
 */
export async function fakeBackEnd(companySize = null) {
  const dir = join(cacheDir, companySize === null ? "fake_backend" : `fake_backend_${companySize}`);
  mkdirSync(dir, { recursive: true });
  await build({
    configFile: false,
    root,
    logLevel: "warn",
    resolve: { alias: { "@": root + "src" } },
    publicDir: false,
    ...(companySize === null
      ? {}
      : { define: { "import.meta.env.VITE_FAKE_COMPANY_SIZE": JSON.stringify(String(companySize)) } }),
    build: {
      ssr: join(root, "fake_backend/handlers.ts"),
      outDir: dir,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { entryFileNames: "fake_backend.mjs" } },
    },
  });
  const [{ handlers }, { getResponse, matchRequestUrl }] = await Promise.all([
    import(pathToFileURL(join(dir, "fake_backend.mjs")).href),
    import("msw"),
  ]);
  // Only the handlers whose method and address fit, in their order: each
  // handler that runs reads the request's cookies, which costs tens of ms
  // over all of them.
  return (request) => {
    const url = new URL(request.url);
    const fitting = handlers.filter(({ info: { method, path } }) => {
      if (typeof method === "string" && method.toUpperCase() !== "ALL" && method.toUpperCase() !== request.method) {
        return false;
      }
      return matchRequestUrl(url, path).matches;
    });
    return getResponse(fitting, request);
  };
}

/**
 * Answers every request to another origin than the app's (at `base`) from the
 * fake back end, in Node; `delayMs` holds each answer back by a network's round trip.
 */
export async function answerFromFake(context, answer, base, { delayMs = 0 } = {}) {
  await context.route(
    (url) => url.origin !== base,
    (route) =>
      answerRoute(route, answer, base, delayMs).catch((error) => {
        // A request still held back when its context closed (the run is over) has nobody to answer.
        if (!/has been closed/.test(String(error))) throw error;
      }),
  );
}

async function answerRoute(route, answer, base, delayMs) {
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  const request = route.request();
  const origin = (await request.headerValue("origin")) ?? base;
  const cors = {
    "access-control-allow-origin": origin,
    "access-control-allow-credentials": "true",
    "access-control-allow-headers": "*",
    "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "access-control-expose-headers": "*",
  };
  if (request.method() === "OPTIONS") {
    await route.fulfill({ status: 204, headers: cors });
    return;
  }
  const body = request.postDataBuffer();
  const response = await answer(
    new Request(request.url(), {
      method: request.method(),
      headers: await request.allHeaders(),
      body: body === null || request.method() === "GET" ? undefined : body,
    }),
  );
  if (response === undefined) {
    await route.fulfill({ status: 404, headers: cors, body: "" });
    return;
  }
  const headers = Object.fromEntries(response.headers);
  await route.fulfill({
    status: response.status,
    headers: { ...headers, ...cors },
    body: Buffer.from(await response.arrayBuffer()),
  });
}

async function signIn(page, customer) {
  await page.goto(base + "/");
  await page.locator('input[autocomplete="username"]').fill(customer.phone);
  await page.locator('input[type="password"]').fill(customer.password);
  await page.locator('input[type="password"]').press("Enter");
  if (customer.role !== undefined) {
    const option = page.getByRole("button").filter({ hasText: customer.role }).filter({ hasText: customer.company });
    await option.click({ timeout: PAGE_WAIT_MS });
  }
  await page.waitForFunction(() => typeof window.__luFiguresAt === "number", null, { timeout: PAGE_WAIT_MS });
}

/** Reloads with the CPU slowed down; the time from the navigation to the figures, in ms. */
async function reloadToFigures(page, cdp) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.reload({ waitUntil: "commit" });
  await page.waitForFunction(() => typeof window.__luFiguresAt === "number", null, { timeout: PAGE_WAIT_MS });
  const at = await page.evaluate(() => window.__luFiguresAt);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  // What the page does after the figures stays out of the next run.
  await page.waitForLoadState("networkidle");
  return at;
}

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "toplevel",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
];

const APP_SCRIPT = /^http:\/\/localhost:\d+\/assets\//;

/** The module a position of a built script comes from: a source file, or a package. */
function moduleNamer() {
  const maps = new Map();
  const mapOf = (url) => {
    if (!maps.has(url)) {
      let map = null;
      try {
        const path = new URL(url).pathname;
        map = new SourceMap(JSON.parse(readFileSync(join(resolve(root, servedDir), path + ".map"), "utf8")));
      } catch {
        // no map: the script's own name stands for its modules
      }
      maps.set(url, map);
    }
    return maps.get(url);
  };
  const nameOf = (frame, caller) => {
    const url = frame.url ?? "";
    if (url === "") {
      const name = frame.functionName === "" ? "(native)" : frame.functionName;
      return caller === null || name.startsWith("(") ? name : `${name} ← ${nameOf(caller, null)}`;
    }
    // The app's own scripts (whatever port served them) have their maps in the build.
    if (!APP_SCRIPT.test(url)) return url;
    const entry = mapOf(url)?.findEntry(frame.lineNumber ?? 0, frame.columnNumber ?? 0);
    const source = entry?.originalSource;
    if (source === undefined) return new URL(url).pathname;
    const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    if (inPackage !== null) return inPackage[1];
    const inRepo = /(?:^|\/)((?:src|fake_backend)\/.*)$/.exec(source);
    return inRepo === null ? source : inRepo[1];
  };
  return nameOf;
}

/**
 * Reads a trace of one reload: the main thread's tasks between the
 * navigation and the figures, each with its CPU samples by module.
 */
function analyse(trace) {
  const events = trace.traceEvents;
  const figures = events.find((e) => e.name === "lu-bench-figures" && e.cat.includes("blink.user_timing"));
  if (figures === undefined) throw new Error("The trace has no figures mark");
  const { pid, tid } = figures;
  // The navigation of the document that showed the figures (frames inside it have their own).
  const navigationId = figures.args?.data?.navigationId;
  const navigation = events.find(
    (e) => e.pid === pid && e.name === "navigationStart" && e.args?.data?.navigationId === navigationId,
  );
  if (navigation === undefined) throw new Error("The trace has no start of the navigation");
  const start = navigation.ts;
  const end = figures.ts;
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid);
  const tasks = onMain
    .filter((e) => e.ph === "X" && e.name === "RunTask" && e.ts + e.dur >= start && e.ts <= end)
    .sort((a, b) => a.ts - b.ts);

  // The CPU samples, on the trace's clock.
  const nameOf = moduleNamer();
  const nodes = new Map();
  const samples = [];
  const profileStart = new Map();
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === "Profile") profileStart.set(e.id, e.args.data.startTime);
    if (e.name !== "ProfileChunk") continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(`${e.id}:${node.id}`, node);
    let ts = profileStart.get(e.id) ?? 0;
    const deltas = data.timeDeltas ?? [];
    (data.cpuProfile?.samples ?? []).forEach((nodeId, index) => {
      ts += deltas[index] ?? 0;
      samples.push({ ts, node: `${e.id}:${nodeId}` });
    });
    profileStart.set(e.id, ts);
  }
  samples.sort((a, b) => a.ts - b.ts);
  // A built-in (a DOM call, the parser) counts with the script that called it.
  const callerOf = (key) => {
    const [profile] = key.split(":");
    for (let node = nodes.get(key); node?.parent !== undefined;) {
      node = nodes.get(`${profile}:${node.parent}`);
      if ((node?.callFrame.url ?? "") !== "") return node.callFrame;
    }
    return null;
  };
  const moduleTimes = (from, to) => {
    const times = new Map();
    for (let i = 0; i < samples.length - 1; i++) {
      const sample = samples[i];
      if (sample.ts < from || sample.ts >= to) continue;
      const node = nodes.get(sample.node);
      if (node === undefined) continue;
      const name = nameOf(node.callFrame, callerOf(sample.node));
      if (name === "(idle)") continue;
      const ms = (Math.min(samples[i + 1].ts, to) - sample.ts) / 1000;
      times.set(name, (times.get(name) ?? 0) + ms);
    }
    return [...times].sort((a, b) => b[1] - a[1]);
  };
  // What started a task: its first event of note inside.
  const kinds = ["EvaluateScript", "v8.evaluateModule", "TimerFire", "FireAnimationFrame", "FunctionCall", "ParseHTML"];
  const startedBy = (task) => {
    const inside = onMain.find(
      (e) => e.ts >= task.ts && e.ts < task.ts + task.dur && e !== task && kinds.includes(e.name),
    );
    if (inside === undefined) return "";
    const url = inside.args?.data?.url ?? "";
    const file = APP_SCRIPT.test(url) ? new URL(url).pathname : "";
    return file === "" ? inside.name : `${inside.name} ${file}`;
  };
  const within = (task) => Math.min(task.ts + task.dur, end) - Math.max(task.ts, start);
  return {
    toFiguresMs: (end - start) / 1000,
    busyMs: tasks.reduce((sum, t) => sum + within(t), 0) / 1000,
    // The thread's own time: what the tasks cost, however busy the machine is besides.
    cpuMs: tasks.reduce((sum, t) => sum + ((t.tdur ?? 0) * within(t)) / t.dur, 0) / 1000,
    longTasks: tasks
      .filter((t) => t.dur / 1000 >= LONG_TASK_MS)
      .sort((a, b) => b.dur - a.dur)
      .slice(0, LISTED_TASKS)
      .map((t) => ({
        atMs: (t.ts - start) / 1000,
        ms: t.dur / 1000,
        startedBy: startedBy(t),
        modules: moduleTimes(t.ts, t.ts + t.dur).slice(0, MODULES_PER_TASK),
      })),
    modules: moduleTimes(start, end).slice(0, LISTED_MODULES),
  };
}

/** Builds, serves and measures each customer's reloads; the runs and the traced run's tasks. */
export async function measureReload(customers = [CUSTOMERS.owner, CUSTOMERS.admin], built = null) {
  if (built === null) {
    execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--sourcemap", "--logLevel", "warn"], {
      stdio: "inherit",
      env: { ...process.env, VITE_API_HOST: "https://api.lumirova.no" },
    });
  }
  servedDir = built ?? outDir;
  const fake = await fakeBackEnd();
  const server = spawn(
    "npx",
    ["vite", "preview", "--outDir", servedDir, "--port", String(port), "--strictPort", "--bypass-lock"],
    {
      stdio: "ignore",
      detached: true,
    },
  );
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await waitForServer(base + "/");
    const results = [];
    for (const customer of customers) {
      const context = await browser.newContext({ locale: "nb-NO", timezoneId: "Europe/Oslo" });
      await answerFromFake(context, fake, base);
      await context.addInitScript(watchFigures, customer.figures);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await signIn(page, customer);
      // One reload to warm the caches (the browser's and the compiled code's), as a customer's reload finds them.
      await reloadToFigures(page, cdp);
      const times = [];
      for (let run = 0; run < RUNS; run++) times.push(await reloadToFigures(page, cdp));
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      // The profiler starts in the page's next script: here, not in the reload.
      await page.evaluate(() => undefined);
      await reloadToFigures(page, cdp);
      const trace = await browser.stopTracing();
      // Kept for a closer look (DevTools' performance panel opens it).
      writeFileSync(traceFile(customer), trace);
      const traced = analyse(JSON.parse(trace.toString("utf8")));
      results.push({ customer, times, traced, chromium: browser.version() });
      await context.close();
    }
    return results;
  } finally {
    await browser.close();
    try {
      process.kill(-server.pid);
    } catch {
      // the server has ended already
    }
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;

/** "min / median / max" of the runs. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (i) => sorted[i].toFixed(0);
  return `${at(0)} / ${at(Math.floor(sorted.length / 2))} / ${at(sorted.length - 1)} ms`;
}

export function reloadLines(results) {
  return results.flatMap((result) => [
    `reload to the figures, ${result.customer.label} (${result.customer.phone}), CPU ${CPU_SLOWDOWN}× slower, ` +
      `no network delay, Chromium ${result.chromium}: min / median / max of ${result.times.length} ` +
      `${spread(result.times)} (aim ≤ ${RELOAD_AIM_MS} median)`,
    ...tracedLines(result.traced),
  ]);
}

/** What the traced run shows: its time, the longest tasks with their modules, the modules over the whole road. */
function tracedLines(traced) {
  const lines = [
    `  traced run: ${ms(traced.toFiguresMs)} to the figures, main thread busy ${ms(traced.busyMs)} ` +
      `(${ms(traced.cpuMs)} of its own CPU time); the longest tasks (ms from the navigation):`,
  ];
  for (const task of traced.longTasks) {
    const modules = task.modules.map(([name, time]) => `${name} ${time.toFixed(0)}`).join(", ");
    lines.push(`    ${ms(task.ms).padStart(7)} at ${ms(task.atMs).padStart(7)}  ${task.startedBy}: ${modules}`);
  }
  lines.push("  where the time to the figures went (self time by module, ms; (program): the browser's own work):");
  for (const [name, time] of traced.modules) lines.push(`    ${time.toFixed(0).padStart(5)}  ${name}`);
  return lines;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  // `owner` or `admin` after the options measures only that customer.
  const only = process.argv.slice(2).find((arg) => arg in CUSTOMERS);
  const customers = only === undefined ? undefined : [CUSTOMERS[only]];
  if (process.argv[2] === "--trace") {
    // Reads a kept trace again (for work on this script): no build, no browser.
    const file = traceFile(customers?.[0] ?? CUSTOMERS.owner);
    for (const line of tracedLines(analyse(JSON.parse(readFileSync(file, "utf8"))))) console.log(line);
  } else {
    // `--built DIR`: measures that build (made with `--sourcemap` for a real back end) as it is, for a comparison.
    const at = process.argv.indexOf("--built");
    const built = at === -1 ? null : process.argv[at + 1];
    for (const line of reloadLines(await measureReload(customers, built))) console.log(line);
  }
}
