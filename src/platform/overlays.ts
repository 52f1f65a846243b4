import { platformLayer } from "./layer";

// The overlays above the whole app: one loading overlay (a spinner or a short
// toast) at a time, alert dialogs, and the simple top notification. The
// helpers (ProgressHelper, AlertHelper) decide what to show and how it looks;
// the host that the shell installs draws it.

export type ToastKind = "success" | "info";

export type AlertConfirmStyle = "red" | "green";

export interface AlertRequest {
  /** The title; no title when absent. */
  readonly header: string | undefined;
  /** Left out when empty. */
  readonly message: string;
  readonly confirmText: string;
  readonly confirmStyle: AlertConfirmStyle;
  /** No cancel button when empty. */
  readonly cancelText: string;
  /** Runs after the alert has closed on the confirm button. */
  readonly onConfirm: (() => void) | undefined;
}

/** The simple notification at the top of the screen (the phone's offline banner, the maintenance message). */
export interface TopNotificationRequest {
  readonly title: string;
  readonly subtitle: string;
  /** It closes by itself after this many seconds. */
  readonly durationSeconds: number;
  /** CSS colour of the banner, e.g. "#FAE6E8". */
  readonly background: string;
  /** With a close button, for a notice the user may put away (the maintenance message). */
  readonly closable?: boolean;
  /** Runs once when the notification goes away, in whatever way (time-out, replacement, clean-all). */
  readonly onClose?: () => void;
  /** Runs when the user taps the notification (not its close button); the notification stays unless this removes it. */
  readonly onTap?: () => void;
}

export interface OverlayTextStyle {
  readonly family: string;
  readonly size: number;
  readonly weight: 400 | 700;
  readonly color: string;
}

/**
 * How the loading overlay looks. The properties stay as last set: a look
 * that leaves one out keeps the value it had.
 */
export interface OverlayLook {
  readonly boxColor: string;
  readonly indicatorColor: string;
  readonly textColor: string;
  /** What covers the page around the box. */
  readonly maskColor: string;
  readonly indicatorSize: number;
  /** The text's own style; the box's plain text in `textColor` when null. */
  readonly textStyle: OverlayTextStyle | null;
  /** Taps go through the mask to the page. */
  readonly tapsReachPage: boolean;
  /** A tap on the overlay takes it down. */
  readonly dismissOnTap: boolean;
}

/** The facility's look before anything sets one. */
export const INITIAL_OVERLAY_LOOK: OverlayLook = {
  boxColor: "#424242",
  indicatorColor: "#FFFFFF",
  textColor: "#FFFFFF",
  maskColor: "transparent",
  indicatorSize: 40,
  textStyle: null,
  tapsReachPage: false,
  dismissOnTap: false,
};

export interface Overlays {
  /** Merges `look` into the look in force; what it leaves out stays. */
  setLook(look: Partial<OverlayLook>): void;
  /** Replaces any loading overlay at once with the spinner (and its text); settles once it shows. */
  showSpinner(text: string): Promise<void>;
  /** Replaces any loading overlay at once with a toast, which closes by itself after its display time; settles once it shows. */
  showToast(kind: ToastKind, text: string): Promise<void>;
  /** Takes down the spinner or toast with its exit animation; nothing when none shows. */
  dismiss(): void;
  /** Shows an alert above everything and returns at once. */
  showAlert(alert: AlertRequest): void;
  /** Closes every alert without running its actions (what they asked about has gone). */
  closeAlerts(): void;
  /** Shows the top notification, replacing one still on screen; returns at once. */
  showTopNotification(notification: TopNotificationRequest): void;
  /** Removes the top notification, if one shows; the spinner, toasts and alerts stay. */
  cleanAll(): void;
}

/** A toast closes by itself this long after it appeared. */
export const TOAST_DISPLAY_MILLISECONDS = 2000;
/** The exit animation of the loading overlay. */
export const OVERLAY_EXIT_MILLISECONDS = 200;
/** An alert slides in from the bottom in this time. */
export const ALERT_ENTER_MILLISECONDS = 200;
export const MILLISECONDS_PER_SECOND = 1000;

