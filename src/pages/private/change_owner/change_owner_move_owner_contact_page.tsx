/*
 * Asks for the mobile number of the customer who is to take over the subscription and starts the
 * transfer. The number is kept in the shared owner change form, under the same `cellphone` field
 * that the new-owner contact page fills in, so the two pages read and write one value. The form's
 * validity flag drives the button and is checked again on submit. No step is passed to the frame,
 * so the page draws no progress indicator.
 */
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuForm } from "@/components/organisms/lu_form";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ChangeOwnerTemplates, changeOwnerRoute } from "@/navigation/routes/change_owner_routes";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ChangeOwnerController } from "./change_owner_controller";
import { ChangeOwnerButtons, ChangeOwnerFormField, ChangeOwnerFormFrame } from "./change_owner_form_parts";

/** The number moves to another customer, named by that customer's mobile number (the form's `cellphone`). */
export class ChangeOwnerMoveOwnerContactController extends LuController {
  // Taken while the page opens, so a form made now goes with this page.
  private readonly form = ChangeOwnerController.shared();

  get changeOwnerController(): ChangeOwnerController {
    return this.form;
  }

  /**
   * Checks the number itself, so a submit that does not come from the enabled button still stops
   * here.
   */
  async _move(): Promise<void> {
    if (!this.form.cellphoneValidated) return;
    // Tracking is neither awaited nor allowed to fail loudly: the transfer starts without waiting
    // for it, and the catch keeps a failed call from becoming an unhandled rejection.
    void new DEZudezidoz()
      .trackButtonOrLinkClicked("change_owner_move_owner_contact_cellphone_action")
      .catch(() => undefined);
    // Awaited, so the promise that onSubmit hands to the form settles with the transfer and not
    // before it.
    await this.form.transferSubscription();
  }
}

export class ChangeOwnerMoveOwnerContactBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      ChangeOwnerMoveOwnerContactController,
      () => new ChangeOwnerMoveOwnerContactController(),
    );
    // Registers the shared form next to the page's controller, whose construction asks for it
    // through shared().
    ChangeOwnerController.lazyPut();
  }
}

function ChangeOwnerMoveOwnerContactView({ controller: c }: { controller: ChangeOwnerMoveOwnerContactController }) {
  // The form's values are read during render, inside the observer wrapping below, so typing or a
  // running write redraws the button.
  const form = c.changeOwnerController;
  return (
    <ChangeOwnerFormFrame
      title={t("change_owner_move_owner_contact_title")}
      header={t("change_owner_move_owner_contact_header")}
      info={t("change_owner_move_owner_contact_info")}
    >
      <LuForm onSubmit={() => c._move()} isSubmitEnabled={form.cellphoneValidated}>
        <ChangeOwnerFormField
          form={form}
          field="cellphone"
          heading={t("change_owner_move_owner_contact_cellphone_header")}
          hint={t("change_owner_move_owner_contact_cellphone_placeholder")}
          inputType={LuKeyboardType.PHONE}
        />
        <ChangeOwnerButtons gap={32}>
          <LuButton
            text={t("change_owner_move_owner_contact_cellphone_action")}
            isSubmit
            isDisabled={!form.cellphoneValidated}
            isWaiting={form.writes.running}
          />
        </ChangeOwnerButtons>
      </LuForm>
    </ChangeOwnerFormFrame>
  );
}

export const ChangeOwnerMoveOwnerContactPage = definePage({
  routeTemplate: ChangeOwnerTemplates.moveOwnerContact,
  controller: ChangeOwnerMoveOwnerContactController,
  View: observer(ChangeOwnerMoveOwnerContactView),
  route(): Promise<RouteWithParameters> {
    return changeOwnerRoute(ChangeOwnerTemplates.moveOwnerContact, ChangeOwnerMoveOwnerContactController);
  },
});
