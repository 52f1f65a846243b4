import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuAppBarText } from "@/components/atoms/lu_app_bar_text";
import { LuEmptyWidget } from "@/components/atoms/lu_empty_widget";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSwiper, LuSwiperController } from "@/components/atoms/lu_swiper";
import { LuTextStar } from "@/components/atoms/lu_text_star";
import { LuPalette, type LuColor } from "@/components/lu_design";
import { LuHeaderButton } from "@/components/molecules/lu_header_button";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import type { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ProfileRoutes } from "@/navigation/routes/profile_routes";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { Platform } from "@/platform/platform";
import { PrivateHomeUserPart } from "@/pages/private/home/parts/private_home_user_part";
import type { RatePlanChange } from "@/models/common/rate_plan/rate_plan_change";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { ErrorPage } from "@/pages/common/general/error_page";
import styles from "./consumption_users_page.module.css";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { storedUserIs } from "./parts/consumption_route_usage";

/** The profile menu, which shows the user the route names. */
export const PROFILE_TEMPLATE = ProfileRoutes.template;
const USERS_TAB_ID = 1;
const SELECTED_NAME_COLOR: LuColor = "#3b8715";
const NAME_COLOR: LuColor = LuPalette.black;

/** The selected member is not in the signed-in user's family, even as fetched again. */
export class MemberNotInFamilyError extends Error {
  constructor() {
    super("The member is not in the signed-in user's family");
    this.name = "MemberNotInFamilyError";
  }
}

function samePhone(a: UserInfo | null, b: UserInfo | null): boolean {
  return a !== null && b !== null && a.phoneNumber !== null && a.phoneNumber === b.phoneNumber;
}

/**
 * The consumption of the members listed on the private home, one member at
 * a time: the one the route names, or on phones the one swiped to. The
 * route's subscription is looked at only when it is in the signed-in
 * customer's account tree.
 */
export class ConsumptionUsersController extends LuController {
  carouselController = new LuSwiperController();
  members: FamilyMemberUsage[] = [];
  selectedIndex = 0;
  selectedUser: UserInfo | null = null;
  selectedUsage: Usage | null = null;
  /** The plan change booked for the shown member; the page does without it when it cannot be read. */
  pendingChange: RatePlanChange | null = null;
  routeMember: UserInfo | null = null;
  storedMembers: FamilyMemberUsage[] = [];
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      members: observableRef,
      selectedIndex: observable,
      selectedUser: observableRef,
      selectedUsage: observableRef,
      pendingChange: observableRef,
      accessDenied: observable,
      _setIndex: action,
    });
  }

  override async onReady(): Promise<void> {
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) {
      // A route without its subscription: the error page, never a spinner.
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    const { subscriptionId } = permitted;
    // A page opened by its address finds another opener's member list or none
    // in the store; it takes the family the start-up load stored instead.
    const openedByApp = storedUserIs(subscriptionId);
    this.routeMember = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    let members = openedByApp
      ? UsageProvider.instance.currentFamilyMemberUsages()
      : (UsageProvider.instance.familyUsage?.members ?? null);
    if (members === null) {
      // The start-up load left no family usage: read it, or say the page cannot show the member.
      await this.reads.need(() => UsageProvider.instance.fetchFamilyUsage());
      members = UsageProvider.instance.familyUsage?.members ?? [];
    }
    this.storedMembers = members;
    await this._setup(members);
    // A member the list does not hold leaves nothing to show: the page says so, never a blank page.
    if (this.selectedUser === null) this.reads.fail();
  }

  /** The position of the first member with the user's phone number; -1 when there is none. */
  getIndexForUser(user: UserInfo | null, members: readonly FamilyMemberUsage[]): number {
    return members.findIndex((member) => samePhone(member.member, user));
  }

  async _setup(list: FamilyMemberUsage[]): Promise<void> {
    runInAction(() => {
      this.members = list;
    });
    const index = this.getIndexForUser(this.routeMember, list);
    if (index === -1) return;
    await this._setSelectedUser(list, index);
    this._setIndex(index);
  }

  /**
   * Shows the member at `index`: the signed-in user's family entry for that
   * phone number (the signed-in user's own record for the signed-in user),
   * with the member's first usage. A member missing from the family is
   * looked up once more after fetching the signed-in user again; when still
   * missing the selection keeps what it showed and fails.
   */
  async _setSelectedUser(members: readonly FamilyMemberUsage[], index: number): Promise<void> {
    const entry = members[index];
    if (entry === undefined) return;
    const member = entry.member;
    const usage = entry.usages[0] ?? null;
    const find = () => {
      const signedIn = UserProvider.instance.loggedInUserInfo;
      if (signedIn === null) return null;
      if (samePhone(signedIn, member)) return signedIn;
      return signedIn.familyUserInfos.find((candidate) => samePhone(candidate, member)) ?? null;
    };
    let found = find();
    if (found === null) {
      await UserProvider.instance.fetchLoggedInUserInfo();
      found = find();
    }
    if (found === null) throw new MemberNotInFamilyError();
    const selected = found;
    runInAction(() => {
      this.selectedUser = selected;
      this.selectedUsage = usage;
      this.pendingChange = null;
    });
    void this.loadPendingChange(selected);
  }

  private async loadPendingChange(user: UserInfo): Promise<void> {
    const phoneNumber = user.phoneNumber;
    if (phoneNumber === null) return;
    const availability = await this.reads.optional(() =>
      RatePlanProvider.instance.getRateplanChangeAvailability(phoneNumber),
    );
    // An answer for a member no longer shown is dropped.
    if (availability === null || this.selectedUser !== user) return;
    runInAction(() => (this.pendingChange = availability.pendingChange));
  }

  _setIndex(index: number): void {
    this.carouselController.move(index);
    this.selectedIndex = index;
  }

  async _indexChanged(index: number): Promise<void> {
    if (index === this.selectedIndex) return;
    this._setIndex(index);
    await this._setSelectedUser(this.members, index);
  }

  async openProfile(): Promise<void> {
    const user = this.selectedUser;
    if (user === null) return;
    await UserProvider.instance.setCurrentUserInfo(user);
    const subscriptionId = user.subscriptionId;
    if (subscriptionId === null) return;
    // A menu still registered for another user starts afresh; the menu has no binding.
    await NavigateHelper.to(await ProfileRoutes.build(subscriptionId), { tabId: USERS_TAB_ID });
  }
}

