/*
 * These tests drive the in-app web page from `WebPageHelper.openPage` to the props its frame
 * receives. A recording web view and a recording launcher stand in for the platform, so a test
 * plays the loaded page itself by calling the callbacks and script handlers in `frame.lastProps`.
 * Most cases open the page on a phone's tab stack and then check the controller, the rendered DOM
 * or the calls that reached a registered handler. Controllers, navigation stacks and script
 * handlers are shared between tests, so each test must leave them reset.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "@/platform/platform";
import { RecordingUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { RecordingWebView, webView } from "@/platform/web_view";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { RootNavigator, TabStackView } from "@/navigation/navigator_view";
import { Pages } from "@/shell/pages";
import { ErrorPage } from "@/pages/common/general/error_page";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { WebViewScriptHandlers } from "@/providers/links/web_view_script_handlers";
import { isTrustedScriptCaller, WebViewController } from "./web_view_page";
import { UNTIL_LOADED } from "@/test_support/module_loads";

const SITE = "https://www.lumirova.no/samtykke";
const NORWEGIAN_RETURN = "https://static.lumirova.no/$web/norwegian.html?reward=123";

let frame: RecordingWebView;

// Page modules are loaded once, up front, under their own longer time limit, so that the waits
// inside the tests do not have to cover module loading.
beforeAll(async () => {
  await Promise.all(Pages.pages.map((row) => row.load()));
}, UNTIL_LOADED);

// A new recorder for each test makes `lastProps` start as null. The last test relies on that to
// show that no frame was rendered.
beforeEach(() => {
  frame = new RecordingWebView();
  webView.use(frame);
});

// A controller, a stack or a handler left over from one test would be found by the next, since all
// three live outside the React tree.
afterEach(() => {
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
  WebViewScriptHandlers.clear();
});

/**
 * Null until the page has been opened, so callers use `?.`. Inside `waitFor` the resulting
 * undefined simply fails the expectation and is tried again.
 */
function controller(): WebViewController | null {
  return ControllerRegistry.peek(WebViewController);
}

/** The phone: the page goes on a tab's stack. */
async function openOnPhone(url: string, options: Parameters<typeof WebPageHelper.openPage>[1] = {}) {
  // Set before the page opens, because the platform decides the road: the web edition test further
  // down sets none and expects a new browser tab.
  Platform.override("android");
  // Tab 1 is the default and tab 3 is the one a test asks for by `tabId`; both need a stack and a
  // matching `TabStackView`.
  for (const id of [1, 3]) AppNavigator.instance.openTabStack(id, ErrorPage);
  render(
    <RootNavigator
      home={
        <>
          <TabStackView stackId={1} />
          <TabStackView stackId={3} />
        </>
      }
    />,
  );
  // The promise of `openPage` is not awaited. The wait is for `ready`, which the controller sets
  // together with the address and headers, so the frame has its props once `act` has flushed the
  // render.
  await act(async () => {
    void WebPageHelper.openPage(url, options);
    await vi.waitFor(() => {
      expect(controller()?.ready).toBe(true);
    });
  });
}

describe("WebPageHelper.openPage", () => {
  it("opens the page on tab 1 by default, with an empty title, and hands the headers to the first request", async () => {
    await openOnPhone(SITE, { headers: { Authorization: "Bearer abc" } });
    expect(AppNavigator.instance.stack(1)?.above).toHaveLength(1);
    // The title is an empty string and not null: with null, `onReady` would stop before `ready`
    // and no frame would appear.
    expect(controller()?.title).toBe("");
    expect(frame.lastProps).toMatchObject({ url: SITE, headers: { Authorization: "Bearer abc" } });
  });

  it("drops the bearer token for an address that is not on the operator's hosts", async () => {
    await openOnPhone("https://example.com/side", {
      headers: { authorization: "Bearer abc", "X-Other": "1" },
      tabId: 3,
      webViewTitle: "Side",
    });
    expect(AppNavigator.instance.stack(3)?.above).toHaveLength(1);
    // The header is spelled in lower case here and must still be dropped. Comparing the whole
    // object also shows that the unrelated header survives.
    expect(frame.lastProps?.headers).toEqual({ "X-Other": "1" });
    expect(controller()?.title).toBe("Side");
  });

  it("opens nothing for an address that is not a web address", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const launcher = new RecordingUrlLauncher();
    urlLauncher.use(launcher);
    // Both ways out are watched, the in-app navigation and the external launcher, since a rejected
    // address may use neither.
    const to = vi.spyOn(NavigateHelper, "to");
    await WebPageHelper.openPage("javascript:alert(1)");
    expect(to).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
    error.mockRestore();
  });

  it("in the web edition opens a site that does not let itself be framed in a new tab", async () => {
    const launcher = new RecordingUrlLauncher();
    urlLauncher.use(launcher);
    const to = vi.spyOn(NavigateHelper, "to");
    await WebPageHelper.openPage("https://example.com/side", { headers: { Authorization: "Bearer abc" } });
    // The entry is compared as a whole, so it also shows that the authorization header does not go
    // along to the new tab.
    expect(launcher.opened).toEqual([{ url: "https://example.com/side", newWindow: true }]);
    expect(to).not.toHaveBeenCalled();
  });
});

