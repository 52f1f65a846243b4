import { useEffect, useRef } from "react";
import type { WebViewProps } from "./web_view";

// The browser's web view: an iframe. A browser sends no headers of the app's
// with a frame's request and lets the app read a page's address only when
// the page is of the app's own origin. Pages call the app by posting
// { luScriptHandler, args } to the parent window.

const FULL_PERCENT = 100;

interface ScriptCall {
  readonly luScriptHandler: string;
  readonly args: readonly unknown[];
}

function isScriptCall(data: unknown): data is ScriptCall {
  return (
    typeof data === "object" &&
    data !== null &&
    "luScriptHandler" in data &&
    typeof data.luScriptHandler === "string" &&
    "args" in data &&
    Array.isArray(data.args)
  );
}

function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // Another origin's page: its address is not ours to read.
    return null;
  }
}

export function BrowserWebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { url } = props;

  useEffect(() => {
    latest.current.onLoadStart(url);
  }, [url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the page in this frame may call, and only with a known handler.
      if (event.source !== frame.current?.contentWindow) return;
      if (!isScriptCall(event.data)) return;
      const handler = latest.current.scriptHandlers[event.data.luScriptHandler];
      handler?.(event.data.args, event.origin);
    };
    window.addEventListener("message", onMessage);
    return () => {
      window.removeEventListener("message", onMessage);
    };
  }, []);

  return (
    <iframe
      ref={frame}
      src={url}
      title={props.title}
      style={{ flex: 1, width: "100%", border: "none" }}
      data-lu-web-view=""
      onLoad={() => {
        if (frame.current === null) return;
        latest.current.onProgress(FULL_PERCENT);
        latest.current.onLoadStop(readableAddress(frame.current));
      }}
      onError={() => {
        latest.current.onLoadError(`The page at ${url} could not be loaded`);
      }}
    />
  );
}
