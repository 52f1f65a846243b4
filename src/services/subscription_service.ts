import type { Listenable, StreamSubscription } from "@/base/event_stream";

/**
 * A controller's stream subscriptions by name, at most one per name. Names
 * stay taken after `cancelAll`, so a closed controller cannot subscribe again.
 */
export class SubscriptionService {
  private readonly subscriptions = new Map<string, StreamSubscription>();

  /** Calls `subscribe` and keeps its subscription, unless `name` is kept already. */
  add(name: string, subscribe: () => StreamSubscription): void;
  /** Listens to `stream` with `onData`, unless `name` is kept already. */
  add<T>(name: string, stream: Listenable<T>, onData: (value: T) => void): void;
  add<T>(name: string, source: (() => StreamSubscription) | Listenable<T>, onData?: (value: T) => void): void {
    if (this.subscriptions.has(name)) return;
    let subscription: StreamSubscription;
    if (typeof source === "function") {
      subscription = source();
    } else {
      if (onData === undefined) throw new TypeError(`No listener given for the subscription "${name}"`);
      subscription = source.listen(onData);
    }
    this.subscriptions.set(name, subscription);
  }

  has(name: string): boolean {
    return this.subscriptions.has(name);
  }

  /** Cancels every kept subscription in the order they were added. */
  cancelAll(): void {
    for (const subscription of this.subscriptions.values()) subscription.cancel();
  }
}
