/*
 * Covers the event stream together with the service that keeps subscriptions to it by name.
 * Emitting only schedules the delivery, so the tests emit, let the pending work run with flush and
 * then look at what the listeners received.
 */
import { describe, expect, it, vi } from "vitest";
import { EventStream } from "@/base/event_stream";
import { SubscriptionService } from "./subscription_service";

/**
 * A timer fires only after the microtasks already queued have run, so deliveries deferred that way
 * are done when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("EventStream", () => {
  it("delivers after the emitting code has run, to the listeners present at emit time", async () => {
    const stream = new EventStream<number>();
    const seen: string[] = [];
    stream.listen((n) => seen.push(`first ${n}`));
    stream.emit(1);
    seen.push("after emit");
    stream.listen((n) => seen.push(`late ${n}`));
    await flush();
    expect(seen).toEqual(["after emit", "first 1"]);
  });

  // Two emits are covered: one still undelivered when the listener is cancelled, and one made
  // after the cancelling.
  it("gives a listener cancelled before delivery nothing more", async () => {
    const stream = new EventStream();
    const onData = vi.fn();
    const subscription = stream.listen(onData);
    stream.emit();
    subscription.cancel();
    stream.emit();
    await flush();
    expect(onData).not.toHaveBeenCalled();
    expect(stream.hasListeners).toBe(false);
  });

  it("still reaches the other listeners when one throws", async () => {
    const stream = new EventStream<string>();
    const failure = new Error("listener broke");
    const uncaught = vi.fn();
    // The listener's error surfaces as an uncaught exception of the process rather than in emit,
    // so it is caught here to be checked.
    process.on("uncaughtException", uncaught);
    const other = vi.fn();
    stream.listen(() => {
      throw failure;
    });
    stream.listen(other);
    stream.emit("x");
    await flush();
    process.off("uncaughtException", uncaught);
    expect(other).toHaveBeenCalledWith("x");
    expect(uncaught).toHaveBeenCalledWith(failure, expect.anything());
  });
});

describe("SubscriptionService", () => {
  // Both forms of add are used under one name. The second call returns before it runs its
  // function, so that listener never joins the stream and the 7 reaches only the first.
  it("keeps the first subscription under a name and never calls a second subscribe", async () => {
    const service = new SubscriptionService();
    const stream = new EventStream<number>();
    const first = vi.fn();
    const second = vi.fn();
    service.add("onInvoicesChanged", stream, first);
    service.add("onInvoicesChanged", () => stream.listen(second));
    stream.emit(7);
    await flush();
    expect(first).toHaveBeenCalledExactlyOnceWith(7);
    expect(second).not.toHaveBeenCalled();
  });

  it("cancelAll cancels every subscription in the order added and keeps the names", async () => {
    const service = new SubscriptionService();
    const order: string[] = [];
    const stream = new EventStream();
    const onData = vi.fn();
    for (const name of ["onUserInfoChanged", "ForeGroundBackGround"]) {
      // Wraps the real subscription so that cancelling notes the name and still detaches the
      // listener from the stream.
      service.add(name, () => {
        const subscription = stream.listen(onData);
        return {
          cancel: () => {
            order.push(name);
            subscription.cancel();
          },
        };
      });
    }
    service.cancelAll();
    expect(order).toEqual(["onUserInfoChanged", "ForeGroundBackGround"]);

    // The name is still taken after cancelAll, so this function must not run; if it did, the emit
    // below would reach onData.
    const again = vi.fn(() => stream.listen(onData));
    service.add("onUserInfoChanged", again);
    stream.emit();
    await flush();
    expect(again).not.toHaveBeenCalled();
    expect(onData).not.toHaveBeenCalled();
    expect(service.has("onUserInfoChanged")).toBe(true);
  });
});
