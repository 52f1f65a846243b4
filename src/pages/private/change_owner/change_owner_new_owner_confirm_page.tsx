/*
 * Shows the entered data of the new owner, asks for a confirmation and sends the owner change. It
 * keeps no values of its own: the tile, the switch and the buttons work on the shared form that
 * the earlier steps filled in. Turning the switch sets the form's confirmed flag, which enables
 * the submit, and the submit checks the flag once more before sending. Edit and cancel both leave
 * by a pop, and they differ in whether the form survives.
 */
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuSwitchText } from "@/components/molecules/lu_switch_rows";
import { LuSixTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuForm } from "@/components/organisms/lu_form";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  CHANGE_OWNER_LATER_STEP,
  ChangeOwnerTemplates,
  changeOwnerRoute,
} from "@/navigation/routes/change_owner_routes";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ChangeOwnerController } from "./change_owner_controller";
import { ChangeOwnerButtons, ChangeOwnerFormFrame } from "./change_owner_form_parts";
import { ChangeOwnerPops, popChangeOwner } from "./change_owner_results";

// The route table opens this page with the contact page's binding.
export { ChangeOwnerNewOwnerContactBinding } from "./change_owner_new_owner_contact_controller";

/**
 * The last of the four steps, so it must move together with CHANGE_OWNER_STEPS if a step is added
 * or removed.
 */
const STEP = 4;

/** "Label: value"; a label that carries its own colon keeps just that one. */
export function labelled(label: string, value: string): string {
  // With the value "41234567", both "Mobile" and "Mobile:" end up as text with a single colon:
  // "Mobile: 41234567". An empty value leaves the label with its colon and a trailing space.
  return (label.endsWith(":") ? label + " " : label + ": ") + value;
}

/**
 * The summary of the owner change: the new owner's data, the confirmation
 * switch and the send. Opened by its row's binding (the contact page's),
 * the navigator makes this controller; the form is the flow's.
 */
export class ChangeOwnerNewOwnerConfirmController extends LuController {
  // Taken while the page opens, so a form made now goes with this page.
  private readonly form = ChangeOwnerController.shared();

  get changeOwnerController(): ChangeOwnerController {
    return this.form;
  }

  /** Back to the new-owner form, with every value kept. */
  _edit(): void {
    popChangeOwner(ChangeOwnerPops.confirmEdit);
  }

  /**
   * Gives up the change: the form is cleared before the pop, so the page that comes back does not
   * show the abandoned values. Compare _edit, which pops without clearing.
   */
  _cancel(): void {
    this.form.clear();
    popChangeOwner(ChangeOwnerPops.confirmCancel);
  }

  async _send(): Promise<void> {
    // The switch is the condition for sending; with it off, neither the tracking call nor the
    // write happens.
    if (!this.form.isConfirmed) return;
    void new DEZudezidoz().trackButtonOrLinkClicked("change_owner_new_owner_confirm_action").catch(() => undefined);
    // A rejection here reaches the form component through onSubmit, unlike one from the tracking
    // call, which is swallowed.
    await this.form.changeOwner();
  }
}

/**
 * Used when the contact page pushes the summary. It registers this controller alone and leaves out
 * the shared form, which the flow has already set up by then.
 */
export class ChangeOwnerNewOwnerConfirmBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ChangeOwnerNewOwnerConfirmController, () => new ChangeOwnerNewOwnerConfirmController());
  }
}

function ChangeOwnerNewOwnerConfirmView({ controller: c }: { controller: ChangeOwnerNewOwnerConfirmController }) {
  const form = c.changeOwnerController;
  return (
    <ChangeOwnerFormFrame
      title={t("change_owner_new_owner_confirm_title")}
      step={STEP}
      header={t("change_owner_new_owner_confirm_header")}
      info={t("change_owner_new_owner_confirm_info")}
    >
      <LuSixTextRightTextTile
        title={form.firstName + " " + form.lastName}
        subTitle={labelled(t("common_social_security_number"), form.socialSecurityNumber)}
        firstText={labelled(t("common_cell_phone"), form.cellphone)}
        secondText={labelled(t("common_email"), form.email)}
        rightText={t("common_edit")}
        onTap={() => {
          // The tile's "edit" text leads back to the form; nothing is edited in place.
          c._edit();
        }}
      />
      <LuSpace height={16} />
      <LuForm onSubmit={() => c._send()} isSubmitEnabled={form.isConfirmed}>
        <LuHeader
          text={t("change_owner_new_owner_confirm_below_tile_header")}
          luHeaderType={LuHeaderType.H2_LARGETITLE}
          luHeaderAlignment={LuHeaderAlignment.AUTO}
          isShimmering={false}
          noPadding={false}
        />
        <LuText text={t("change_owner_new_owner_confirm_below_tile_info")} textStyle={LuTextStyles.size16Regular} />
        <LuSwitchText
          value={form.isConfirmed}
          text={t("change_owner_new_owner_confirm_confirm_info")}
          onChanged={(value) => {
            // The switch holds no state: the value goes to the shared form and comes back through
            // `value` on the next render.
            form.setConfirmed(value);
          }}
        />
        <ChangeOwnerButtons gap={16}>
          <LuButton
            text={t("change_owner_new_owner_confirm_action")}
            isSubmit
            isDisabled={!form.isConfirmed}
            isWaiting={form.writes.running}
          />
          <LuButton
            text={t("change_owner_new_owner_confirm_action_cancel")}
            luButtonType={LuButtonType.OUTLINED}
            onTap={() => {
              // Cancel runs from its own tap handler and takes no isDisabled, so it stays usable
              // while the switch is off.
              c._cancel();
            }}
          />
        </ChangeOwnerButtons>
      </LuForm>
    </ChangeOwnerFormFrame>
  );
}

/**
 * Carries the later-step marker, as the contact page does; the new-owner page and the move page
 * are defined without it.
 */
export const ChangeOwnerNewOwnerConfirmPage = definePage({
  routeTemplate: ChangeOwnerTemplates.newOwnerConfirm,
  controller: ChangeOwnerNewOwnerConfirmController,
  issuedRoutesOnly: CHANGE_OWNER_LATER_STEP,
  View: observer(ChangeOwnerNewOwnerConfirmView),
  // The contact controller awaits this route and then navigates to it with the binding above.
  route(): Promise<RouteWithParameters> {
    return changeOwnerRoute(ChangeOwnerTemplates.newOwnerConfirm, ChangeOwnerNewOwnerConfirmController);
  },
});
