/*
 * Shows a web address inside the app, with a progress bar, a spinner and a bridge for scripts in
 * the page. The address and request headers are taken from the memory cache and the title from the
 * route; once all are set, `ready` lets the view mount the platform's web view. That view reports
 * loading back to the controller, whose observable fields redraw the page. Calls into the app,
 * from a script or from a finished load, meet in `callHandler`, which checks the caller's origin
 * before it looks up a handler.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { webView, type ScriptHandler } from "@/platform/web_view";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { ApiHelper } from "@/services/http/api_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { servedOrigin } from "@/navigation/served_origin";
import { definePage } from "@/navigation/page";
import { WebViewRoutes } from "@/navigation/routes/web_view_routes";
import { NORWEGIAN_ACTIVATION_HANDLER, WebViewScriptHandlers } from "@/providers/links/web_view_script_handlers";
import { BuildSettings } from "@/base/build_settings";
import { LuUrls } from "@/services/resources/lu_urls";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import styles from "./web_view_page.module.css";

/**
 * Progress is kept as a fraction, while the web view reports it and the DOM shows it in percent;
 * `PERCENT` converts both ways.
 */
const FULL_PROGRESS = 1;
const PERCENT = 100;
const SPINNER_SIZE = 25;
const BRAND_GREEN = "#78D54A";

type Headers = Readonly<Record<string, string>>;

/**
 * The cache hands out values of unknown type, so every value is checked to be a string. An empty
 * object passes.
 */
function isHeaders(value: unknown): value is Headers {
  return (
    typeof value === "object" &&
    value !== null &&
    Object.values(value as Record<string, unknown>).every((v) => typeof v === "string")
  );
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

/**
 * Null means the address could not be parsed. An address with an opaque origin, such as a `data:`
 * one, gives the string "null" instead, so callers have to tell the two apart.
 */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a page at `callerAddress` may call the app's handlers: the
 * operator's own hosts, the origin that serves the app, the address the
 * partner login returns to and the partner's login host.
 */
export function isTrustedScriptCaller(callerAddress: string): boolean {
  const origin = originOf(callerAddress);
  // Both forms of "no origin" end here. This also keeps a null entry in the list below, from a
  // setting that does not parse, from ever matching.
  if (origin === null || origin === "null") return false;
  if (ApiHelper.isOperatorAddress(origin)) return true;
  // Whole origins are compared, so scheme, host and port must all agree; a host that only begins
  // or ends like one of these does not match.
  return [servedOrigin(), originOf(LuUrls.norwegianIdRedirectWeb), originOf(BuildSettings.norwegianIdHost)].includes(
    origin,
  );
}

/** The address of a loaded page that hands the partner login's result to the app. */
export function isNorwegianReturnAddress(address: string): boolean {
  // An address such as `.../norwegian.html?reward=123` passes, while the same one with
  // `&returnUrl=x` does not. This looks at the text alone; the host is checked in `callHandler`.
  return address.includes("norwegian") && !address.includes("returnUrl=");
}

/**
 * Holds the state of one opened page. The fields are filled in `onReady` and afterwards changed by
 * the web view's callbacks.
 */
export class WebViewController extends LuController {
  title: string | null = null;
  url = "";
  /**
   * Observed by reference: the object is replaced as a whole and never changed in place.
   */
  headers: Headers | null = null;
  /** 0 to 1. */
  progress = 0;
  loading = false;
  /**
   * Set last, once address and headers are known; the web view is not mounted before that.
   */
  ready = false;

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      url: observable,
      headers: observableRef,
      progress: observable,
      loading: observable,
      ready: observable,
      loaded: computed,
      onLoadStart: action,
      onLoadStop: action,
      onProgress: action,
    });
  }

  /** The bar has run full: an empty strip takes its place. */
  get loaded(): boolean {
    return this.progress >= FULL_PROGRESS;
  }

  override onReady(): void {
    // A route without a title stops here: the line is logged, the cache is not read and the page
    // stays on its spinner. An empty title is not null and goes on.
    const title = this.parameter("webViewTitle");
    runInAction(() => {
      this.title = title;
    });
    if (title === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    const cache = MemoryCacheService.instance;
    const headers = cache.get(MemoryCacheKey.webViewPageHeaders, isHeaders) ?? {};
    const url = cache.get(MemoryCacheKey.webViewPageUrl, isText) ?? "";
    // One action for all three fields, so no render sees `ready` without the address and headers
    // that belong to it.
    runInAction(() => {
      this.headers = headers;
      this.url = url;
      this.ready = true;
    });
  }

  onLoadStart(): void {
    this.loading = true;
  }

  /**
   * A null address still ends the loading state but cannot reach the partner login's handler.
   */
  onLoadStop(pageUrl: string | null): void {
    this.loading = false;
    // The check the phone runs as a script in the loaded page, where the address can be read.
    if (pageUrl !== null && isNorwegianReturnAddress(pageUrl)) {
      // The loaded address serves twice, as the argument for the handler and as the caller whose
      // origin is checked.
      this.callHandler(NORWEGIAN_ACTIVATION_HANDLER, [pageUrl], pageUrl);
    }
  }

  /**
   * A report of 40 becomes 0.4; 100 becomes 1, at which `loaded` turns true.
   */
  onProgress(percent: number): void {
    this.progress = percent / PERCENT;
  }

  /** A page script's call into the app: only pages of trusted hosts are heard. */
  callHandler(name: string, args: readonly unknown[], callerAddress: string): void {
    // This comes before the lookup, so an ignored caller does not learn or trigger anything about
    // the handlers that exist.
    if (!isTrustedScriptCaller(callerAddress)) {
      console.warn(`Ignored a call of ${name} from ${callerAddress}`);
      return;
    }
    // Looked up at each call, so a handler registered after the page was opened is found too.
    // Without one the call is logged and dropped.
    const handler = WebViewScriptHandlers.find(name);
    if (handler === null) {
      console.debug("No handler for " + name);
      return;
    }
    // Only the first argument is passed on, and always as text: 7 arrives as "7".
    const [address] = args;
    // The result is not awaited, so a rejection is logged here and does not become an unhandled
    // one.
    handler(typeof address === "string" ? address : String(address)).catch((error: unknown) => {
      console.error(`The handler ${name} failed`, error);
    });
  }

  /**
   * The names a page script can call. The object is created once per controller, so renders pass
   * the same one, and the arrow function keeps `this` bound to the controller.
   */
  readonly scriptHandlers: Readonly<Record<string, ScriptHandler>> = {
    [NORWEGIAN_ACTIVATION_HANDLER]: (args, callerAddress) => {
      this.callHandler(NORWEGIAN_ACTIVATION_HANDLER, args, callerAddress);
    },
  };
}

