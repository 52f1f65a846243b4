import { platformLayer } from "./layer";

// The app window's metrics, in logical (CSS) pixels.

export interface Media {
  windowWidth(): number;
  windowHeight(): number;
  /** Calls `listener` after each change of the window's size; gives the unsubscribe. */
  onResize(listener: () => void): () => void;
}

export const browserMedia = {
  windowWidth() {
    return typeof window === "undefined" ? Number.NaN : window.innerWidth;
  },
  windowHeight() {
    return typeof window === "undefined" ? Number.NaN : window.innerHeight;
  },
  onResize(listener) {
    if (typeof window === "undefined") return () => undefined;
    window.addEventListener("resize", listener);
    return () => {
      window.removeEventListener("resize", listener);
    };
  },
} satisfies Media;

export const media = platformLayer<Media>(() => browserMedia);

/** Tests: a window whose width the test sets; listeners hear each change. */
export class FakeMedia implements Media {
  private readonly listeners = new Set<() => void>();

  constructor(
    private width: number,
    private readonly height = 800,
  ) {}

  windowWidth(): number {
    return this.width;
  }

  windowHeight(): number {
    return this.height;
  }

  onResize(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  resize(width: number): void {
    this.width = width;
    for (const listener of this.listeners) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
