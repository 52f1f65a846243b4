/*
 * Checks that Session passes requests on to whichever driver was installed last, returns that
 * driver's own answers and refuses requests while there is none. The driver sits in a static field
 * of the class, so the module is loaded anew before every test and the tests use the class from
 * that load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Session as SessionClass, SessionDriver } from "./session";

/** A fresh module each time: a driver installed by one case must not reach the next. */
let Session: typeof SessionClass;

beforeEach(async () => {
  vi.resetModules();
  ({ Session } = await import("./session"));
});

/**
 * Writes its name and the request into a list, so a test can tell which driver was asked, how
 * often and in what order.
 */
class RecordingDriver implements SessionDriver {
  readonly calls: string[] = [];
  /**
   * One promise kept for comparison by identity: it shows that Session returns the driver's
   * promise itself, not one wrapped around it.
   */
  readonly reload = Promise.resolve();

  constructor(
    private readonly name: string,
    private readonly signOutAnswer = true,
  ) {}

  signedIn(): void {
    this.calls.push(`${this.name} signedIn`);
  }

  showSignIn(): void {
    this.calls.push(`${this.name} showSignIn`);
  }

  initialDataLoaded(): void {
    this.calls.push(`${this.name} initialDataLoaded`);
  }

  reloadAll(): Promise<void> {
    this.calls.push(`${this.name} reloadAll`);
    return this.reload;
  }

  signOut(): Promise<boolean> {
    this.calls.push(`${this.name} signOut`);
    return Promise.resolve(this.signOutAnswer);
  }
}

const REQUESTS = ["signedIn", "showSignIn", "initialDataLoaded", "reloadAll", "signOut"] as const;

describe("Session", () => {
  it.each(REQUESTS)("refuses %s while no root drives the session, naming the request", (request) => {
    // The throw is synchronous even for reloadAll and signOut, because the driver is looked up
    // before any promise exists.
    expect(() => Session[request]()).toThrow(new RegExp(`session request ${request}$`));
  });

  it("hands each request to the driver in force, once and in order, with the driver's own answers", async () => {
    // Answers false to signOut, so a Session that simply reported success would be caught.
    const root = new RecordingDriver("root", false);
    Session.drive(root);
    Session.signedIn();
    Session.showSignIn();
    Session.initialDataLoaded();
    const reload = Session.reloadAll();
    expect([reload === root.reload, await Session.signOut(), root.calls]).toEqual([
      true,
      false,
      ["root signedIn", "root showSignIn", "root initialDataLoaded", "root reloadAll", "root signOut"],
    ]);
  });

  it("hands the requests to the later driver only, once a second one drives", async () => {
    const first = new RecordingDriver("first");
    const second = new RecordingDriver("second");
    Session.drive(first);
    Session.drive(second);
    Session.signedIn();
    expect(await Session.signOut()).toBe(true);
    expect([first.calls, second.calls]).toEqual([[], ["second signedIn", "second signOut"]]);
  });
});
