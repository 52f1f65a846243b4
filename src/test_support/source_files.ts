import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The app's source folder, `src/`. */
export const SOURCE_ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The public folder the app's assets are served from. */
export const PUBLIC_ROOT = join(SOURCE_ROOT, "../public");

/** The TypeScript files under `directory`, test files left out. */
export function sourceFiles(directory = SOURCE_ROOT): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
