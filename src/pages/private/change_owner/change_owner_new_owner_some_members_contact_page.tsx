import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuController, ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { ChangeOwnerTemplates } from "@/navigation/routes/change_owner_routes";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ChangeOwnerButtons, ChangeOwnerFormFrame } from "./change_owner_form_parts";
import {
  ChangeOwnerPops,
  openCustomerServiceChat,
  popChangeOwner,
  someMembersReferralDetails,
} from "./change_owner_results";

/**
 * An owner change in which only some members move, reached only by its route
 * (a deep link, or its address on the web). Customer service does such a
 * change and nothing here would reach it, so the page asks for nothing and
 * refers the customer to the chat, as the choice of only some members does.
 */
export class ChangeOwnerNewOwnerSomeMembersContactController extends LuController {
  async openChat(): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked("support_menu_chat_confirm_button").catch(() => undefined);
    await openCustomerServiceChat();
  }

  goBack(): void {
    popChangeOwner(ChangeOwnerPops.oneBack);
  }
}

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
      header={t("change_owner_new_owner_some_members_contact_header_simple")}
      info={someMembersReferralDetails()}
    >
      <ChangeOwnerButtons gap={32}>
        <LuButton text={t("support_menu_chat_confirm_button")} onTap={() => void c.openChat()} />
        <LuButton
          text={t("button_action_go_back")}
          luButtonType={LuButtonType.OUTLINED}
          onTap={() => {
            c.goBack();
          }}
        />
      </ChangeOwnerButtons>
    </ChangeOwnerFormFrame>
  );
}

/** It has no route builder of its own: no page of the app opens it. */
export const ChangeOwnerNewOwnerSomeMembersContactPage = definePage({
  routeTemplate: ChangeOwnerTemplates.newOwnerSomeMembersContact,
  controller: ChangeOwnerNewOwnerSomeMembersContactController,
  View: observer(ChangeOwnerNewOwnerSomeMembersContactView),
});
