import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { DEMO_PASSWORD, expect, rawText, signIn, test, text } from "./fixtures";

// The road from the sign-in to the customer's figures, and the reload while
// signed in, by its structure: which requests the app sends, and how many
// rounds of answers it needs. The page's requests to the back-end hosts are
// held and answered round by round, each round once the page has nothing
// left to do without new answers; a request's round is the number of rounds
// answered before it was sent, plus one. So the rounds count the sequential
// round trips, however quick or slow the fake back end and the machine are.

/** A budget of round trips, as a section of docs/start_up.md lists it. */
function budget(heading = "The road's budget"): string[] {
  const doc = readFileSync(new URL("../docs/start_up.md", import.meta.url), "utf8");
  const section = doc.split(/^## /m).find((part) => part.startsWith(heading)) ?? "";
  return section
    .split("\n")
    .filter((line) => /^\d+\. /.test(line))
    .map((line) => line.replace(/^\d+\. /, ""));
}

interface RoadRequest {
  readonly method: string;
  readonly url: string;
  readonly round: number;
}

interface Road {
  hold: boolean;
  round: number;
  requests: RoadRequest[];
  release(): number;
  idle(): boolean;
}

declare global {
  interface Window {
    luRoad?: Road;
  }
}

/** Set in the session's storage: the next page holds the answers from its start on. */
const HOLD_FROM_START = "lu-road-hold-from-start";

/**
 * Runs in the page before its scripts: holds the answers to the back-end
 * hosts (every origin but the app's own) while `hold` is set, and keeps
 * count of what the page still waits for besides those answers: its other
 * requests and the reading of their answers, its short timers, its
 * IndexedDB transactions, its cryptography and the script and style links
 * it loads.
 */
function recordRoad(holdFromStartKey: string): void {
  const SHORT_TIMER_MS = 50;
  const held: (() => void)[] = [];
  let inFlight = 0;
  let store = 0;
  let links = 0;
  const timers = new Set<number>();
  const road: Road = {
    hold: sessionStorage.getItem(holdFromStartKey) === "true",
    round: 1,
    requests: [],
    release() {
      const answers = held.splice(0);
      if (answers.length > 0) road.round++;
      for (const answer of answers) answer();
      return answers.length;
    },
    idle: () => inFlight === 0 && store === 0 && links === 0 && timers.size === 0,
  };
  window.luRoad = road;

  const pending = <T>(work: Promise<T>): Promise<T> => {
    inFlight++;
    const done = () => {
      inFlight--;
    };
    work.then(done, done);
    return work;
  };

  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? (input instanceof Request ? input.method : "GET")).toUpperCase();
    if (!road.hold || new URL(url, location.href).origin === location.origin) return pending(send(input, init));
    road.requests.push({ method, url, round: road.round });
    inFlight++;
    return send(input, init).then(
      (response) =>
        new Promise((resolve) => {
          inFlight--;
          held.push(() => {
            resolve(response);
          });
        }),
      (error: unknown) =>
        new Promise((_, reject) => {
          inFlight--;
          held.push(() => {
            reject(error instanceof Error ? error : new Error(String(error)));
          });
        }),
    );
  };

  const setTimer = window.setTimeout.bind(window);
  const clearTimer = window.clearTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if ((delay ?? 0) > SHORT_TIMER_MS || typeof handler !== "function") return setTimer(handler, delay, ...rest);
    const id = setTimer(() => {
      timers.delete(id);
      (handler as (...args: unknown[]) => void)(...rest);
    }, delay);
    timers.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timers.delete(id);
    clearTimer(id);
  }) as typeof window.clearTimeout;

  // Puts `wrap` around a method of a prototype; `call` runs the method itself, on the same object.
  const around = (prototype: object, name: string, wrap: (call: () => unknown) => unknown) => {
    const method = Object.getOwnPropertyDescriptor(prototype, name)?.value as
      ((this: unknown, ...args: unknown[]) => unknown) | undefined;
    if (method === undefined) return;
    Object.defineProperty(prototype, name, {
      configurable: true,
      writable: true,
      value: function (this: unknown, ...args: unknown[]) {
        return wrap(() => method.apply(this, args));
      },
    });
  };
  const storeWork = <T extends EventTarget>(work: T, ends: readonly string[]): T => {
    store++;
    const done = () => {
      store--;
    };
    for (const end of ends) work.addEventListener(end, done, { once: true });
    return work;
  };
  around(IDBDatabase.prototype, "transaction", (call) => storeWork(call() as IDBTransaction, ["complete", "abort"]));
  for (const name of ["open", "deleteDatabase"]) {
    around(IDBFactory.prototype, name, (call) => storeWork(call() as IDBRequest, ["success", "error"]));
  }
  for (const name of ["text", "json", "arrayBuffer", "blob"]) {
    around(Response.prototype, name, (call) => pending(call() as Promise<unknown>));
  }
  for (const name of ["encrypt", "decrypt", "digest", "generateKey", "importKey"]) {
    around(SubtleCrypto.prototype, name, (call) => pending(call() as Promise<unknown>));
  }

  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLLinkElement) || node.rel === "icon") continue;
        links++;
        const done = () => {
          links--;
        };
        node.addEventListener("load", done, { once: true });
        node.addEventListener("error", done, { once: true });
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Waits until the page is idle twice in a row with nothing pending and no new request in between. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const idle = () => new Promise((resolve) => requestIdleCallback(resolve));
    for (;;) {
      await idle();
      const road = window.luRoad;
      if (!road?.idle()) continue;
      const sent = road.requests.length;
      await idle();
      if (road.idle() && road.requests.length === sent) return;
    }
  });
}

