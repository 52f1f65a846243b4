// The two starts a customer waits for, in Chromium with the CPU 4× slower,
// five runs of each: a cold start (a browser without the app's files in its
// cache, no network delay) from the navigation to the sign-in form on
// screen, and a sign-in over a mobile network (the app's own files and every
// answer of the back end a round trip of 150 ms away, 1.6 Mbit/s down) from
// the Enter on the password to the private owner's figures. The fake back
// end answers from Node, as the reload's bench has it. Figures only.
import { execFileSync, spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { CPU_SLOWDOWN, CUSTOMERS, answerFromFake, fakeBackEnd, spread, watchFigures } from "./bench_reload.mjs";
import { chromiumPath, waitForServer } from "./size.mjs";

const outDir = "dist-bench";
const port = Number(process.env.START_BENCH_PORT ?? 4194);
const base = `http://localhost:${port}`;
const RUNS = 5;
const PAGE_WAIT_MS = 60_000;
export const START_AIMS = { coldStartMs: 1500, signInMs: 2000 };
/** The mobile network of the sign-in: a round trip and the speeds of a slow 4G connection. */
const MOBILE = { latencyMs: 150, downKbit: 1600, upKbit: 750 };

/** In the page, before the app: the moment the sign-in form's password field is on screen. */
function watchSignInForm() {
  const look = () => {
    const field = document.querySelector('input[type="password"]');
    if (field !== null && field.getClientRects().length > 0) window.__signInShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function slowed(context, page, network) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: MOBILE.latencyMs,
      downloadThroughput: (MOBILE.downKbit * 1024) / 8,
      uploadThroughput: (MOBILE.upKbit * 1024) / 8,
    });
  }
  return cdp;
}

async function coldStart(browser, fake) {
  const context = await browser.newContext({ locale: "nb-NO", timezoneId: "Europe/Oslo" });
  try {
    await answerFromFake(context, fake, base);
    await context.addInitScript(watchSignInForm);
    const page = await context.newPage();
    await slowed(context, page, false);
    await page.goto(base + "/", { waitUntil: "commit" });
    await page.waitForFunction(() => typeof window.__signInShownAt === "number", null, { timeout: PAGE_WAIT_MS });
    // The time origin is the navigation's start.
    return await page.evaluate(() => window.__signInShownAt);
  } finally {
    await context.close();
  }
}

async function signInToFigures(browser, fake, customer) {
  const context = await browser.newContext({ locale: "nb-NO", timezoneId: "Europe/Oslo" });
  try {
    // The back end's answers come a round trip late; the app's own files are slowed by the browser.
    await answerFromFake(context, fake, base, { delayMs: MOBILE.latencyMs });
    await context.addInitScript(watchFigures, customer.figures);
    const page = await context.newPage();
    await slowed(context, page, true);
    await page.goto(base + "/");
    const password = page.locator('input[type="password"]');
    await page.locator('input[autocomplete="username"]').fill(customer.phone);
    await password.fill(customer.password);
    await password.evaluate((field) =>
      field.addEventListener("keydown", (event) => (window.__signInAt = event.timeStamp), { once: true }),
    );
    await password.press("Enter");
    await page.waitForFunction(() => typeof window.__luFiguresAt === "number", null, { timeout: PAGE_WAIT_MS });
    return await page.evaluate(() => window.__luFiguresAt - window.__signInAt);
  } finally {
    await context.close();
  }
}

/** Builds (unless `built` names a build for a real back end), serves and measures both starts. */
export async function measureStart(built = null) {
  if (built === null) {
    execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
      stdio: "inherit",
      env: { ...process.env, VITE_API_HOST: "https://api.lumirova.no" },
    });
  }
  const fake = await fakeBackEnd();
  const server = spawn(
    "npx",
    ["vite", "preview", "--outDir", built ?? outDir, "--port", String(port), "--strictPort", "--bypass-lock"],
    { stdio: "ignore", detached: true },
  );
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await waitForServer(base + "/");
    const cold = [];
    const signIn = [];
    for (let run = 0; run < RUNS; run++) {
      cold.push(await coldStart(browser, fake));
      signIn.push(await signInToFigures(browser, fake, CUSTOMERS.owner));
    }
    return { cold, signIn };
  } finally {
    await browser.close();
    try {
      process.kill(-server.pid);
    } catch {
      // the server has ended already
    }
  }
}

export function startLines(result) {
  return [
    `cold start to the sign-in form, CPU ${CPU_SLOWDOWN}× slower, no network delay, empty cache: ` +
      `min / median / max of ${result.cold.length} ${spread(result.cold)} (aim ≤ ${START_AIMS.coldStartMs} median)`,
    `sign-in to the figures, the owner (${CUSTOMERS.owner.phone}), CPU ${CPU_SLOWDOWN}× slower, a mobile network ` +
      `(${MOBILE.latencyMs} ms round trip, ${MOBILE.downKbit} kbit/s down): min / median / max of ` +
      `${result.signIn.length} ${spread(result.signIn)} (aim ≤ ${START_AIMS.signInMs} median)`,
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // `--built DIR`: measures that build (for a real back end) as it is.
  const at = process.argv.indexOf("--built");
  for (const line of startLines(await measureStart(at === -1 ? null : process.argv[at + 1]))) console.log(line);
}
