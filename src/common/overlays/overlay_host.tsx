/*
 * Draws the loading overlay, the alerts and the top notification in a React root of their own
 * under the body, and holds the state they are drawn from. Calls that show something mount that
 * root if needed and then replace an observable entry; OverlayView observes the entries and sends
 * taps back to the host. There is one loading entry and one notification at a time, each with a
 * timer, while alerts form a stack whose last one is drawn. Ids from a single counter let a late
 * timer or click check that its entry is still current.
 */
import { action, makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef, type CSSProperties, type KeyboardEvent } from "react";
import { createRoot, type Root } from "react-dom/client";
import { LuIcon, LuIconSize } from "@/common/components/atoms/lu_icon";
import { LuGlyph } from "@/common/components/atoms/lu_icon_glyphs";
import { LuSpinner } from "@/common/components/atoms/lu_spinner";
import { focusableIn } from "@/common/components/organisms/lu_modal_host";
import { t } from "@/common/extensions/string_extensions";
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
import styles from "./overlay_host.module.css";

// The browser's drawing of the overlays: a layer of its own above the app and
// above its sheets and dialogs, drawn with the app's components. The CSS
// animations last OVERLAY_EXIT_MILLISECONDS and ALERT_ENTER_MILLISECONDS.

/** Marks the layer, so the modal host leaves it usable while a sheet is open. */
export const OVERLAY_HOST_ATTRIBUTE = "data-lu-overlay-host";

/**
 * A spinner or toast on screen. It keeps the look that held when it opened, so a later setLook
 * affects the next overlay and not this one. While closing is true the entry is still drawn, for
 * its exit animation.
 */
interface LoadingEntry {
  readonly id: number;
  readonly overlay: LoadingOverlay;
  readonly look: OverlayLook;
  readonly closing: boolean;
}

interface AlertEntry {
  readonly id: number;
  readonly request: AlertRequest;
  /**
   * The element that had focus when the alert was requested; it gets the focus back on closing.
   * Null where there is no document.
   */
  readonly opener: Element | null;
}

interface NotificationEntry {
  readonly id: number;
  readonly request: TopNotificationRequest;
}

export class OverlayHost implements Overlays {
  look: OverlayLook = INITIAL_OVERLAY_LOOK;
  loading: LoadingEntry | null = null;
  alerts: readonly AlertEntry[] = [];
  notification: NotificationEntry | null = null;
  private nextId = 1;
  /**
   * Serves two phases in turn: first a toast's display time, then the exit animation of a spinner
   * or toast. Whoever starts one phase must clear the other.
   */
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private notificationTimer: ReturnType<typeof setTimeout> | undefined;
  private container: HTMLElement | null = null;
  private root: Root | null = null;
  /**
   * The elements this host itself set inert, so that lifting the state leaves alone those another
   * part of the app had made inert.
   */
  private readonly madeInert = new Set<Element>();

