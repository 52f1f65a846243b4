/*
 * Exercises the form text field in two layers: the pure text rules with plain values, then the
 * drawn component through simulated keys, clipboard events and focus moves. The drawn tests play
 * the page: they pass a value and flags in, and compare what the box shows with what the callbacks
 * receive. Several depend on the order of their steps, because the field remembers between redraws
 * what was typed and whether something was cut off.
 */
import { createEvent, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { Platform } from "@/platform/platform";
import { present } from "@/test_support/press_recorder";
import {
  capitalizedText,
  LuInputField,
  LuInputFieldCapitalize,
  LuKeyboardType,
  nextFieldText,
  type LuInputFieldProps,
} from "./lu_input_field";

describe("the field's text against the page's value", () => {
  // The columns after the name are the page's value, the text now shown, the last typed text and
  // the expected text. In the last row "typed" differs from the shown "" but equals the last typed
  // text, so the function falls through to its final return and keeps "".
  it.each([
    ["first drawing takes the value", "abc", null, null, "abc"],
    ["a new value before any typing is shown", "new", "old", null, "new"],
    ["a stale value does not overwrite the typing", "stale", "typed", "typed", "typed"],
    ["an empty value clears the typing", "", "typed", "typed", ""],
    ["the echo of the typing keeps it", "typed", "typed", "typed", "typed"],
    ["after a clear the page's echo of the old typing keeps the cleared box", "typed", "", "typed", ""],
  ])("%s", (_, value, current, lastTyped, shown) => {
    expect(nextFieldText(value, current, lastTyped)).toBe(shown);
  });

  // The rule goes by the length of the whole text, so "ab" and "ola" stay as they are and a longer
  // text arriving at once is not capitalised.
  it.each([
    ["CAPITALIZE_FIRST_LETTER", LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER, "a", "A"],
    ["CAPITALIZE_FIRST_LETTER", LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER, "ab", "ab"],
    ["CAPITALIZE_FIRST_LETTER", LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER, "ola", "ola"],
    ["NO_CAP", LuInputFieldCapitalize.NO_CAP, "a", "a"],
  ])("%s turns %j into %j", (_, rule, typed, result) => {
    expect(capitalizedText(typed, rule)).toBe(result);
  });
});

describe("LuInputField", () => {
  it("keeps what the user types while the page passes a stale value, and clears when the page passes ''", async () => {
    const onValueChanged = vi.fn<(text: string) => void>();
    // Each call makes a new props object, which is how the field tells a drawing by the page from
    // its own redraw after typing.
    const field = (value: string) => (
      <LuInputField value={value} header="Navn" onValueChanged={onValueChanged} hasCopyPaste />
    );
    const { rerender } = render(field("Kari"));
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "Navn" });
    await userEvent.type(input, "n");
    // The page still says "Kari" while the last typed text is "Karin": the value is neither empty
    // nor an echo, so the typed text is kept.
    rerender(field("Kari"));
    expect([input.value, onValueChanged.mock.calls.at(-1)]).toEqual(["Karin", ["Karin"]]);
    rerender(field(""));
    expect(input.value).toBe("");
  });

  it("upper-cases the first letter typed into an empty field only", async () => {
    const onValueChanged = vi.fn<(text: string) => void>();
    render(
      <LuInputField
        value=""
        header="Fornavn"
        luInputFieldCapitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
        onValueChanged={onValueChanged}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "Fornavn" });
    await userEvent.type(input, "ari");
    // The page's value stays "" throughout without clearing the box, since redraws after typing
    // carry the same props object. "a" becomes "A" at length one, and the later letters are added
    // to that capital.
    expect([input.value, onValueChanged.mock.calls.map(([text]) => text)]).toEqual(["Ari", ["A", "Ar", "Ari"]]);
  });

  it("reports focus coming, never going", async () => {
    const onFocusChanged = vi.fn();
    render(
      <>
        <LuInputField value="" header="E-post" onFocusChanged={onFocusChanged} />
        <button type="button">Neste</button>
      </>,
    );
    // The first tab enters the input and the second moves on to the button, so a callback fired on
    // leaving would make the count 2.
    await userEvent.tab();
    await userEvent.tab();
    expect(onFocusChanged).toHaveBeenCalledTimes(1);
  });

  // The three booleans are the red mark, the error text and the lock. The lock needs a disabled
  // field that is not frozen, not invalid and not frameless.
  it.each([
    ["an invalid value: red mark and its text", { hasValidateError: true, validateText: "Ugyldig" }, true, true, false],
    ["an invalid value without text: only the mark", { hasValidateError: true }, true, false, false],
    ["a text without the error flag: nothing", { validateText: "Ugyldig" }, false, false, false],
    ["disabled: the lock", { isEnabled: false }, false, false, true],
    ["disabled and invalid: the mark, no lock", { isEnabled: false, hasValidateError: true }, true, false, false],
    ["disabled without frame: no lock", { isEnabled: false, hideFrame: true }, false, false, false],
    ["frozen: no lock", { isEnabled: false, isFreezed: true }, false, false, false],
  ])("%s", (_, props, mark, text, lock) => {
    const { container } = render(<LuInputField value="x" header="Felt" {...props} />);
    // 59653 is `LuGlyph.circle` and 59681 is `LuGlyph.lock`.
    expect([
      container.querySelector("[data-lu-icon='59653']") !== null,
      screen.queryByText("Ugyldig") !== null,
      container.querySelector("[data-lu-icon='59681']") !== null,
    ]).toEqual([mark, text, lock]);
  });

  it("names its error for screen readers", () => {
    render(<LuInputField value="x" header="Telefon" hasValidateError validateText="Feil nummer" />);
    const input = screen.getByRole("textbox", { name: "Telefon" });
    expect([input.getAttribute("aria-invalid"), input.getAttribute("aria-describedby") !== null]).toEqual([
      "true",
      true,
    ]);
  });

  it.each([
    ["web", 0],
    ["android", 1],
  ] as const)("draws divider lines only in the app (%s)", (platform, lines) => {
    // Set before the render, because the field reads the platform while it draws.
    Platform.override(platform);
    const { container } = render(<LuInputField value="" header="Felt" />);
    // The one line is the divider above the box; the one below also needs `isLast`.
    expect(container.querySelectorAll("[data-lu-line]").length).toBe(lines);
  });

  it.each([
    ["no copy, cut or paste without hasCopyPaste", false, false, ["copy", "cut", "paste"]],
    ["everything with hasCopyPaste", true, false, []],
    ["a password is only pasted into", true, true, ["copy", "cut"]],
  ])("clipboard: %s", (_, hasCopyPaste, isPassword, blocked) => {
    const { container } = render(
      <LuInputField value="hemmelig" header="Felt" hasCopyPaste={hasCopyPaste} isPassword={isPassword} />,
    );
    const input = present(container.querySelector("input"));
    const refused = (["copy", "cut", "paste"] as const).filter((kind) => {
      const make = { copy: createEvent.copy, cut: createEvent.cut, paste: createEvent.paste }[kind];
      const event = make(input);
      fireEvent(input, event);
      // The field refuses an event by preventing its default, and `filter` keeps the refused kinds
      // in the order copy, cut, paste.
      return event.defaultPrevented;
    });
    expect(refused).toEqual(blocked);
  });

  // The expected triple is type, input mode and autocomplete. `isPassword` changes the type alone,
  // so the input mode still follows the default text keyboard.
  it.each<[string, Partial<LuInputFieldProps>, [string, string, string]]>([
    [
      "a sign-in's mobile number",
      { inputType: LuKeyboardType.PHONE, autocomplete: "username" },
      ["tel", "tel", "username"],
    ],
    ["a password", { isPassword: true, autocomplete: "current-password" }, ["password", "text", "current-password"]],
    ["a new password", { isPassword: true, autocomplete: "new-password" }, ["password", "text", "new-password"]],
    [
      "an SMS code",
      { inputType: LuKeyboardType.NUMBER, autocomplete: "one-time-code" },
      ["text", "numeric", "one-time-code"],
    ],
    ["an e-mail address filled by hand", { inputType: LuKeyboardType.EMAIL_ADDRESS }, ["email", "email", "off"]],
  ])("tells the browser what %s is: type, keypad and autofill", (_, props, [type, inputMode, autocomplete]) => {
    const { container } = render(<LuInputField value="" header="Felt" {...props} />);
    const input = present(container.querySelector("input"));
    expect([input.type, input.inputMode, input.getAttribute("autocomplete")]).toEqual([type, inputMode, autocomplete]);
  });

  // The page's own number goes first, then the password limit, then the default of the kind: the
  // postal code takes 4, not the 20 of a number.
  it.each<[string, Partial<LuInputFieldProps>, number]>([
    ["a name", {}, 100],
    ["an e-mail address", { inputType: LuKeyboardType.EMAIL_ADDRESS }, 254],
    ["a phone number", { inputType: LuKeyboardType.PHONE }, 20],
    ["a number", { inputType: LuKeyboardType.NUMBER }, 20],
    ["a message", { inputType: LuKeyboardType.MULTILINE }, 1000],
    ["a password", { isPassword: true }, 128],
    ["a postal code with its own length", { inputType: LuKeyboardType.NUMBER, maxCharacters: 4 }, 4],
  ])("takes no more of a 10,000-character paste than %s holds", async (_, props, length) => {
    const onValueChanged = vi.fn<(text: string) => void>();
    const { container } = render(
      <LuInputField value="" header="Felt" hasCopyPaste onValueChanged={onValueChanged} {...props} />,
    );
    // The multiline kind is drawn as a textarea, the others as an input.
    const input = present(container.querySelector<HTMLInputElement | HTMLTextAreaElement>("input, textarea"));
    input.focus();
    await userEvent.paste("7".repeat(10_000));
    // The `maxLength` attribute does the cutting before the change is reported, so box and page
    // get the same length.
    expect([input.value.length, onValueChanged.mock.calls.at(-1)?.[0].length]).toEqual([length, length]);
  });

  it("says so under the field when a paste or a key goes past its length, until the text is shorter again", async () => {
    render(<LuInputField value="" header="Postnummer" hasCopyPaste maxCharacters={4} />);
    const input = screen.getByRole("textbox", { name: "Postnummer" });
    const note = t("input_field_cut_note").replace("%s", "4");
    input.focus();
    await userEvent.paste("0155");
    // Exactly the length: nothing was left out.
    expect(screen.queryByText(note)).toBeNull();
    // The box is full at 4 with nothing selected, so the key raises the note; the text does not
    // change.
    await userEvent.keyboard("9");
    expect(screen.getByText(note)).toBeTruthy();
    expect(input.getAttribute("aria-describedby")).toBe(screen.getByText(note).closest("[id]")?.id);
    // Three characters are below the limit of 4, and that change takes the note away.
    await userEvent.keyboard("{Backspace}");
    expect(screen.queryByText(note)).toBeNull();
    await userEvent.clear(input);
    // The paste handler counts 0 + 6 > 4 and raises the note; the change that follows is exactly 4
    // long, not shorter, so the note stays.
    await userEvent.paste("015512");
    expect([(input as HTMLInputElement).value, screen.queryByText(note) !== null]).toEqual(["0155", true]);
  });

  it("tells its page when the focus leaves it, not when it moves within it", async () => {
    const onFocusLost = vi.fn();
    render(
      <>
        <LuInputField value="" header="E-post" onFocusLost={onFocusLost} showInfo />
        <LuInputField value="" header="Adresse" />
      </>,
    );
    await userEvent.click(screen.getByRole("textbox", { name: "E-post" }));
    // To its own info button and back: still within the field.
    await userEvent.tab({ shift: true });
    await userEvent.tab();
    expect(onFocusLost).toHaveBeenCalledTimes(0);
    // This tab lands in the next field, outside that element, and is the first to count as
    // leaving.
    await userEvent.tab();
    expect([onFocusLost.mock.calls.length, document.activeElement]).toEqual([
      1,
      screen.getByRole("textbox", { name: "Adresse" }),
    ]);
  });

  it("draws only its placeholder while shimmering", () => {
    render(<LuInputField value="x" header="Felt" isShimmering />);
    expect(screen.queryByRole("textbox")).toBeNull();
  });
});
