import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { defineConfig, type TestProjectInlineConfiguration } from "vitest/config";
import base from "./vite.config";

// `npm run test:clock`: the date-sensitive unit tests, once per risky
// instant, with Date set to it (src/test_support/pinned_clock.ts). A test
// that passes at noon but writes a local date as UTC, or counts days in
// milliseconds over a summer-time switch, fails here. One project per instant
// and environment, so the files of every instant share the workers.

/** Oslo time, with the offset in force at that instant. */
const INSTANTS = [
  // The last day of a month at 00:30, two days after the spring switch: the
  // UTC date is the day before, and 48 hours back is 23:30 three days ago.
  "2026-03-31T00:30:00+02:00",
  // Half an hour before the clocks jump from 02:00 to 03:00.
  "2026-03-29T01:30:00+01:00",
  // 02:30 for the second time: at 03:00 the clocks went back to 02:00.
  "2026-10-25T02:30:00+01:00",
  // The last day of a year at 00:30 (UTC: the day before) and at 23:30.
  "2026-12-31T00:30:00+01:00",
  "2026-12-31T23:30:00+01:00",
  // The first day of a year at 00:30: UTC is still in the year before.
  "2027-01-01T00:30:00+01:00",
];

/**
 * A test file is date-sensitive when it reads the clock itself (`new Date()`,
 * `Date.now()`, `DateTime.now()`) or uses the date and time helpers, several
 * of which read it.
 */
const DATE_SENSITIVE = /new Date\(\)|Date\.now\(\)|DateTime\.now\(\)|\bDateHelper\b|\bTimeHelper\b/;

function testFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return /\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const dateSensitive = ["src", "fake_backend"]
  .flatMap(testFiles)
  .filter((file) => DATE_SENSITIVE.test(readFileSync(file, "utf8")))
  .sort();

const setupFiles = ["./src/test_support/pinned_clock.ts", "./src/test_support/test_setup.ts"];

/** The files of one environment (as in vite.config.ts: .ts in Node, .tsx in happy-dom) at one instant. */
function project(
  instant: string,
  environment: "node" | "happy-dom",
  extension: string,
): TestProjectInlineConfiguration {
  return {
    extends: true,
    test: {
      name: `${instant} ${environment === "node" ? "node" : "dom"}`,
      environment,
      include: dateSensitive.filter((file) => file.endsWith(extension)),
      setupFiles,
      env: { LU_TEST_CLOCK: instant },
    },
  };
}

export default defineConfig({
  ...base,
  test: {
    ...base.test,
    projects: INSTANTS.flatMap((instant) => [project(instant, "node", ".ts"), project(instant, "happy-dom", ".tsx")]),
  },
});
