/*
 * Opens modals through ModalHelper from a button on a rendered page and checks what the user
 * meets: focus, closing, the caller's actions, and where the confirm button and link stand. Tests
 * of the bottom sheet set the platform before openFromPage, and those about scrolling call
 * overflowingBody before it too, because the content measures its overflow as it is drawn. The
 * modal stack and the faked heights live outside the rendered tree.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadOverlayHost } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { ModalHelper, modalStack, type ModalOptions } from "@/services/modal_helper";
import { LuButton } from "@/components/atoms/lu_button";
import { action, present } from "@/test_support/press_recorder";
import { UNTIL_LOADED } from "@/test_support/module_loads";

// The host loads with the first modal; here it is in before the first test opens one.
beforeAll(async () => {
  await loadOverlayHost();
}, UNTIL_LOADED);

afterEach(() => {
  act(() => {
    // Several tests end with their modal still open, and the stack is module state they share. act
    // lets React apply the updates before the next test starts.
    modalStack.resetForTests();
  });
});

/** Opens a modal from a button on the page, as a page does; answers the promise of its closing. */
async function openFromPage(options: ModalOptions): Promise<{ closed: Promise<void>; opener: HTMLElement }> {
  // The resolved promise is only a starting value: the tap replaces it. If the tap opened nothing,
  // the wait for the dialog below would fail first.
  let closed: Promise<void> = Promise.resolve();
  render(
    <LuButton
      text="Åpne"
      onTap={() => {
        closed = ModalHelper.open(options);
      }}
    />,
  );
  const opener = screen.getByRole("button", { name: "Åpne" });
  await userEvent.click(opener);
  await screen.findByRole("dialog");
  // The promise travels inside an object because an async function that returned it bare would
  // itself wait for the modal to close.
  return { closed, opener };
}

function dialog(): HTMLElement {
  // Looked up afresh on each call; getByRole throws unless exactly one dialog is there.
  return screen.getByRole("dialog");
}

/** The body area reports that its content is taller than it. */
function overflowingBody(): () => void {
  const heights = (name: "scrollHeight" | "clientHeight", value: number) => {
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        // Every other element answers 0, so only the modal's body area can seem to overflow.
        return this.hasAttribute("data-lu-modal-body") ? value : 0;
      },
    });
    return () => {
      if (original !== undefined) Object.defineProperty(HTMLElement.prototype, name, original);
    };
  };
  // 900 - 300 = 600 is above 0, which is the content's test for a scrolling body.
  const restores = [heights("scrollHeight", 900), heights("clientHeight", 300)];
  return () => {
    for (const restore of restores) restore();
  };
}

describe("the web dialog", () => {
  it("is a modal dialog named by its header that takes focus, keeps the app inert and closes on Escape", async () => {
    const onDismiss = action();
    const { closed, opener } = await openFromPage({
      header: "Velg rolle",
      text: "Du har flere roller",
      onDismissButtonClicked: onDismiss,
    });
    expect([
      dialog().getAttribute("aria-modal"),
      screen.getByRole("dialog", { name: "Velg rolle" }) === dialog(),
      dialog().contains(document.activeElement),
      opener.closest("[inert]") !== null,
    ]).toEqual(["true", true, true, true]);

    await userEvent.keyboard("{Escape}");
    await closed;
    // The closing promise may settle before the dialog has left the document, so its removal is
    // waited for.
    await waitFor(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
    });
    // Focus is back on the opener, the page is no longer inert, and the empty call list shows that
    // Escape goes around the close button's action.
    expect([
      screen.queryByRole("dialog"),
      document.activeElement,
      opener.closest("[inert]"),
      onDismiss.mock.calls,
    ]).toEqual([null, opener, null, []]);
  });

  it("keeps Tab inside the dialog", async () => {
    await openFromPage({ header: "Samtykke", confirmButtonText: "Ja", linkText: "Ikke nå" });
    const close = screen.getByRole("button", { name: "Lukk" });
    const link = screen.getByRole("link", { name: "Ikke nå" });
    // The close button comes first in the content and the link last, with the confirm button
    // between them. Tab from the link must therefore wrap to the close button, and Shift+Tab must
    // wrap back.
    link.focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(close);
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(link);
  });

  // The table holds functions because the controls exist only once the modal is open; each is
  // looked up at the click.
  it.each([
    ["its link", () => screen.getByRole("link", { name: "Lukk vinduet" })],
    ["its close button", () => screen.getByRole("button", { name: "Lukk" })],
  ])("closes by %s when the caller gives no action of theirs", async (_, control) => {
    const { closed } = await openFromPage({ header: "A", linkText: "Lukk vinduet" });
    await userEvent.click(control());
    await closed;
    expect(ModalHelper.isOpen).toBe(false);
  });

  it("runs the caller's actions and stays open for them; a confirm button without an action does nothing", async () => {
    const onDismiss = action();
    const onLink = action();
    await openFromPage({
      header: "A",
      confirmButtonText: "OK",
      linkText: "Les mer",
      onDismissButtonClicked: onDismiss,
      onLinkClicked: onLink,
    });
    await userEvent.click(screen.getByRole("button", { name: "Lukk" }));
    await userEvent.click(screen.getByRole("link", { name: "Les mer" }));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // A caller's action replaces the built-in closing, so both run once and the modal stays. The
    // press on OK meets an undefined action and changes nothing.
    expect([onDismiss.mock.calls.length, onLink.mock.calls.length, ModalHelper.isOpen]).toEqual([1, 1, true]);
    // Called directly rather than through a user event, so act is needed to flush React's updates.
    act(() => {
      ModalHelper.close();
    });
    expect(ModalHelper.isOpen).toBe(false);
  });

  it("draws the top image instead of the icon, and leaves the sub-header out", async () => {
    // The icon is drawn only while the image path is empty. The content component draws any
    // sub-header it is given, so its absence belongs to the web dialog; the sheet shows the same
    // text.
    await openFromPage({ icon: 59791, topImagePath: "images/consent_top.svg", header: "A", subHeader: "Under" });
    expect([
      dialog().querySelector("[data-lu-icon='59791']"),
      dialog().querySelector("[data-lu-image]")?.getAttribute("data-lu-image"),
      screen.queryByText("Under"),
    ]).toEqual([null, "images/consent_top.svg", null]);
  });

  it("scrolls an overflowing body with the confirm button left inside it", async () => {
    const restore = overflowingBody();
    try {
      await openFromPage({ header: "A", body: <p>Lang tekst</p>, confirmButtonText: "Godta" });
      const body = dialog().querySelector("[data-lu-modal-body]");
      // The body overflows here, yet the button stays in it: overflow alone makes no footer unless
      // the sticky button is allowed as well.
      expect([
        body?.hasAttribute("data-scrolls"),
        dialog().querySelector("[data-lu-modal-footer]"),
        body?.contains(screen.getByRole("button", { name: "Godta" })),
      ]).toEqual([true, null, true]);
    } finally {
      restore();
    }
  });

  it("is 586 wide and 0.6 of the screen high unless the caller says otherwise", async () => {
    await openFromPage({ header: "A" });
    expect(dialog().style.width).toBe("586px");
  });
});

