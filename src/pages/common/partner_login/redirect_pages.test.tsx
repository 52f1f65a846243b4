/*
 * Runs the same three tests on both partner return pages: the route table leads to the page, the
 * browser's address reaches the callback handling, and a failed handling replaces the spinner. The
 * handlers are spied on, so no login is really handled, and the tests call `onReady` themselves
 * because drawing a page does not.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Pages } from "@/shell/pages";
import { NorwegianCallbackHandler } from "@/providers/callbacks/norwegian_callback_handler";
import { NorwegianRedirectController, NorwegianRedirectPage } from "./norwegian_redirect_page";
import { TrumfCallbackHandler } from "@/providers/callbacks/trumf_callback_handler";
import { TrumfRedirectController, TrumfRedirectPage } from "./trumf_redirect_page";

afterEach(() => {
  vi.restoreAllMocks();
  // The tests change the address of the shared window, so it goes back to the root for the next
  // one.
  window.history.replaceState(null, "", "/");
});

describe.each([
  {
    template: "/trumfid",
    address: "/trumfid?code=abc&state=subscriptionId%7C5500102",
    // A function, so that the spy is made inside the test that uses it; the ones before are
    // restored after each test.
    handler: () => vi.spyOn(TrumfCallbackHandler, "handleCallback").mockResolvedValue(undefined),
    failing: () => vi.spyOn(TrumfCallbackHandler, "handleCallback").mockRejectedValueOnce(new Error("lost")),
    page: TrumfRedirectPage,
    controller: () => new TrumfRedirectController(),
  },
  {
    template: "/norwegian",
    address: "/norwegian?reward=123456789",
    handler: () => vi.spyOn(NorwegianCallbackHandler, "handleCallback").mockResolvedValue(undefined),
    failing: () => vi.spyOn(NorwegianCallbackHandler, "handleCallback").mockRejectedValueOnce(new Error("lost")),
    page: NorwegianRedirectPage,
    controller: () => new NorwegianRedirectController(),
  },
])("the $template return page", ({ template, address, handler, failing, page, controller }) => {
  it("is the route table's page for its template", async () => {
    const row = Pages.find(template);
    expect((await row?.load())?.page).toBe(page);
  });

  it("hands the browser's full address to the handling once it is shown, and waits", () => {
    window.history.replaceState(null, "", address);
    const handle = handler();
    const c = controller();
    render(page.draw(c));
    expect(screen.getByRole("status")).toBeTruthy();
    expect(handle).not.toHaveBeenCalled();
    // Not awaited: the handler is called before the first `await` gives way, so the next line can
    // already see the call.
    void c.onReady();
    expect(handle).toHaveBeenCalledExactlyOnceWith(window.location.origin + address);
  });

  it("says so, never a spinner for ever, when the handling fails on its way", async () => {
    window.history.replaceState(null, "", address);
    const handle = failing();
    const c = controller();
    render(page.draw(c));
    // Started through `reads`, as the view draws the failure from `c.reads.failed`; `act` lets the
    // redraw finish before the checks.
    await act(() => c.reads.start(() => c.onReady()));
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    expect(document.querySelector("[data-lu-spinner]")).toBeNull();
    expect(handle).toHaveBeenCalledTimes(1);
  });
});