  constructor() {
    // The state is observed by reference only: an entry or the alert list must be replaced by a
    // new object, since a change inside it would not redraw. The type argument is needed to name
    // the private methods.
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
      showTopNotification: action,
      cleanAll: action,
      removeLoading: action,
      closeAlert: action,
      closeNotification: action,
      tapOverlay: action,
      tapNotificationClose: action,
    });
  }

  /**
   * Merges into the current look, so settings not named keep their earlier values.
   */
  setLook(look: Partial<OverlayLook>): void {
    this.look = { ...this.look, ...look };
  }

  /**
   * The promise is settled at once and does not wait for the spinner to go; the spinner stays
   * until it is dismissed, tapped away where its look allows that, or replaced.
   */
  showSpinner(text: string): Promise<void> {
    this.replaceLoading({ kind: "spinner", text });
    return Promise.resolve();
  }

  showToast(kind: "success" | "info", text: string): Promise<void> {
    const id = this.replaceLoading({ kind: "toast", toast: kind, text });
    this.loadingTimer = setTimeout(() => {
      // The id check keeps this timer from dismissing an overlay that came after the toast.
      if (this.loading?.id === id) this.dismiss();
    }, TOAST_DISPLAY_MILLISECONDS);
    return Promise.resolve();
  }

  dismiss(): void {
    const entry = this.loading;
    // A second call during the exit animation changes nothing, so the animation's timer is not
    // started over.
    if (entry === null || entry.closing) return;
    clearTimeout(this.loadingTimer);
    this.loading = { ...entry, closing: true };
    this.loadingTimer = setTimeout(() => {
      // The entry leaves the state only after the animation; removing it right away would take the
      // element off the page before it could play.
      this.removeLoading(entry.id);
    }, OVERLAY_EXIT_MILLISECONDS);
  }

  /** A tap on the loading overlay's mask or box. */
  tapOverlay(): void {
    if (this.loading?.look.dismissOnTap === true) this.dismiss();
  }

  showAlert(request: AlertRequest): void {
    // Mounting comes first because updateInert does nothing without a container.
    this.mount();
    // Read before updateInert, as an element that becomes inert loses its focus.
    const opener = typeof document === "undefined" ? null : document.activeElement;
    this.alerts = [...this.alerts, { id: this.nextId++, request, opener }];
    this.updateInert();
  }

  /** Closes an alert; `confirmed` runs its confirm action after it has gone. */
  closeAlert(id: number, confirmed: boolean): void {
    const entry = this.alerts.find((candidate) => candidate.id === id);
    // An alert already closed is ignored, so a second click cannot run the confirm action twice.
    if (entry === undefined) return;
    this.alerts = this.alerts.filter((candidate) => candidate !== entry);
    // Must precede the focus call: an element that is still inert cannot take focus. If other
    // alerts remain, the page stays inert.
    this.updateInert();
    if (entry.opener instanceof HTMLElement && entry.opener.isConnected) entry.opener.focus();
    // Runs last, so the action finds the alert gone and may open another one.
    if (confirmed) entry.request.onConfirm?.();
  }

  showTopNotification(request: TopNotificationRequest): void {
    this.mount();
    // Closes the earlier notification, running its onClose, before the new one is stored; in the
    // reverse order the new one would be removed.
    this.closeNotification();
    const id = this.nextId++;
    this.notification = { id, request };
    this.notificationTimer = setTimeout(() => {
      if (this.notification?.id === id) this.closeNotification();
    }, request.durationSeconds * MILLISECONDS_PER_SECOND);
  }

  /**
   * Takes away only the top notification, with its onClose; alerts and the loading overlay stay.
   */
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
    // Needs the emptied alert list and the container still in place: with the container null it
    // would return early and leave the page inert.
    this.updateInert();
    this.root?.unmount();
    this.container?.remove();
    this.root = null;
    this.container = null;
  }

  /**
   * Clearing the timer drops whichever phase the old overlay was in, display or exit. The returned
   * id lets showToast tie its timer to this entry.
   */
  private replaceLoading(overlay: LoadingOverlay): number {
    this.mount();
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
    // Emptied before onClose runs, so a callback that closes again finds nothing and is not called
    // a second time. The timeout, the close button, cleanAll and a replacing notification all end
    // here.
    this.notification = null;
    closed?.request.onClose?.();
  }

  /** The app under an alert takes no focus, clicks or screen-reader visits. */
  private updateInert(): void {
    if (typeof document === "undefined" || this.container === null) return;
    // Runs again for each further alert, which also catches elements added to the body since the
    // last one. Elements already inert are skipped and not recorded.
    if (this.alerts.length > 0) {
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

  private mount(): void {
    if (typeof document === "undefined") return;
    // Reuses the container while it is in the page and builds a new one if something has removed
    // it. Without a document nothing is drawn, though the state still changes.
    if (this.container?.isConnected === true) return;
    this.container = document.createElement("div");
    this.container.setAttribute(OVERLAY_HOST_ATTRIBUTE, "");
    document.body.append(this.container);
    this.root = createRoot(this.container);
    this.root.render(<OverlayView host={this} />);
  }
}

const OverlayView = observer(function OverlayView({ host }: { host: OverlayHost }) {
  // With alerts 5 and 6 open, 6 is drawn; closing it brings 5 back. The id as key gives each alert
  // a fresh view, so its confirm button is focused anew.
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

function LoadingView({ entry, onTap }: { entry: LoadingEntry; onTap: () => void }) {
  const { look, overlay } = entry;
  const textStyle: CSSProperties =
    look.textStyle === null
      ? { color: look.textColor }
      : {
          fontFamily: `"${look.textStyle.family}", var(--lu-font-family)`,
          fontSize: look.textStyle.size,
          fontWeight: look.textStyle.weight,
          color: look.textStyle.color,
        };
  // Only an info toast interrupts a screen reader, as an assertive alert; success toasts and
  // spinners are announced politely, and the spinner alone is marked busy.
  const isToast = overlay.kind === "toast";
  return (
    <div
      className={styles.mask}
      style={{ background: look.maskColor }}
      data-overlay={isToast ? (overlay.toast === "info" ? "info-toast" : "success-toast") : "spinner"}
      data-closing={entry.closing ? "" : undefined}
      data-taps-through={look.tapsReachPage ? "" : undefined}
      role={isToast && overlay.toast === "info" ? "alert" : "status"}
      aria-live={isToast && overlay.toast === "info" ? "assertive" : "polite"}
      aria-busy={isToast ? undefined : true}
      onClick={onTap}
    >
      <div className={styles.box} style={{ background: look.boxColor }}>
        {isToast ? (
          <span className={styles.icon} style={{ width: look.indicatorSize, height: look.indicatorSize }}>
            <LuIcon
              icon={overlay.toast === "info" ? LuGlyph.info : LuGlyph.check}
              luIconSize={LuIconSize.SIZE_X}
              color={look.indicatorColor}
              semanticLabelOverride=""
            />
          </span>
        ) : (
          <LuSpinner color={look.indicatorColor} size={look.indicatorSize} />
        )}
        {overlay.text !== "" && <span style={textStyle}>{overlay.text}</span>}
      </div>
    </div>
  );
}

function AlertView({ request, onClose }: { request: AlertRequest; onClose: (confirmed: boolean) => void }) {
  const dialog = useRef<HTMLDivElement>(null);
  const confirm = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  // Without a header the alert is named by its message, or by its confirm text when the message is
  // empty too.
  const hasTitle = request.header !== undefined;

  useEffect(() => {
    confirm.current?.focus();
  }, []);

  // Tab stays inside the alert; the back action (Escape) does nothing while it shows.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Tab" || dialog.current === null) return;
    const controls = focusableIn(dialog.current);
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (first === undefined || last === undefined) return;
    const active = document.activeElement;
    // Only the two ends need handling, as the browser moves focus between the rest. With cancel
    // and confirm, Tab on confirm goes to cancel and Shift+Tab on cancel to confirm; a lone
    // confirm button is both ends and keeps the focus.
    if (event.shiftKey && active === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      className={styles.alertLayer}
      data-lu-alert=""
      onClick={(event) => {
        // A tap beside the alert closes it without running either action.
        if (event.target === event.currentTarget) onClose(false);
      }}
    >
      <div
        ref={dialog}
        className={styles.alert}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? titleId : undefined}
        aria-label={hasTitle ? undefined : request.message === "" ? request.confirmText : request.message}
        onKeyDown={onKeyDown}
      >
        {hasTitle && (
          <h2 id={titleId} className={styles.alertTitle}>
            {request.header}
          </h2>
        )}
        {request.message !== "" && <p className={styles.alertMessage}>{request.message}</p>}
        <div className={styles.alertButtons}>
          {request.cancelText !== "" && (
            <button
              type="button"
              className={`${styles.alertButton} ${styles.cancel}`}
              onClick={() => {
                onClose(false);
              }}
            >
              {request.cancelText}
            </button>
          )}
          <button
            ref={confirm}
            type="button"
            className={`${styles.alertButton} ${request.confirmStyle === "red" ? styles.red : styles.green}`}
            onClick={() => {
              onClose(true);
            }}
          >
            {request.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The texts become a button only when there is a tap action, and tapping them does not itself
 * close the notification. The close button sits beside that button because buttons must not be
 * nested.
 */
function TopNotification({ request, onClose }: { request: TopNotificationRequest; onClose: () => void }) {
  const closable = request.closable === true;
  return (
    <div
      className={closable ? `${styles.notification} ${styles.notificationClosable}` : styles.notification}
      style={{ background: request.background }}
      role="status"
      data-lu-top-notification=""
    >
      {request.onTap === undefined ? (
        <NotificationTexts request={request} />
      ) : (
        <button type="button" className={styles.notificationTap} onClick={request.onTap}>
          <NotificationTexts request={request} />
        </button>
      )}
      {closable && (
        <button
          type="button"
          className={styles.notificationClose}
          aria-label={t("semantics_ic_close")}
          onClick={onClose}
        >
          <LuIcon icon={LuGlyph.close} luIconSize={LuIconSize.SIZE_16} semanticLabelOverride="" />
        </button>
      )}
    </div>
  );
}

function NotificationTexts({ request }: { request: TopNotificationRequest }) {
  return (
    <>
      <span className={styles.notificationTitle}>{request.title}</span>
      {request.subtitle !== "" && <span className={styles.notificationSubtitle}>{request.subtitle}</span>}
    </>
  );
}
