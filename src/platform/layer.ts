// A platform layer: the browser's implementation by default, a test double
// in tests. Every layer made here is reset after each test.

export interface PlatformLayer<T> {
  /** The implementation in use. */
  readonly current: T;
  /** Tests: put a double (or another implementation) in place. */
  use(implementation: T): void;
  reset(): void;
}

const layers: PlatformLayer<unknown>[] = [];

export function platformLayer<T>(browser: () => T): PlatformLayer<T> {
  let current: T | undefined;
  const layer: PlatformLayer<T> = {
    get current(): T {
      current ??= browser();
      return current;
    },
    use(implementation: T) {
      current = implementation;
    },
    reset() {
      current = undefined;
    },
  };
  layers.push(layer);
  return layer;
}

/** Tests only: every layer back to its browser implementation. */
export function resetPlatformLayers(): void {
  for (const layer of layers) layer.reset();
}
