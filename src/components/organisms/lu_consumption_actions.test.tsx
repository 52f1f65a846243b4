/*
 * Renders the usage card for chosen card types and callbacks, then reads the row texts back from
 * the DOM to check which actions are drawn and in which order. The card helper fixes the usage
 * figures and titles, so a test varies only the type, the callbacks and whether the data is
 * unlimited. Expected texts go through the same translation function as the card, so the tests
 * depend on the keys and not on the wording.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { ProgressTextType } from "@/components/atoms/lu_data_line";
import { action } from "@/test_support/press_recorder";
import {
  LuConsumptionActions,
  LuConsumptionActionsType as Type,
  type LuConsumptionActionsOnTap,
} from "./lu_consumption_actions";

/**
 * Made once and shared by the tests that look only at what is drawn; the test that counts presses
 * makes its own recorder, so its count starts at zero.
 */
const ALL_ACTIONS = {
  onViewDetails: action(),
  onBuyExtraData: action(),
  onChangeSubscription: action(),
  onDistributeData: action(),
  onChangeDataAmount: action(),
  onFreezeSubscription: action(),
  onActivateSubscription: action(),
};

function card(onTap: LuConsumptionActionsOnTap, isUnlimited = false) {
  return render(
    <LuConsumptionActions
      isUnlimited={isUnlimited}
      amountGiven={10}
      amountUsed={4}
      progressTextType={ProgressTextType.USED}
      showProgress
      subTitle="Brukt i mai"
      title="Mobil 10 GB"
      luConsumptionActionsOnTap={onTap}
    />,
  );
}

/**
 * The texts come in document order, so comparing the whole array checks the order of the rows as
 * well as their presence.
 */
function rowTexts(container: HTMLElement): string[] {
  return [...container.querySelectorAll("[data-lu-text-column-button]")].map((row) => row.textContent);
}

const DETAILS = "consumption_actions_view_details";
const EXTRA = "consumption_actions_buy_extra_data";
const CHANGE = "consumption_actions_change_subscription";
const DISTRIBUTE = "consumption_actions_distribute_data";
const AMOUNT = "consumption_actions_change_data_amount";
const FREEZE = "consumption_actions_freeze_subscription";
const ACTIVATE = "consumption_actions_activate_subscription";

describe("LuConsumptionActions", () => {
  it.each<[Type, string[]]>([
    [Type.PRIVATE_USER, [DETAILS]],
    [Type.PRIVATE_OWNER, [DETAILS, EXTRA, CHANGE]],
    [Type.PRIVATE_MBB, [DETAILS, EXTRA, CHANGE, FREEZE, ACTIVATE]],
    [Type.PRIVATE_LUMIROVA_FAMILY, [DISTRIBUTE, AMOUNT]],
    [Type.COMPANY_NORMAL, [DETAILS, EXTRA, CHANGE]],
    [Type.COMPANY_LIMITED, [DETAILS, EXTRA]],
    [Type.COMPANY_MBB_NORMAL, [DETAILS, EXTRA, CHANGE, FREEZE, ACTIVATE]],
    [Type.COMPANY_MBB_LIMITED, [DETAILS, EXTRA]],
  ])("type %s with every action offered shows the rows the type allows, in order", (type, keys) => {
    const { container } = card({ luConsumptionActionsType: type, ...ALL_ACTIONS });
    expect(rowTexts(container)).toEqual(keys.map((key) => t(key)));
  });

  it("shows only the allowed actions the page offers", () => {
    // Shows both ways a row drops out: freezing is offered but PRIVATE_OWNER does not allow it,
    // while details and extra data are allowed but have no callback here. One row of the seven is
    // left.
    const { container } = card({
      luConsumptionActionsType: Type.PRIVATE_OWNER,
      onChangeSubscription: action(),
      onFreezeSubscription: action(),
    });
    expect(rowTexts(container)).toEqual([t(CHANGE)]);
  });

  it("with no action at all is the usage bar alone, without a line under it", () => {
    const { container } = card({ luConsumptionActionsType: Type.PRIVATE_OWNER });
    // The title is checked too, because a card that drew nothing would also have no rows.
    expect([rowTexts(container), screen.queryByText("Mobil 10 GB") !== null]).toEqual([[], true]);
  });

  it("for unlimited data offers a refill with its gauge, which still runs the extra-data action", async () => {
    const onBuyExtraData = action();
    const { container } = card({ luConsumptionActionsType: Type.COMPANY_LIMITED, onBuyExtraData }, true);
    const row = screen.getByRole("button", { name: new RegExp(t("consumption_reload")) });
    // The icon number is the one textAndIcon picks for extra data when the data is unlimited; with
    // limited data it would be 59670.
    expect(row.querySelector("[data-lu-icon='59755']")).not.toBeNull();
    await userEvent.click(row);
    expect([onBuyExtraData.mock.calls.length, rowTexts(container)]).toEqual([1, [t("consumption_reload")]]);
  });

  it("every row shows the chevron", () => {
    const { container } = card({ luConsumptionActionsType: Type.PRIVATE_MBB, ...ALL_ACTIONS });
    // PRIVATE_MBB with all callbacks gives five rows to look through.
    const rows = [...container.querySelectorAll("[data-lu-text-column-button]")];
    expect(rows.every((row) => row.querySelector("[data-lu-icon='59649']") !== null)).toBe(true);
  });
});
