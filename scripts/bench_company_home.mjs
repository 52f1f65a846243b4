// The company administrator's home with a company of 5,000 generated
// employees (the fake back end's scale setting), in Chromium with the CPU
// four times slower: the time from the employee-usage answer to the first
// 15 rows drawn, and the time of one search keystroke's filter and redraw.
// Figures only: nothing here passes or fails on a time.
import { execFileSync, spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { chromiumPath, waitForServer } from "./size.mjs";

const outDir = "dist-bench";
const port = Number(process.env.SIZE_PORT ?? 4199);
const EVA = "41000007";
const PASSWORD = "Demo1234";
const COMPANY = "Fjordkraft Bygg AS";
const ROWS = "[data-lu-company-employees]";

/** In the page, before the app: the moment the employee-usage answer reaches the app. */
function recordEmployeeAnswer() {
  const fetchOf = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetchOf(input, init);
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (/\/Companies\/[^/]+\/Employees$/.test(url)) window.__employeeAnswerAt = performance.now();
    return response;
  };
}

/** In the page: when the list first holds `count` rows, once the frame that shows them is drawn. */
function rowsDrawnAt([selector, count]) {
  return new Promise((resolve) => {
    const drawn = () => {
      const list = document.querySelector(selector);
      return list !== null && list.querySelectorAll("[data-lu-data-line-single]").length >= count;
    };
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

/** In the page: from the next keystroke's keydown to the frame drawn after its input was handled. */
function timeNextKeystroke(field) {
  let started = 0;
  field.addEventListener("keydown", () => (started = performance.now()), { once: true, capture: true });
  field.addEventListener(
    "input",
    () => requestAnimationFrame(() => setTimeout(() => (window.__keystrokeMs = performance.now() - started), 0)),
    { once: true },
  );
}

export async function measureCompanyHome(count = 5000) {
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_API_HOST: "", VITE_FAKE_COMPANY_SIZE: String(count) },
  });
  const server = spawn("npx", ["vite", "preview", "--outDir", outDir, "--port", String(port), "--strictPort"], {
    stdio: "ignore",
    detached: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const base = `http://localhost:${port}`;
    await waitForServer(base + "/");
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.addInitScript(recordEmployeeAnswer);
    await page.goto(base + "/");
    await page.getByLabel("Mobilnummer").fill(EVA);
    await page.getByLabel("Passord").fill(PASSWORD);
    await page.getByLabel("Passord").press("Enter");
    const option = page.getByRole("button").filter({ hasText: "Bedriftsadministrator" }).filter({ hasText: COMPANY });
    await option.waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const drawn = page.evaluate(rowsDrawnAt, [ROWS, 15]);
    await option.click();
    const drawnAt = await drawn;
    const answerAt = await page.evaluate(() => window.__employeeAnswerAt);
    const field = page.getByPlaceholder("Søk etter navn");
    await field.focus();
    await field.evaluate(timeNextKeystroke);
    await page.keyboard.press("k");
    const keystrokeMs = await (await page.waitForFunction(() => window.__keystrokeMs)).jsonValue();
    return { count, firstRowsMs: drawnAt - answerAt, keystrokeMs };
  } finally {
    await browser.close();
    try {
      process.kill(-server.pid);
    } catch {
      // the server has ended already
    }
  }
}

export function companyHomeLine(result) {
  return (
    `company home of ${result.count} employees, CPU 4× slower: employee-usage answer to the first 15 rows drawn ` +
    `${result.firstRowsMs.toFixed(0)} ms (aim 200), one search keystroke's filter and redraw ` +
    `${result.keystrokeMs.toFixed(0)} ms (aim 50)`
  );
}
