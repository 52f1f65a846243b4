import { action, makeObservable, observableRef, reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { createRoot, type Root } from "react-dom/client";
import { modalStack, type ModalEntry } from "@/services/modal_helper";
import {
  INITIAL_OVERLAY_LOOK,
  MILLISECONDS_PER_SECOND,
  OVERLAY_EXIT_MILLISECONDS,
  TOAST_DISPLAY_MILLISECONDS,
  type AlertRequest,
  type LoadingOverlay,
  type OverlayLook,
  type Overlays,
  type TopNotificationRequest,
} from "@/platform/overlays";
import { giveFocusBack } from "./focus";
import { ModalLayers } from "./modal_layers";
import { AlertView, LoadingView, TopNotification, type LoadingEntry } from "./overlay_views";

// The browser's one layer above the app, drawn with the app's components:
// the bottom sheets and dialogs of the modal stack, and above them the top
// notification, the spinner or toast, and the alerts. It has its own React
// root, mounted when something first shows; the app under an alert or a
// modal takes no focus, clicks or screen-reader visits.

/** Marks the layer in the page. */
const OVERLAY_HOST_ATTRIBUTE = "data-lu-overlay-host";

interface AlertEntry {
  readonly id: number;
  readonly request: AlertRequest;
  readonly opener: Element | null;
}

interface NotificationEntry {
  readonly id: number;
  readonly request: TopNotificationRequest;
}

/** The one mount: its container, its root, and the elements it has made inert. */
class OverlayLayer {
  /** The overlays drawn: those that last showed something. */
  host: OverlayHost | null = null;
  /** The element that holds the sheets and dialogs, inert under an alert. */
  modals: HTMLElement | null = null;
  private container: HTMLElement | null = null;
  private root: Root | null = null;
  private readonly madeInert = new Set<Element>();

  constructor() {
    makeObservable(this, { host: observableRef });
    // The modal stack is drawn from when the host loads, which its first modal asks for.
    reaction(
      () => modalStack.entries,
      (entries, previous: readonly ModalEntry[] | undefined) => {
        this.modalsChanged(entries, previous ?? []);
      },
      { fireImmediately: true },
    );
  }

  /** Mounts the layer, if it is not in the page, and draws these overlays in it. */
  show(host: OverlayHost): void {
    this.mount();
    if (this.host !== host) runInAction(() => (this.host = host));
  }

  /** The app under an alert or a modal, and the modals under an alert, take no focus, clicks or screen-reader visits. */
  updateInert(): void {
    if (typeof document === "undefined" || this.container === null) return;
    const alertShows = (this.host?.alerts.length ?? 0) > 0;
    this.modals?.toggleAttribute("inert", alertShows);
    if (alertShows || modalStack.entries.length > 0) {
      for (const element of document.body.children) {
        if (element === this.container || element.hasAttribute("inert")) continue;
        element.setAttribute("inert", "");
        this.madeInert.add(element);
      }
    } else {
      for (const element of this.madeInert) element.removeAttribute("inert");
      this.madeInert.clear();
    }
  }

  /** Tests only: the layer taken out of the page. */
  remove(): void {
    for (const element of this.madeInert) element.removeAttribute("inert");
    this.madeInert.clear();
    this.root?.unmount();
    this.container?.remove();
    this.root = null;
    this.container = null;
    this.modals = null;
    runInAction(() => (this.host = null));
  }

  private modalsChanged(entries: readonly ModalEntry[], previous: readonly ModalEntry[]): void {
    if (entries.length > 0) this.mount();
    this.updateInert();
    // A modal that has gone gives focus back to where it came from.
    const open = new Set(entries.map((entry) => entry.id));
    for (const gone of previous) if (!open.has(gone.id)) giveFocusBack(gone.opener, entries.length > 0);
  }

  private mount(): void {
    if (typeof document === "undefined") return;
    if (this.container?.isConnected === true) return;
    this.container = document.createElement("div");
    this.container.setAttribute(OVERLAY_HOST_ATTRIBUTE, "");
    document.body.append(this.container);
    this.root = createRoot(this.container);
    this.root.render(<LayerView layer={this} />);
  }
}

export class OverlayHost implements Overlays {
  look: OverlayLook = INITIAL_OVERLAY_LOOK;
  loading: LoadingEntry | null = null;
  alerts: readonly AlertEntry[] = [];
  notification: NotificationEntry | null = null;
  private nextId = 1;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private notificationTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<OverlayHost, "removeLoading" | "closeAlert" | "closeNotification">(this, {
      look: observableRef,
      loading: observableRef,
      alerts: observableRef,
      notification: observableRef,
      setLook: action,
      showSpinner: action,
      showToast: action,
      dismiss: action,
      showAlert: action,
      closeAlerts: action,
      showTopNotification: action,
      cleanAll: action,
      removeLoading: action,
      closeAlert: action,
      closeNotification: action,
      tapOverlay: action,
      tapNotificationClose: action,
    });
  }

  setLook(look: Partial<OverlayLook>): void {
    this.look = { ...this.look, ...look };
  }

  showSpinner(text: string): Promise<void> {
    this.replaceLoading({ kind: "spinner", text });
    return Promise.resolve();
  }

  showToast(kind: "success" | "info", text: string): Promise<void> {
    const id = this.replaceLoading({ kind: "toast", toast: kind, text });
    this.loadingTimer = setTimeout(() => {
      if (this.loading?.id === id) this.dismiss();
    }, TOAST_DISPLAY_MILLISECONDS);
    return Promise.resolve();
  }

  dismiss(): void {
    const entry = this.loading;
    if (entry === null || entry.closing) return;
    clearTimeout(this.loadingTimer);
    this.loading = { ...entry, closing: true };
    this.loadingTimer = setTimeout(() => {
      this.removeLoading(entry.id);
    }, OVERLAY_EXIT_MILLISECONDS);
  }

  /** A tap on the loading overlay's mask or box. */
  tapOverlay(): void {
    if (this.loading?.look.dismissOnTap === true) this.dismiss();
  }

  showAlert(request: AlertRequest): void {
    overlayLayer.show(this);
    const opener = typeof document === "undefined" ? null : document.activeElement;
    this.alerts = [...this.alerts, { id: this.nextId++, request, opener }];
    overlayLayer.updateInert();
  }

  /** Closes an alert; `confirmed` runs its confirm action after it has gone. */
  closeAlert(id: number, confirmed: boolean): void {
    const entry = this.alerts.find((candidate) => candidate.id === id);
    if (entry === undefined) return;
    this.alerts = this.alerts.filter((candidate) => candidate !== entry);
    overlayLayer.updateInert();
    giveFocusBack(entry.opener, false);
    if (confirmed) entry.request.onConfirm?.();
  }

  closeAlerts(): void {
    if (this.alerts.length === 0) return;
    this.alerts = [];
    overlayLayer.updateInert();
  }

  showTopNotification(request: TopNotificationRequest): void {
    overlayLayer.show(this);
    this.closeNotification();
    const id = this.nextId++;
    this.notification = { id, request };
    this.notificationTimer = setTimeout(() => {
      if (this.notification?.id === id) this.closeNotification();
    }, request.durationSeconds * MILLISECONDS_PER_SECOND);
  }

  cleanAll(): void {
    this.closeNotification();
  }

  /** The close button of the notification with this id. */
  tapNotificationClose(id: number): void {
    if (this.notification?.id === id) this.closeNotification();
  }

  /** Tests only: everything taken away at once. */
  resetForTests(): void {
    clearTimeout(this.loadingTimer);
    clearTimeout(this.notificationTimer);
    this.loading = null;
    this.alerts = [];
    this.notification = null;
    overlayLayer.remove();
  }

  private replaceLoading(overlay: LoadingOverlay): number {
    overlayLayer.show(this);
    clearTimeout(this.loadingTimer);
    const id = this.nextId++;
    // A new overlay takes the old one's place at once, without its exit animation.
    this.loading = { id, overlay, look: this.look, closing: false };
    return id;
  }

  private removeLoading(id: number): void {
    if (this.loading?.id === id) this.loading = null;
  }

  private closeNotification(): void {
    clearTimeout(this.notificationTimer);
    const closed = this.notification;
    this.notification = null;
    closed?.request.onClose?.();
  }
}

