/*
 * Shows the members of the family that is about to change owner and leads on to the new owner's
 * form. The controller takes the family from the usage cache as it is built, the view turns it
 * into rows through `memberItems`, and the button reports the tap and opens the next page on the
 * flow's tab. With no family in the cache the list is empty, but the button still works.
 */
import { makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuTwoTextRightText } from "@/components/molecules/lu_plain_rows";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CHANGE_OWNER_TAB_ID, ChangeOwnerTemplates, changeOwnerRoute } from "@/navigation/routes/change_owner_routes";
import { UsageProvider } from "@/providers/common/usage_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ChangeOwnerButtons, ChangeOwnerFrame, ChangeOwnerIntro } from "./change_owner_form_parts";

/** The members page is the first of the four steps of a family's owner change. */
const STEP = 1;

/** The family that moves to the new owner, as the cache held it when the page opened. */
export class ChangeOwnerViewMembersController extends LuController {
  familyUsage: FamilyUsage | null = null;

  constructor() {
    super();
    // Must come before `setup`, so that the family is assigned to a field that is already
    // observed.
    makeObservable(this, { familyUsage: observableRef });
    this.setup();
  }

  /** The family's usage from the cache; nothing is fetched. */
  setup(): void {
    // Keeps the reference held at this moment; if the provider later takes another family, this
    // page still shows the earlier one.
    this.familyUsage = UsageProvider.instance.familyUsage;
  }

  /**
   * Settles only when the opened page is removed, so the button does not wait for it.
   */
  async _action(): Promise<void> {
    const route = await changeOwnerRoute(ChangeOwnerTemplates.newOwner);
    await NavigateHelper.toWithTableBinding(route, { tabId: CHANGE_OWNER_TAB_ID });
  }
}

export class ChangeOwnerViewMembersBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ChangeOwnerViewMembersController, () => new ChangeOwnerViewMembersController());
  }
}

/** One row per member in the family's order: name (starred for an owner), number and role. */
export function memberItems(familyUsage: FamilyUsage | null): ReactElement[] {
  if (familyUsage === null) return [];
  return familyUsage.members.map((usage, index) => {
    // A usage may lack its member. The row is still drawn, with the position as its key (2 for the
    // third row), the "name missing" text, no star and an empty right-hand text.
    const member = usage.member;
    return (
      <LuTwoTextRightText
        key={member?.subscriptionId ?? index}
        title={member?.fullName ?? t("common_name_missing")}
        isStarred={member?.isOwner ?? false}
        text={member?.phoneNumberAndRole ?? ""}
      />
    );
  });
}

function ChangeOwnerViewMembersView({ controller: c }: { controller: ChangeOwnerViewMembersController }) {
  return (
    <ChangeOwnerFrame title={t("change_owner_view_members_title")}>
      <ChangeOwnerIntro
        step={STEP}
        header={t("change_owner_view_members_header")}
        info={t("change_owner_view_members_info")}
      />
      <LuSpace height={16} />
      <LuFlatRoundedList>{memberItems(c.familyUsage)}</LuFlatRoundedList>
      <ChangeOwnerButtons gap={16}>
        <LuButton
          text={t("change_owner_view_members_action")}
          onTap={() => {
            // Tracking is neither awaited nor allowed to fail loudly, so a slow or rejected call
            // does not hold up the next page.
            void new DEZudezidoz().trackButtonOrLinkClicked("change_owner_view_members_action").catch(() => undefined);
            void c._action();
          }}
        />
      </ChangeOwnerButtons>
    </ChangeOwnerFrame>
  );
}

export const ChangeOwnerViewMembersPage = definePage({
  routeTemplate: ChangeOwnerTemplates.viewMembers,
  controller: ChangeOwnerViewMembersController,
  View: observer(ChangeOwnerViewMembersView),
  _getMemberItems: memberItems,
  route(): Promise<RouteWithParameters> {
    return changeOwnerRoute(ChangeOwnerTemplates.viewMembers, ChangeOwnerViewMembersController);
  },
});
