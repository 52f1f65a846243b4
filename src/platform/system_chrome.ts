import { platformLayer } from "./layer";

// The phone's screen chrome: which orientations the app turns to and how the
// status bar looks. A browser page has neither to set (it may lock the
// orientation only in full screen, and has no status bar), so the web
// edition leaves both to the browser.

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface StatusBarStyle {
  readonly statusBarColor: "transparent";
}

export interface SystemChrome {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): void;
}

export const browserSystemChrome = {
  setPreferredOrientations() {
    return Promise.resolve();
  },
  setStatusBarStyle() {
    // The browser draws its own.
  },
} satisfies SystemChrome;

export const systemChrome = platformLayer<SystemChrome>(() => browserSystemChrome);

/** Tests: keeps the last orientations and status bar style it was given. */
export class FakeSystemChrome implements SystemChrome {
  orientations: readonly DeviceOrientation[] | null = null;
  statusBar: StatusBarStyle | null = null;

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientations = orientations;
    return Promise.resolve();
  }

  setStatusBarStyle(style: StatusBarStyle): void {
    this.statusBar = style;
  }
}
