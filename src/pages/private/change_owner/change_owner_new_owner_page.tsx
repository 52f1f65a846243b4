/*
 * Collects the new owner's first name, last name and identity number, the first form of the
 * new-owner path and step two of the whole change. The fields write to the shared form, so the
 * values are still there on the contact page and in the summary. The controller combines the three
 * validity flags into one condition, which gates both the button and the move to the contact page.
 */
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuInputFieldCapitalize, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuForm } from "@/components/organisms/lu_form";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CHANGE_OWNER_TAB_ID, ChangeOwnerTemplates, changeOwnerRoute } from "@/navigation/routes/change_owner_routes";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { IDENTITY_NUMBER_LENGTH } from "@/helpers/validate_helper";
import { ChangeOwnerController } from "./change_owner_controller";
import { ChangeOwnerButtons, ChangeOwnerFormField, ChangeOwnerFormFrame } from "./change_owner_form_parts";

/**
 * Step one is the members page, so this first form starts at two.
 */
const STEP = 2;

/** The new owner's name and national identity number; the values live in the shared form. */
export class ChangeOwnerNewOwnerController extends LuController {
  // Taken while the page opens, so a form made now goes with this page.
  private readonly form = ChangeOwnerController.shared();

  get changeOwnerController(): ChangeOwnerController {
    return this.form;
  }

  /**
   * The && chain stops at the first invalid field: with "Kari" and a last name of blanks, the
   * identity number is not looked at. Redrawing still works, since the result cannot turn true
   * before the flag that stopped it changes.
   */
  get canGoOn(): boolean {
    const form = this.form;
    return form.firstNameValidated && form.lastNameValidated && form.socialSecurityNumberValidated;
  }

  async _next(): Promise<void> {
    if (!this.canGoOn) return;
    // Navigation does not wait for the tracking call, whereas the contact page's _next does; in
    // both a failed call is ignored.
    void new DEZudezidoz().trackButtonOrLinkClicked("common_next").catch(() => undefined);
    // The contact page is named by its template alone, so this module does not import that page.
    // The navigation below takes the binding from the route table instead of being handed one, as
    // the summary is.
    const route = await changeOwnerRoute(ChangeOwnerTemplates.newOwnerContact);
    void NavigateHelper.toWithTableBinding(route, { tabId: CHANGE_OWNER_TAB_ID });
  }
}

export class ChangeOwnerNewOwnerBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ChangeOwnerNewOwnerController, () => new ChangeOwnerNewOwnerController());
    // The contact page's binding makes the same registration, so either page can be opened with
    // the form in place.
    ChangeOwnerController.lazyPut();
  }
}

/**
 * The identity number field is capped at IDENTITY_NUMBER_LENGTH characters; the name fields pass
 * no cap and get the default for their kind. A value that is too short is left to validation.
 */
function ChangeOwnerNewOwnerView({ controller: c }: { controller: ChangeOwnerNewOwnerController }) {
  const form = c.changeOwnerController;
  return (
    <ChangeOwnerFormFrame
      title={t("change_owner_new_owner_title")}
      step={STEP}
      header={t("change_owner_new_owner_header")}
      info={t("change_owner_new_owner_info")}
    >
      <LuForm onSubmit={() => c._next()} isSubmitEnabled={c.canGoOn}>
        <ChangeOwnerFormField
          form={form}
          field="firstName"
          heading={t("change_owner_new_owner_first_name_header")}
          hint={t("change_owner_new_owner_first_name_placeholder")}
          inputType={LuKeyboardType.TEXT}
          capitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
        />
        <ChangeOwnerFormField
          form={form}
          field="lastName"
          heading={t("change_owner_new_owner_last_name_header")}
          hint={t("change_owner_new_owner_last_name_placeholder")}
          inputType={LuKeyboardType.TEXT}
          capitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
        />
        <ChangeOwnerFormField
          form={form}
          field="socialSecurityNumber"
          heading={t("change_owner_new_owner_social_security_number_header")}
          hint={t("change_owner_new_owner_social_security_number_placeholder")}
          inputType={LuKeyboardType.NUMBER}
          maxCharacters={IDENTITY_NUMBER_LENGTH}
        />
        <ChangeOwnerButtons gap={32}>
          <LuButton text={t("common_next")} isSubmit isDisabled={!c.canGoOn} />
        </ChangeOwnerButtons>
      </LuForm>
    </ChangeOwnerFormFrame>
  );
}

export const ChangeOwnerNewOwnerPage = definePage({
  routeTemplate: ChangeOwnerTemplates.newOwner,
  controller: ChangeOwnerNewOwnerController,
  View: observer(ChangeOwnerNewOwnerView),
  // Passes the controller class along with the template, unlike _next above, which asks for its
  // route by template only.
  route(): Promise<RouteWithParameters> {
    return changeOwnerRoute(ChangeOwnerTemplates.newOwner, ChangeOwnerNewOwnerController);
  },
});