export class WebViewBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(WebViewController, () => new WebViewController());
  }
}

function GreenSpinner() {
  return (
    <div className={styles.spinner} role="status" aria-label={t("please_wait")}>
      <LuSpinner color={BRAND_GREEN} size={SPINNER_SIZE} />
    </div>
  );
}

/**
 * Has three states: the spinner alone until `ready`, then the frame under its progress strip, with
 * a second spinner while `loading`. The frame stays mounted through the last two.
 */
function WebViewPageView({ controller: c }: { controller: WebViewController }) {
  // Read at render time, so the implementation set with `webView.use` is the one shown.
  const View = webView.current.View;
  return (
    <LuPage appBar={<LuAppBar title={c.title ?? ""} showBackButton />}>
      {!c.ready ? (
        <GreenSpinner />
      ) : (
        <div className={styles.body}>
          {c.loaded ? (
            <div className={styles.strip} data-web-progress="done" />
          ) : (
            <div
              className={styles.strip}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={PERCENT}
              aria-valuenow={Math.round(c.progress * PERCENT)}
              aria-label={t("please_wait")}
              data-web-progress={c.progress}
            >
              <div className={styles.bar} style={{ width: `${String(c.progress * PERCENT)}%` }} />
            </div>
          )}
          <View
            url={c.url}
            headers={c.headers ?? {}}
            title={c.title ?? ""}
            scriptHandlers={c.scriptHandlers}
            onLoadStart={() => {
              c.onLoadStart();
            }}
            onLoadStop={(pageUrl) => {
              c.onLoadStop(pageUrl);
            }}
            onProgress={(percent) => {
              c.onProgress(percent);
            }}
            onLoadError={(message) => {
              console.log(message);
            }}
            onHttpError={(description) => {
              console.log(description);
            }}
          />
          {c.loading && <GreenSpinner />}
        </div>
      )}
    </LuPage>
  );
}

/** A web page inside the app, under an app bar with a title; opened with `WebViewRoutes.build`. */
export const WebViewPage = definePage({
  routeTemplate: WebViewRoutes.template,
  // The address it shows was parked in memory by whoever built the route.
  issuedRoutesOnly: {},
  controller: WebViewController,
  View: observer(WebViewPageView),
});
