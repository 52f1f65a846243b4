// Values that cannot travel in a route string (callbacks, an address with its
// request headers), parked by a page's route builder until its controller
// picks them up. Nothing removes them; the next `set` under a key replaces it.

/** The keys in use; each page that parks a value owns what it means. */
export const MemoryCacheKey = {
  resultPageOnConfirmTap: "result_page_onConfirmTap",
  resultPageOnBottomButtonTap: "result_page_onBottomButtonTap",
  resultPageOnBottomLinkTap: "result_page_onBottomLinkTap",
  resultPageWrites: "result_page_writes",
  webViewPageUrl: "web_view_page_url",
  webViewPageHeaders: "web_view_page_headers",
} as const;

export class MemoryCacheService {
  private static current: MemoryCacheService | undefined;
  private readonly values = new Map<string, unknown>();

  static get instance(): MemoryCacheService {
    MemoryCacheService.current ??= new MemoryCacheService();
    return MemoryCacheService.current;
  }

  set(key: string, value: unknown): void {
    this.values.delete(key);
    this.values.set(key, value);
  }

  /**
   * The value under `key`, or null when there is none. `is` tells whether the
   * value has the type the caller expects; a value of another type fails.
   */
  get<T>(key: string, is: (value: unknown) => value is T): T | null {
    const value = this.values.get(key);
    if (value === undefined || value === null) return null;
    if (!is(value)) throw new TypeError(`The memory cache holds a value of another type under "${key}"`);
    return value;
  }

  /** Tests only: a fresh instance, as at process start. */
  static resetForTests(): void {
    MemoryCacheService.current = undefined;
  }
}
