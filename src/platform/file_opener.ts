import { platformLayer } from "./layer";
import type { TemporaryFile } from "./temporary_files";

// Handing a file to another app. A browser shows it in a new tab, or, where
// the new tab is refused (a pop-up blocker), saves it as a download.

export interface FileOpener {
  /** Opens `file` (of the media type `mimeType`) outside the app. */
  open(file: TemporaryFile, mimeType: string): Promise<void>;
}

/** How long the file's object address lives: long enough for the new tab or the download to read it. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

export const browserFileOpener = {
  open(file, mimeType) {
    const url = URL.createObjectURL(new Blob([file.bytes.slice()], { type: mimeType }));
    try {
      // Without "noopener", so that a refused tab shows as null; the tab shows our own bytes only.
      const opened = window.open(url, "_blank");
      if (opened !== null) opened.opener = null;
      else {
        const link = document.createElement("a");
        link.href = url;
        link.download = file.name;
        link.rel = "noopener";
        link.click();
      }
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    } finally {
      setTimeout(() => {
        URL.revokeObjectURL(url);
      }, OBJECT_URL_LIFETIME_MS);
    }
  },
} satisfies FileOpener;

export const fileOpenerLayer = platformLayer<FileOpener>(() => browserFileOpener);

/** Tests: records the files opened; fails with `failure` when set. */
export class RecordingFileOpener implements FileOpener {
  readonly opened: { name: string; mimeType: string }[] = [];
  failure: Error | null = null;

  open(file: TemporaryFile, mimeType: string): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.opened.push({ name: file.name, mimeType });
    return Promise.resolve();
  }
}
