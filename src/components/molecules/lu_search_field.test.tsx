/*
 * Drives the search field as a user would, by typing, clearing and tabbing, with a second button
 * beside it so that focus has somewhere to go. The field keeps typed text itself, so the tests can
 * change it without passing a new value.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LuSearchField } from "./lu_search_field";

function searchField(value: string | null, onValueChanged = vi.fn(), onFocusChanged = vi.fn()) {
  return (
    <>
      <LuSearchField
        hintText="Søk etter land"
        value={value}
        header=""
        onValueChanged={onValueChanged}
        onFocusChanged={onFocusChanged}
      />
      <button type="button">Neste</button>
    </>
  );
}

describe("LuSearchField", () => {
  it("shows its clear button only while there is text; clearing reports the empty text", async () => {
    const onValueChanged = vi.fn<(text: string) => void>();
    render(searchField(null, onValueChanged));
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "Søk etter land" });
    expect(screen.queryByRole("button", { name: "Slett" })).toBeNull();
    await userEvent.type(input, "Sv");
    await userEvent.click(screen.getByRole("button", { name: "Slett" }));
    expect([input.value, onValueChanged.mock.calls.map(([text]) => text)]).toEqual(["", ["S", "Sv", ""]]);
    expect(screen.queryByRole("button", { name: "Slett" })).toBeNull();
  });

  it("takes a new value from the page", async () => {
    const { rerender } = render(searchField("Norge"));
    const input = screen.getByRole<HTMLInputElement>("textbox");
    // The field now holds "Norgex" while the last value given is still "Norge". Only a value
    // different from that one, here "", replaces the typed text.
    await userEvent.type(input, "x");
    rerender(searchField(""));
    expect(input.value).toBe("");
  });

  it("reports both gaining and losing focus", async () => {
    const onFocusChanged = vi.fn<(hasFocus: boolean) => void>();
    render(searchField("", vi.fn(), onFocusChanged));
    // With no text there is no clear button, so the second Tab leaves the field for the button
    // after it.
    await userEvent.tab();
    await userEvent.tab();
    expect(onFocusChanged.mock.calls).toEqual([[true], [false]]);
  });
});
