import { BuildSettings } from "@/base/build_settings";
import { platformLayer } from "./layer";

// The analytics service: named events with flat parameters, the current
// screen and the user id. The web edition has no analytics service of its
// own, so the browser sink only shows events in the dev server's console.

export type AnalyticsParameterValue = string | number | boolean;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

export interface Analytics {
  /** Settles when the service has accepted the event. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  /** The id later events are attributed to; null forgets it. */
  setUserId(id: string | null): Promise<void>;
}

export const consoleAnalytics = {
  logEvent(name, parameters) {
    console.debug("[analytics] " + name, parameters);
    return Promise.resolve();
  },
  setCurrentScreen(screenName) {
    console.debug("[analytics] current screen " + screenName);
    return Promise.resolve();
  },
  setUserId(id) {
    console.debug("[analytics] user id " + String(id));
    return Promise.resolve();
  },
} satisfies Analytics;

export const noAnalytics = {
  logEvent() {
    return Promise.resolve();
  },
  setCurrentScreen() {
    return Promise.resolve();
  },
  setUserId() {
    return Promise.resolve();
  },
} satisfies Analytics;

export const analytics = platformLayer<Analytics>(() =>
  BuildSettings.analyticsToConsole ? consoleAnalytics : noAnalytics,
);

export type AnalyticsCall =
  | { readonly kind: "event"; readonly name: string; readonly parameters: AnalyticsParameters }
  | { readonly kind: "screen"; readonly screenName: string }
  | { readonly kind: "userId"; readonly id: string | null };

/** Tests: records every call in order; `failWith` makes the service refuse calls. */
export class FakeAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];
  /** When set, every call is recorded and then fails with this error. */
  failure: Error | null = null;

  get events(): { name: string; parameters: AnalyticsParameters }[] {
    return this.calls.flatMap((call) =>
      call.kind === "event" ? [{ name: call.name, parameters: call.parameters }] : [],
    );
  }

  failWith(error: Error): this {
    this.failure = error;
    return this;
  }

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.record({ kind: "event", name, parameters: { ...parameters } });
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.record({ kind: "screen", screenName });
  }

  setUserId(id: string | null): Promise<void> {
    return this.record({ kind: "userId", id });
  }

  private record(call: AnalyticsCall): Promise<void> {
    this.calls.push(call);
    return this.failure === null ? Promise.resolve() : Promise.reject(this.failure);
  }
}
