/*
 * Asks how a family's owner change should go and sends the customer down one of two paths. The
 * controller holds just the chosen row's id; the view turns it into a select list and writes taps
 * back through `_typeSelected`. The next button reads the id at that moment: all members leads on
 * to the member list in the flow, some members to a result page instead. Clicks are tracked along
 * the way, and a tracking failure doesn't hold the customer back.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuSelectList } from "@/components/organisms/lu_select_list";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CHANGE_OWNER_TAB_ID, ChangeOwnerTemplates, changeOwnerRoute } from "@/navigation/routes/change_owner_routes";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ChangeOwnerButtons, ChangeOwnerFrame } from "./change_owner_form_parts";
import { openSomeMembersReferralResult, openTypeInformationResult } from "./change_owner_results";

/** The ids of the choice's rows, which `selectedType` holds: all members move, or only some. */
export const ALL_MEMBERS = 1;
export const SOME_MEMBERS = 2;

/**
 * The returned promise never rejects, because a failure is turned into `undefined`. Callers can
 * therefore drop it with `void` or chain on it without handling errors of their own.
 */
function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** A family's owner change: all members move to the new owner, or only some, which customer service does. */
export class ChangeOwnerChangeTypeController extends LuController {
  /**
   * Starts on a valid row, so the next button works without a tap and needs no disabled state.
   */
  selectedType = ALL_MEMBERS;

  constructor() {
    super();
    makeObservable(this, { selectedType: observable, _typeSelected: action });
  }

  /**
   * Stores the id as given, without checking it against the two rows; `_onAction` does the sorting
   * out.
   */
  _typeSelected(id: number): void {
    this.selectedType = id;
  }

  /**
   * Compares with both ids by name, so an id that is neither opens nothing. A third row in the
   * list would need its own branch here, or its next button would seem dead.
   */
  async _onAction(): Promise<void> {
    if (this.selectedType === ALL_MEMBERS) {
      // The route is built asynchronously and must be awaited before navigation, which needs the
      // finished route together with the flow's tab.
      const route = await changeOwnerRoute(ChangeOwnerTemplates.viewMembers);
      await NavigateHelper.toWithTableBinding(route, { tabId: CHANGE_OWNER_TAB_ID });
    } else if (this.selectedType === SOME_MEMBERS) {
      await openSomeMembersReferralResult();
    }
  }
}

export class ChangeOwnerChangeTypeBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ChangeOwnerChangeTypeController, () => new ChangeOwnerChangeTypeController());
  }
}

function ChangeOwnerChangeTypeView({ controller: c }: { controller: ChangeOwnerChangeTypeController }) {
  // The row ids are the same constants that `_onAction` compares with. Were they to differ, a row
  // could look selected while the button did nothing.
  const items = [
    {
      id: ALL_MEMBERS,
      title: t("change_owner_change_type_selection_all_header"),
      text: t("change_owner_change_type_selection_all_info"),
      isEnabled: true,
    },
    {
      id: SOME_MEMBERS,
      title: t("change_owner_change_type_selection_some_header"),
      text: t("change_owner_change_type_selection_some_info"),
      isEnabled: true,
    },
  ];
  return (
    <ChangeOwnerFrame title={t("change_owner_change_type_title")}>
      <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
        <LuHeader
          text={t("change_owner_change_type_header")}
          luHeaderType={LuHeaderType.H1_PAGETITLE}
          luHeaderAlignment={LuHeaderAlignment.AUTO}
          isShimmering={false}
          noPadding={false}
        />
      </LuShowOnlyFor>
      <LuText text={t("change_owner_change_type_info")} textStyle={LuTextStyles.size16Regular} />
      <LuSpace height={16} />
      <LuSelectList
        items={items}
        selectedId={c.selectedType}
        onTap={(id) => {
          c._typeSelected(id);
        }}
      />
      <ChangeOwnerButtons gap={16}>
        <LuButton
          text={t("common_next")}
          onTap={() => {
            // Both calls start at once: the step onward doesn't wait for the tracking request.
            void track("change_owner_change_type_action");
            void c._onAction();
          }}
        />
      </ChangeOwnerButtons>
      <LuLink
        text={t("change_owner_type_link")}
        luLinkAlignment={LuLinkAlignment.CENTER}
        onTap={() => {
          // Here the page opens after tracking has settled, unlike the next button. A failed
          // request still opens it, since `track` resolves either way, but a slow one delays it.
          void track("change_owner_type_link").then(() => openTypeInformationResult());
        }}
      />
      <LuSpace height={16} />
    </ChangeOwnerFrame>
  );
}

export const ChangeOwnerChangeTypePage = definePage({
  routeTemplate: ChangeOwnerTemplates.changeType,
  controller: ChangeOwnerChangeTypeController,
  View: observer(ChangeOwnerChangeTypeView),
  route(): Promise<RouteWithParameters> {
    return changeOwnerRoute(ChangeOwnerTemplates.changeType, ChangeOwnerChangeTypeController);
  },
});
