// Prints the first load's gzipped JavaScript: what the browser fetches before
// the sign-in page shows — the entry script, every module index.html
// preloads, and the sign-in page's chunk with every chunk it imports
// statically (the root loads that page on demand). Built as for a real back end.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const outDir = "dist-size";
const budgetKb = 120;
/** The sign-in page's chunk: the module the root opens for a visitor without a session. */
const SIGN_IN_CHUNK = /^assets\/login_page-[\w-]+\.js$/;

execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, VITE_API_HOST: process.env.VITE_API_HOST || "https://api.lumirova.no" },
});

const html = readFileSync(join(outDir, "index.html"), "utf8");
const roots = [];
for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) roots.push(match[1]);
for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) roots.push(match[1]);
for (const file of readdirSync(join(outDir, "assets"))) {
  if (SIGN_IN_CHUNK.test(`assets/${file}`)) roots.push(`/assets/${file}`);
}

/** The chunks a chunk imports statically (not through import()). */
function staticImports(src) {
  const code = readFileSync(join(outDir, src.replace(/^\//, "")), "utf8");
  const found = [];
  for (const match of code.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    found.push(`/assets/${match[1]}`);
  }
  return found;
}

const scripts = new Set();
const pending = [...roots];
while (pending.length > 0) {
  const src = pending.pop();
  if (src === undefined || scripts.has(src)) continue;
  scripts.add(src);
  pending.push(...staticImports(src));
}

let total = 0;
for (const src of [...scripts].sort()) {
  const bytes = gzipSync(readFileSync(join(outDir, src.replace(/^\//, "")))).length;
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${src}`);
}
const totalKb = total / 1024;
console.log(`first load: ${totalKb.toFixed(1)} KB of gzipped JavaScript (budget ${budgetKb} KB)`);
if (totalKb > budgetKb) process.exitCode = 1;
