/*
 * Checks the square, rounded and plain row components by rendering them and reading roles, texts
 * and data attributes. Presses are recorded by mocks from action(), so a test can tell which of
 * several handlers ran. The cases centre on what changes a row's shape or behaviour: disabled or
 * hidden buttons, a masked value, loading, a missing onTap and the kind of information shown.
 * Tests about selectable text first set the platform to web.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Platform } from "@/platform/platform";
import { action, present } from "@/test_support/press_recorder";
import { infoTwoTextPicture, LuInfoTwoTextFlatRounded, LuInfoTwoTextFlatRoundedInfoType } from "./lu_flat_rounded_rows";
import {
  LuTwoTextRightButtonAndHideShowButtonFlatSquare,
  LuTwoTextRightTextFlatSquare,
  LuTwoTextTwoRightButtonsFlatSquare,
} from "./lu_flat_square_rows";
import { LuTwoTextRightText } from "./lu_plain_rows";

describe("LuTwoTextTwoRightButtonsFlatSquare", () => {
  // Both actions are recorded, because the point is which one runs: the press must reach
  // firstButtonDisabledOnTap and leave onFirstButtonTap alone.
  it("puts a red warning button in place of a disabled first button; it runs its own action", async () => {
    const first = action();
    const disabledTap = action();
    const { container } = render(
      <LuTwoTextTwoRightButtonsFlatSquare
        firstButtonText="Kopier"
        title="PIN"
        onFirstButtonTap={first}
        text="1234"
        buttonText="Skjul"
        firstButtonDisabled
        firstButtonDisabledOnTap={disabledTap}
      />,
    );
    // The replacement no longer carries the button's text as its name, so it has to be found by
    // its data attribute instead.
    expect(screen.queryByRole("button", { name: "Kopier" })).toBeNull();
    const warning = container.querySelector<HTMLElement>("[data-lu-icon-button]");
    expect([warning?.style.background, warning?.querySelector("[data-lu-icon]")?.getAttribute("data-lu-icon")]).toEqual(
      ["var(--lu-color-error-red)", "59732"],
    );
    await userEvent.click(present(warning));
    expect([disabledTap.mock.calls.length, first.mock.calls.length]).toEqual([1, 0]);
  });

  // The warning button is still drawn without firstButtonDisabledOnTap; pressing it must not fall
  // back to the normal action.
  it("a disabled first button without its action does nothing when pressed", async () => {
    const first = action();
    const { container } = render(
      <LuTwoTextTwoRightButtonsFlatSquare
        firstButtonText="Kopier"
        title="PIN"
        onFirstButtonTap={first}
        text="1"
        firstButtonDisabled
      />,
    );
    await userEvent.click(present(container.querySelector<HTMLElement>("[data-lu-icon-button]")));
    expect(first).not.toHaveBeenCalled();
  });

  // buttonText is given here on purpose: the flag must win over it. The null text is accepted as
  // well.
  it("with hideSecondButton shows the first button only", () => {
    render(
      <LuTwoTextTwoRightButtonsFlatSquare
        firstButtonText="Kopier"
        title="PUK"
        onFirstButtonTap={action()}
        text={null}
        buttonText="Vis"
        hideSecondButton
      />,
    );
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Kopier"]);
  });
});

describe("LuTwoTextRightButtonAndHideShowButtonFlatSquare", () => {
  // The row keeps the shown or hidden state itself, since the test passes no such prop and never
  // renders it again.
  it("starts hidden and shows and hides the value on each press of the toggle", async () => {
    const copy = action();
    render(
      <LuTwoTextRightButtonAndHideShowButtonFlatSquare
        title="PIN"
        value="4711"
        rightButtonText="Kopier"
        onRightButtonTap={copy}
        hiddenText="••••"
        hideButtonText="Skjul"
        showButtonText="Vis"
        isFirst
        isLast={false}
      />,
    );
    // Reads the pair as value visible, then mask visible. It is a function so that each call
    // queries the DOM afresh after a press, and queryByText returns null for a missing text where
    // getByText would throw.
    const seen = () => [screen.queryByText("4711") !== null, screen.queryByText("••••") !== null];
    expect([...seen(), screen.queryByRole("button", { name: "Vis" }) !== null]).toEqual([false, true, true]);
    await userEvent.click(screen.getByRole("button", { name: "Vis" }));
    expect([...seen(), screen.queryByRole("button", { name: "Skjul" }) !== null]).toEqual([true, false, true]);
    await userEvent.click(screen.getByRole("button", { name: "Skjul" }));
    expect(seen()).toEqual([false, true]);
    // Copying is tried while the value is masked again, so the right button has to work without
    // the value being shown.
    await userEvent.click(screen.getByRole("button", { name: "Kopier" }));
    expect(copy).toHaveBeenCalledTimes(1);
  });
});

describe("LuTwoTextRightTextFlatSquare", () => {
  // With all three texts null, the placeholders can come only from isShimmering, one for each of
  // title, text and right text.
  it("while loading with no texts shows three placeholder lines and the chevron", () => {
    const { container } = render(
      <LuTwoTextRightTextFlatSquare isShimmering title={null} text={null} rightText={null} />,
    );
    expect([
      container.querySelectorAll("[data-lu-text-placeholder]").length,
      container.querySelector("[data-lu-icon='59649']") !== null,
    ]).toEqual([3, true]);
  });

  // The row keeps its button role even with no action. Its three texts, title, text and right
  // text, are each marked selectable.
  it("without onTap keeps its chevron and press look, runs nothing and lets its texts be selected on the web", () => {
    Platform.override("web");
    const { container } = render(
      <LuTwoTextRightTextFlatSquare title="Fakturaadresse" text="Storgata 1" rightText="Endre" />,
    );
    const row = screen.getByRole("button");
    // Only the pointer down is sent, so the press is still held when the next line looks for its
    // mark; a full click would already have released it.
    fireEvent.pointerDown(row, { button: 0 });
    expect(container.querySelector("[data-pressed]")).not.toBeNull();
    fireEvent.click(row);
    expect([
      container.querySelector("[data-lu-icon='59649']") !== null,
      container.querySelectorAll("[data-selectable]").length,
    ]).toEqual([true, 3]);
  });

  // The counterpart of the case above: on the same platform, an onTap alone turns selection off
  // for the texts.
  it("with onTap runs it and its texts are not selectable", async () => {
    Platform.override("web");
    const onTap = action();
    const { container } = render(
      <LuTwoTextRightTextFlatSquare title="Adresse" text="" rightText="Endre" onTap={onTap} />,
    );
    await userEvent.click(screen.getByRole("button"));
    expect([onTap.mock.calls.length, container.querySelectorAll("[data-selectable]").length]).toEqual([1, 0]);
  });
});

describe("LuInfoTwoTextFlatRounded", () => {
  // The null row covers a missing type, which gives the same picture as BLUE_MEDAL.
  it.each([
    [LuInfoTwoTextFlatRoundedInfoType.BLUE_MEDAL, "images/warning_blue.svg"],
    [LuInfoTwoTextFlatRoundedInfoType.GREEN_EXCLAMATION, "images/warning_green.svg"],
    [LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION, "images/warning_pink.svg"],
    [LuInfoTwoTextFlatRoundedInfoType.YELLOW_SMILE, "images/warning_yellow_smile.svg"],
    [LuInfoTwoTextFlatRoundedInfoType.YELLOW_STAR, "images/warning_yellow_star.svg"],
    [LuInfoTwoTextFlatRoundedInfoType.BLUE_SMILE, "images/warning_blue_smile.svg"],
    [null, "images/warning_blue.svg"],
  ])("type %s shows %s", (type, picture) => {
    expect(infoTwoTextPicture(type)).toBe(picture);
  });

  // No type is passed either, so the default picture is used. The single nested span is the text
  // itself, and the zero img elements show that the picture is drawn as inline svg.
  it("with only a text draws no header and the blue picture, in the page", () => {
    const { container } = render(<LuInfoTwoTextFlatRounded text="Husk å aktivere SIM-kortet" />);
    expect([
      container.querySelectorAll("[data-lu-flat-rounded-panel] span > span").length,
      container.querySelector("svg[data-lu-image]")?.getAttribute("data-lu-image"),
      container.querySelectorAll("img").length,
    ]).toEqual([1, "images/warning_blue.svg", 0]);
  });
});

describe("LuTwoTextRightText", () => {
  // The texts are passed although loading, to show that the component returns its placeholder
  // before it uses them.
  it("while loading draws one card placeholder instead of its texts", () => {
    const { container } = render(<LuTwoTextRightText title="Ola" rightText="100 kr" isShimmering />);
    expect([container.querySelector("[data-lu-shimmer]") !== null, screen.queryByText("Ola")]).toEqual([true, null]);
  });

  // The star is drawn only when isStarred is set, so finding its glyph is enough to show that the
  // flag took effect.
  it("marks a starred title with the green star", () => {
    const { container } = render(<LuTwoTextRightText title="Ola" isStarred text="Eier" rightText="100 kr" />);
    expect(container.querySelector("[data-lu-icon='59724']")).not.toBeNull();
  });
});
