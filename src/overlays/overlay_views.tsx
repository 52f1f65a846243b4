/*
 * Draws overlay requests as markup and hands taps back through callbacks; nothing here opens,
 * times or removes an overlay. The views hold no state: colours, sizes and texts come in with the
 * entry or request, and the caller decides what a tap or an answer leads to. The spinner and both
 * toasts share one view, chosen by the kind of the overlay. The alert is the one view that moves
 * the keyboard focus and handles keys. An empty overlay text, alert message, cancel text or
 * subtitle leaves its element out.
 */
import { useEffect, useId, useRef, type CSSProperties, type KeyboardEvent } from "react";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { t } from "@/base/string_extensions";
import type { AlertRequest, LoadingOverlay, OverlayLook, TopNotificationRequest } from "@/platform/overlays";
import { keepTabInside } from "./focus";
import styles from "./overlay_host.module.css";

// The host's drawings of the spinner, the toasts, the alerts and the top
// notification. The CSS animations last OVERLAY_EXIT_MILLISECONDS and
// ALERT_ENTER_MILLISECONDS.

export interface LoadingEntry {
  readonly id: number;
  readonly overlay: LoadingOverlay;
  readonly look: OverlayLook;
  /**
   * A closing entry is still drawn, with data-closing set, so the element stays in place while its
   * exit animation runs.
   */
  readonly closing: boolean;
}

/**
 * The info toast is announced assertively as an alert, while the success toast and the spinner are
 * a polite status; only the spinner is marked busy. An attribute given undefined is left out by
 * React, so data-closing and data-taps-through work by presence, with an empty value. A tap on the
 * box bubbles to the mask and also runs onTap, as the target is not checked.
 */
export function LoadingView({ entry, onTap }: { entry: LoadingEntry; onTap: () => void }) {
  const { look, overlay } = entry;
  // Without a text style of its own the text takes just the colour of the look and inherits its
  // font. With one, the style's colour replaces look.textColor. The family is quoted so that a
  // name with spaces stays one family, and the variable is the fallback.
  const textStyle: CSSProperties =
    look.textStyle === null
      ? { color: look.textColor }
      : {
          fontFamily: `"${look.textStyle.family}", var(--lu-font-family)`,
          fontSize: look.textStyle.size,
          fontWeight: look.textStyle.weight,
          color: look.textStyle.color,
        };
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
        {overlay.text !== "" && (
          <span style={textStyle} data-lu-overlay-text="">
            {overlay.text}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Answers true from the confirm button alone; the cancel button and a tap beside the alert both
 * answer false, so the caller cannot tell those two apart. With an empty cancelText there is one
 * button, and the tap beside still answers false.
 */
export function AlertView({ request, onClose }: { request: AlertRequest; onClose: (confirmed: boolean) => void }) {
  const dialog = useRef<HTMLDivElement>(null);
  const confirm = useRef<HTMLButtonElement>(null);
  const cancel = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  // An empty title is none: the alert is named by its message then.
  const hasTitle = request.header !== undefined && request.header !== "";
  // A red action (a block, a delete) is not what Enter or a stray tap of Space should run: the focus starts on the safe choice.
  const focusesCancel = request.confirmStyle === "red" && request.cancelText !== "";

  // Runs after the buttons are in the page, when the refs are filled. A red alert with a cancel
  // text focuses cancel; a red one without it focuses confirm, as no cancel button exists.
  // Depending on the flag alone keeps a re-render from pulling the focus back.
  useEffect(() => {
    (focusesCancel ? cancel : confirm).current?.focus();
  }, [focusesCancel]);

  // Tab stays inside the alert; the back action (Escape) does nothing while it shows.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key events reach this handler by bubbling from the focused button, so it works only while
    // the focus is inside the dialog.
    if (dialog.current !== null) keepTabInside(event, dialog.current);
  };

  // The accessible name falls back from title to message to confirm text: with an empty title and
  // message and the button "OK", the alert is named "OK".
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
              ref={cancel}
              type="button"
              className={`${styles.alertButton} ${styles.cancel}`}
              onClick={() => {
                // This click also bubbles to the layer, but its target is not the layer itself, so
                // onClose runs once.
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

export function TopNotification({ request, onClose }: { request: TopNotificationRequest; onClose: () => void }) {
  // An undefined closable counts as false.
  const closable = request.closable === true;
  // The texts become a button only when there is something to run. The close button is a sibling
  // of that button, not a child, so closing does not also run onTap.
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
