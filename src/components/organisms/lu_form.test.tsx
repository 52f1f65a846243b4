/*
 * Submits the form by keyboard and by mouse and counts how often its action runs. The cases cover
 * the enabled condition, the lock held while a promise is pending, and a button in the form that
 * is not its submit button.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LuButton } from "@/components/atoms/lu_button";
import { LuInputField } from "@/components/atoms/lu_input_field";
import { LuForm } from "./lu_form";

/** A form of two fields, its submit button and a second button of its own. */
function drawForm(onSubmit: () => unknown, enabled: boolean, onCancel = vi.fn()) {
  // One flag drives both the form and its submit button, as the form expects its condition to
  // match the button's.
  return (
    <LuForm onSubmit={onSubmit} isSubmitEnabled={enabled}>
      <LuInputField header="Mobilnummer" value="" />
      <LuInputField header="Passord" value="" isPassword />
      <LuButton text="Logg inn" isSubmit isDisabled={!enabled} />
      <LuButton text="Avbryt" onTap={onCancel} />
    </LuForm>
  );
}

/**
 * A function, so the field is looked up after the form has been rendered.
 */
const passwordField = () => screen.getByLabelText("Passord");

describe("LuForm", () => {
  it.each([
    ["Enter in a field", true, 1],
    ["Enter in a field", false, 0],
    ["a press on the submit button", true, 1],
    ["a press on the submit button", false, 0],
  ])("%s with the action enabled (%s) runs it %i times", async (how, enabled, runs) => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(drawForm(onSubmit, enabled));
    if (how === "Enter in a field") await user.type(passwordField(), "x{Enter}");
    else await user.click(screen.getByRole("button", { name: "Logg inn" }));
    expect(onSubmit).toHaveBeenCalledTimes(runs);
  });

  it("runs its action no second time while the first runs, and again once it has settled", async () => {
    const user = userEvent.setup();
    // A placeholder until the action is called; the promise then puts its own resolve function
    // here, so the test decides when the action ends.
    let settle: () => void = () => undefined;
    const onSubmit = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    render(drawForm(onSubmit, true));
    // Two presses of Enter and one click make three attempts while the first promise is pending,
    // and only the first gets through.
    await user.type(passwordField(), "x{Enter}{Enter}");
    await user.click(screen.getByRole("button", { name: "Logg inn" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The form lifts its lock in a finally callback, which runs shortly after the resolve;
    // awaiting the typing below leaves time for that.
    settle();
    await user.type(passwordField(), "{Enter}");
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it("leaves its other buttons their own actions", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const onCancel = vi.fn();
    render(drawForm(onSubmit, true, onCancel));
    // A button element inside a browser form submits it by default, so a button with its own
    // action must not act as a submit button.
    await user.click(screen.getByRole("button", { name: "Avbryt" }));
    expect([onSubmit.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });
});