/** What the browser's host of the overlays gives once it has loaded. */
export interface OverlayHostModule {
  /** Overlays drawn in the one layer above the app. */
  createOverlays(): Overlays;
}

let hostLoader: (() => Promise<OverlayHostModule>) | null = null;
let hostLoading: Promise<OverlayHostModule> | null = null;

/** The shell hands over how the browser's host loads; it loads when something is first shown. */
export function installOverlayHost(load: () => Promise<OverlayHostModule>): void {
  hostLoader = load;
  hostLoading = null;
}

/** Loads the browser's host, once; settles when it is in and draws. */
export function loadOverlayHost(): Promise<OverlayHostModule> {
  const load = hostLoader;
  if (load === null) return Promise.reject(new Error("No overlay host is installed"));
  hostLoading ??= load();
  return hostLoading;
}

/**
 * The browser's overlays, loaded on first use: the sign-in page has no need
 * of them in its first load. Calls made before the host has loaded run on it,
 * in order, once it has.
 */
export class LazyOverlays implements Overlays {
  private host: Overlays | null = null;
  private loading: Promise<Overlays> | null = null;
  /** Looks set before the host was needed, merged; they reach it before anything else. */
  private pendingLook: Partial<OverlayLook> | null = null;
  /** Calls waiting for the host; later calls queue behind them so the order holds. */
  private queued = 0;

  // Nothing loads before something is to be shown: a look set at start, or a
  // dismissal with nothing on screen, waits for that.
  constructor(private readonly load: () => Promise<Overlays>) {}

  /** Loads the host now; settles once it is in. */
  get ready(): Promise<void> {
    return this.loaded().then(() => undefined);
  }

  private loaded(): Promise<Overlays> {
    this.loading ??= this.load().then((host) => {
      if (this.pendingLook !== null) host.setLook(this.pendingLook);
      this.pendingLook = null;
      this.host = host;
      return host;
    });
    return this.loading;
  }

  private run<T>(call: (host: Overlays) => T): T | Promise<T> {
    if (this.host !== null && this.queued === 0) return call(this.host);
    this.queued++;
    return this.loaded().then((host) => {
      this.queued--;
      return call(host);
    });
  }

  /** Whether anything can be on screen: the host is in or on its way. */
  private get started(): boolean {
    return this.loading !== null;
  }

  setLook(look: Partial<OverlayLook>): void {
    if (!this.started) {
      this.pendingLook = { ...this.pendingLook, ...look };
      return;
    }
    void this.run((host) => {
      host.setLook(look);
    });
  }

  async showSpinner(text: string): Promise<void> {
    await this.run((host) => host.showSpinner(text));
  }

  async showToast(kind: ToastKind, text: string): Promise<void> {
    await this.run((host) => host.showToast(kind, text));
  }

  dismiss(): void {
    if (!this.started) return;
    void this.run((host) => {
      host.dismiss();
    });
  }

  showAlert(alert: AlertRequest): void {
    void this.run((host) => {
      host.showAlert(alert);
    });
  }

  closeAlerts(): void {
    if (!this.started) return;
    void this.run((host) => {
      host.closeAlerts();
    });
  }

  showTopNotification(notification: TopNotificationRequest): void {
    void this.run((host) => {
      host.showTopNotification(notification);
    });
  }

  cleanAll(): void {
    if (!this.started) return;
    void this.run((host) => {
      host.cleanAll();
    });
  }
}

export const overlays = platformLayer<Overlays>(
  () => new LazyOverlays(async () => (await loadOverlayHost()).createOverlays()),
);

export type LoadingOverlay = { kind: "spinner"; text: string } | { kind: "toast"; toast: ToastKind; text: string };

export type OverlayCall =
  | { call: "showSpinner"; text: string }
  | { call: "showToast"; kind: ToastKind; text: string }
  | { call: "dismiss" }
  | { call: "showAlert"; alert: AlertRequest }
  | { call: "closeAlerts" }
  | { call: "showTopNotification"; notification: TopNotificationRequest }
  | { call: "cleanAll" };

