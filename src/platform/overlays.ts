import { platformLayer } from "./layer";

// The overlays above the whole app: one loading overlay (a spinner or a short
// toast) at a time, and alert dialogs. The helpers (ProgressHelper,
// AlertHelper) decide what to show; this layer only draws it.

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

export interface Overlays {
  /** Replaces any loading overlay with the spinner (and its text); settles once it shows. */
  showSpinner(text: string): Promise<void>;
  /** Replaces any loading overlay with a toast, which closes by itself after its display time; settles once it shows. */
  showToast(kind: ToastKind, text: string): Promise<void>;
  /** Takes down the spinner or toast; nothing when none shows. */
  dismiss(): void;
  /** Shows an alert above everything and returns at once. */
  showAlert(alert: AlertRequest): void;
}

/** A toast closes by itself this long after it appeared. */
export const TOAST_DISPLAY_MILLISECONDS = 2000;

const OVERLAY_Z_INDEX = "2147483000";

type Style = Readonly<Record<string, string>>;

function element(tag: string, style: Style, text?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function fullScreen(background: string): Style {
  return {
    position: "fixed",
    inset: "0",
    zIndex: OVERLAY_Z_INDEX,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background,
  };
}

function alertButton(text: string, fill: string, colour: string, border: string): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = text;
  Object.assign(button.style, {
    flex: "1",
    height: "40px",
    borderRadius: "6px",
    border,
    background: fill,
    color: colour,
    font: "700 16px CircularStd, sans-serif",
    cursor: "pointer",
  });
  return button;
}

/** A plain DOM drawing of the overlays, until the component library draws them. */
export class BrowserOverlays implements Overlays {
  private loading: HTMLElement | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  showSpinner(text: string): Promise<void> {
    const mask = element("div", fullScreen("rgba(0, 0, 0, 0.5)"));
    mask.setAttribute("role", "status");
    mask.setAttribute("aria-live", "polite");
    mask.dataset.overlay = "spinner";
    const box = element("div", { background: "#BDBDBD", color: "#000", padding: "16px 24px", borderRadius: "8px" });
    box.append(element("div", { fontSize: "25px", textAlign: "center" }, "• • •"));
    if (text !== "") box.append(element("div", { marginTop: "8px" }, text));
    mask.append(box);
    this.replaceLoading(mask);
    return Promise.resolve();
  }

  showToast(kind: ToastKind, text: string): Promise<void> {
    const holder = element("div", { ...fullScreen("transparent"), pointerEvents: "none" });
    holder.setAttribute("role", kind === "info" ? "alert" : "status");
    holder.dataset.overlay = kind === "info" ? "info-toast" : "success-toast";
    const box = element("div", { background: "#BDBDBD", color: "#000", padding: "16px 24px", borderRadius: "8px" });
    box.append(element("span", { marginRight: "8px" }, kind === "info" ? "ⓘ" : "✓"), text);
    holder.append(box);
    this.replaceLoading(holder);
    this.toastTimer = setTimeout(() => {
      if (this.loading === holder) this.dismiss();
    }, TOAST_DISPLAY_MILLISECONDS);
    return Promise.resolve();
  }

  dismiss(): void {
    clearTimeout(this.toastTimer);
    this.loading?.remove();
    this.loading = null;
  }

  showAlert(alert: AlertRequest): void {
    const backdrop = element("div", fullScreen("rgba(0, 0, 0, 0.87)"));
    const dialog = element("div", {
      background: "#fff",
      color: "#000",
      borderRadius: "8px",
      padding: "24px",
      maxWidth: "420px",
      width: "calc(100% - 48px)",
      textAlign: "center",
    });
    dialog.setAttribute("role", "alertdialog");
    dialog.setAttribute("aria-modal", "true");
    const close = (): void => {
      backdrop.remove();
    };
    if (alert.header !== undefined && alert.header !== "") {
      const title = element("h2", { font: "700 16px CircularStd, sans-serif", margin: "0 0 12px" }, alert.header);
      title.id = `lu-alert-title-${String(Date.now())}`;
      dialog.setAttribute("aria-labelledby", title.id);
      dialog.append(title);
    }
    if (alert.message !== "") {
      dialog.append(element("p", { font: "400 16px CircularStd, sans-serif", margin: "0 0 16px" }, alert.message));
    }
    const buttons = element("div", { display: "flex", gap: "12px" });
    if (alert.cancelText !== "") {
      const cancel = alertButton(alert.cancelText, "transparent", "#000", "2px solid #000");
      cancel.addEventListener("click", close);
      buttons.append(cancel);
    }
    const red = alert.confirmStyle === "red";
    const confirm = alertButton(alert.confirmText, red ? "#D0021B" : "#78D54A", red ? "#fff" : "#000", "none");
    confirm.addEventListener("click", () => {
      close();
      alert.onConfirm?.();
    });
    buttons.append(confirm);
    dialog.append(buttons);
    // A tap beside the alert closes it without running either action.
    backdrop.addEventListener("click", (event) => {
      if (event.target === backdrop) close();
    });
    backdrop.append(dialog);
    document.body.append(backdrop);
    confirm.focus();
  }

  private replaceLoading(next: HTMLElement): void {
    this.dismiss();
    document.body.append(next);
    this.loading = next;
  }
}

export const overlays = platformLayer<Overlays>(() => new BrowserOverlays());

export type LoadingOverlay = { kind: "spinner"; text: string } | { kind: "toast"; toast: ToastKind; text: string };

export type OverlayCall =
  | { call: "showSpinner"; text: string }
  | { call: "showToast"; kind: ToastKind; text: string }
  | { call: "dismiss" }
  | { call: "showAlert"; alert: AlertRequest };

export interface ShownAlert {
  readonly request: AlertRequest;
  /** True until a button or a tap beside it closes it. */
  readonly open: boolean;
  tapConfirm(): void;
  tapCancel(): void;
  tapOutside(): void;
}

/** Tests: records every call, keeps what shows, and lets a test tap the alerts' buttons. */
export class RecordingOverlays implements Overlays {
  readonly calls: OverlayCall[] = [];
  readonly alerts: ShownAlert[] = [];
  /** The spinner or toast on screen, or null. */
  showing: LoadingOverlay | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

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

  showAlert(request: AlertRequest): void {
    this.calls.push({ call: "showAlert", alert: request });
    let open = true;
    const close = (): boolean => {
      const wasOpen = open;
      open = false;
      return wasOpen;
    };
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

  /** The texts of the toasts shown, in order. */
  get toasts(): { kind: ToastKind; text: string }[] {
    return this.calls.flatMap((c) => (c.call === "showToast" ? [{ kind: c.kind, text: c.text }] : []));
  }
}
