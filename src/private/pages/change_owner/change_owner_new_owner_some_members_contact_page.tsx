/*
 * Lets the user enter one e-mail address and go on to a result page once it is valid. Each
 * keystroke passes through the controller, which stores the text and recomputes the flags that the
 * observing view reads to enable the form and its button. Submitting records the click first and
 * then opens the result. The binding registers how the controller is made, and the page definition
 * joins route, controller and view.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/common/base/string_extensions";
import { LuButton } from "@/common/components/atoms/lu_button";
import { LuKeyboardType } from "@/common/components/atoms/lu_input_field";
import { LuForm } from "@/common/components/organisms/lu_form";
import { ValidateHelper } from "@/common/helpers/validate_helper";
import { ControllerRegistry, LuController, type Binding } from "@/common/navigation/lu_controller";
import { definePage } from "@/common/navigation/page";
import { ChangeOwnerTemplates } from "@/common/navigation/routes/change_owner_routes";
import { DEZudezidoz } from "@/common/services/dezudezidoz";
import { ChangeOwnerButtons, ChangeOwnerFormFrame, ChangeOwnerInput } from "./change_owner_form_parts";
import { openSomeMembersContactResult } from "./change_owner_results";

/**
 * An e-mail address for an owner change in which only some members move.
 * Only its route opens it (a deep link, or its address on the web); the
 * address stays in this controller, nothing is sent.
 */
export class ChangeOwnerNewOwnerSomeMembersContactController extends LuController {
  /**
   * An untouched page starts with an empty address that counts as invalid, so sending is off until
   * the first valid input.
   */
  email = "";
  isEmailValid = false;
  canSend = false;

  /**
   * MobX tracks only what is named here. A new field that the view reads must be added too, or
   * changing it will not redraw the page.
   */
  constructor() {
    super();
    makeObservable(this, {
      email: observable,
      isEmailValid: observable,
      canSend: observable,
      _elementChanged: action,
    });
  }

  /**
   * Runs as one action, so observers see the text and both flags change together. The order
   * matters: validity is computed from the stored text, and `canSend` follows it, turning off
   * again when a valid address is edited into an invalid one.
   */
  _elementChanged(text: string): void {
    this.email = text;
    this.isEmailValid = ValidateHelper.validateEmail(this.email);
    this.canSend = this.isEmailValid;
  }

  async _send(): Promise<void> {
    // Holds even if the form or button lets a submit through while the address is invalid.
    if (!this.canSend) return;
    // A rejected tracking call is swallowed so that it cannot keep the user from the result page.
    // The result still waits until the call has settled.
    await new DEZudezidoz().trackButtonOrLinkClicked("common_send").catch(() => undefined);
    await openSomeMembersContactResult();
  }
}

/**
 * Hands the registry a factory rather than an instance, under the same class that the page
 * definition names as its controller.
 */
export class ChangeOwnerNewOwnerSomeMembersContactBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      ChangeOwnerNewOwnerSomeMembersContactController,
      () => new ChangeOwnerNewOwnerSomeMembersContactController(),
    );
  }
}

function ChangeOwnerNewOwnerSomeMembersContactView({
  controller: c,
}: {
  controller: ChangeOwnerNewOwnerSomeMembersContactController;
}) {
  return (
    <ChangeOwnerFormFrame
      title={t("change_owner_new_owner_some_members_contact_title")}
      header={t("change_owner_new_owner_some_members_contact_header")}
      info={t("change_owner_new_owner_some_members_contact_info")}
    >
      <LuForm onSubmit={() => c._send()} isSubmitEnabled={c.canSend}>
        <ChangeOwnerInput
          heading={t("change_owner_new_owner_some_members_contact_email")}
          hint={t("change_owner_new_owner_some_members_contact_placeholder")}
          value={c.email}
          inputType={LuKeyboardType.EMAIL_ADDRESS}
          autocomplete="email"
          isValid={c.isEmailValid}
          onChanged={(text) => {
            // The input is controlled: what it shows is `c.email`, so the text has to be stored
            // here for typing to appear.
            c._elementChanged(text);
          }}
        />
        <ChangeOwnerButtons gap={32}>
          <LuButton text={t("common_send")} isSubmit isDisabled={!c.canSend} />
        </ChangeOwnerButtons>
      </LuForm>
    </ChangeOwnerFormFrame>
  );
}

/** It has no route builder of its own: no page of the app opens it. */
export const ChangeOwnerNewOwnerSomeMembersContactPage = definePage({
  routeTemplate: ChangeOwnerTemplates.newOwnerSomeMembersContact,
  controller: ChangeOwnerNewOwnerSomeMembersContactController,
  View: observer(ChangeOwnerNewOwnerSomeMembersContactView),
});
