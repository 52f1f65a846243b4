/*
 * Renders the card panel and the two flat panels and checks their role, press feedback, action,
 * lines and spacing in both the web edition and the phone app. A press is sent as separate pointer
 * and click events, so feedback during the press can be told from the action at its end. Tests for
 * the phone app call `Platform.override` before they render; those for the web edition need the
 * platform back at its default when they start, as some of them run after an override.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Platform } from "@/platform/platform";
import { LuPalette } from "@/components/lu_design";
import { action, recordVibrations } from "@/test_support/press_recorder";
import { flatRowLines, LuFlatSquarePanel } from "./lu_flat_square_panel";
import { LuFlatRoundedPanel } from "./lu_flat_rounded_panel";
import { LuLinkWrapper } from "./lu_link";
import { LuPanel } from "./lu_panel";

/**
 * Finds the first card in the container. It throws when none is drawn, so a test stops with that
 * message and not with an error about a property of null.
 */
function card(container: HTMLElement): HTMLElement {
  const element = container.querySelector<HTMLElement>("[data-lu-panel]");
  if (element === null) throw new Error("no panel drawn");
  return element;
}

describe("LuPanel", () => {
  it("is a button with a chevron that sinks while pressed and runs its action when the press ends", () => {
    const vibrations = recordVibrations();
    const onTap = action();
    const { container } = render(<LuPanel onTap={onTap}>Faktura</LuPanel>);
    const button = screen.getByRole("button", { name: /Faktura/ });
    expect(button.querySelector("[data-lu-icon='59649']")).not.toBeNull();

    fireEvent.pointerDown(button, { button: 0 });
    // While the pointer is down the card is sunk and has vibrated once, but the action has not
    // run: it waits for the click.
    expect([card(container).hasAttribute("data-pressed"), vibrations.count, onTap.mock.calls.length]).toEqual([
      true,
      1,
      0,
    ]);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect([card(container).hasAttribute("data-pressed"), onTap.mock.calls.length]).toEqual([false, 1]);
  });

  it("without an action is no button, shows no chevron and does not move, yet vibrates", () => {
    const vibrations = recordVibrations();
    const { container } = render(<LuPanel>Info</LuPanel>);
    fireEvent.pointerDown(card(container), { button: 0 });
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector("[data-lu-icon]")).toBeNull();
    expect(card(container).hasAttribute("data-pressed")).toBe(false);
    // A card vibrates even with nothing to run, unlike `LuFlatSquarePanel`, which stays silent
    // without an action.
    expect(vibrations.count).toBe(1);
  });

  it("disabled: no motion, yet a tap still runs the action (callers guard it)", () => {
    const onTap = action();
    const { container } = render(
      <LuPanel onTap={onTap} isDisabled>
        Kort
      </LuPanel>,
    );
    const button = screen.getByRole("button");
    fireEvent.pointerDown(button, { button: 0 });
    // The button is disabled through `aria-disabled`, which does not stop clicks as the native
    // `disabled` attribute would. The action therefore runs, and an `onTap` that must not act on a
    // disabled card has to check that itself.
    fireEvent.click(button);
    expect([
      card(container).hasAttribute("data-pressed"),
      button.getAttribute("aria-disabled"),
      onTap.mock.calls.length,
    ]).toEqual([false, "true", 1]);
  });

  it("hides the chevron and its space with hideRightIcon", () => {
    const { container } = render(
      <LuPanel onTap={action()} hideRightIcon>
        Kort
      </LuPanel>,
    );
    expect(container.querySelector("[data-lu-icon]")).toBeNull();
    // The card's last child holds the padding that makes room for the chevron; without the chevron
    // it must drop to 0 so the content gets the full width.
    expect((card(container).lastElementChild as HTMLElement).style.paddingRight).toBe("0px");
  });

  it("runs its action on Enter in the web edition and takes no focus in the phone app", async () => {
    const onTap = action();
    const { unmount } = render(<LuPanel onTap={onTap}>Kort</LuPanel>);
    await userEvent.tab();
    await userEvent.keyboard("{Enter}");
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first card has to go before the second is drawn, since `getByRole` throws when it finds
    // two buttons.
    unmount();

    Platform.override("android");
    render(<LuPanel onTap={onTap}>Kort</LuPanel>);
    expect(screen.getByRole("button").hasAttribute("tabindex")).toBe(false);
  });

  it.each([
    ["with its 16 below", true, "16px"],
    ["directly on the next element", false, "0px"],
  ])("puts the card %s", (_, spaceBelow, margin) => {
    const { container } = render(<LuPanel spaceBelow={spaceBelow}>Kort</LuPanel>);
    expect(card(container).style.marginBottom).toBe(margin);
  });

  it("draws its placeholder instead of the card while shimmering", () => {
    const { container } = render(
      <LuPanel onTap={action()} isShimmering>
        Kort
      </LuPanel>,
    );
    expect(screen.queryByText("Kort")).toBeNull();
    expect(container.querySelector("[data-lu-shimmer]")).not.toBeNull();
  });

  it("keeps a disabled button in the focus order with isInactiveButton", () => {
    render(<LuPanel isInactiveButton>+</LuPanel>);
    const button = screen.getByRole("button");
    // A card without `onTap` normally has no button role; this flag gives it one that is announced
    // as disabled yet still reachable with Tab.
    expect([button.getAttribute("aria-disabled"), button.getAttribute("tabindex")]).toEqual(["true", "0"]);
  });
});

