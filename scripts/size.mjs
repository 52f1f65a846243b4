// Prints the first load's gzipped JavaScript: the entry script and every
// module index.html preloads, built as for a real back end.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const outDir = "dist-size";
const budgetKb = 120;

execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, VITE_API_HOST: process.env.VITE_API_HOST || "https://api.lumirova.no" },
});

const html = readFileSync(join(outDir, "index.html"), "utf8");
const scripts = new Set();
for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) scripts.add(match[1]);
for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) scripts.add(match[1]);

let total = 0;
for (const src of scripts) {
  const bytes = gzipSync(readFileSync(join(outDir, src.replace(/^\//, "")))).length;
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${src}`);
}
const totalKb = total / 1024;
console.log(`first load: ${totalKb.toFixed(1)} KB of gzipped JavaScript (budget ${budgetKb} KB)`);
if (totalKb > budgetKb) process.exitCode = 1;
