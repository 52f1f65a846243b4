import { platformLayer } from "./layer";

// The operating system's own settings page of the app (permissions,
// notifications). A browser page has no such page to open, so the web
// edition does nothing.

export interface AppSettings {
  openAppSettings(): Promise<void>;
}

export const browserAppSettings = {
  openAppSettings() {
    return Promise.resolve();
  },
} satisfies AppSettings;

export const appSettings = platformLayer<AppSettings>(() => browserAppSettings);

/** Tests: counts the openings. */
export class RecordingAppSettings implements AppSettings {
  openings = 0;

  openAppSettings(): Promise<void> {
    this.openings++;
    return Promise.resolve();
  }
}