describe("the web page", () => {
  it("shows the bar while loading, the spinner between load start and stop, and the empty strip at 100 %", async () => {
    await openOnPhone(SITE);
    // The props are read again at each call because every render of the page hands the frame new
    // ones. The throw also narrows the type from null.
    const props = () => {
      if (frame.lastProps === null) throw new Error("no web view");
      return frame.lastProps;
    };
    // 40 percent is stored as 0.4 and rendered as 40 again; the load start alone brings the
    // spinner.
    act(() => {
      props().onLoadStart(SITE);
      props().onProgress(40);
    });
    expect(document.querySelector("[role=progressbar]")?.getAttribute("aria-valuenow")).toBe("40");
    expect(document.querySelectorAll("[role=status] [data-lu-spinner]")).toHaveLength(1);
    // 100 percent gives a progress of 1, which swaps the bar for the empty strip. The spinner goes
    // only through the load stop, so both calls are needed.
    act(() => {
      props().onProgress(100);
      props().onLoadStop(SITE);
    });
    expect(document.querySelector("[role=progressbar]")).toBeNull();
    expect(document.querySelector("[data-web-progress=done]")).not.toBeNull();
    expect(document.querySelectorAll("[role=status] [data-lu-spinner]")).toHaveLength(0);
  });

  // Each row holds the address of the load stop and the first arguments the handler should get.
  // The first address contains "norwegian" and passes; the second adds `returnUrl=` and is left
  // out; the third lacks the word; the fourth has it but fails the check of the host.
  it.each([
    [NORWEGIAN_RETURN, [NORWEGIAN_RETURN]],
    [NORWEGIAN_RETURN + "&returnUrl=x", []],
    [SITE, []],
    // A page of another host may not call the app, whatever its address holds.
    ["https://evil.example/norwegian", []],
  ])("after a load stop at %s the partner login gets %j", async (address, calls) => {
    // The handler has to return a promise, because the controller attaches a `catch` to the
    // result.
    const handler = vi.fn(() => Promise.resolve());
    WebViewScriptHandlers.register("handleNorwegianActivation", handler);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await openOnPhone(SITE);
    act(() => {
      frame.lastProps?.onLoadStop(address);
    });
    expect(handler.mock.calls.map((call: unknown[]) => call[0])).toEqual(calls);
    warn.mockRestore();
  });

  it("the script bridge hears only pages of the operator's, the app's or the partner's hosts", async () => {
    const handler = vi.fn(() => Promise.resolve());
    WebViewScriptHandlers.register("handleNorwegianActivation", handler);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await openOnPhone(SITE);
    // Taken straight from the frame's props, so the calls below go the way of a page script and
    // not through a load stop.
    const bridge = frame.lastProps?.scriptHandlers.handleNorwegianActivation;
    bridge?.(["a"], "https://evil.example");
    // The text "null" is what an opaque origin looks like as a string. It does not parse as an
    // address, so the call is ignored.
    bridge?.(["b"], "null");
    bridge?.(["c"], "https://www.norwegian.com");
    bridge?.(["d"], "https://static.lumirova.no");
    // The app's own pages, on the origin that serves it.
    bridge?.(["e"], window.location.origin);
    expect(handler.mock.calls.map((call: unknown[]) => call[0])).toEqual(["c", "d", "e"]);
    // This host merely begins with the operator's name, so a comparison by prefix would wrongly
    // accept it.
    expect(isTrustedScriptCaller("https://www.lumirova.no.evil.example")).toBe(false);
    warn.mockRestore();
  });

  it("shows no parked address for a route the app did not build: an address from outside opens nothing", async () => {
    await openOnPhone(SITE, { headers: { Authorization: "Bearer abc" }, webViewTitle: "Samtykke" });
    // The page built by the app is closed first, which leaves tab 1 with nothing above its root.
    // The same path, now parsed from text, must not add a page.
    NavigateHelper.pop({ tabId: 1 });
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await NavigateHelper.to(RouteHelper.parse("/web-visning?webViewTitle=Samtykke"), { tabId: 1 });
    expect(AppNavigator.instance.stack(1)?.above).toHaveLength(0);
    debug.mockRestore();
  });

  it("stays on its spinner and writes a debug line when the route has no title", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The address is parked and the route marked as issued by hand, so the missing title is the
    // one thing left that can keep the page from getting ready.
    MemoryCacheService.instance.set(MemoryCacheKey.webViewPageUrl, SITE);
    AppNavigator.instance.issueRoute("/web-visning");
    render(<RootNavigator home={<h1>Hjem</h1>} />);
    await act(async () => {
      void NavigateHelper.toNamed("/web-visning");
      await vi.waitFor(() => {
        expect(debug).toHaveBeenCalledWith("Missing parameter /web-visning");
      });
    });
    // Without `ready` the view renders its spinner in place of the frame, so the recorder never
    // received any props.
    expect(controller()?.ready).toBe(false);
    expect(frame.lastProps).toBeNull();
    debug.mockRestore();
  });
});
