/*
 * Draws the contact step of the owner change, where the new owner's e-mail address and cellphone
 * number are entered. The view holds no state: it reads values and validity from the shared form
 * object reached through the controller, and each keystroke goes back there through setField. The
 * controller decides whether the user may go on and what happens on submit. The page definition at
 * the end ties the view to its controller and route.
 */
import { observer } from "mobx-react-lite";
import { t } from "@/common/base/string_extensions";
import { LuButton } from "@/common/components/atoms/lu_button";
import { LuInputField, LuKeyboardType } from "@/common/components/atoms/lu_input_field";
import { LuSpace } from "@/common/components/atoms/lu_space";
import { LuAppBar } from "@/common/components/organisms/lu_app_bar";
import { LuContainer } from "@/common/components/organisms/lu_container";
import { LuContainerOuter } from "@/common/components/organisms/lu_container_outer";
import { LuForm } from "@/common/components/organisms/lu_form";
import { LuButtonList } from "@/common/components/organisms/lu_lists";
import { LuPage } from "@/common/components/organisms/lu_page";
import { definePage } from "@/common/navigation/page";
import type { RouteWithParameters } from "@/common/navigation/route_helper";
import { ChangeOwnerTemplates, changeOwnerRoute } from "@/common/navigation/routes/change_owner_routes";
import { ChangeOwnerFieldHeading, ChangeOwnerIntro } from "./change_owner_form_parts";
import { ChangeOwnerNewOwnerContactController } from "./change_owner_new_owner_contact_controller";

export {
  ChangeOwnerNewOwnerContactBinding,
  ChangeOwnerNewOwnerContactController,
} from "./change_owner_new_owner_contact_controller";

/**
 * Position among the CHANGE_OWNER_STEPS, so the indicator shows 3 of 4: after the name and before
 * the summary. It has to change along with that count if a step is added or removed earlier.
 */
const STEP = 3;

/**
 * `canGoOn` is given to both the form and the button, so submitting from a field and pressing the
 * button follow the same condition. The form keeps positive validity flags while the input fields
 * take an error flag, hence the negations.
 */
function ChangeOwnerNewOwnerContactView({ controller: c }: { controller: ChangeOwnerNewOwnerContactController }) {
  // The fields live on this object rather than on the page's own controller, so both inputs and
  // their validity flags must come from the same place.
  const form = c.changeOwnerController;
  return (
    <LuPage appBar={<LuAppBar title={t("change_owner_new_owner_contact_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <ChangeOwnerIntro
            step={STEP}
            header={t("change_owner_new_owner_contact_header")}
            info={t("change_owner_new_owner_contact_info")}
          />
          <LuSpace height={16} />
          {/* The new owner's address and number: the browser fills in none of the customer's own. */}
          <LuForm onSubmit={() => c._next()} isSubmitEnabled={c.canGoOn}>
            <ChangeOwnerFieldHeading text={t("change_owner_new_owner_contact_email_header")} />
            <LuInputField
              value={form.email}
              hintText={t("change_owner_new_owner_contact_email_placeholder")}
              inputType={LuKeyboardType.EMAIL_ADDRESS}
              autocomplete="off"
              hasValidateError={!form.emailValidated}
              isLast
              onValueChanged={(text) => {
                // The first argument picks the field to write. It must match the property read as
                // `value` above, or typing would change something other than what the input shows.
                form.setField("email", text);
              }}
            />
            <ChangeOwnerFieldHeading text={t("change_owner_new_owner_contact_cellphone_header")} />
            <LuInputField
              value={form.cellphone}
              hintText={t("change_owner_new_owner_contact_cellphone_placeholder")}
              inputType={LuKeyboardType.PHONE}
              autocomplete="off"
              hasValidateError={!form.cellphoneValidated}
              isLast
              onValueChanged={(text) => {
                form.setField("cellphone", text);
              }}
            />
            <LuSpace height={32} />
            <LuButtonList>
              <LuButton text={t("common_next")} isSubmit isDisabled={!c.canGoOn} />
            </LuButtonList>
            <LuSpace height={16} />
          </LuForm>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The view is wrapped in observer so that it redraws when MobX observables read during rendering
 * change. The plain function would not react to them.
 */
export const ChangeOwnerNewOwnerContactPage = definePage({
  routeTemplate: ChangeOwnerTemplates.newOwnerContact,
  controller: ChangeOwnerNewOwnerContactController,
  View: observer(ChangeOwnerNewOwnerContactView),
  // The same template and controller as above are passed to the route builder, so the two places
  // must be changed together.
  route(): Promise<RouteWithParameters> {
    return changeOwnerRoute(ChangeOwnerTemplates.newOwnerContact, ChangeOwnerNewOwnerContactController);
  },
});