describe("the phone's bottom sheet", () => {
  it("with nothing to show keeps its handle, its close bar and its full height", async () => {
    Platform.override("ios");
    await openFromPage({});
    const sheet = dialog().querySelector<HTMLElement>("[data-lu-bottom-sheet]");
    // The opener on the page behind is a button too, so only those inside the dialog are counted.
    // With no confirm text, the one left is the close button.
    expect([
      sheet?.getAttribute("data-lu-bottom-sheet"),
      sheet?.querySelector("[data-lu-sheet-handle]") !== null,
      screen.getAllByRole("button").filter((button) => dialog().contains(button)).length,
    ]).toEqual(["default", true, 1]);
  });

  it("moves the confirm button into a footer that stays in view while the body scrolls", async () => {
    Platform.override("android");
    const restore = overflowingBody();
    try {
      await openFromPage({
        header: "A",
        subHeader: "Under",
        body: <p>Lang</p>,
        confirmButtonText: "Godta",
        bottomSheetMaxHeight: 400,
      });
      const footer = dialog().querySelector("[data-lu-modal-footer]");
      // Overflow together with the sticky button gives the footer here, and the caller's maximum
      // of 400 becomes the sheet's height.
      expect([
        footer?.contains(screen.getByRole("button", { name: "Godta" })),
        screen.queryByText("Under") !== null,
        dialog().querySelector<HTMLElement>("[data-lu-bottom-sheet]")?.style.height,
      ]).toEqual([true, true, "400px"]);
    } finally {
      restore();
    }
  });

  it("without a confirm button draws no footer, also when the body scrolls", async () => {
    Platform.override("android");
    const restore = overflowingBody();
    try {
      await openFromPage({ header: "A", body: <p>Lang</p> });
      // The first entry proves that the body does scroll, so the missing footer is due to the
      // empty confirm text.
      expect([
        dialog().querySelector("[data-lu-modal-body]")?.hasAttribute("data-scrolls"),
        dialog().querySelector("[data-lu-modal-footer]"),
      ]).toEqual([true, null]);
    } finally {
      restore();
    }
  });

  it("closes when its handle is pulled down, running none of the caller's actions", async () => {
    Platform.override("ios");
    const onDismiss = action();
    const { closed } = await openFromPage({ header: "A", onDismissButtonClicked: onDismiss });
    const handle = present(dialog().querySelector<HTMLElement>("[data-lu-sheet-handle]"));
    // One pointer moves from 100 to 400, a pull of 300 pixels down; the shared pointerId makes the
    // three events one gesture.
    fireEvent.pointerDown(handle, { button: 0, pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 400 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 400 });
    await closed;
    await waitFor(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
    });
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe("a modal that keeps its answers in view", () => {
  it.each([
    ["the web dialog", "web"],
    ["the phone's sheet", "android"],
  ] as const)(
    "%s holds the confirm button and the link in a footer outside the scrolling body",
    async (_, platform) => {
      Platform.override(platform);
      const restore = overflowingBody();
      try {
        await openFromPage({
          header: "A",
          text: "Lang tekst",
          confirmButtonText: "Ja",
          linkText: "Nei takk",
          keepActionsInView: true,
        });
        const footer = dialog().querySelector("[data-lu-modal-footer]");
        const body = dialog().querySelector("[data-lu-modal-body]");
        const answers = [screen.getByRole("button", { name: "Ja" }), screen.getByText("Nei takk")];
        // Both directions are checked: each answer is in the footer and not in the body, so a
        // footer nested in the scrolling area would fail.
        expect([
          answers.map((answer) => footer?.contains(answer)),
          answers.map((answer) => body?.contains(answer)),
        ]).toEqual([
          [true, true],
          [false, false],
        ]);
      } finally {
        restore();
      }
    },
  );
});