export interface ShownAlert {
  readonly request: AlertRequest;
  /** True until a button or a tap beside it closes it. */
  readonly open: boolean;
  tapConfirm(): void;
  tapCancel(): void;
  tapOutside(): void;
}

/** Tests: records every call, keeps what shows, and lets a test tap the alerts' buttons and the overlay. */
export class RecordingOverlays implements Overlays {
  readonly calls: OverlayCall[] = [];
  readonly alerts: ShownAlert[] = [];
  /** The spinner or toast on screen, or null. */
  showing: LoadingOverlay | null = null;
  /** The look in force (setting it is not a recorded call). */
  look: OverlayLook = INITIAL_OVERLAY_LOOK;
  /** The top notification on screen, or null. */
  topNotification: TopNotificationRequest | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private notificationTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly closers: (() => void)[] = [];

  setLook(look: Partial<OverlayLook>): void {
    this.look = { ...this.look, ...look };
  }

  showSpinner(text: string): Promise<void> {
    this.calls.push({ call: "showSpinner", text });
    clearTimeout(this.toastTimer);
    this.showing = { kind: "spinner", text };
    return Promise.resolve();
  }

  showToast(kind: ToastKind, text: string): Promise<void> {
    this.calls.push({ call: "showToast", kind, text });
    clearTimeout(this.toastTimer);
    const toast: LoadingOverlay = { kind: "toast", toast: kind, text };
    this.showing = toast;
    this.toastTimer = setTimeout(() => {
      if (this.showing === toast) this.showing = null;
    }, TOAST_DISPLAY_MILLISECONDS);
    return Promise.resolve();
  }

  dismiss(): void {
    this.calls.push({ call: "dismiss" });
    clearTimeout(this.toastTimer);
    this.showing = null;
  }

  /** A tap on the loading overlay: it goes only when the look says so. */
  tapOverlay(): void {
    if (this.showing !== null && this.look.dismissOnTap) this.dismiss();
  }

  showAlert(request: AlertRequest): void {
    this.calls.push({ call: "showAlert", alert: request });
    let open = true;
    const close = (): boolean => {
      const wasOpen = open;
      open = false;
      return wasOpen;
    };
    this.closers.push(close);
    this.alerts.push({
      request,
      get open() {
        return open;
      },
      tapConfirm() {
        if (close()) request.onConfirm?.();
      },
      tapCancel() {
        if (request.cancelText === "") throw new Error("The alert has no cancel button");
        close();
      },
      tapOutside() {
        close();
      },
    });
  }

  closeAlerts(): void {
    this.calls.push({ call: "closeAlerts" });
    for (const close of this.closers) close();
  }

  showTopNotification(notification: TopNotificationRequest): void {
    this.calls.push({ call: "showTopNotification", notification });
    this.closeNotification();
    this.topNotification = notification;
    this.notificationTimer = setTimeout(() => {
      if (this.topNotification === notification) this.closeNotification();
    }, notification.durationSeconds * MILLISECONDS_PER_SECOND);
  }

  cleanAll(): void {
    this.calls.push({ call: "cleanAll" });
    this.closeNotification();
  }

  /** The user taps the close button of the top notification. */
  tapNotificationClose(): void {
    if (this.topNotification?.closable !== true) throw new Error("No closable top notification shows");
    this.closeNotification();
  }

  /** The user taps the top notification itself. */
  tapNotification(): void {
    const notification = this.topNotification;
    if (notification?.onTap === undefined) throw new Error("No tappable top notification shows");
    notification.onTap();
  }

  /** The texts of the toasts shown, in order. */
  get toasts(): { kind: ToastKind; text: string }[] {
    return this.calls.flatMap((c) => (c.call === "showToast" ? [{ kind: c.kind, text: c.text }] : []));
  }

  private closeNotification(): void {
    clearTimeout(this.notificationTimer);
    const closed = this.topNotification;
    this.topNotification = null;
    closed?.onClose?.();
  }
}

/** Starts loading the overlays' host; settles once it is in (at once for a test double). */
export async function preloadOverlays(): Promise<void> {
  const current = overlays.current;
  if (current instanceof LazyOverlays) await current.ready;
}
