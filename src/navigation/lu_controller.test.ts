/*
 * Pins down the life of a controller in the registry: put runs onInit and hands back the instance
 * that counts, onReady follows after the next paint, and deletion runs onClose. Small subclasses
 * log or break these hooks so that the tests can see their order and their failures. A capture
 * collects what a binding registers into a scope, whose release takes just those registrations
 * back. The registry is shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventStream } from "@/base/event_stream";
import { ControllerRegistry, LuController } from "./lu_controller";

/**
 * A 5 ms timer stands in for the paint, which leaves the registry time to call onReady.
 */
const nextPaint = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

class Recording extends LuController {
  readonly calls: string[] = [];
  override onInit() {
    this.calls.push("init");
  }
  override onReady() {
    this.calls.push("ready");
  }
  override onClose() {
    this.calls.push("close");
  }
}
class Other extends LuController {}
class Root extends LuController {}

afterEach(() => {
  ControllerRegistry.resetForTests();
});

describe("ControllerRegistry", () => {
  it("keeps the instance registered first and answers it for every later put", () => {
    const first = ControllerRegistry.put(new Recording());
    // This one loses to the first: put returns the earlier instance, and the empty call list shows
    // that not even onInit ran here.
    const second = new Recording();
    expect(ControllerRegistry.put(second)).toBe(first);
    expect(ControllerRegistry.find(Recording)).toBe(first);
    expect(second.calls).toEqual([]);
  });

  it("runs onInit on registration, onReady once after the next paint, onClose on deletion", async () => {
    const controller = ControllerRegistry.put(new Recording());
    expect(controller.calls).toEqual(["init"]);
    await nextPaint();
    // A repeated put must not start the first controller again; the second wait gives a wrong
    // extra ready time to show up.
    ControllerRegistry.put(new Recording());
    await nextPaint();
    expect(controller.calls).toEqual(["init", "ready"]);
    expect(await ControllerRegistry.delete(Recording)).toBe(true);
    expect(controller.calls).toEqual(["init", "ready", "close"]);
    expect(ControllerRegistry.maybeFind(Recording)).toBeNull();
  });

  it("never makes a controller ready that was deleted before the paint", async () => {
    const controller = ControllerRegistry.put(new Recording());
    await ControllerRegistry.delete(Recording);
    await nextPaint();
    expect(controller.calls).toEqual(["init", "close"]);
  });

  it("cancels the controller's subscriptions when it closes, also when onClose fails", async () => {
    const failing = new (class extends LuController {
      override onClose() {
        throw new Error("broken");
      }
    })();
    const stream = new EventStream<number>();
    failing.subscriptions.add("numbers", stream, () => undefined);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    ControllerRegistry.put(failing);
    // deleteAll resolves although onClose throws: the error is logged, and the subscription is
    // cancelled all the same, so the stream has no listener left.
    await ControllerRegistry.deleteAll();
    expect(stream.hasListeners).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it("runs the start through the page's reads: a start that throws ends in the failure state, never dropped", async () => {
    class Failing extends LuController {
      override async onReady() {
        // The await turns the failure into a late rejection, so this covers a start that fails
        // midway rather than one that throws at once.
        await Promise.resolve();
        throw new Error("the member's record: 500");
      }
    }
    const controller = ControllerRegistry.put(new Failing());
    await vi.waitFor(() => {
      expect(controller.reads.failed).toBe(true);
    });
  });

  it("makes a lazily registered controller when it is first found", () => {
    const factory = vi.fn(() => new Recording());
    ControllerRegistry.lazyPut(Recording, factory);
    // peek only looks and does not call the factory; the first find does and runs onInit, and the
    // second find gets the same instance.
    expect(ControllerRegistry.peek(Recording)).toBeNull();
    const made = ControllerRegistry.find(Recording);
    expect(ControllerRegistry.find(Recording)).toBe(made);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(made.calls).toEqual(["init"]);
  });

  it("fails to find what is not registered", () => {
    expect(() => ControllerRegistry.find(Other)).toThrow("Other is not registered");
  });

  it("keeps permanent controllers through deleteAll and a plain delete", async () => {
    const root = ControllerRegistry.put(new Root(), { permanent: true });
    ControllerRegistry.put(new Other());
    await ControllerRegistry.deleteAll();
    // A plain delete answers false for a permanent controller and leaves it open; it takes force
    // to remove it, as the last line checks.
    expect(await ControllerRegistry.delete(Root)).toBe(false);
    expect(ControllerRegistry.find(Root)).toBe(root);
    expect(ControllerRegistry.isRegistered(Other)).toBe(false);
    expect(root.isClosed).toBe(false);
    expect(await ControllerRegistry.delete(Root, { force: true })).toBe(true);
  });

  it("finds a controller by a class it derives from", () => {
    abstract class Shell extends LuController {}
    class TheShell extends Shell {}
    expect(ControllerRegistry.findInstanceOf(Shell)).toBeNull();
    const shell = ControllerRegistry.put(new TheShell());
    expect(ControllerRegistry.findInstanceOf(Shell)).toBe(shell);
  });
});

describe("a binding's registration scope", () => {
  it("deletes on release only what the binding registered and is still registered as it was", async () => {
    const kept = ControllerRegistry.put(new Other());
    // Three puts, one removal: Other was registered before, so its put returns kept and the scope
    // does not own it; Root is permanent; only Recording goes on release.
    const { scope } = ControllerRegistry.capture(() => {
      ControllerRegistry.put(new Other());
      ControllerRegistry.put(new Recording());
      ControllerRegistry.put(new Root(), { permanent: true });
    });
    const released = scope.release();
    // Gone at once, so a page opened next cannot pick up a closing controller.
    expect(ControllerRegistry.isRegistered(Recording)).toBe(false);
    await released;
    expect(ControllerRegistry.peek(Other)).toBe(kept);
    expect(ControllerRegistry.isRegistered(Recording)).toBe(false);
    expect(ControllerRegistry.isRegistered(Root)).toBe(true);
  });

  it("leaves a controller alone that another page registered since", async () => {
    const { scope } = ControllerRegistry.capture(() => ControllerRegistry.put(new Recording()));
    await ControllerRegistry.delete(Recording);
    const newer = ControllerRegistry.put(new Recording());
    // The scope remembers the instance, not just the class. Its own Recording is already deleted
    // by now, so the newer one under the same class must stay.
    await scope.release();
    expect(ControllerRegistry.peek(Recording)).toBe(newer);
  });

  it("registers nothing for a close that looks a released controller up again; the close goes on with what it holds", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    class Shared extends LuController {
      steps = 0;
    }
    const seen: string[] = [];
    class Step extends LuController {
      /**
       * The field is set while Step is being constructed, inside the capture, so Shared is
       * registered there too and the scope owns both.
       */
      readonly held = ControllerRegistry.maybeFind(Shared) ?? ControllerRegistry.put(new Shared());
      override onClose() {
        this.held.steps -= 1;
        seen.push("held");
        // By now the release has taken Shared out of the registry, so the lookup gives null. The
        // put is then refused with an error while a controller is closing, so seen stops at
        // "held", while steps has already gone from 0 to -1 through the held reference.
        if (ControllerRegistry.maybeFind(Shared) === null) ControllerRegistry.put(new Shared());
        seen.push("looked up");
      }
    }
    const { value: step, scope } = ControllerRegistry.capture(() => ControllerRegistry.put(new Step()));
    await scope.release();
    expect([step.held.steps, seen, ControllerRegistry.isRegistered(Shared)]).toEqual([-1, ["held"], false]);
    expect(error).toHaveBeenCalledWith("Closing a controller failed", expect.any(Error));
    // Outside a close the registry takes registrations again.
    expect(ControllerRegistry.put(new Shared())).toBeInstanceOf(Shared);
  });

  it("takes back what a failing binding registered", async () => {
    expect(() =>
      ControllerRegistry.capture(() => {
        ControllerRegistry.put(new Recording());
        throw new Error("binding failed");
      }),
    ).toThrow("binding failed");
    await nextPaint();
    expect(ControllerRegistry.isRegistered(Recording)).toBe(false);
  });
});

describe("LuController", () => {
  it("reads its own route's parameters decoded, and keeps the route of the first page it served", () => {
    const controller = new Other();
    expect(controller.route).toBeNull();
    controller.attachRoute("/d?name=a%20b", new Map([["name", "a%20b"]]));
    // The second attach changes nothing: route stays the first, still encoded, while parameter
    // decodes its value, a%20b becoming "a b". A name the route lacks gives null.
    controller.attachRoute("/d?name=c", new Map([["name", "c"]]));
    expect(controller.route).toBe("/d?name=a%20b");
    expect(controller.parameter("name")).toBe("a b");
    expect(controller.parameter("other")).toBeNull();
  });
});
