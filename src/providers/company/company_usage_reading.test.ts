/*
 * Compares the employee usage a reading gets through a worker with what readCompanyUsage makes of
 * the same answer on the page, covering records, display order, search and errors. A test installs
 * workers if it needs them, stubs fetch with an answer, begins a reading, sends the request
 * through that reading's fetcher and hands the response back to it. The fake workers run in this
 * thread and are kept in a shared list that useWorkers empties, so tests can check how many
 * messages each one got and whether it was ended.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LuHttpResponse } from "@/services/http/http_response";
import { transmit } from "@/services/http/http_transport";
import { employeeUsageJson } from "@/models/company/company_test_fixtures";
import { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import type { CompanyUsage } from "@/models/company/company_usage/company_usage";
import { employeeDisplayOrder, employeeSearchKeys } from "@/models/company/company_usage/employee_usage_order";
import { OrderedEmployeeUsages } from "@/pages/company/home/parts/company_home_admin_rules";
import { readCompanyUsage } from "./company_usage_answer";
import { CompanyUsageReading } from "./company_usage_reading";
import { madeWorkers, useWorkers } from "./company_usage_worker_test_fixtures";

const GB = 1073741824;
/**
 * Twenty digits, past the largest integer a number holds exactly (9007199254740991), so parsing it
 * as a number would change its digits.
 */
const LONG_ID = "12345678901234567890";

/** An answer of these rows; `@LONG_ID@` stands where the back end writes a bare integer too long for a number. */
function answer200(rows: readonly object[], cost: number | null = -4200.5): LuHttpResponse {
  // JSON.stringify cannot write an integer this long exactly, so the quoted marker is swapped,
  // quotes included, for the bare digits. A string pattern replaces the first match alone, so one
  // row per answer can carry it.
  const text = JSON.stringify({ cost, employees: rows }).replace('"@LONG_ID@"', LONG_ID);
  return LuHttpResponse.fromText(200, text, { method: "GET", url: "https://api.lumirova.no/usage/Employees" });
}

const rows = (...changes: object[]) => changes.map((change) => employeeUsageJson(change as Record<string, unknown>));

/**
 * The first entry is also read by index further down, where a test spells out the order of its
 * names; changing its rows changes that expectation.
 */
