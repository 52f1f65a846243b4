import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AddPelmoFamilyAvailability } from "@/models/common/family/add_pelmo_family_availability";
import { FamilyDistributeMode } from "@/models/common/family/family_distribute_mode";
import type { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import type { RatePlanChange } from "@/models/common/rate_plan/rate_plan_change";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddType } from "@/models/common/users/user_add_type";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteRequestValues, type RouteWithParameters } from "@/navigation/route_helper";
import { RouteRegistry } from "@/navigation/route_table";
import { UserAddNumberRoutes, UserAddRoutes } from "@/navigation/routes/user_add_routes";
import { ProfileRoutes } from "@/navigation/routes/profile_routes";
import { InsuranceRoutes } from "@/navigation/routes/insurance_routes";
import { OnboardingProvider } from "@/providers/common/onboarding_provider";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { ownBlockShown } from "./private_home_normal_rules";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { IdentityService } from "@/services/identity_service";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { userAddNumberRoute, userAddRoute } from "@/pages/private/user_add/user_add_routes";
import {
  familyBecomeRoute,
  familyConfirmRoute,
  familyDistributeRoute,
} from "@/pages/private/family/family_page_routes";

/** Every page the home part opens goes on the home tab's stack. */
export const HOME_TAB_ID = 1;

/** The subscription names the part's controller follows its providers under. */
export const PrivateHomeNormalSubscriptionKeys = {
  familyAdded: "onFamilyAdded",
  confirmedMembersClicked: "onConfirmedMembersClickedChanged",
} as const;

/** Templates of the family, profile and insurance pages the home opens, as the route table has them. */
export const PrivateHomeTargets = {
  profile: ProfileRoutes.template,
  insuranceOverview: InsuranceRoutes.overview,
  familyConfirm: "/hjem/familie/bekrefte",
  familyBecome: "/hjem/familie/endre-til",
  familyDistribute: "/forbruk/familie/fordele",
  userAdd: UserAddRoutes.template,
  userAddNumber: UserAddNumberRoutes.template,
} as const;

/** The route table's binding of a route; null while the table has no page for it (then nothing opens). */
async function tableBinding(route: RouteWithParameters): Promise<Binding | null> {
  const row = await RouteRegistry.find(route.template);
  return row === null ? null : (await row.load()).binding;
}

/** Opens a route on the home tab with the binding of its page. */
async function openOnHomeTab(route: RouteWithParameters, binding?: Binding | null): Promise<void> {
  await NavigateHelper.to(route, { tabId: HOME_TAB_ID, binding: binding ?? (await tableBinding(route)) });
}

/** A page shown for a user: the user is stored as the current one and the subscription goes in the route. */
async function userRoute(
  template: string,
  user: UserInfo,
  extra: RouteRequestValues = {},
): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(user);
  return RouteHelper.setPath(template, {
    request: RouteHelper.request({ subscriptionId: user.subscription?.id ?? "", ...extra }),
  });
}

