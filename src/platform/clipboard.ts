import { platformLayer } from "./layer";

// The system clipboard: the SIM pages copy PIN and PUK codes to it.

export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the platform refuses. */
  setText(text: string): Promise<void>;
}

export const browserClipboard = {
  setText(text: string) {
    // Without a secure context (plain http) the browser offers no clipboard.
    if (typeof navigator === "undefined" || !("clipboard" in navigator)) {
      return Promise.reject(new Error("The clipboard is not available"));
    }
    return navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;

export const clipboard = platformLayer<Clipboard>(() => browserClipboard);

/** Tests: keeps what was copied, in order; `refuses` makes every copy fail. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];

  constructor(public refuses = false) {}

  setText(text: string): Promise<void> {
    if (this.refuses) return Promise.reject(new Error("The clipboard refused the text"));
    this.copied.push(text);
    return Promise.resolve();
  }
}
