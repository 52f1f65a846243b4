// The app's handlers that the scripts of pages in the app's web page may
// call, by name. Whoever owns a handler registers it here; the web page calls
// it for a trusted caller without knowing who that is.

/** The partner login's return page calls the app under this name with its address. */
export const NORWEGIAN_ACTIVATION_HANDLER = "handleNorwegianActivation";

/** The registered handlers; the partner login registers "handleNorwegianActivation" (its handler takes the page's address). */
export class WebViewScriptHandlers {
  private static readonly handlers = new Map<string, (address: string) => Promise<void>>();

  static register(name: string, handler: (address: string) => Promise<void>): void {
    WebViewScriptHandlers.handlers.set(name, handler);
  }

  static find(name: string): ((address: string) => Promise<void>) | null {
    return WebViewScriptHandlers.handlers.get(name) ?? null;
  }

  /** Tests only. */
  static clear(): void {
    WebViewScriptHandlers.handlers.clear();
  }
}
