import { afterEach, describe, expect, it, vi } from "vitest";
import { LuHttpResponse } from "@/services/http/http_response";
import { employeeUsageJson } from "@/models/company/company_test_fixtures";
import { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import type { CompanyUsage } from "@/models/company/company_usage/company_usage";
import { employeeDisplayOrder } from "@/models/company/company_usage/employee_usage_order";
import { readCompanyUsage } from "./company_usage_answer";
import { CompanyUsageReading } from "./company_usage_reading";
import { madeWorkers, useWorkers } from "./company_usage_worker_test_fixtures";

const GB = 1073741824;
const LONG_ID = "12345678901234567890";

/** An answer of these rows; `@LONG_ID@` stands where the back end writes a bare integer too long for a number. */
function answer(rows: readonly object[], cost: number | null = -4200.5): LuHttpResponse {
  const text = JSON.stringify({ cost, employees: rows }).replace('"@LONG_ID@"', LONG_ID);
  return LuHttpResponse.fromText(200, text, { method: "GET", url: "https://api.lumirova.no/usage/Employees" });
}

const rows = (...changes: object[]) => changes.map((change) => employeeUsageJson(change as Record<string, unknown>));

const BODIES: [string, LuHttpResponse][] = [
  [
    "every band, equal names, absent values, a long id and Norwegian letters",
    answer(
      rows(
        { fullName: "åse", dataAmountUsed: 0 },
        { fullName: "Øyvind", dataAmountUsed: 14 * GB },
        { fullName: "Anders", dataAmountUsed: 12 * GB, subscriptionId: "@LONG_ID@" },
        { fullName: "Anders", dataAmountUsed: 12 * GB, subscriptionId: "5500210" },
        { fullName: null, phoneNumber: null, dataAmountGiven: null, cost: null },
        { fullName: "Zara", isUnlimited: true, dataAmountGiven: 1000 * GB, dataAmountUsed: 999 * GB },
        { fullName: "bjørn", dataAmountUsed: 14.5 * GB, ratePlanName: "Bedrift \u2014 20 GB" },
      ),
    ),
  ],
  [
    "a name with a NUL in it",
    answer(rows({ fullName: "Ann\u0000B" }, { fullName: "Ann" }, { fullName: "Ann\u0000A" })),
  ],
  ["no employees and no cost", answer([], null)],
];

const fields = (usage: CompanyUsage) => ({
  cost: usage.cost,
  employees: usage.employees.map((employee) => employee.fieldValues()),
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the employee-usage answer read off the page", () => {
  describe.each<[string, () => Promise<void>]>([
    ["by a worker", () => useWorkers()],
    ["where the worker fails to start its script", () => useWorkers({ broken: true })],
    ["where there are no workers", () => Promise.resolve()],
  ])("%s", (_way, install) => {
    it.each(BODIES)(
      "gives the records, their order and their display order the page's reading gives: %s",
      async (_body, response) => {
        await install();
        const bytes = response.bodyBytes.slice();
        const expected = readCompanyUsage(response);
        const usage = await CompanyUsageReading.begin().read(response);
        expect(fields(usage)).toEqual(fields(expected));
        expect(usage.employees.every((employee) => employee instanceof CompanyEmployeeUsage)).toBe(true);
        expect(employeeDisplayOrder(usage.employees)).toEqual(employeeDisplayOrder(expected.employees));
        // The answer keeps its bytes for whoever looks at it after.
        expect(response.bodyBytes).toEqual(bytes);
        expect(madeWorkers.every((worker) => worker.terminated)).toBe(true);
      },
    );
  });

  it("hands the worker the answer once and reads long ids and the display order as the page does", async () => {
    await useWorkers();
    const [, response] = BODIES[0] ?? ["", answer([])];
    const usage = await CompanyUsageReading.begin().read(response);
    expect(madeWorkers.map((worker) => worker.messages)).toEqual([1]);
    const names = employeeDisplayOrder(usage.employees).map((place) => usage.employees[place]?.fullName);
    expect(names).toEqual(["Zara", "bjørn", "Øyvind", "Anders", "Anders", null, "åse"]);
    expect(usage.employees[2]?.subscriptionId).toBe(LONG_ID);
  });

  it.each<[string, LuHttpResponse]>([
    ["a text where a number stands", answer(rows({ dataAmountUsed: "much" }))],
    ["no list of employees", LuHttpResponse.fromText(200, '{"cost": 1}')],
    ["a body that is not JSON", LuHttpResponse.fromText(200, '{"cost": 1, "employees": [')],
    ["an empty body", LuHttpResponse.fromText(200, "")],
  ])("fails with the error the page's reading raises for %s", async (_case, response) => {
    await useWorkers();
    const expected = (() => {
      try {
        readCompanyUsage(response);
      } catch (error) {
        return error as Error;
      }
      throw new Error("the answer reads");
    })();
    const failure: unknown = await CompanyUsageReading.begin()
      .read(response)
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(expected.constructor);
    expect((failure as Error).message).toBe(expected.message);
    expect(madeWorkers.every((worker) => worker.terminated)).toBe(true);
  });

  it("ends its worker when the request fails", async () => {
    await useWorkers();
    CompanyUsageReading.begin().close();
    expect(madeWorkers.map((worker) => [worker.messages, worker.terminated])).toEqual([[0, true]]);
  });
});
