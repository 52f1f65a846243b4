import type { StreamSubscription } from "@/base/event_stream";
import { platformLayer } from "./layer";

// Links of the app's own custom scheme that reach the running app (the
// partner login returns through them). The web edition receives none: its
// partner logins return to a route of the app instead.

export interface AppLinks {
  /** Every incoming link as text; `onError` gets the errors the platform delivers on the stream. */
  listen(onLink: (link: string | null) => void, onError: (error: unknown) => void): StreamSubscription;
}

export const browserAppLinks = {
  listen() {
    return { cancel: () => undefined };
  },
} satisfies AppLinks;

export const appLinks = platformLayer<AppLinks>(() => browserAppLinks);

/** Tests: a test sends links and errors; `subscribeFailure` makes subscribing fail. */
export class FakeAppLinks implements AppLinks {
  private listeners: { onLink: (link: string | null) => void; onError: (error: unknown) => void }[] = [];
  subscribeFailure: Error | null = null;

  get listenerCount(): number {
    return this.listeners.length;
  }

  listen(onLink: (link: string | null) => void, onError: (error: unknown) => void): StreamSubscription {
    if (this.subscribeFailure !== null) throw this.subscribeFailure;
    const listener = { onLink, onError };
    this.listeners.push(listener);
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  send(link: string | null): void {
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  sendError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
