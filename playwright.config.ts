import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

// Debian's Chromium: from CHROMIUM_PATH, else the one on PATH. Playwright's
// own browser download is never used.
function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting !== undefined && fromSetting !== "") return fromSetting;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

// The tests work out the fake back end's seed (months, days) from their own
// clock: in the browser's zone, or near midnight they name another day or month.
const TIME_ZONE = "Europe/Oslo";
process.env.TZ = TIME_ZONE;

// A second run beside this one can pick its own ports and build folder.
const port = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? 5174);
const outDir = process.env.E2E_DIST ?? "dist";

// The component gallery exists only on the dev server: production builds leave
// it out. Its tests are the files named components*.e2e.ts.
const GALLERY_TESTS = "**/components*.e2e.ts";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  forbidOnly: process.env.CI !== undefined,
  // One more try for a test that failed: the sweeps share each customer's session, and its stored data, across
  // their tests, which on a busy machine now and then meet out of step. A test that passes only on its second
  // try is listed as flaky in the report, to be looked into.
  retries: 1,
  workers: process.env.CI !== undefined ? 4 : undefined,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    locale: "nb-NO",
    timezoneId: TIME_ZONE,
    trace: "off",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [
    // The production build, served as it would be deployed.
    { name: "app", testIgnore: GALLERY_TESTS, use: { baseURL: `http://localhost:${port}` } },
    { name: "components", testMatch: GALLERY_TESTS, use: { baseURL: `http://localhost:${devPort}` } },
  ],
  // Vite locks a project to one server of a kind; runs side by side each bring their own.
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort --outDir ${outDir} --bypass-lock`,
      url: `http://localhost:${port}`,
      reuseExistingServer: process.env.CI === undefined,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${devPort} --strictPort --bypass-lock`,
      url: `http://localhost:${devPort}/dev/components`,
      reuseExistingServer: process.env.CI === undefined,
      timeout: 120_000,
    },
  ],
});
