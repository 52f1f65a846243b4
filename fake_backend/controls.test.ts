/*
 * These tests drive the fake back end's controls: faults in place of answers, late writes, slow
 * reads and held answers. Some go through fetch, so the request meets the control handler before
 * the endpoint, while others call takeFault or answerDelayMs directly to check the matching alone.
 * The controls are set on FakeDb.current.controls, or written as JSON into a storage handed to
 * keepControlsIn. That choice of place is shared by the whole module, so each group sets it back
 * to null after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuildSettings } from "../src/base/build_settings";
import { answerDelayMs, CONTROLS_KEY, controlsChanged, keepControlsIn, takeFault } from "./controls";
import { FakeDb } from "./state";
import { ApiHelper } from "../src/services/http/api_helper";
import { LuUrls } from "../src/services/resources/lu_urls";
import { HiveService } from "../src/services/hive_service";
import { signInForTests } from "../src/test_support/identity_test_fixtures";

const EVA = "41000007";

/**
 * The trailing slash matters: as it stands this names every address that begins with it, while
 * with an id appended it names that one address only.
 */
const LIGHT_USER = `${BuildSettings.apiHost}/api/v2/User/UserInfo/Single/Subscription/`;

/**
 * A Storage held in a Map, so the browser's way of keeping the controls can be tested without a
 * page. It starts empty, which the controls read as all defaults.
 */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    // Map.get gives undefined for a missing key, but the Storage contract is null.
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

describe("faults in place of answers", () => {
  afterEach(() => {
    // Back to the database's own controls for the other tests.
    keepControlsIn(null);
  });

  it("answers the request a fault names with its status, as often as it says, and lets the others through", async () => {
    // With times at 1, the first match counts it down to 0 and takes the fault out of the list.
    FakeDb.current.controls.faults.push({ method: "GET", url: LIGHT_USER, status: 500, times: 1 });

    const failed = await fetch(LIGHT_USER + "5500101");
    expect(failed.status).toBe(500);
    // Used up: the next one reaches the endpoint, which wants a sign-in.
    expect((await fetch(LIGHT_USER + "5500101")).status).toBe(401);
    // The list is changed in place here, since without a storage the controls in force are the
    // database's own object.
    expect(FakeDb.current.controls.faults).toEqual([]);
  });

  // Each row gives the fault, the request's method and address, and whether they match. Only
  // origin and path are compared, so "?x=1" plays no part. A name without a final slash must be
  // equal, so ".../55001" does not catch ".../5500101".
  it.each<[string, { method?: string; url: string }, string, string, boolean]>([
    ["a full address", { url: LIGHT_USER + "5500101" }, "GET", LIGHT_USER + "5500101?x=1", true],
    ["a full address, not a longer one", { url: LIGHT_USER + "55001" }, "GET", LIGHT_USER + "5500101", false],
    ["a beginning", { url: LIGHT_USER }, "GET", LIGHT_USER + "5500101", true],
    ["another method", { method: "POST", url: LIGHT_USER }, "GET", LIGHT_USER + "5500101", false],
    ["any method", { url: LIGHT_USER }, "DELETE", LIGHT_USER + "5500101", true],
  ])("matches %s", (_name, fault, method, address, matched) => {
    // Every row relies on starting with an empty list, because one fault is expected in it
    // afterwards.
    FakeDb.current.controls.faults.push({ ...fault, status: 503 });
    expect(takeFault(method, new URL(address)) !== null).toBe(matched);
    // Without a count it stays.
    expect(FakeDb.current.controls.faults).toHaveLength(1);
  });

  it("in the browser: reads the controls from the page's storage and counts the faults down there", () => {
    const storage = new MemoryStorage();
    keepControlsIn(storage);
    storage.setItem(CONTROLS_KEY, JSON.stringify({ faults: [{ url: LIGHT_USER, status: 500, times: 2 }] }));

    expect(takeFault("GET", new URL(LIGHT_USER + "1"))?.status).toBe(500);
    // Each call parses the storage afresh, so the count only holds if it is written back: 2
    // becomes 1 here, and the next call brings it to 0 and removes the fault.
    expect(JSON.parse(storage.getItem(CONTROLS_KEY) ?? "")).toMatchObject({ faults: [{ times: 1 }] });
    expect(takeFault("GET", new URL(LIGHT_USER + "1"))?.status).toBe(500);
    expect(takeFault("GET", new URL(LIGHT_USER + "1"))).toBeNull();
    // Text that cannot be parsed counts as an empty object, so there are no faults rather than an
    // exception.
    storage.setItem(CONTROLS_KEY, "not json");
    expect(takeFault("GET", new URL(LIGHT_USER + "1"))).toBeNull();
  });
});

