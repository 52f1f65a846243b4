// Prints the first load's gzipped JavaScript: every script the browser starts
// to fetch before the sign-in page shows, for a visitor without a session.
// It builds as for a real back end, serves the build with `vite preview` and
// opens it in Chromium, so chunks the start-up loads on demand count too.
// `npm run bench` reuses the measure (`measureFirstLoad`).
import { execFileSync, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";

const outDir = "dist-size";
export const budgetKb = 120;
const port = Number(process.env.SIZE_PORT ?? 4199);
const SERVER_WAIT_MS = 30_000;
const PAGE_WAIT_MS = 30_000;

export function chromiumPath() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

export async function waitForServer(url) {
  const deadline = Date.now() + SERVER_WAIT_MS;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

/**
 * Builds, serves and opens the app; answers each script of the first load
 * with its gzipped size in bytes, and their total in KB.
 */
export async function measureFirstLoad() {
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_API_HOST: process.env.VITE_API_HOST || "https://api.lumirova.no" },
  });

  const server = spawn("npx", ["vite", "preview", "--outDir", outDir, "--port", String(port), "--strictPort"], {
    stdio: "ignore",
    detached: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let scripts;
  try {
    const base = `http://localhost:${port}`;
    await waitForServer(base + "/");
    const page = await browser.newPage();
    // The moment the sign-in form is on screen; what starts later (the page's
    // own preloads for the next step) is not part of the first load.
    await page.addInitScript(() => {
      const look = () => {
        const field = document.querySelector('input[type="password"]');
        if (field !== null && field.getClientRects().length > 0) window.__signInShownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(base + "/");
    await page.waitForFunction(() => typeof window.__signInShownAt === "number", null, { timeout: PAGE_WAIT_MS });
    scripts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime <= window.__signInShownAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith(".js")),
    );
  } finally {
    await browser.close();
    process.kill(-server.pid);
  }

  const files = [...new Set(scripts)].sort().map((src) => ({
    src,
    bytes: gzipSync(readFileSync(join(outDir, src.replace(/^\//, "")))).length,
  }));
  return { files, totalKb: files.reduce((sum, file) => sum + file.bytes, 0) / 1024 };
}

export function firstLoadLine(totalKb) {
  return `first load: ${totalKb.toFixed(1)} KB of gzipped JavaScript (budget ${budgetKb} KB)`;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { files, totalKb } = await measureFirstLoad();
  for (const { src, bytes } of files) console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${src}`);
  console.log(firstLoadLine(totalKb));
  if (totalKb > budgetKb) process.exitCode = 1;
}