const LayerView = observer(function LayerView({ layer }: { layer: OverlayLayer }) {
  const host = layer.host;
  return (
    <>
      <div
        ref={(element) => {
          layer.modals = element;
        }}
        inert={host !== null && host.alerts.length > 0 ? true : undefined}
        data-lu-modals=""
      >
        <ModalLayers stack={modalStack} />
      </div>
      {host !== null && <OverlayView host={host} />}
    </>
  );
});

const OverlayView = observer(function OverlayView({ host }: { host: OverlayHost }) {
  const top = host.alerts[host.alerts.length - 1];
  return (
    <>
      {host.notification !== null && (
        <TopNotification
          key={host.notification.id}
          request={host.notification.request}
          onClose={() => {
            if (host.notification !== null) host.tapNotificationClose(host.notification.id);
          }}
        />
      )}
      {host.loading !== null && (
        <LoadingView
          entry={host.loading}
          onTap={() => {
            host.tapOverlay();
          }}
        />
      )}
      {top !== undefined && (
        <AlertView
          key={top.id}
          request={top.request}
          onClose={(confirmed) => {
            host.closeAlert(top.id, confirmed);
          }}
        />
      )}
    </>
  );
});

// Last: the layer draws at once when a modal is already waiting.
const overlayLayer = new OverlayLayer();

/** The browser's overlays, drawn in the one layer. */
export function createOverlays(): Overlays {
  return new OverlayHost();
}
