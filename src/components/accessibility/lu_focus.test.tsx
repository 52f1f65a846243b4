/*
 * Checks how `LuFocus` makes a plain element operable from the keyboard. `focusable` wraps a `div`
 * that has a button role but no tab stop or handlers of its own, so what the tests see comes from
 * the wrapper. Where a test needs the `repeat` flag or the event object itself, it sends the key
 * event by hand; elsewhere userEvent presses keys on whatever has focus.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LuFocus, LuFocusContainerVariant } from "./lu_focus";

function focusable(props: Partial<Parameters<typeof LuFocus>[0]> = {}) {
  return (
    <LuFocus variant={LuFocusContainerVariant.BORDER} skipFocus={false} {...props}>
      <div role="button">Kort</div>
    </LuFocus>
  );
}

describe("LuFocus", () => {
  it("turns Space and Enter into the control's actions", async () => {
    const onSpacePressed = vi.fn();
    const onEnterPressed = vi.fn();
    render(focusable({ onSpacePressed, onEnterPressed }));
    await userEvent.tab();
    await userEvent.keyboard(" ");
    await userEvent.keyboard("{Enter}");
    expect([onSpacePressed.mock.calls.length, onEnterPressed.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ["Space without an action is still handled", " ", true],
    ["Enter without an action is still handled", "Enter", true],
    ["another key is passed on", "a", false],
    ["Tab is passed on", "Tab", false],
  ])("%s", (_, key, handled) => {
    render(focusable());
    // The event has to bubble, since React listens at the root, and be cancelable, or
    // `preventDefault` would leave `defaultPrevented` false.
    const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
    screen.getByRole("button").dispatchEvent(event);
    expect(event.defaultPrevented).toBe(handled);
  });

  it("runs an action once for a held key", () => {
    const onEnterPressed = vi.fn();
    render(focusable({ onEnterPressed }));
    const control = screen.getByRole("button");
    fireEvent.keyDown(control, { key: "Enter" });
    // A repeat is still taken from the browser, but the handler returns before the action, so the
    // count stays at 1.
    fireEvent.keyDown(control, { key: "Enter", repeat: true });
    expect(onEnterPressed).toHaveBeenCalledTimes(1);
  });

  it("tells of keyboard focus coming and going", async () => {
    const changes: boolean[] = [];
    render(
      <>
        {focusable({ onFocusChange: (hasFocus) => changes.push(hasFocus) })}
        <button type="button">Neste</button>
      </>,
    );
    await userEvent.tab();
    await userEvent.tab();
    expect(changes).toEqual([true, false]);
  });

  it("is never a focus stop with skipFocus", async () => {
    render(
      <>
        {focusable({ skipFocus: true, onEnterPressed: vi.fn() })}
        <button type="button">Neste</button>
      </>,
    );
    // The `div` comes back without a `tabIndex`, so the first Tab passes it and lands on the real
    // button.
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe("Neste");
  });

  it("reads the newest actions at each key", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(focusable({ onEnterPressed: first }));
    // The handlers are built anew on each render, so the replaced action must not be called again.
    rerender(focusable({ onEnterPressed: second }));
    fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
