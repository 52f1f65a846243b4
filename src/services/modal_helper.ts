import { action, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";
import type { LuIconData } from "@/helpers/uu_helper";
import { loadOverlayHost } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { OpenModals } from "./open_modals";

// The bottom sheets and dialogs above the root page stack, as state: what is
// open and in which order. The overlay host draws them once it has loaded;
// opening one loads it.

/** How long a sheet or dialog takes to come in and to go away. */
export const MODAL_ANIMATION_MILLISECONDS = 200;

export enum ModalKind {
  /** Slides up from the bottom edge, over the whole width. */
  SHEET,
  /** A box in the middle of the window. */
  DIALOG,
}

export interface ModalOptions {
  text?: string;
  header?: string;
  /** Shown in the phone's sheet only. */
  subHeader?: string;
  topImagePath?: string;
  topImageSemanticLabel?: string;
  confirmButtonText?: string;
  linkText?: string;
  /** A glyph of the app's font by its code point, or an icon of the toolkit's set. */
  icon?: LuIconData | number | null;
  body?: ReactNode;
  onConfirmButtonClicked?: (() => void) | null;
  onDismissButtonClicked?: (() => void) | null;
  onLinkClicked?: (() => void) | null;
  /** A CSS colour; white when none. */
  backgroundColor?: string | null;
  /** The phone sheet's height in pixels. */
  bottomSheetMaxHeight?: number | null;
  /** The web dialog's height in pixels; 0.6 of the screen when none. */
  dialogHeightForWeb?: number | null;
  /** The web dialog's width in pixels; 586 when none. */
  dialogWidthForWeb?: number;
  /** The confirm button and the link stay in view under the texts, however small the screen. */
  keepActionsInView?: boolean;
}

export interface ModalDialogBox {
  readonly width: number;
  readonly height: number;
  readonly backgroundColor: string;
}

interface ModalFrame {
  readonly kind: ModalKind;
  /** The modal is named by its header; without one it has a general name. */
  readonly hasHeader: boolean;
}

/** A modal that brings its own drawing. */
export interface DrawnModalRequest extends ModalFrame {
  readonly content: ReactNode;
  /** The box of a dialog; a sheet's content sizes itself. */
  readonly dialogBox?: ModalDialogBox;
}

/** A modal of the app's modal content, which the overlay host draws from the options. */
export interface ContentModalRequest extends ModalFrame {
  readonly options: ModalOptions;
}

export type ModalRequest = DrawnModalRequest | ContentModalRequest;

export interface ModalEntry {
  readonly id: number;
  readonly request: ModalRequest;
  /** Where focus was when the modal opened. */
  readonly opener: Element | null;
  readonly closing: boolean;
  readonly closed: () => void;
}

/** The open modals, the top one last. */
export class ModalStack {
  entries: readonly ModalEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<ModalStack, "remove">(this, {
      entries: observableRef,
      open: action,
      close: action,
      remove: action,
      resetForTests: action,
    });
  }

  /** Whether a modal is open (also while the last one is going away). */
  get isOpen(): boolean {
    return this.entries.some((entry) => !entry.closing);
  }

  /** Shows the modal; settles when it has closed and gone. */
  open(request: ModalRequest): Promise<void> {
    const closed = new Promise<void>((resolve) => {
      this.entries = [
        ...this.entries,
        {
          id: this.nextId++,
          request,
          opener: typeof document === "undefined" ? null : document.activeElement,
          closing: false,
          closed: resolve,
        },
      ];
    });
    void loadOverlayHost();
    return closed;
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
    const closing = { ...entry, closing: true };
    this.entries = this.entries.map((candidate) => (candidate === entry ? closing : candidate));
    setTimeout(() => {
      this.remove(closing);
      closing.closed();
    }, MODAL_ANIMATION_MILLISECONDS);
  }

  private remove(entry: ModalEntry): void {
    this.entries = this.entries.filter((candidate) => candidate !== entry);
  }

  /** Tests only: everything closed at once. */
  resetForTests(): void {
    const entries = this.entries;
    this.entries = [];
    for (const entry of entries) entry.closed();
  }
}

export const modalStack = new ModalStack();

OpenModals.register(() => {
  while (modalStack.closeTop()) {
    // Each call closes the top one still open.
  }
});

/** Bottom sheets on the phone and dialogs in the web edition, all with the app's modal content. */
export class ModalHelper {
  /** Shows the modal; settles when it has been closed, in whatever way. */
  static open(options: ModalOptions = {}): Promise<void> {
    const kind = Platform.isPhone ? ModalKind.SHEET : ModalKind.DIALOG;
    return modalStack.open({ kind, hasHeader: (options.header ?? "") !== "", options });
  }

  /** A bottom sheet or dialog is open. */
  static get isOpen(): boolean {
    return modalStack.isOpen;
  }

  /** Closes the open bottom sheet or dialog, if any; its content's actions do not run. */
  static close(): void {
    modalStack.closeTop();
  }
}
