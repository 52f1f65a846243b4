import type { Listenable, StreamSubscription } from "@/base/event_stream";
import { platformLayer } from "./layer";

// The app coming to the foreground or going to the background. The browser
// tells it by the page's visibility; the phones by the app's own lifecycle.

export type AppLifecycleEvent = "foreground" | "background";

export type AppLifecycle = Listenable<AppLifecycleEvent>;

export const browserAppLifecycle = {
  listen(onData: (event: AppLifecycleEvent) => void): StreamSubscription {
    const onChange = () => {
      onData(document.visibilityState === "visible" ? "foreground" : "background");
    };
    document.addEventListener("visibilitychange", onChange);
    return {
      cancel: () => {
        document.removeEventListener("visibilitychange", onChange);
      },
    };
  },
} satisfies AppLifecycle;

export const appLifecycle = platformLayer<AppLifecycle>(() => browserAppLifecycle);

/** Tests: a test sends the events; `listenerCount` shows who still listens. */
export class FakeAppLifecycle implements AppLifecycle {
  private listeners: ((event: AppLifecycleEvent) => void)[] = [];

  get listenerCount(): number {
    return this.listeners.length;
  }

  listen(onData: (event: AppLifecycleEvent) => void): StreamSubscription {
    this.listeners.push(onData);
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== onData)) };
  }

  send(event: AppLifecycleEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