describe("writes answered late", () => {
  afterEach(() => {
    vi.useRealTimers();
    keepControlsIn(null);
  });

  it("holds a write's answer for the delay and answers a read at once", async () => {
    // Only the timeout functions are faked, so the write delay follows the test's clock while
    // promises and the rest of the request run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    FakeDb.current.controls.writeDelayMs = 1500;
    FakeDb.current.controls.faults.push({ method: "POST", url: LIGHT_USER, status: 503 });

    // A read goes through with the clock standing still.
    expect((await fetch(LIGHT_USER + "5500101")).status).toBe(401);

    // The flag shows whether the answer has come without awaiting it; awaiting it before the clock
    // moves would never finish.
    let answered = false;
    const write = fetch(LIGHT_USER + "5500101", { method: "POST" }).then((response) => {
      answered = true;
      return response;
    });
    // One millisecond short of the 1500 set above, so the next single step is the one that lets
    // the answer out.
    await vi.advanceTimersByTimeAsync(1499);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The delay comes before the other controls: the fault still answers.
    expect((await write).status).toBe(503);
  });

  it("carries a write out at once and only answers it late", async () => {
    await HiveService.initialize();
    await signInForTests(EVA);
    const employees = `${LuUrls.companiesApiV1}/employees/4411`;
    const role = `${LuUrls.companiesApiV1}/Employees/4411/5500202/3`;
    // Reads the role through the API, as a client would see it. It is a GET, so the write delay
    // never holds it back.
    const roleOf = async () => {
      const response = await fetch(employees, { headers: await ApiHelper.defaultHeadersFor(new URL(employees)) });
      const list = (await response.json()) as { employees: { subscriptionId: string; companyRole: number }[] };
      return list.employees.find((row) => row.subscriptionId === "5500202")?.companyRole;
    };
    const before = await roleOf();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    FakeDb.current.controls.writeDelayMs = 1500;
    let answered = false;
    const write = fetch(role, { method: "PUT", headers: await ApiHelper.defaultHeadersFor(new URL(role)) }).then(
      (response) => {
        answered = true;
        return response;
      },
    );
    // The back end has done it while its answer still waits.
    await vi.waitFor(async () => {
      // Under fake timers vi.waitFor moves the clock on a little at each retry, so the role must
      // show up well before 1500 ms for the answer still to be waiting below.
      expect(await roleOf()).toBe(3);
    });
    // Had the role been 3 already, seeing 3 above would not prove that the write ran.
    expect(before).not.toBe(3);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect((await write).status).toBe(200);
  });

  // The methods in lower case check that case is ignored. JSON drops an undefined delay, and a
  // negative one or the text "1500" counts as 0.
  it.each<[string, unknown, Record<string, number>]>([
    ["a delay", 1500, { GET: 0, HEAD: 0, OPTIONS: 0, get: 0, POST: 1500, PUT: 1500, DELETE: 1500, patch: 1500 }],
    ["no delay", undefined, { POST: 0, GET: 0 }],
    ["a negative delay", -5, { POST: 0 }],
    ["a delay that is no number", "1500", { POST: 0 }],
  ])("in the browser, with %s in the page's storage", (_name, writeDelayMs, expected) => {
    const storage = new MemoryStorage();
    keepControlsIn(storage);
    storage.setItem(CONTROLS_KEY, JSON.stringify({ writeDelayMs }));
    for (const [method, ms] of Object.entries(expected))
      expect(answerDelayMs(method, new URL(LIGHT_USER)), method).toBe(ms);
  });

  it.each<[string, string, boolean]>([
    ["the address named", LIGHT_USER + "5500101/Cancel", true],
    ["the address named, its query aside", LIGHT_USER + "5500101/Cancel?x=1", true],
    ["a longer address", LIGHT_USER + "5500101/Cancel/2", false],
    ["another address", LIGHT_USER + "5500101", false],
    ["an address under a beginning named", BuildSettings.apiHost + "/slow/anything", true],
  ])("holds back a read of %s only when it is named a slow read", (_name, address, slow) => {
    FakeDb.current.controls.writeDelayMs = 700;
    // One name is a full address and the other a beginning. A read that either of them names waits
    // the same 700 ms as a write.
    FakeDb.current.controls.slowReads.push(LIGHT_USER + "5500101/Cancel", BuildSettings.apiHost + "/slow/");
    expect(answerDelayMs("GET", new URL(address))).toBe(slow ? 700 : 0);
  });

  it("keeps the delay in the page's storage when a fault is used up", () => {
    const storage = new MemoryStorage();
    keepControlsIn(storage);
    storage.setItem(
      CONTROLS_KEY,
      JSON.stringify({ writeDelayMs: 800, faults: [{ url: LIGHT_USER, status: 500, times: 1 }] }),
    );
    // Using up the fault writes the whole set of controls back, so the delay has to survive that
    // rewrite.
    expect(takeFault("POST", new URL(LIGHT_USER + "1"))?.status).toBe(500);
    expect(answerDelayMs("POST", new URL(LIGHT_USER))).toBe(800);
    // A slow read is named there too; anything but an address is left out.
    storage.setItem(CONTROLS_KEY, JSON.stringify({ writeDelayMs: 800, slowReads: [LIGHT_USER + "1", 7] }));
    // The 7 is filtered out before matching, which calls string methods on each name.
    expect(answerDelayMs("GET", new URL(LIGHT_USER + "1"))).toBe(800);
    expect(answerDelayMs("GET", new URL(LIGHT_USER + "2"))).toBe(0);
  });
});

describe("answers held until the test lets them go", () => {
  afterEach(() => {
    keepControlsIn(null);
  });

  it("holds the named address's answer until the controls no longer name it, and answers the others", async () => {
    const storage = new MemoryStorage();
    keepControlsIn(storage);
    storage.setItem(CONTROLS_KEY, JSON.stringify({ heldAnswers: [LIGHT_USER + "5500101", 7] }));

    let answered = false;
    const held = fetch(LIGHT_USER + "5500101").then((response) => {
      answered = true;
      return response;
    });
    // Another address goes through while the first waits.
    expect((await fetch(LIGHT_USER + "5500102")).status).toBe(401);
    // Nothing has changed yet, so the held request checks again, finds its address still named and
    // keeps waiting.
    controlsChanged();
    expect(answered).toBe(false);

    // The storage write alone releases nothing; held requests look again only when controlsChanged
    // runs.
    storage.setItem(CONTROLS_KEY, JSON.stringify({}));
    controlsChanged();
    expect((await held).status).toBe(401);
  });
});
