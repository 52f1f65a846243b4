/*
 * Checks how the activation page treats a typed or pasted SIM card number. Each test draws the
 * page around a hand-made controller, then compares the field's value, the refusal text and the
 * button's state together.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { drawPage } from "@/test_support/consumption_test_fixtures";
import { SimActivateCardController, SimActivateCardPage } from "./sim_activate_card_page";

afterEach(() => {
  // Clears the registered controllers, so a number typed in one test cannot reach the next.
  ControllerRegistry.resetForTests();
});

function numberPage(): { field: HTMLInputElement; button: HTMLElement } {
  const c = new SimActivateCardController();
  // The kind is set by hand, standing in for the one a route would name.
  runInAction(() => {
    c._simCardType = SimCardType.DataSim;
  });
  drawPage(SimActivateCardPage, c);
  const field = screen.getByRole<HTMLInputElement>("textbox", { name: t("sim_activate_card_sim_card_header") });
  const button = screen.getByRole("button", { name: /Aktiver/ });
  return { field, button };
}

const refusal = () => screen.queryByText(t("sim_activate_card_number_error"));
const enabled = (button: HTMLElement) =>
  !button.hasAttribute("disabled") && button.getAttribute("aria-disabled") !== "true";

describe("the SIM card's number", () => {
  it("keeps a pasted number of 19 digits whole, refuses it at once and sends nothing", async () => {
    const { field, button } = numberPage();
    field.focus();
    await userEvent.paste("8947080012300001018");
    // 19 is more than 12, so the refusal shows while the field still has focus.
    expect([field.value, refusal() !== null, enabled(button)]).toEqual(["8947080012300001018", true, false]);
  });

  it("says why a short number is refused once the field is left, and nothing for the twelve digits", async () => {
    const { field, button } = numberPage();
    await userEvent.type(field, "89470812000");
    // Eleven digits may still become twelve, so nothing is said until the tab key leaves the
    // field.
    expect(refusal()).toBeNull();
    await userEvent.tab();
    expect([refusal() !== null, enabled(button)]).toEqual([true, false]);
    // The twelfth digit clears the refusal and enables the button without leaving the field again.
    await userEvent.type(field, "1");
    expect([field.value, refusal(), enabled(button)]).toEqual(["894708120001", null, true]);
  });
});
