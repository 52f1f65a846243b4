import type { Listenable, StreamSubscription } from "@/base/event_stream";
import { platformLayer } from "./layer";
import { Platform } from "./platform";

// Messages between the app's open tabs of one browser, which share its store
// on disk but each keep their own copy in memory. A tab never hears its own
// messages. The phones run one app in one process: nothing to tell there.

export interface OtherTabs extends Listenable<string> {
  /** Tells every other open tab of the app. */
  post(message: string): void;
}

/** The channel's name, the same in every tab of the origin. */
export const OTHER_TABS_CHANNEL = "lu-app-tabs";

/** The browser's broadcast channel; without one (an old browser), the tabs are not told. */
export function browserOtherTabs(): OtherTabs {
  const channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(OTHER_TABS_CHANNEL) : null;
  return {
    post(message: string) {
      channel?.postMessage(message);
    },
    listen(onData: (message: string) => void): StreamSubscription {
      const onMessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === "string") onData(event.data);
      };
      channel?.addEventListener("message", onMessage);
      return {
        cancel: () => {
          channel?.removeEventListener("message", onMessage);
        },
      };
    },
  } satisfies OtherTabs;
}

export const singleProcess = {
  post() {
    // No other tab exists.
  },
  listen(): StreamSubscription {
    return { cancel: () => undefined };
  },
} satisfies OtherTabs;

export const otherTabs = platformLayer<OtherTabs>(() => (Platform.isPhone ? singleProcess : browserOtherTabs()));

/** Tests: `posted` holds what this tab told; `receive` plays a message of another tab. */
export class FakeOtherTabs implements OtherTabs {
  readonly posted: string[] = [];
  private listeners: ((message: string) => void)[] = [];

  post(message: string): void {
    this.posted.push(message);
  }

  listen(onData: (message: string) => void): StreamSubscription {
    this.listeners.push(onData);
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== onData)) };
  }

  receive(message: string): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
