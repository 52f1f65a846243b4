/*
 * Checks the result page from the route that describes it to what the user sees and taps.
 * ResultPage.route builds the address, its parameters and the cached callbacks; the open helper
 * then navigates there inside a RootNavigator and waits until the controller holds its title.
 * After that the tests read the page through roles and data-lu or data-result attributes. The
 * navigator and the controller registry are shared by the tests, so both are reset after each one.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RootNavigator } from "@/navigation/navigator_view";
import { Pages } from "@/shell/pages";
import { t } from "@/base/string_extensions";
import { WriteGuard } from "@/services/write_guard";
import { ResultBinding, ResultController, ResultIconType, ResultPage, ResultPageType } from "./result_page";
import { UNTIL_LOADED } from "@/test_support/module_loads";

// Loading the page rows up front, under a time limit of its own, keeps module loading out of the
// waits inside the tests.
beforeAll(async () => {
  await Promise.all(Pages.pages.map((row) => row.load()));
}, UNTIL_LOADED);

// The open helper expects exactly one page above home and looks the controller up by class, so an
// entry left by an earlier test would upset both checks.
afterEach(() => {
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

async function open(route: Awaited<ReturnType<typeof ResultPage.route>>) {
  render(<RootNavigator home={<h1>Hjem</h1>} />);
  await act(async () => {
    // The navigation is not awaited; the waits below decide when the page is up.
    void NavigateHelper.to(route, { binding: new ResultBinding() });
    await vi.waitFor(() => {
      expect(AppNavigator.instance.root.above).toHaveLength(1);
      expect(ControllerRegistry.peek(ResultController)?.route).toBe(route.route);
    });
    // onReady runs after the first paint; every route here has a title.
    await vi.waitFor(() => {
      // A non-empty title is the sign that onReady has run, so a test opening a route with an
      // empty title would time out here.
      expect(ControllerRegistry.peek(ResultController)?.title).not.toBe("");
    });
  });
}

describe("ResultPage.route", () => {
  it("writes all eighteen keys in their order with the defaults", async () => {
    // The second argument becomes the header and the third the title, while the keys below begin
    // with the title.
    const route = await ResultPage.route("", "Overskrift", "Tittel");
    // Comparing arrays checks the order as well as the names, and a route without parameters fails
    // as an empty list.
    expect([...(route.parameters?.keys() ?? [])]).toEqual([
      "title",
      "resultIconTypeIndex",
      "header",
      "subHeader",
      "details",
      "confirmButtonText",
      "cancelButtonText",
      "tabId",
      "hasBack",
      "resultPageTypeIndex",
      "bottomButtonText",
      "hasNoNavigationTop",
      "switchButtons",
      "bottomInfo",
      "step",
      "steps",
      "hide3DImages",
      "bottomLinkText",
    ]);
    // The address carries unset values too: empty texts stay as bare keys, while step and steps
    // are written as -1.
    expect(route.route).toBe(
      "/resultat?title=Tittel&resultIconTypeIndex=0&header=Overskrift&subHeader=&details=&confirmButtonText=" +
        "&cancelButtonText=&tabId=0&hasBack=true&resultPageTypeIndex=3&bottomButtonText=&hasNoNavigationTop=false" +
        "&switchButtons=false&bottomInfo=&step=-1&steps=-1&hide3DImages=true&bottomLinkText=",
    );
  });

  it("closes the controller of a result page shown for another route, so the next one starts afresh", async () => {
    await open(await ResultPage.route("Først", "H", "T"));
    // Kept in a variable because the registry no longer returns the controller once it is closed,
    // and isClosed is read afterwards.
    const shown = ControllerRegistry.peek(ResultController);
    await ResultPage.route("Først", "H", "T");
    expect(ControllerRegistry.peek(ResultController)).toBe(shown);
    // Only the first argument differs, and nothing navigates: building the route is enough to
    // close the controller. The identical call before it left the same instance in place.
    await ResultPage.route("Så", "H", "T");
    expect(ControllerRegistry.isRegistered(ResultController)).toBe(false);
    expect(shown?.isClosed).toBe(true);
  });

  // Unencoded, the & would end the value, leaving "Pris: 10 " and turning the rest into a
  // parameter of its own.
  it("keeps a text with & and = whole, since values are encoded", async () => {
    await open(await ResultPage.route("Pris: 10 & mer = bra", "H", "T"));
    expect(document.querySelector("[data-lu-container-outer]")?.textContent).toContain("Pris: 10 & mer = bra");
  });
});

describe("the result page", () => {
  it("with only a header and a title shows the app bar with a back arrow, the heading, and no icon, steps or buttons", async () => {
    await open(await ResultPage.route(null, "Ferdig", "Bestilling"));
    expect(screen.getByRole("heading", { name: "Ferdig" })).toBeTruthy();
    expect(document.querySelector("[data-lu-app-bar]")?.textContent).toContain("Bestilling");
    expect(document.querySelector("[data-lu-app-bar=back]")).not.toBeNull();
    expect(document.querySelector("[data-result-icon]")).toBeNull();
    expect(document.querySelector("[data-lu-progress-steps]")).toBeNull();
    expect(document.querySelector("[data-lu-button-list]")).toBeNull();
  });

  it.each([
    [ResultPageType.SUCCESS, 59747, "semantics_ic_emoji_smile"],
    [ResultPageType.ERROR, 59750, "semantics_ic_emoji_sad"],
    [ResultPageType.CUSTOMER_SUPPORT, 59726, "semantics_ic_emoji_customer_service"],
  ])("type %s shows its icon with its label", async (type, codePoint, label) => {
    await open(await ResultPage.route("", "H", "T", { resultPageType: type }));
    const icon = document.querySelector(`[data-result-icon="${String(codePoint)}"] svg`);
    expect(icon?.getAttribute("aria-label")).toBe(t(label));
  });

  it("TOP_CUSTOM_ICON shows the top picture with the custom icon, then the heading", async () => {
    await open(
      await ResultPage.route("", "Nøkkel", "T", {
        resultPageType: ResultPageType.TOP_CUSTOM_ICON,
        resultIconType: ResultIconType.icKey,
      }),
    );
    // The selector matches the end of src, so a base path in front of images does not matter.
    expect(document.querySelector("img[src$='images/background_empty.svg']")?.getAttribute("alt")).toBe(
      t("semantics_lu_logo"),
    );
    expect(document.querySelector("[data-lu-icon='59697']")).not.toBeNull();
    expect(screen.getByRole("heading", { name: "Nøkkel" })).toBeTruthy();
  });

  // The indicator needs both numbers. With step 5 alone, steps keeps its default of -1 and nothing
  // is drawn.
  it.each([
    [{ step: 5, steps: 6 }, "5/6"],
    [{ step: 5 }, null],
    [{}, null],
  ])("steps %j show the indicator %s", async (steps, shown) => {
    await open(await ResultPage.route("", "H", "T", steps));
    // A missing element gives undefined, which is turned into null to match the table.
    expect(document.querySelector("[data-lu-progress-steps]")?.getAttribute("data-lu-progress-steps") ?? null).toBe(
      shown,
    );
  });

  it("switchButtons puts a filled cancel button above an outlined confirm button", async () => {
    await open(
      await ResultPage.route("", "H", "T", { confirmButtonText: "Ja", cancelButtonText: "Nei", switchButtons: true }),
    );
    const list = document.querySelector("[data-lu-button-list]");
    // The buttons come in document order, so the pairs check position and style together. Any
    // class name without "filled" counts as outlined.
    const labels = within(list as HTMLElement)
      .getAllByRole("button")
      .map((b) => [b.textContent, b.className.includes("filled") ? "filled" : "outlined"]);
    expect(labels).toEqual([
      ["Nei", "filled"],
      ["Ja", "outlined"],
    ]);
  });

  it("confirm and the bottom button run the cached callbacks and report their clicks; cancel pops the page", async () => {
    const fake = new FakeAnalytics();
    // The fake is put in place before the page opens, so the clicks below are recorded in it.
    analytics.use(fake);
    const onConfirmTap = vi.fn();
    const onBottomButtonTap = vi.fn();
    await open(
      await ResultPage.route("", "H", "T", {
        confirmButtonText: "Ja",
        cancelButtonText: "Nei",
        bottomButtonText: "Senere",
        onConfirmTap,
        onBottomButtonTap,
      }),
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Ja" }));
    await user.click(screen.getByRole("button", { name: "Senere" }));
    await vi.waitFor(() => {
      expect(onConfirmTap).toHaveBeenCalledOnce();
      expect(onBottomButtonTap).toHaveBeenCalledOnce();
    });
    // Neither callback button leaves the page, so the drop from 1 to 0 below is the work of cancel
    // alone.
    expect(AppNavigator.instance.root.above).toHaveLength(1);

    await user.click(screen.getByRole("button", { name: "Nei" }));
    await vi.waitFor(() => {
      expect(AppNavigator.instance.root.above).toHaveLength(0);
    });
    const clicks = fake.events.filter((e) => e.name === "trackButtonOrLinkClicked").map((e) => e.parameters.button_id);
    // The bottom button reports the same id as cancel: the second entry comes from "Senere", the
    // third from "Nei".
    expect(clicks).toEqual(["common_action_confirm", "common_cancel", "common_cancel"]);
  });

  it("shows a write its button runs on the buttons, sends it once for a second tap, and frees them when it ends", async () => {
    // Holds the resolve function of the pending write, so the test chooses when it ends; until the
    // write starts, calling it does nothing.
    let finish: () => void = () => undefined;
    const write = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    // Both callbacks run through this one guard, and the route receives it too, which lets the
    // page show the write on its buttons.
    const writes = new WriteGuard();
    const onBottomButtonTap = vi.fn(() => writes.run(() => undefined));
    await open(
      await ResultPage.route("", "H", "T", {
        confirmButtonText: "Stopp",
        bottomButtonText: "Senere",
        onConfirmTap: () => writes.run(write),
        onBottomButtonTap,
        writes,
      }),
    );
    const user = userEvent.setup();
    const confirm = screen.getByRole("button", { name: "Stopp" });
    const bottom = screen.getByRole("button", { name: "Senere" });
    await user.click(confirm);
    await vi.waitFor(() => {
      expect(confirm.getAttribute("aria-busy")).toBe("true");
    });
    // A write started by one button disables the other as well, since they share the guard.
    expect(confirm.getAttribute("aria-disabled")).toBe("true");
    expect(bottom.getAttribute("aria-disabled")).toBe("true");
    await user.click(confirm);
    await user.click(bottom);
    expect(write).toHaveBeenCalledOnce();

    // Ending the write inside act lets the resulting updates reach the page before the checks.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    await vi.waitFor(() => {
      expect(confirm.getAttribute("aria-busy")).toBeNull();
    });
    expect(bottom.getAttribute("aria-disabled")).toBeNull();
    // Taps while it ran reached the guard, which sent nothing; now the other button's write goes.
    expect(writes.ended).toBe(1);
    await user.click(bottom);
    await vi.waitFor(() => {
      expect(writes.ended).toBe(2);
    });
  });

  // The promise never settles, so the action is still running when the attributes are read. No
  // guard is passed to the route.
  it("shows no waiting on a button whose action is no guarded write, even while it runs", async () => {
    const onConfirmTap = vi.fn(() => new Promise<void>(() => undefined));
    await open(await ResultPage.route("", "H", "T", { confirmButtonText: "Neste", onConfirmTap }));
    const confirm = screen.getByRole("button", { name: "Neste" });
    await userEvent.setup().click(confirm);
    // Without this wait the missing attributes could merely mean that the action had not started.
    await vi.waitFor(() => {
      expect(onConfirmTap).toHaveBeenCalledOnce();
    });
    expect(confirm.getAttribute("aria-busy")).toBeNull();
    expect(confirm.getAttribute("aria-disabled")).toBeNull();
  });

  it("without a navigation top shows no app bar", async () => {
    await open(await ResultPage.route("", "H", "T", { hasNoNavigationTop: true }));
    expect(document.querySelector("[data-lu-app-bar]")).toBeNull();
  });
});
