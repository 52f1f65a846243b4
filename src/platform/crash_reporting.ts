import { platformLayer } from "./layer";

// The crash reporter of the mobile back-end service. Its SDK has no web
// client, so the web edition has none: there the view's drawing errors keep
// going to telemetry.

export interface CrashReporting {
  /** Whether this platform has a crash reporter at all. */
  readonly supported: boolean;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error the view caught while drawing, with its stack. */
  recordViewError(error: unknown, stack: string): Promise<void>;
}

export const browserCrashReporting = {
  supported: false,
  setCollectionEnabled() {
    return Promise.reject(new Error("This platform has no crash reporter"));
  },
  recordViewError() {
    return Promise.reject(new Error("This platform has no crash reporter"));
  },
} satisfies CrashReporting;

export const crashReporting = platformLayer<CrashReporting>(() => browserCrashReporting);

/** Tests: a crash reporter that keeps what it is told. */
export class FakeCrashReporting implements CrashReporting {
  readonly supported = true;
  collectionEnabled = false;
  readonly recorded: { error: unknown; stack: string }[] = [];

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  recordViewError(error: unknown, stack: string): Promise<void> {
    this.recorded.push({ error, stack });
    return Promise.resolve();
  }
}