describe("LuPanel in a LuLinkWrapper", () => {
  const ADDRESS = "https://www.lumirova.test/strom";
  const wrapped = (onTap: () => void) => (
    <LuLinkWrapper uri={ADDRESS}>
      <LuPanel onTap={onTap}>Strøm</LuPanel>
    </LuLinkWrapper>
  );

  it("is a link to the address in the web edition: a plain click runs the tap, a modified one is the browser's", async () => {
    const onTap = action();
    render(wrapped(onTap));
    const link = screen.getByRole("link", { name: /Strøm/ });
    // `getAttribute` gives the address as written, while the `href` property would give it
    // resolved and normalised.
    expect(link.getAttribute("href")).toBe(ADDRESS);
    // `fireEvent` returns false when a handler called `preventDefault` and true otherwise, which
    // shows whether the browser would have followed the link.
    const plain = fireEvent.click(link);
    const newTab = fireEvent.click(link, { ctrlKey: true });
    // Enter on the focused link counts as a plain click. The taps add up to 1 for the plain click,
    // 0 for the one with Ctrl and 1 for Enter, which makes 2.
    await userEvent.keyboard("{Tab}{Enter}");
    // The plain click's navigation is held back; the new tab's is not.
    expect([onTap.mock.calls.length, plain, newTab]).toEqual([2, false, true]);
  });

  it("stays the button it was in the phone app", () => {
    // On a phone `LuLinkWrapper` returns its children as they are, so no address reaches the panel
    // and it keeps its button role.
    Platform.override("android");
    render(wrapped(action()));
    expect([screen.queryByRole("link"), screen.getByRole("button", { name: /Strøm/ })]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});

describe("LuFlatSquarePanel", () => {
  const grey = LuPalette.grey;
  // The flags are `showLines`, `isFirst` and `noLastLine`. Only a first row draws its top line; a
  // later one sets that width to 0, so two neighbours do not draw a double line. `noLastLine`
  // makes the bottom line transparent and sets no width, but it has no effect on a first row:
  // true, true, true gives the same result as true, true, false.
  it.each([
    ["no lines", false, false, false, {}],
    ["the first row: a line above and below", true, true, false, { borderTopColor: grey, borderBottomColor: grey }],
    ["another row: a line below", true, false, false, { borderTopWidth: 0, borderBottomColor: grey }],
    ["a row without its last line", true, false, true, { borderTopWidth: 0, borderBottomColor: LuPalette.transparent }],
    ["a first row keeps its line with noLastLine", true, true, true, { borderTopColor: grey, borderBottomColor: grey }],
  ])("%s", (_, showLines, isFirst, noLastLine, lines) => {
    expect(flatRowLines(showLines, isFirst, noLastLine, grey)).toEqual(lines);
  });

  it.each([
    ["web", grey],
    ["android", ""],
  ] as const)("closes the row at its sides only in the web edition (%s)", (platform, colour) => {
    Platform.override(platform);
    render(
      <LuFlatSquarePanel showLines onTap={action()}>
        Rad
      </LuFlatSquarePanel>,
    );
    expect(screen.getByRole("button").style.borderLeftColor).toBe(colour);
  });

  it("without an action neither vibrates nor changes when touched", () => {
    const vibrations = recordVibrations();
    const { container } = render(<LuFlatSquarePanel>Rad</LuFlatSquarePanel>);
    // With no action there is no role to query, so the row is taken as the container's first
    // child.
    const row = container.firstElementChild as HTMLElement;
    fireEvent.pointerDown(row, { button: 0 });
    expect([vibrations.count, row.hasAttribute("data-pressed")]).toEqual([0, false]);
  });

  it("with an action vibrates, shows the press and runs it", () => {
    const vibrations = recordVibrations();
    const onTap = action();
    render(<LuFlatSquarePanel onTap={onTap}>Rad</LuFlatSquarePanel>);
    const row = screen.getByRole("button");
    fireEvent.pointerDown(row, { button: 0 });
    // Read between pointer down and pointer up, because the check at the end comes after the
    // release.
    const pressed = row.hasAttribute("data-pressed");
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect([vibrations.count, pressed, onTap.mock.calls.length]).toEqual([1, true, 1]);
  });
});

describe("LuFlatRoundedPanel", () => {
  it("runs its action without press feedback", () => {
    const vibrations = recordVibrations();
    const onTap = action();
    render(<LuFlatRoundedPanel onTap={onTap}>Boks</LuFlatRoundedPanel>);
    const box = screen.getByRole("button");
    fireEvent.pointerDown(box, { button: 0 });
    fireEvent.click(box);
    // Pointer down leaves the count at 0 here, while the other two panels vibrate on it when they
    // have an action.
    expect([vibrations.count, onTap.mock.calls.length]).toEqual([0, 1]);
  });
});
