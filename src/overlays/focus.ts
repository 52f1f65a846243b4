import type { KeyboardEvent } from "react";

// Focus in the overlays that hold it (alerts, sheets and dialogs): Tab goes
// round inside, and focus goes back to where it came from once they close.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls that Tab reaches inside `container`, in document order. */
export function focusableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.hasAttribute("inert") && element.closest("[inert]") === null,
  );
}

/** Tab and Shift+Tab go round inside `container`; with nothing to reach, focus stays where it is. */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  if (event.key !== "Tab") return;
  const controls = focusableIn(container);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Gives focus back to the element that had it when an overlay opened. Under
 * another overlay it waits a turn, until that one is no longer inert.
 */
export function giveFocusBack(opener: Element | null, underAnother: boolean): void {
  if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
  if (!underAnother) opener.focus();
  else
    setTimeout(() => {
      opener.focus();
    }, 0);
}
