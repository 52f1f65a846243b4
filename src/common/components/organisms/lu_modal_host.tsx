import { action, makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import { createRoot, type Root } from "react-dom/client";
import { t } from "@/common/extensions/string_extensions";
import styles from "./lu_modal_host.module.css";

// The layer above the app where bottom sheets and dialogs live, on top of
// the root page stack. Each open modal is modal for real: focus moves into
// it and stays there, the rest of the app is inert, Escape and a tap on the
// dimmed area close it, and focus goes back to where it came from.

/** How long a sheet or dialog takes to come in and to go away. */
export const MODAL_ANIMATION_MILLISECONDS = 200;

export enum ModalKind {
  /** Slides up from the bottom edge, over the whole width. */
  SHEET,
  /** A box in the middle of the window. */
  DIALOG,
}

export interface ModalDialogBox {
  readonly width: number;
  readonly height: number;
  readonly backgroundColor: string;
}

export interface ModalRequest {
  readonly kind: ModalKind;
  readonly content: ReactNode;
  /** The box of a dialog; a sheet's content sizes itself. */
  readonly dialogBox?: ModalDialogBox;
  /** The modal is named by its header; without one it has a general name. */
  readonly hasHeader: boolean;
}

/** What a view inside a modal knows of it. */
export interface ModalRoute {
  /** Closes this modal without running any of its content's actions. */
  close(): void;
  /** The id that the header of the modal's content carries. */
  readonly headerId: string;
}

const ModalRouteContext = createContext<ModalRoute | null>(null);

/** The modal the calling view is drawn in; null outside every modal. */
export function useModalRoute(): ModalRoute | null {
  return useContext(ModalRouteContext);
}

interface ModalEntry {
  readonly id: number;
  readonly request: ModalRequest;
  /** Where focus was when the modal opened. */
  readonly opener: Element | null;
  closing: boolean;
  readonly closed: () => void;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls that Tab reaches inside `container`, in document order. */
export function focusableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.hasAttribute("inert") && element.closest("[inert]") === null,
  );
}

/** The open modals, the top one last. */
export class ModalStack {
  entries: ModalEntry[] = [];
  private nextId = 1;
  private container: HTMLElement | null = null;
  private root: Root | null = null;
  /** The elements made inert while a modal is open, to be given back. */
  private readonly madeInert = new Set<Element>();

  constructor() {
    makeObservable<ModalStack, "remove">(this, {
      entries: observableRef,
      open: action,
      close: action,
      remove: action,
    });
  }

  /** Whether a modal is open (also while the last one is going away). */
  get isOpen(): boolean {
    return this.entries.some((entry) => !entry.closing);
  }

  /** Shows the modal; settles when it has closed and gone. */
  open(request: ModalRequest): Promise<void> {
    this.mount();
    return new Promise<void>((resolve) => {
      const entry: ModalEntry = {
        id: this.nextId++,
        request,
        opener: typeof document === "undefined" ? null : document.activeElement,
        closing: false,
        closed: resolve,
      };
      this.entries = [...this.entries, entry];
      this.updateInert();
    });
  }

  /** Closes the modal on top; false when none is open. */
  closeTop(): boolean {
    const top = [...this.entries].reverse().find((entry) => !entry.closing);
    if (top === undefined) return false;
    this.close(top.id);
    return true;
  }

  close(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry === undefined || entry.closing) return;
    entry.closing = true;
    this.entries = [...this.entries];
    setTimeout(() => {
      this.remove(entry);
    }, MODAL_ANIMATION_MILLISECONDS);
  }

  private remove(entry: ModalEntry): void {
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.updateInert();
    const opener = entry.opener;
    if (opener instanceof HTMLElement && opener.isConnected) {
      // Under another modal the opener takes focus once that one is no longer inert.
      if (this.entries.length === 0) opener.focus();
      else
        setTimeout(() => {
          opener.focus();
        }, 0);
    }
    entry.closed();
  }

  /** The app under the modals takes no focus, clicks or screen-reader visits while one is open. */
  private updateInert(): void {
    if (typeof document === "undefined" || this.container === null) return;
    if (this.entries.length > 0) {
      for (const element of document.body.children) {
        // The app's overlays (spinner, alerts) stay usable above an open modal.
        if (element === this.container || element.hasAttribute("inert") || element.hasAttribute("data-lu-overlay-host"))
          continue;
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
    if (this.container?.isConnected === true) return;
    this.container = document.createElement("div");
    this.container.dataset.luModalHost = "";
    document.body.append(this.container);
    this.root = createRoot(this.container);
    this.root.render(<LuModalHost stack={this} />);
  }

  /** Tests only: everything closed and the layer taken away at once. */
  resetForTests(): void {
    const entries = this.entries;
    this.entries = [];
    this.updateInert();
    this.root?.unmount();
    this.container?.remove();
    this.root = null;
    this.container = null;
    for (const entry of entries) entry.closed();
  }
}

export const modalStack = new ModalStack();

const LuModalHost = observer(function LuModalHost({ stack }: { stack: ModalStack }) {
  const entries = stack.entries;
  return (
    <>
      {entries.map((entry, index) => (
        <ModalLayer
          key={entry.id}
          entry={entry}
          isTop={index === entries.length - 1}
          onClose={() => {
            stack.close(entry.id);
          }}
        />
      ))}
    </>
  );
});

function ModalLayer({ entry, isTop, onClose }: { entry: ModalEntry; isTop: boolean; onClose: () => void }) {
  const frame = useRef<HTMLDivElement>(null);
  const headerId = `lu-modal-header-${String(entry.id)}`;
  const { kind, dialogBox, hasHeader, content } = entry.request;

  useEffect(() => {
    frame.current?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== "Tab" || frame.current === null) return;
    // Tab and Shift+Tab go round inside the modal.
    const controls = focusableIn(frame.current);
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (first === undefined || last === undefined) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === frame.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const frameStyle: CSSProperties | undefined =
    kind === ModalKind.DIALOG && dialogBox !== undefined
      ? { width: dialogBox.width, height: dialogBox.height, background: dialogBox.backgroundColor }
      : undefined;

  return (
    <div
      className={`${styles.layer} ${kind === ModalKind.SHEET ? styles.sheetLayer : styles.dialogLayer}`}
      data-closing={entry.closing ? "" : undefined}
      inert={!isTop || entry.closing ? true : undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      data-lu-modal={kind === ModalKind.SHEET ? "sheet" : "dialog"}
    >
      <div
        ref={frame}
        className={kind === ModalKind.SHEET ? styles.sheetFrame : styles.dialogFrame}
        style={frameStyle}
        role="dialog"
        aria-modal="true"
        aria-labelledby={hasHeader ? headerId : undefined}
        aria-label={hasHeader ? undefined : t("semantics_modal_dialog")}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <ModalRouteContext.Provider value={{ close: onClose, headerId }}>{content}</ModalRouteContext.Provider>
      </div>
    </div>
  );
}
