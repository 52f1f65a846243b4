// Measures the fake back end's scale setting (VITE_FAKE_COMPANY_SIZE): how long
// the seed takes with that many generated employees, and how long every
// employee's month and customer answer take to make, as the company's usage
// views and the employee pages ask for them. Figures only.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));

async function seedModule(count) {
  const dir = mkdtempSync(join(tmpdir(), "lumirova-bench-"));
  const entry = join(dir, "entry.ts");
  const data = (name) => JSON.stringify(join(root, "fake_backend/data", name));
  writeFileSync(
    entry,
    `import { companyEmployees } from ${data("company_employees.ts")};
import { simOverviewsBySubscription } from ${data("sims.ts")};
import { usagePlanOf } from ${data("rate_plans.ts")};
import { employeeLastMonth } from ${data("usage.ts")};
import { lightUserInfo } from ${data("user_info.ts")};
export const seeded = { employees: companyEmployees.length, overviews: Object.keys(simOverviewsBySubscription).length };
export function everyMonthAndAnswer() {
  const now = new Date();
  for (const employee of companyEmployees) {
    employeeLastMonth(employee, usagePlanOf(employee.ratePlanId), now);
    lightUserInfo(employee.subscriptionId);
  }
}
`,
  );
  try {
    const [output] = await build({
      configFile: false,
      root,
      logLevel: "warn",
      resolve: { alias: { "@": root + "src" } },
      define: { "import.meta.env.VITE_FAKE_COMPANY_SIZE": JSON.stringify(String(count)) },
      build: { write: false, minify: false, lib: { entry, formats: ["es"], fileName: "seed" } },
    });
    return output.output[0].code;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The seed's and the employees' times with `count` generated employees, in Node. */
export async function measureFakeCompany(count = 5000) {
  const code = await seedModule(count);
  const started = performance.now();
  const module = await import("data:text/javascript," + encodeURIComponent(code));
  const seedMs = performance.now() - started;
  const again = performance.now();
  module.everyMonthAndAnswer();
  return { count, employees: module.seeded.employees, seedMs, everyEmployeeMs: performance.now() - again };
}

export function fakeCompanyLine(result) {
  return (
    `fake company of ${result.count} generated employees (${result.employees} in both companies): ` +
    `seed ${result.seedMs.toFixed(0)} ms, every employee's month and customer answer ${result.everyEmployeeMs.toFixed(0)} ms`
  );
}
