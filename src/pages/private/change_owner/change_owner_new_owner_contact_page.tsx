/*
 * Draws the third step of the owner change, the new owner's e-mail address and mobile number.
 * Typing goes straight into the shared form, the controller derives from it whether both values
 * are valid, and a submit hands over to the controller, which opens the summary. The controller
 * and its binding live in a module of their own and are passed on from here, so they can be
 * imported from either place.
 */
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuForm } from "@/components/organisms/lu_form";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  CHANGE_OWNER_LATER_STEP,
  ChangeOwnerTemplates,
  changeOwnerRoute,
} from "@/navigation/routes/change_owner_routes";
import { ChangeOwnerButtons, ChangeOwnerFormField, ChangeOwnerFormFrame } from "./change_owner_form_parts";
import { ChangeOwnerNewOwnerContactController } from "./change_owner_new_owner_contact_controller";

export {
  ChangeOwnerNewOwnerContactBinding,
  ChangeOwnerNewOwnerContactController,
} from "./change_owner_new_owner_contact_controller";

/**
 * Third of four: after the name page and before the summary.
 */
const STEP = 3;

function ChangeOwnerNewOwnerContactView({ controller: c }: { controller: ChangeOwnerNewOwnerContactController }) {
  // Both fields write to this form, while the button asks the controller's canGoOn; a valid e-mail
  // with an unfinished number keeps Next disabled.
  const form = c.changeOwnerController;
  return (
    <ChangeOwnerFormFrame
      title={t("change_owner_new_owner_contact_title")}
      step={STEP}
      header={t("change_owner_new_owner_contact_header")}
      info={t("change_owner_new_owner_contact_info")}
    >
      <LuForm onSubmit={() => c._next()} isSubmitEnabled={c.canGoOn}>
        <ChangeOwnerFormField
          form={form}
          field="email"
          heading={t("change_owner_new_owner_contact_email_header")}
          hint={t("change_owner_new_owner_contact_email_placeholder")}
          inputType={LuKeyboardType.EMAIL_ADDRESS}
        />
        <ChangeOwnerFormField
          form={form}
          field="cellphone"
          heading={t("change_owner_new_owner_contact_cellphone_header")}
          hint={t("change_owner_new_owner_contact_cellphone_placeholder")}
          inputType={LuKeyboardType.PHONE}
        />
        <ChangeOwnerButtons gap={32}>
          <LuButton text={t("common_next")} isSubmit isDisabled={!c.canGoOn} />
        </ChangeOwnerButtons>
      </LuForm>
    </ChangeOwnerFormFrame>
  );
}

/**
 * The observer wrapping makes the view redraw as the form changes; without it Next would keep the
 * state of the first render.
 */
export const ChangeOwnerNewOwnerContactPage = definePage({
  routeTemplate: ChangeOwnerTemplates.newOwnerContact,
  controller: ChangeOwnerNewOwnerContactController,
  issuedRoutesOnly: CHANGE_OWNER_LATER_STEP,
  View: observer(ChangeOwnerNewOwnerContactView),
  route(): Promise<RouteWithParameters> {
    return changeOwnerRoute(ChangeOwnerTemplates.newOwnerContact, ChangeOwnerNewOwnerContactController);
  },
});