/** Records a click; a failing analytics call never stops the action. */
function trackClick(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** The signed-in user as cached now. */
function cachedUser(): UserInfo | null {
  return UserProvider.instance.loggedInUserInfo;
}

/** The navigation actions of the normal home part; each opens its page on the home tab. */
export const PrivateHomeNormalActions = {
  async openProfile(user: UserInfo): Promise<void> {
    await trackClick("consumption_overview_my_profile");
    // The profile page needs no binding.
    await NavigateHelper.to(await userRoute(PrivateHomeTargets.profile, user), { tabId: HOME_TAB_ID });
  },

  async openOnboarding(controller: PrivateHomeNormalController): Promise<void> {
    controller.setOnboardingDone();
    await OnboardingProvider.showOnboarding();
  },

  async openInsurance(): Promise<void> {
    const user = cachedUser();
    if (user === null) return;
    // The insurance overview's own route: the user stored, then its builder.
    await UserProvider.instance.setCurrentUserInfo(user);
    await openOnHomeTab(await InsuranceRoutes.overviewRoute(user.subscriptionId ?? ""));
  },

  /** The members to confirm; nothing happens without the family's usage. */
  async openFamilyConfirm(familyUsage: FamilyUsage | null): Promise<void> {
    if (familyUsage === null) return;
    await openOnHomeTab(await familyConfirmRoute(familyUsage));
  },

  async openConfirmLink(familyUsage: FamilyUsage | null): Promise<void> {
    void trackClick("consumption_overview_normal_lumirova_family_confirm");
    await PrivateHomeNormalActions.openFamilyConfirm(familyUsage);
  },

  async openFamilyBecome(): Promise<void> {
    await openOnHomeTab(await familyBecomeRoute());
  },

  async openAddFamilyMember(): Promise<void> {
    await trackClick("consumption_overview_normal_lumirova_family_add_member");
    const user = cachedUser();
    if (user === null) return;
    await openOnHomeTab(await userAddRoute(user));
  },

  async openAddInvoiceMember(): Promise<void> {
    await trackClick("invoice_member_add_member");
    const user = cachedUser();
    if (user === null) return;
    await openOnHomeTab(await userAddNumberRoute(user, UserAddType.ADD_INVOICE_MEMBER));
  },

  /** The family card's change-data-amount action. */
  async changeLumirovaFamilySubscription(controller: PrivateHomeNormalController): Promise<void> {
    await trackClick("consumption_overview_normal_change_subscription_data");
    await controller.changeFamilySubscription();
  },

  /** The family card's distribute-data action. */
  async navigateToFamilyDistributePage(): Promise<void> {
    void trackClick("consumption_overview_normal_distribute_data");
    await openOnHomeTab(await familyDistributeRoute(FamilyDistributeMode.UPDATE_LUMIROVA_FAMILY, null));
  },

  /** One member's usage; nothing without the signed-in user's usage. No click is recorded. */
  async openMember(
    member: FamilyMemberUsage,
    usage: Usage | null,
    sortedMembers: readonly FamilyMemberUsage[],
  ): Promise<void> {
    if (usage === null) return;
    // The members' page is a chunk of its own, off the home's road to its figures.
    const { ConsumptionUsersPage, ConsumptionUsersBinding } =
      await import("@/pages/common/consumption/consumption_users_page");
    const route = await ConsumptionUsersPage.route(member.member, usage, [...sortedMembers]);
    await NavigateHelper.to(route, { tabId: HOME_TAB_ID, binding: new ConsumptionUsersBinding() });
  },
} as const;

/**
 * What the normal home part shows beyond the page's data: whether the
 * onboarding story was seen, whether the family members were confirmed on
 * this device, and whether the family product can be added or has a change
 * pending.
 */
export class PrivateHomeNormalController extends LuController {
  /** Starts true, so the onboarding notice stays hidden until the stored value is read. */
  isOnboardingDone = true;
  membersConfirmed = false;
  availability: AddPelmoFamilyAvailability | null = null;
  /** The plan change booked for the customer's own subscription, said under its own card. */
  ratePlanPendingChange: RatePlanChange | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isOnboardingDone: observable,
      membersConfirmed: observable,
      availability: observableRef,
      ratePlanPendingChange: observableRef,
    });
  }

  /** The registered controller, or a new one registered now. */
  static findOrPut(): PrivateHomeNormalController {
    return (
      ControllerRegistry.maybeFind(PrivateHomeNormalController) ??
      ControllerRegistry.put(new PrivateHomeNormalController())
    );
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    const confirmed = UserProvider.instance.confirmedMembersClicked ?? false;
    runInAction(() => (this.membersConfirmed = confirmed));
    const keys = PrivateHomeNormalSubscriptionKeys;
    this.subscriptions.add(keys.familyAdded, PelmoProvider.instance.onFamilyAdded, (availability) => {
      runInAction(() => (this.availability = availability));
    });
    this.subscriptions.add(
      keys.confirmedMembersClicked,
      UserProvider.instance.onConfirmedMembersClickedChanged,
      (value) => {
        runInAction(() => (this.membersConfirmed = value));
      },
    );
    const availability = this.emitInitial();
    const pending = this.loadRatePlanPendingChange();
    const done = await OnboardingProvider.isOnboardingDone();
    runInAction(() => (this.isOnboardingDone = done));
    await Promise.all([availability, pending]);
  }

  /** Read only where the customer's own card shows; the home does without it when it cannot be read. */
  async loadRatePlanPendingChange(): Promise<void> {
    const user = UserProvider.instance.loggedInUserInfo;
    const phoneNumber = user?.phoneNumber ?? null;
    if (user === null || phoneNumber === null || !ownBlockShown(user)) return;
    const answer = await this.reads.optional(() =>
      RatePlanProvider.instance.getRateplanChangeAvailability(phoneNumber),
    );
    if (answer !== null) runInAction(() => (this.ratePlanPendingChange = answer.pendingChange));
  }

  override async onClose(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  setOnboardingDone(): void {
    runInAction(() => (this.isOnboardingDone = true));
  }

  /**
   * Loads the family product's availability for the stored billing group (the
   * answer the first load asked for ahead, when there is one); a failure is
   * reported and leaves it unknown: the home shows its figures without it.
   */
  async emitInitial(): Promise<void> {
    const billingGroupId = IdentityService.billingGroupId;
    if (billingGroupId === null || billingGroupId === "") return;
    const availability = await this.reads.optional(() => PelmoProvider.instance.takeCanAddFamilyStatus(billingGroupId));
    if (availability !== null) runInAction(() => (this.availability = availability));
  }

  /** Opens the page the family change leads to: the change itself, or the page saying why it cannot be made. */
  async changeFamilySubscription(): Promise<void> {
    const user = cachedUser();
    if (user === null) return;
    const information = await PelmoProvider.instance.getPageInformationForChangeFamilySubscriptionAction(user);
    await NavigateHelper.to(information.route, { tabId: HOME_TAB_ID, binding: information.binding });
  }
}

AppRoleService.registerTabRootController("PrivateHomeNormalController", PrivateHomeNormalController);
