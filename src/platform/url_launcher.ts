import { platformLayer } from "./layer";

// Leaving the app for an address: in a new browser tab, or in place of the
// app (the browser then unloads it).

export interface UrlLauncher {
  /** Whether the platform has something that opens `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`; `newWindow` keeps the app open beside it. */
  openUrl(url: string, options: { newWindow: boolean }): Promise<void>;
}

/** What a browser opens: web pages and the system's mail and phone handlers. */
const OPENABLE_PROTOCOLS = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * The windows opened for addresses, while they are open: a second opening of
 * the same address (a second tap on the button that opened it) shows that
 * window again instead of opening another.
 */
const openWindows = new Map<string, WindowProxy>();

function openWindowOnce(url: string): void {
  const open = openWindows.get(url);
  if (open !== undefined && !open.closed) {
    open.focus();
    return;
  }
  // Without "noopener", so that the window can be found again; the opener is cut before it loads anything.
  const opened = window.open(url, "_blank");
  if (opened === null) {
    openWindows.delete(url);
    return;
  }
  opened.opener = null;
  openWindows.set(url, opened);
}

export const browserUrlLauncher = {
  canOpen(url) {
    const protocol = protocolOf(url);
    return Promise.resolve(protocol !== null && OPENABLE_PROTOCOLS.has(protocol));
  },
  openUrl(url, { newWindow }) {
    // A script address would run in the app's own page.
    const protocol = protocolOf(url);
    if (protocol === null || !OPENABLE_PROTOCOLS.has(protocol)) {
      return Promise.reject(new Error(`Cannot open the address ${url}`));
    }
    if (newWindow) openWindowOnce(url);
    else window.location.assign(url);
    return Promise.resolve();
  },
} satisfies UrlLauncher;

export const urlLauncher = platformLayer<UrlLauncher>(() => browserUrlLauncher);

/** Tests: records the addresses opened instead of leaving the page. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; newWindow: boolean }[] = [];
  /** What `canOpen` answers. */
  openable = true;
  /** `openUrl` fails with this when set. */
  failure: Error | null = null;

  canOpen(_url: string): Promise<boolean> {
    return Promise.resolve(this.openable);
  }

  openUrl(url: string, { newWindow }: { newWindow: boolean }): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.opened.push({ url, newWindow });
    return Promise.resolve();
  }
}