/** Settled pages in a row without an answer to give before the road counts as stuck. */
const STUCK_AFTER_SETTLED_PAGES = 20;

/** Whether every one shows. */
async function allVisible(shown: readonly Locator[]): Promise<boolean> {
  for (const locator of shown) if (!(await locator.isVisible())) return false;
  return true;
}

/** Answers the held requests round by round until all of `shown` shows; the requests of the road. */
async function followRoad(page: Page, shown: readonly Locator[]): Promise<RoadRequest[]> {
  let waiting = 0;
  for (;;) {
    await settled(page);
    if (await allVisible(shown)) break;
    // Answered only while the page is still settled; otherwise it settles again first.
    const answered = await page.evaluate(() => (window.luRoad?.idle() === true ? window.luRoad.release() : -1));
    if (answered < 0) continue;
    // Nothing held: the page waits for work this count cannot see; it ends of itself.
    waiting = answered > 0 ? 0 : waiting + 1;
    expect(waiting, "the page waits for something other than the back end").toBeLessThan(STUCK_AFTER_SETTLED_PAGES);
  }
  const requests = await page.evaluate(() => window.luRoad?.requests ?? []);
  await page.evaluate(() => {
    const road = window.luRoad;
    if (road === undefined) return;
    road.hold = false;
    while (road.release() > 0);
  });
  return requests;
}

function repeated(requests: readonly RoadRequest[]): string[] {
  const seen = requests.map((request) => `${request.method} ${request.url}`);
  return seen.filter((request, index) => seen.indexOf(request) !== index);
}

/** The requests by round, for a failure's message. */
function listing(requests: readonly RoadRequest[]): string {
  return requests.map((request) => `${request.round}: ${request.method} ${request.url}`).join("\n");
}

function rounds(requests: readonly RoadRequest[]): number {
  return Math.max(0, ...requests.map((request) => request.round));
}

/** Signs in as a demo customer with the road held from the sign-in on. */
interface SignInRoad {
  readonly requests: RoadRequest[];
  /** Scripts the page asked for after the sign-in. */
  readonly scriptsAfterSignIn: string[];
}

/**
 * Signs in as a demo customer with the road held from the sign-in on, once
 * the chunks the sign-in page fetches for the road after it are in.
 */
async function signInOnRoad(page: Page, phone: string, shown: readonly Locator[]): Promise<SignInRoad> {
  await page.addInitScript(recordRoad, HOLD_FROM_START);
  await page.goto("/");
  await expect(page.getByRole("button", { name: text("login_action") })).toBeVisible();
  // The pages' links go in last, once the sign-in's own chunks are in.
  await page.waitForFunction(() => document.head.querySelector('link[rel="modulepreload"][data-next]'));
  await settled(page);
  const signedInAt = await page.evaluate(() => {
    if (window.luRoad !== undefined) window.luRoad.hold = true;
    return performance.now();
  });
  await signIn(page, DEMO_PASSWORD, phone);
  const requests = await followRoad(page, shown);
  const scriptsAfterSignIn = await page.evaluate(
    (since) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime > since && new URL(entry.name).pathname.endsWith(".js"))
        .map((entry) => new URL(entry.name).pathname),
    signedInAt,
  );
  return { requests, scriptsAfterSignIn };
}

// A data figure as the usage bars write it ("4,2 av 12,9 GB …").
const DATA_FIGURE = /^\d+(,\d+)? (MB |GB )?av \d+(,\d+)? GB/;

const normalHome = (page: Page) => page.locator("[data-lu-private-home-normal]");
const homeFigures = (page: Page) => normalHome(page).getByText(DATA_FIGURE).first();