const BODIES: [string, LuHttpResponse][] = [
  [
    "every band, equal names, absent values, a long id and Norwegian letters",
    answer200(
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
    answer200(rows({ fullName: "Ann\u0000B" }, { fullName: "Ann" }, { fullName: "Ann\u0000A" })),
  ],
  ["no employees and no cost", answer200([], null)],
];

const fields = (usage: CompanyUsage) => ({
  cost: usage.cost,
  employees: usage.employees.map((employee) => employee.fieldValues()),
});

afterEach(() => {
  // Removes the stubbed fetch and Worker. The case without workers installs nothing, so a Worker
  // left over from an earlier test would send it down the worker's path.
  vi.unstubAllGlobals();
});

const URL_OF_VIEW = "https://api.lumirova.no/usage/Employees";
const HEADERS = { Authorization: "Bearer token-of-the-page", "Accept-Language": "nb" };

/** The back end answers every request with `response`'s status and body; the requests sent are kept. */
function answerWith(response: LuHttpResponse): RequestInit[] {
  const sent: RequestInit[] = [];
  vi.stubGlobal("fetch", (_url: string, init: RequestInit) => {
    sent.push(init);
    // A response body can be read once, so each request gets a new Response, on a copy of the
    // bytes that leaves the shared fixture as it was.
    return Promise.resolve(
      new Response(response.bodyBytes.slice(), {
        status: response.statusCode,
        headers: { "content-type": response.headers.get("content-type") ?? "" },
      }),
    );
  });
  return sent;
}

/** As the HTTP layer sends it: through the reading's fetcher, within a time-out. */
function send(reading: CompanyUsageReading): Promise<LuHttpResponse> {
  return transmit({ method: "GET", url: URL_OF_VIEW, headers: HEADERS, timeOutSeconds: 180, fetcher: reading.fetcher });
}

/** After the worker's messages already sent: the fake worker delivers each in a task of its own, in order. */
function nextTask(): Promise<void> {
  // Time-outs of equal delay run in the order they were set. The worker posts the keys in the same
  // callback as the records, so their timer is already queued when the records arrive.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function failureOf(work: Promise<unknown>): Promise<Error> {
  // Both handlers go to one then, so the error thrown on success is not caught by the second and
  // taken for the expected failure.
  return work.then(
    () => {
      throw new Error("it did not fail");
    },
    (error: unknown) => error as Error,
  );
}

describe("the employee-usage answer read off the page", () => {
  // The boolean tells whether search keys can arrive. They come from a worker that answered; the
  // other two ways must give equal results without them.
  describe.each<[string, () => Promise<void>, boolean]>([
    ["by a worker", () => useWorkers(), true],
    ["where the worker fails to start its script", () => useWorkers({ broken: true }), false],
    ["where there are no workers", () => Promise.resolve(), false],
  ])("%s", (_way, install, keysFromWorker) => {
    it.each(BODIES)(
      "sends the request once and gives the records, their order, display order and search the page's reading gives: %s",
      async (_body, answer) => {
        await install();
        const sent = answerWith(answer);
        const expected = readCompanyUsage(answer);
        const reading = CompanyUsageReading.begin();
        const usage = await reading.read(await send(reading));
        expect(fields(usage)).toEqual(fields(expected));
        // Comparing field values does not show the class, and a structured clone between threads
        // drops prototypes, so the page has to build the records anew.
        expect(usage.employees.every((employee) => employee instanceof CompanyEmployeeUsage)).toBe(true);
        expect(employeeDisplayOrder(usage.employees)).toEqual(employeeDisplayOrder(expected.employees));
        // One entry proves a single request, also when a broken worker leaves it to the page, and
        // shows that the authorization header survived the trip as a plain object.
        expect(sent.map((init) => new Headers(init.headers).get("authorization"))).toEqual([HEADERS.Authorization]);
        // The worker ends once the keys it sent right after the records are in.
        await nextTask();
        expect(madeWorkers.every((worker) => worker.terminated)).toBe(true);
        expect(employeeSearchKeys(usage.employees) !== null).toBe(keysFromWorker);
        const ours = new OrderedEmployeeUsages(usage.employees);
        const pages = new OrderedEmployeeUsages(expected.employees);
        for (const query of ["a", "an", "øy", "4120", "bedrift—20", "ann\u0000", "zz"]) {
          expect(ours.matching(query).map((row) => row.fieldValues())).toEqual(
            pages.matching(query).map((row) => row.fieldValues()),
          );
        }
      },
    );
  });

  it("hands the worker the request once; the page gets the status and headers and the worker's records", async () => {
    await useWorkers();
    const [, answer] = BODIES[0] ?? ["", answer200([])];
    answerWith(answer);
    const reading = CompanyUsageReading.begin();
    const response = await send(reading);
    // The keys that follow the records, sent right after them, come before the page makes the records.
    await nextTask();
    // The body stayed with the worker, which read it.
    expect([response.statusCode, response.headers.get("content-type"), response.bodyBytes.length]).toEqual([
      200,
      "application/json; charset=utf-8",
      0,
    ]);
    // The keys came while no records were set, so the reading held them; making the records now
    // joins the two.
    const usage = await reading.read(response);
    expect(madeWorkers.map((worker) => worker.messages)).toEqual([1]);
    const names = employeeDisplayOrder(usage.employees).map((place) => usage.employees[place]?.fullName);
    // The order is a list of positions: bjørn with 14.5 GB used comes before Øyvind with 14 and
    // both Anders with 12, while the employees stay in the answer's order, as index 2 below shows.
    expect(names).toEqual(["Zara", "bjørn", "Øyvind", "Anders", "Anders", null, "åse"]);
    expect(usage.employees[2]?.subscriptionId).toBe(LONG_ID);
    expect(new OrderedEmployeeUsages(usage.employees).matching("ØY").map((row) => row.fullName)).toEqual(["Øyvind"]);
    expect(employeeSearchKeys(usage.employees)?.starts.length).toBe(usage.employees.length + 1);
    expect(madeWorkers.map((worker) => worker.terminated)).toEqual([true]);
  });

  it.each<[string, LuHttpResponse]>([
    ["a text where a number stands", answer200(rows({ dataAmountUsed: "much" }))],
    ["no list of employees", LuHttpResponse.fromText(200, '{"cost": 1}')],
    ["a body that is not JSON", LuHttpResponse.fromText(200, '{"cost": 1, "employees": [')],
    ["an empty body", LuHttpResponse.fromText(200, "")],
  ])("fails with the error the page's reading raises for %s", async (_case, answer) => {
    await useWorkers();
    answerWith(answer);
    // Calling the reader inside then turns an error it throws at once into a rejection that
    // failureOf can take.
    const expected = await failureOf(Promise.resolve().then(() => readCompanyUsage(answer)));
    const reading = CompanyUsageReading.begin();
    const failure = await failureOf(send(reading).then((response) => reading.read(response)));
    expect(failure).toBeInstanceOf(expected.constructor);
    expect(failure.message).toBe(expected.message);
    expect(madeWorkers.every((worker) => worker.terminated)).toBe(true);
  });

  it("gives the HTTP layer another status with its body as it came, for the layer's own rules", async () => {
    await useWorkers();
    answerWith(LuHttpResponse.fromText(403, '{"Message":"Forbidden"}'));
    const reading = CompanyUsageReading.begin();
    const response = await send(reading);
    expect([response.statusCode, response.body]).toEqual([403, '{"Message":"Forbidden"}']);
    // Stands in for read, which is not called when the request counts as failed; the worker ended
    // with its reply, and closing again does no harm.
    reading.close();
    expect(madeWorkers.every((worker) => worker.terminated)).toBe(true);
  });

  it.each<[string, (reading: CompanyUsageReading) => Promise<unknown>, string]>([
    [
      "no answer came: the transport's failure",
      (reading) => {
        // The worker passes on the message text alone, and the page wraps it in a new TypeError.
        vi.stubGlobal("fetch", () => Promise.reject(new TypeError("Failed to fetch")));
        return send(reading);
      },
      "TypeError: Failed to fetch",
    ],
    [
      "the request was aborted (its time-out)",
      (reading) => {
        // This fetch never settles, so the abort alone can end the request.
        vi.stubGlobal("fetch", () => new Promise(() => undefined));
        const abort = new AbortController();
        // Calls the fetcher directly, without transmit, so that the test holds the abort signal
        // itself.
        const sent = reading.fetcher?.(URL_OF_VIEW, { method: "GET", headers: HEADERS, signal: abort.signal });
        abort.abort();
        // If there were no fetcher, this would resolve and failureOf would report that nothing
        // failed.
        return sent ?? Promise.resolve();
      },
      "AbortError: This operation was aborted",
    ],
  ])("fails as the platform's fetch fails and ends its worker when %s", async (_case, run, raised) => {
    await useWorkers();
    const failure = await failureOf(run(CompanyUsageReading.begin()));
    expect(`${failure.name}: ${failure.message}`).toBe(raised);
    expect(madeWorkers.map((worker) => worker.terminated)).toEqual([true]);
  });

  it("ends its worker when the request fails", async () => {
    await useWorkers();
    CompanyUsageReading.begin().close();
    expect(madeWorkers.map((worker) => [worker.messages, worker.terminated])).toEqual([[0, true]]);
  });
});