export class ConsumptionUsersBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ConsumptionUsersController, () => new ConsumptionUsersController());
  }
}

const NameCarousel = observer(function NameCarousel({ controller: c }: { controller: ConsumptionUsersController }) {
  return (
    <LuSwiper
      itemCount={c.members.length}
      swiperController={c.carouselController}
      onIndexChanged={(index) => void c._indexChanged(index)}
      itemBuilder={(index) => {
        const member = c.members[index]?.member ?? null;
        return (
          <LuTextStar
            text={member?.fullName ?? ""}
            showStar={member?.isOwner === true}
            color={index === c.selectedIndex ? SELECTED_NAME_COLOR : NAME_COLOR}
          />
        );
      }}
    />
  );
});

function ConsumptionUsersView({ controller: c }: { controller: ConsumptionUsersController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const user = c.selectedUser;
  const usage = c.selectedUsage;
  const signedIn = UserProvider.instance.loggedInUserInfo;
  const isPhone = Platform.isPhone;
  return (
    <LuPage appBar={<LuAppBar titleView={<LuAppBarText text={user?.fullNameAndRole ?? ""} />} showBackButton />}>
      {/* On phones the names stay at the top while the member's usage scrolls; the web edition has no
          names, so its page scrolls as a whole, footer included. */}
      <LuContainerOuter useScroll={!isPhone} flexHeightContent={isPhone}>
        <div className={isPhone ? styles.split : styles.whole}>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <div className={styles.carousel}>
              <NameCarousel controller={c} />
            </div>
          </LuShowOnlyFor>
          <div className={isPhone ? styles.scrollingContent : styles.whole}>
            <LuContainer noTopPadding>
              <LuSpace height={0} />
              <LuHeaderButton
                header={user?.phoneNumber ?? ""}
                circleText={user?.initials ?? ""}
                buttonText={t("consumption_users_profile")}
                onTap={() => void c.openProfile()}
              />
              <LuSpace height={8} />
              {user !== null && usage !== null && signedIn !== null ? (
                <PrivateHomeUserPart
                  mayChangeRatePlan={signedIn.userConfig?.canChangeRatePlan === true}
                  extraBottomSpace
                  shownUser={user}
                  usage={usage}
                  viewer={signedIn}
                  pendingChange={c.pendingChange}
                />
              ) : (
                <LuEmptyWidget />
              )}
            </LuContainer>
          </div>
        </div>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ConsumptionUsersPage = definePage({
  routeTemplate: "/forbruk/medlemmer",
  controller: ConsumptionUsersController,
  View: observer(ConsumptionUsersView),
  /**
   * Stores the member to select (the signed-in user when none is given), the
   * usage and the member list, then builds the route. Without any user the
   * route names no subscription, and the page selects nobody.
   */
  async route(member: UserInfo | null, usage: Usage, memberUsages: FamilyMemberUsage[]): Promise<RouteWithParameters> {
    const user = member ?? UserProvider.instance.loggedInUserInfo;
    if (user !== null) await UserProvider.instance.setCurrentUserInfo(user);
    await UsageProvider.instance.setCurrentUsage(usage);
    await UsageProvider.instance.setCurrentFamilyMemberUsages(memberUsages);
    const subscriptionId = user?.subscriptionId ?? null;
    return RouteHelper.setPath(ConsumptionUsersPage.routeTemplate, {
      controller: ConsumptionUsersController,
      ...(subscriptionId === null ? {} : { request: RouteHelper.request({ subscriptionId }) }),
    });
  },
});
