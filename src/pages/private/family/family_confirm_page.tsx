/*
 * Shows the owner a card for each family member that can be opened for editing, and lets the owner
 * confirm the data or leave it for later. The controller holds one family usage, filled by a first
 * read and replaced when the provider announces a change; the page view and the card list both
 * redraw from it. Opening a member stores the member and the family as current in the providers
 * before navigating. The two ways out close the page by one step, but confirming also records that
 * the members were confirmed.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuSixTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import { ProfileContactInfoMode } from "@/models/common/profile/profile_contact_info_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { FamilyConfirmRoutes } from "@/navigation/routes/family_routes";
import { ProfileContactInfoRoutes } from "@/navigation/routes/profile_routes";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { familyConfirmTextKeys, memberCard } from "./family_confirm_rules";
import { FAMILY_TAB_ID, familyConfirmRoute } from "./family_page_routes";

/** The name the page follows the family usage under. */
export const ON_FAMILY_USAGE_CHANGES = "onFamilyUsageChanges";

/**
 * Starts the tracking and drops a rejection, so callers can go straight on to their navigation
 * without handling its outcome.
 */
function track(id: string): void {
  void new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** The owner checks every member's contact data, and confirms it or puts it off. */
export class FamilyConfirmController extends LuController {
  /**
   * Null until the first read or a change notice delivers a family, and again after a read that
   * finds none. Both writers replace the whole object.
   */
  _familyUsage: FamilyUsage | null = null;

  constructor() {
    super();
    // Follows the reference alone: a new usage object redraws the page, while a change made inside
    // the present object would not.
    makeObservable(this, { _familyUsage: observableRef });
  }

  /**
   * The subscription is made before the first read, so a change announced while that read is under
   * way is not missed. Both write the same field, and the one that finishes last stays on the
   * page.
   */
  override async onReady(): Promise<void> {
    this.subscriptions.add(ON_FAMILY_USAGE_CHANGES, UsageProvider.instance.onFamilyUsageChanged, (next) => {
      runInAction(() => (this._familyUsage = next));
    });
    await this.load();
  }

  /** The family: without it the members' place says so, with a retry. */
  async load(): Promise<void> {
    // Held in a constant because two failures share it: a read that goes wrong and a read that
    // answers with no family.
    const text = t("consumption_fetch_data_error");
    const usage = await this.reads.need(() => UsageProvider.instance.currentFamilyUsage(), { text });
    // Stored even when null, so a retry that finds no family also clears the earlier one. The
    // warning about several owners is drawn outside the failure branch and would otherwise stay on
    // the page.
    runInAction(() => (this._familyUsage = usage));
    // No family to read leaves no member to confirm: the page says so, never an empty list.
    if (usage === null) this.reads.fail(text);
  }

  /** The member's contact page, where the owner may also change the member's role. */
  async openMember(member: UserInfo): Promise<void> {
    // Both stores are awaited before the route is built, so the member and the family are already
    // current when the contact page opens. If one of them fails, the page is not opened.
    await UserProvider.instance.setCurrentUserInfo(member);
    // Skipped while no family is held, which leaves the provider's current family as it was.
    if (this._familyUsage !== null) await UsageProvider.instance.setCurrentFamilyUsage(this._familyUsage);
    // The route takes the subscription id and the mode, not the member itself; a member without an
    // id gives an empty one.
    const route = await ProfileContactInfoRoutes.build(member.subscriptionId ?? "", ProfileContactInfoMode.SHOW_ROLE);
    void NavigateHelper.toWithTableBinding(route, { tabId: FAMILY_TAB_ID });
  }

  /**
   * The confirmation is started but not awaited, so the page closes at once. That call is what
   * sets this method apart from later(), which closes the page in the same way.
   */
  _confirmMemberInfo(): void {
    track("family_confirm_action_correct_info");
    void UserProvider.instance.setConfirmedMembersClicked();
    NavigateHelper.pop({ steps: 1, tabId: FAMILY_TAB_ID });
  }

  /**
   * Does not call setConfirmedMembersClicked, so putting the check off does not count as having
   * confirmed the members.
   */
  later(): void {
    track("family_confirm_link_do_this_later");
    NavigateHelper.pop({ steps: 1, tabId: FAMILY_TAB_ID });
  }
}

export class FamilyConfirmBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(FamilyConfirmController, () => new FamilyConfirmController());
  }
}

/**
 * Wrapped in its own observer because it is a separate component: the observer around the page
 * view does not track what is read in here.
 */
const MemberCards = observer(function MemberCards({ c }: { c: FamilyConfirmController }) {
  // Before the first read has answered there is no family, and the list is simply drawn empty.
  const members = c._familyUsage?.members ?? [];
  return (
    <LuColumnDouble>
      {members.flatMap((row, index) => {
        const member = row.member;
        // An empty array makes flatMap leave the row out: three rows of which one has no member
        // give two cards. The index used as a fallback key still counts the row left out.
        if (member === null) return [];
        const card = memberCard(member);
        return [
          // The column centres its children: the card's box fills the width instead of shrinking to its text.
          <div
            key={member.subscriptionId ?? String(index)}
            data-family-member={member.subscriptionId ?? ""}
            style={{ width: "100%" }}
          >
            <LuSixTextRightTextTile
              title={card.title}
              subTitle={card.phoneNumber}
              line1={card.line1}
              line2={card.line2}
              firstText={card.birthDate}
              secondText={card.email}
              rightText={t("common_edit")}
              isStarred={card.isStarred}
              onTap={() => void c.openMember(member)}
            />
          </div>,
        ];
      })}
    </LuColumnDouble>
  );
});

/**
 * The page is marked drawsOwnFailure because a failed read is shown in the members' place, with a
 * retry. The header, the texts and both ways out stay on the screen in that case.
 */
function FamilyConfirmView({ controller: c }: { controller: FamilyConfirmController }) {
  // The texts follow the logged-in user, not the members listed; with nobody logged in, the family
  // texts are used.
  const keys = familyConfirmTextKeys(UserProvider.instance.loggedInUserInfo);
  return (
    <LuPage appBar={<LuAppBar title={t(keys.title)} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t(keys.header)}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={t(keys.info)} textStyle={LuTextStyles.size16Regular} />
          {c._familyUsage?.hasMultipleOwners === true && (
            <div data-family-owners-warning="">
              <LuInfoTwoTextFlatRounded
                infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
                header={t("family_confirm_warning_multiple_owners_header")}
                text={t("family_confirm_warning_multiple_owners_details")}
              />
            </div>
          )}
          {c.reads.failed ? (
            <LuLoadFailed text={c.reads.failureText ?? undefined} onRetry={() => void c.reads.retry()} />
          ) : (
            <MemberCards c={c} />
          )}
          <LuButtonList>
            <LuButton
              text={t("family_confirm_action_correct_info")}
              onTap={() => {
                c._confirmMemberInfo();
              }}
            />
          </LuButtonList>
          <LuLink
            text={t("family_confirm_link_do_this_later")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={() => {
              c.later();
            }}
          />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const FamilyConfirmPage = definePage({
  routeTemplate: FamilyConfirmRoutes.template,
  controller: FamilyConfirmController,
  View: observer(FamilyConfirmView),
  /** Stores the family usage as the current one. */
  route(usage: FamilyUsage): Promise<RouteWithParameters> {
    // The controller's load asks the provider for the current family instead of reading it from
    // the route, which is why the usage has to be stored by the time the page opens.
    return familyConfirmRoute(usage, FamilyConfirmController);
  },
});
