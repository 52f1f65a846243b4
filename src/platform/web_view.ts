import type { ComponentType } from "react";
import { platformLayer } from "./layer";
import { BrowserWebView } from "./web_view_frame";

// The embedded web view: a page of the web inside one of the app's pages.
// The app decides what may load and which page scripts it listens to; this
// layer only shows the page and reports what happens in it.

/** A call of the page's scripts into the app. */
export type ScriptHandler = (args: readonly unknown[], callerAddress: string) => void;

export interface WebViewProps {
  /** The first request's address. */
  readonly url: string;
  /** Sent with the first request only, where the platform can send them. */
  readonly headers: Readonly<Record<string, string>>;
  /** The frame's accessible name. */
  readonly title: string;
  /** Page scripts may call these by name; each call carries the calling page's address (its origin in a browser). */
  readonly scriptHandlers: Readonly<Record<string, ScriptHandler>>;
  onLoadStart(url: string): void;
  /** `pageUrl` is the loaded page's full address, or null where the platform cannot read it. */
  onLoadStop(pageUrl: string | null): void;
  /** Percent, 0 to 100. */
  onProgress(percent: number): void;
  onLoadError(message: string): void;
  onHttpError(description: string): void;
}

export interface WebView {
  readonly View: ComponentType<WebViewProps>;
}

export const webView = platformLayer<WebView>(() => ({ View: BrowserWebView }));

/** Tests: draws a placeholder and keeps the props of the last drawing, so a test can drive the events. */
export class RecordingWebView implements WebView {
  lastProps: WebViewProps | null = null;
  readonly View: ComponentType<WebViewProps>;

  constructor() {
    // A plain function component keeps the props without React's rules for hooks in a class field.
    const View = (props: WebViewProps) => {
      this.lastProps = props;
      return null;
    };
    this.View = View;
  }
}
