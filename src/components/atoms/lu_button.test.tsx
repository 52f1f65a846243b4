/*
 * Presses the button and link components by pointer and by key and counts two effects separately:
 * how often the action ran and how often a vibration started. The two counts can differ, as with a
 * disabled icon button that vibrates without acting. Inert buttons are marked with
 * `aria-disabled`, so events still reach them and their own handlers have to ignore the press.
 * Other tests cover what a control is called, whether it keeps focus, and how the circle text
 * chooses its look.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { action, recordVibrations } from "@/test_support/press_recorder";
import { LuButton, LuButtonType } from "./lu_button";
import { LuButtonRounded } from "./lu_button_rounded";
import { LuCircleIconButton } from "./lu_circle_icon_button";
import { circleTextLook } from "./lu_circle_text";
import { LuIconButton } from "./lu_icon_button";
import { LuGlyph } from "./lu_icon_glyphs";
import { LuDropdownLink, LuLink } from "./lu_link";
import { LuPalette } from "@/components/lu_design";

describe("LuButton", () => {
  // The last two columns are the expected runs and vibrations. `LuButton` returns before both when
  // it is disabled or waiting, so those rows expect 0 and 0.
  it.each([
    ["an enabled button vibrates and runs its action", {}, 1, 1],
    ["a disabled button ignores presses", { isDisabled: true }, 0, 0],
    ["a waiting button ignores presses, so nothing is sent twice", { isWaiting: true }, 0, 0],
    ["an outlined disabled button ignores presses", { isDisabled: true, luButtonType: LuButtonType.OUTLINED }, 0, 0],
  ])("%s", async (_, props, runs, vibrations) => {
    const recorder = recordVibrations();
    const onTap = action();
    render(<LuButton onTap={onTap} text="Lagre" {...props} />);
    // The inert button has no `disabled` attribute, so this click does reach its handler.
    await userEvent.click(screen.getByRole("button", { name: "Lagre" }));
    expect([onTap.mock.calls.length, recorder.count]).toEqual([runs, vibrations]);
  });

  it.each([
    ["Enter", "{Enter}"],
    ["Space", " "],
  ])("is pressed with %s", async (_, key) => {
    const onTap = action();
    render(<LuButton onTap={onTap} text="Neste" />);
    await userEvent.tab();
    await userEvent.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("keeps keyboard focus and its name while it waits", async () => {
    const onTap = action();
    const { rerender } = render(<LuButton onTap={onTap} text="Send" />);
    await userEvent.tab();
    // The same button element is kept across the rerender, which is why focus survives. The
    // spinner takes the label's place, but the text stays in a hidden span, so the lookup by
    // "Send" still works.
    rerender(<LuButton onTap={onTap} text="Send" isWaiting />);
    const button = screen.getByRole("button", { name: "Send" });
    expect([
      document.activeElement === button,
      button.getAttribute("aria-busy"),
      button.getAttribute("aria-disabled"),
    ]).toEqual([true, "true", "true"]);
    // Enter on a focused button makes the browser send a click, so keys and pointer meet the same
    // check in `onClick`.
    await userEvent.keyboard("{Enter}");
    expect(onTap).not.toHaveBeenCalled();
  });

  it("shows only its placeholder while loading, whatever else it is given", () => {
    // `isLoading` is tested before anything else and returns a shimmer without a button, so the
    // other two flags have no effect.
    render(<LuButton onTap={action()} text="Lagre" isLoading isDisabled isWaiting />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows an empty label for no text", () => {
    render(<LuButton onTap={action()} text={null} />);
    expect(screen.getByRole("button").textContent).toBe("");
  });
});

describe("LuButtonRounded", () => {
  it("vibrates and runs its action on every press", async () => {
    const recorder = recordVibrations();
    const onTap = action();
    render(<LuButtonRounded text="+100" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "+100" }));
    // Nothing blocks a quick second press here: two clicks give two runs and two vibrations.
    await userEvent.click(screen.getByRole("button", { name: "+100" }));
    expect([onTap.mock.calls.length, recorder.count]).toEqual([2, 2]);
  });
});

describe("LuIconButton", () => {
  it("disabled: vibrates on touch down but never runs its action, by pointer or key", async () => {
    const recorder = recordVibrations();
    const onTap = action();
    render(<LuIconButton icon={LuGlyph.info} onTap={onTap} isDisabled />);
    const button = screen.getByRole("button", { name: "Informasjon" });
    // `fireEvent` sends just the one event it names, so touch down and click are separate steps.
    // The single vibration expected is the total over touch down, click and Enter.
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.click(button);
    // `fireEvent.click` does not move focus, so it is set by hand for Enter to reach the button.
    button.focus();
    await userEvent.keyboard("{Enter}");
    expect([recorder.count, onTap.mock.calls.length, button.getAttribute("aria-disabled")]).toEqual([1, 0, "true"]);
  });

  // Unlike `LuButton`, which runs on both keys, the icon button acts on Enter alone.
  it.each([
    ["Enter runs the action", "{Enter}", 1],
    ["Space is taken and does nothing", " ", 0],
  ])("%s", async (_, key, runs) => {
    const onTap = action();
    render(<LuIconButton icon={LuGlyph.info} onTap={onTap} />);
    await userEvent.tab();
    await userEvent.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it("greys its glyph while pressed and names itself by the override", () => {
    render(<LuIconButton icon={LuGlyph.delete} onTap={action()} semanticLabelOverride="Tøm søket" />);
    const button = screen.getByRole("button", { name: "Tøm søket" });
    // No release follows, so the button is still pressed when its colour is read.
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.querySelector("svg")?.style.color).toBe(LuPalette.grey);
  });
});

describe("LuCircleIconButton", () => {
  it("disabled: stays a focusable disabled button and runs nothing", async () => {
    const onTap = action();
    render(<LuCircleIconButton icon={LuGlyph.add} onTap={onTap} isDisabled />);
    const button = screen.getByRole("button", { name: "Legg til" });
    await userEvent.click(button);
    // The click before this gave the button focus, so Enter goes to it; the last check shows that
    // being disabled did not cost it that focus.
    await userEvent.keyboard("{Enter}");
    expect([onTap.mock.calls.length, button.getAttribute("aria-disabled"), document.activeElement === button]).toEqual([
      0,
      "true",
      true,
    ]);
  });
});

describe("LuCircleText", () => {
  const { lightGreen, darkGreen, transparent, grey, pink, brandGreen } = LuPalette;
  // The three booleans are checked, outlined and pink, in the order `circleTextLook` takes them.
  // The first two rows set two flags at once to fix the precedence: checked beats outlined, and
  // outlined beats pink.
  it.each([
    ["checked wins over outlined", true, true, false, { fill: lightGreen, border: darkGreen, tick: true }],
    ["outlined", false, true, true, { fill: transparent, border: grey, tick: false }],
    ["pink", false, false, true, { fill: pink, border: transparent, tick: false }],
    ["plain green", false, false, false, { fill: brandGreen, border: transparent, tick: false }],
  ])("%s", (_, checked, outlined, isPink, look) => {
    expect(circleTextLook(checked, outlined, isPink)).toEqual(look);
  });
});

describe("LuLink", () => {
  it.each([
    ["an enabled link vibrates and runs its action", false, 1, 1],
    ["a disabled link does neither", true, 0, 0],
  ])("%s", async (_, isDisabled, runs, vibrations) => {
    const recorder = recordVibrations();
    const onTap = action();
    render(<LuLink onTap={onTap} text="Glemt passord?" isDisabled={isDisabled} />);
    await userEvent.click(screen.getByRole("link", { name: "Glemt passord?" }));
    expect([onTap.mock.calls.length, recorder.count]).toEqual([runs, vibrations]);
  });

  it("with an address shows it as its target and runs its action instead of leaving", async () => {
    const onTap = action();
    render(<LuLink onTap={onTap} text="Profil" uri="http://localhost:5173/" />);
    const link = screen.getByRole("link", { name: "Profil" });
    await userEvent.click(link);
    // The address must stay in `href` for the link to show where it points, while the press goes
    // to `onTap`.
    expect([link.getAttribute("href"), onTap.mock.calls.length]).toEqual(["http://localhost:5173/", 1]);
  });

  it("is pressed with Enter", async () => {
    const onTap = action();
    render(<LuLink onTap={onTap} text="Les mer" />);
    await userEvent.tab();
    await userEvent.keyboard("{Enter}");
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("dropdown link without an action only vibrates", async () => {
    const recorder = recordVibrations();
    render(<LuDropdownLink text="Velg land" />);
    // The pattern matches a part of the name, so the link may be called more than its text.
    await userEvent.click(screen.getByRole("link", { name: /Velg land/ }));
    expect(recorder.count).toBe(1);
  });
});