/**
 * A road: whose, and what must show at its end (the figures, and on some
 * homes what is drawn beside them from answers of their own).
 */
interface CustomerRoad {
  readonly who: string;
  readonly phone: string;
  readonly shows: (page: Page) => Locator[];
  /** The reload while signed in is walked too. */
  readonly reload: boolean;
}

const roads: readonly CustomerRoad[] = [
  { who: "the private owner", phone: "41000001", shows: (page) => [homeFigures(page)], reload: true },
  {
    who: "the private owner offered the shared-data family",
    phone: "41000009",
    shows: (page) => [
      homeFigures(page),
      normalHome(page)
        .locator("[data-lu-ad-tile]")
        .getByRole("button", { name: text("consumption_overview_normal_change_to_lumirova_family") }),
      normalHome(page).locator("[data-lu-personalization-tile='Placement.usageTop']"),
      normalHome(page).locator("[data-lu-personalization-tile='Placement.usageBottom']"),
    ],
    reload: true,
  },
  {
    who: "the prepaid customer",
    phone: "41000005",
    shows: (page) => [
      page
        .locator("[data-lu-private-home-prepaid] [data-lu-prepaid-balance] [data-lu-value-unit]")
        .filter({ hasText: new RegExp(`^235,50\\s*${rawText("currency")}$`) }),
    ],
    reload: false,
  },
];

test.describe("the road from the sign-in to the figures", () => {
  const limit = budget();

  test("has a budget in the docs", () => {
    expect(limit.length).toBeGreaterThan(0);
  });

  for (const road of roads) {
    test(`for ${road.who}: each answer once, within the budget of round trips, no script to wait for`, async ({
      page,
    }) => {
      const { requests, scriptsAfterSignIn } = await signInOnRoad(page, road.phone, road.shows(page));
      expect(repeated(requests)).toEqual([]);
      expect(rounds(requests), listing(requests)).toBeLessThanOrEqual(limit.length);
      expect(scriptsAfterSignIn).toEqual([]);
    });
  }

  for (const road of roads.filter((candidate) => candidate.reload)) {
    test(`for ${road.who}, on a reload while signed in: each answer once, within the budget of round trips`, async ({
      page,
    }) => {
      await signInOnRoad(page, road.phone, road.shows(page));
      await page.evaluate((key) => {
        sessionStorage.setItem(key, "true");
      }, HOLD_FROM_START);
      await page.reload();
      const requests = await followRoad(page, road.shows(page));
      expect(repeated(requests)).toEqual([]);
      expect(rounds(requests), listing(requests)).toBeLessThanOrEqual(limit.length);
    });
  }
});

test.describe("the company administrator's road from the role's choice to the company home's figures", () => {
  const limit = budget("The company administrator's budget");

  test("has a budget in the docs", () => {
    expect(limit.length).toBeGreaterThan(0);
  });

  test("each answer once, within the budget of round trips, no script to wait for", async ({ page }) => {
    await page.addInitScript(recordRoad, HOLD_FROM_START);
    await page.goto("/");
    await signIn(page, DEMO_PASSWORD, "41000007");
    await expect(page.getByText(text("choose_role_page_header"))).toBeVisible();
    await settled(page);
    const chosenAt = await page.evaluate(() => {
      const road = window.luRoad;
      if (road !== undefined) {
        road.hold = true;
        road.requests = [];
        road.round = 1;
      }
      return performance.now();
    });
    await page
      .getByRole("button")
      .filter({ hasText: rawText("choose_role_page_role_selfcare_company_admin") })
      .filter({ hasText: "Fjordkraft Bygg AS" })
      .click();
    const home = page.locator("[data-lu-company-home-admin]");
    const requests = await followRoad(page, [
      home
        .getByRole("button")
        .filter({ hasText: rawText("employees_page_cost_tile_title") })
        .filter({ hasText: /\d\skr/ }),
      home
        .locator("[data-lu-company-employees]")
        .getByText(/ — \d{8}$/)
        .first(),
    ]);
    const scripts = await page.evaluate(
      (since) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime > since && new URL(entry.name).pathname.endsWith(".js"))
          .map((entry) => new URL(entry.name).pathname),
      chosenAt,
    );
    // The hub reads the invoice groups when none are stored, and the start-up load reads them again after the
    // company's record: both orders are kept, so that answer comes twice.
    expect(repeated(requests).filter((request) => !request.includes("/invoiceGroups/"))).toEqual([]);
    expect(rounds(requests), listing(requests)).toBeLessThanOrEqual(limit.length);
    expect(scripts).toEqual([]);
  });
});
