import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import { platformLayer } from "./layer";

// The PDF renderer: a document opened from its bytes, drawn page by page
// into canvases the caller owns. The browser's renderer and its worker load
// only when a first document is opened.

export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `pageNumber` (from 1) into `canvas`, `width` CSS pixels wide. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, width: number): Promise<void>;
  /** Frees the document; it cannot draw afterwards. */
  dispose(): Promise<void>;
}

export interface PdfRenderer {
  /** Raises when the bytes are no PDF the renderer can read. */
  open(bytes: Uint8Array): Promise<PdfDocument>;
}

async function loadPdfJs() {
  const pdfjs = await import("pdfjs-dist");
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return pdfjs;
}

export const browserPdfRenderer = {
  async open(bytes) {
    const pdfjs = await loadPdfJs();
    // The renderer takes the buffer over; the caller's bytes stay as they are.
    const document = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
    return {
      pageCount: document.numPages,
      async renderPage(pageNumber, canvas, width) {
        const page = await document.getPage(pageNumber);
        const unscaled = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${String(width)}px`;
        canvas.style.height = `${String(Math.floor(viewport.height / ratio))}px`;
        await page.render({ canvas, viewport }).promise;
      },
      dispose: () => document.destroy(),
    };
  },
} satisfies PdfRenderer;

export const pdfRendererLayer = platformLayer<PdfRenderer>(() => browserPdfRenderer);

/** Tests: a document of `pageCount` pages that records what it drew; `failure` refuses to open. */
export class FakePdfRenderer implements PdfRenderer {
  pageCount = 1;
  failure: Error | null = null;
  readonly opened: Uint8Array[] = [];
  readonly drawn: number[] = [];
  disposed = 0;

  open(bytes: Uint8Array): Promise<PdfDocument> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.opened.push(bytes);
    return Promise.resolve({
      pageCount: this.pageCount,
      renderPage: (pageNumber: number) => {
        this.drawn.push(pageNumber);
        return Promise.resolve();
      },
      dispose: () => {
        this.disposed += 1;
        return Promise.resolve();
      },
    });
  }
}
