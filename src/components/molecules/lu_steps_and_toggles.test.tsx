/*
 * Renders four components on their own and checks what each shows and reports: a step indicator, a
 * slider with its value as text, a block that opens and closes, and a pressable column of texts.
 * State is read mostly from data attributes, ARIA attributes and visible text. The slider is moved
 * by change events sent straight to its input, while the collapsing block is pressed through
 * simulated user clicks.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Platform } from "@/platform/platform";
import { action } from "@/test_support/press_recorder";
import { LuCollapsedItem } from "./lu_collapsed_item";
import { LuHeaderSliderTile } from "./lu_header_slider_tile";
import { LuProgressSteps } from "./lu_progress_steps";
import { LuTextColumnButton } from "./lu_text_column_button";

/**
 * The query returns elements in document order, so the position in the array is the position of
 * the step, and one comparison covers both the number of steps and their states.
 */
function stepStates(container: HTMLElement): (string | null)[] {
  return [...container.querySelectorAll("[data-lu-step]")].map((step) => step.getAttribute("data-lu-step"));
}

describe("LuProgressSteps", () => {
  // Steps count from 1: those before the current one are done and those after it are coming. A
  // current step one past the end, 5 of 4, leaves no step current and marks them all done.
  it.each([
    [1, 4, ["current", "coming", "coming", "coming"]],
    [4, 4, ["done", "done", "done", "current"]],
    [5, 4, ["done", "done", "done", "done"]],
  ])("at step %i of %i", (currentStep, stepCount, states) => {
    const { container } = render(<LuProgressSteps currentStep={currentStep} stepCount={stepCount} />);
    expect(stepStates(container)).toEqual(states);
  });

  // The lines get narrower between five and six steps. They stand only between steps, so 5 steps
  // give 4 lines and 6 give 5.
  it.each([
    [5, "30px"],
    [6, "20px"],
  ])("with %i steps joins them with lines %s wide", (stepCount, width) => {
    const { container } = render(<LuProgressSteps currentStep={1} stepCount={stepCount} />);
    const connectors = [...container.querySelectorAll<HTMLElement>("[data-lu-step-connector]")];
    expect([connectors.length, connectors[0]?.style.width]).toEqual([stepCount - 1, width]);
  });

  // Dots do not tell done from coming: the steps on both sides of the current one read "other".
  it("as dots marks only the current one", () => {
    const { container } = render(<LuProgressSteps currentStep={2} stepCount={3} useDots />);
    expect(stepStates(container)).toEqual(["other", "current", "other"]);
  });
});

function slider(): HTMLInputElement {
  return screen.getByRole("slider");
}

describe("LuHeaderSliderTile", () => {
  it("shows a value above the top while the thumb stays at the top", () => {
    render(<LuHeaderSliderTile header="Data" max={10} min={0} onChanged={action()} unitText="GB" value={12} />);
    // The text keeps the real value 12, while the thumb is held at the maximum of 10.
    expect([screen.queryByText("12") !== null, slider().value]).toEqual([true, "10"]);
  });

  it("reports a dragged value rounded to one decimal and shows it", () => {
    const onChanged = vi.fn<(value: number) => void>();
    render(<LuHeaderSliderTile header="Data" max={10} min={0} onChanged={onChanged} unitText="GB" value={1} />);
    fireEvent.change(slider(), { target: { value: "2.46" } });
    // 2.46 is rounded to 2.5 before it is reported, and the text shows the same number with a
    // decimal comma.
    expect([onChanged.mock.calls, screen.queryByText("2,5") !== null]).toEqual([[[2.5]], true]);
  });

  it("without onChanged does not move", () => {
    render(<LuHeaderSliderTile header="Data" max={10} min={0} unitText="GB" value={3} />);
    // The event is sent straight to the disabled input, so the text must stay at 3 even if a
    // change event arrives.
    fireEvent.change(slider(), { target: { value: "7" } });
    expect([slider().disabled, screen.queryByText("3") !== null]).toEqual([true, true]);
  });

  it("takes a new value from the page over the one it set itself", () => {
    const props = { header: "Data", max: 10, min: 0, onChanged: action(), unitText: "GB" };
    const { rerender } = render(<LuHeaderSliderTile {...props} value={1} />);
    // The slider first moves itself from 1 to 4; the page's 6 must then win, although the page
    // never passed 4.
    fireEvent.change(slider(), { target: { value: "4" } });
    rerender(<LuHeaderSliderTile {...props} value={6} />);
    expect(screen.getByText("6")).toBeDefined();
  });
});

describe("LuCollapsedItem", () => {
  it("opens and closes its block, running onTap on every press", async () => {
    const onTap = action();
    render(
      <LuCollapsedItem collapsedText="Vis mer" expandedText="Vis mindre" onTap={onTap}>
        <p>Detaljer</p>
      </LuCollapsedItem>,
    );
    // While closed, the block's content is absent from the document, not merely hidden.
    expect([screen.queryByText("Detaljer"), screen.getByRole("link").getAttribute("aria-expanded")]).toEqual([
      null,
      "false",
    ]);
    await userEvent.click(screen.getByRole("link", { name: /Vis mer/ }));
    expect(screen.getByText("Detaljer")).toBeDefined();
    await userEvent.click(screen.getByRole("link", { name: /Vis mindre/ }));
    expect([screen.queryByText("Detaljer"), onTap.mock.calls.length]).toEqual([null, 2]);
  });
});

describe("LuTextColumnButton", () => {
  it("without onTap shows no chevron, still reacts to a press and lets its texts be selected on the web", () => {
    // The platform is set before rendering, since the texts are expected to be selectable on the
    // web. The 2 counted below are "Se detaljer" and "Mai".
    Platform.override("web");
    const { container } = render(<LuTextColumnButton text="Se detaljer" onTap={null} textChildren={["Mai"]} />);
    const row = screen.getByRole("button");
    fireEvent.pointerDown(row, { button: 0 });
    fireEvent.click(row);
    expect([
      container.querySelector("[data-lu-icon='59649']"),
      container.querySelector("[data-pressed]") !== null,
      container.querySelectorAll("[data-selectable]").length,
    ]).toEqual([null, true, 2]);
  });

  it("shows placeholders for a missing title and a blank line", () => {
    // The null title and the line holding only a space each give a placeholder; "Mai" gives none.
    const { container } = render(<LuTextColumnButton text={null} onTap={action()} textChildren={["Mai", " "]} />);
    expect(container.querySelectorAll("[data-lu-text-placeholder]").length).toBe(2);
  });
});
