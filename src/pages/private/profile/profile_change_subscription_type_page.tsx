/*
 * Shows which kinds of subscription the customer may change to and leads on to the chosen one. The
 * page's route function stores the user as current; the controller then checks the route's
 * subscription against the account tree before it reads the user and, with that user's phone
 * number, the rate-plan availability. openChoices turns the availability into tiles, while the
 * family button follows the route's flag and UserProvider. Until both reads are done the view
 * shows a spinner, unless access was denied or a read failed.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuButtonList } from "@/components/organisms/lu_button_list";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { RatePlanChangeAvailability } from "@/models/common/rate_plan_change/rate_plan_change_availability";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ProfileChangeSubscriptionTypeRoutes } from "@/navigation/routes/profile_routes";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { CHANGE_SUBSCRIPTION_TAB_ID, subscriptionChangeRoute } from "@/providers/common/subscription_change_navigation";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ErrorPage } from "@/pages/common/general/error_page";
import { SpinnerPage, SPINNER_PAGE_SIZE } from "@/pages/common/general/spinner_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";

/** The first page of becoming a shared-data family, as the route table has it. */
export const FAMILY_BECOME_TEMPLATE = "/hjem/familie/endre-til";

/** The choice tiles, in the order the page shows them. */
export const SUBSCRIPTION_TYPE_CHOICES = [
  {
    type: RatePlanType.SINGLE,
    title: "profile_change_subscription_free_header",
    text: "profile_change_subscription_free_info",
    // Each entry carries its own test, and all three accept null for an availability that has not
    // been read. UserProvider is asked when the tiles are worked out, so the table itself holds no
    // customer's data.
    isOpen: (availability: RatePlanChangeAvailability | null) => UserProvider.instance.canChangeToSingle(availability),
  },
  {
    type: RatePlanType.VIRIV,
    title: "profile_change_subscription_safe_header",
    text: "profile_change_subscription_safe_info",
    isOpen: (availability: RatePlanChangeAvailability | null) => UserProvider.instance.canChangeToVidiv(availability),
  },
  {
    type: RatePlanType.PREPAID,
    title: "profile_change_subscription_prepaid_header",
    text: "profile_change_subscription_prepaid_info",
    isOpen: (availability: RatePlanChangeAvailability | null) => UserProvider.instance.canChangeToPrepaid(availability),
  },
] as const;

/**
 * Taken from the table itself, so a new entry widens the type without a second list to keep in
 * step.
 */
export type SubscriptionTypeChoice = (typeof SUBSCRIPTION_TYPE_CHOICES)[number];

/** The tiles open for an availability, in order. */
export function openChoices(availability: RatePlanChangeAvailability | null): SubscriptionTypeChoice[] {
  // Filtering keeps the table's order. A null availability gives an empty list, so the view can
  // call this after a failed read too.
  return SUBSCRIPTION_TYPE_CHOICES.filter((choice) => choice.isOpen(availability));
}

/**
 * The choice of the kind of subscription to change to: the family product
 * (when the caller found it may be added) and the rate-plan kinds the
 * subscription can change to. Each choice leads on in the first tab.
 */
export class ProfileChangeSubscriptionTypeController extends LuController {
  _showChangeToPelmo = false;
  /**
   * Set together with the availability as the last step of _setup; a denied start leaves it false,
   * and so does a failed one.
   */
  _initialized = false;
  _userInfo: UserInfo | null = null;
  _ratePlanChangeAvailability: RatePlanChangeAvailability | null = null;
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      _showChangeToPelmo: observable,
      _initialized: observable,
      _userInfo: observableRef,
      _ratePlanChangeAvailability: observableRef,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    await this._setup();
  }

  /**
   * The order matters: access first, then the user, then the availability, which needs the user's
   * phone number. Each write has its own runInAction, since an action does not reach across an
   * await.
   */
  async _setup(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    // A missing id and one outside the account tree are treated alike: nothing is requested and
    // the error page shows. The log line is for the missing id alone.
    if (subscriptionId === null || !ConsumptionAccountTree.contains(subscriptionId)) {
      if (subscriptionId === null) console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    // The flag is text in the route: "True" and " true " count as true, "false" as false.
    runInAction(() => {
      this._showChangeToPelmo = StringHelper.convertStringToBool(this.parameter("showChangeToPelmo"));
    });
    // Nothing to choose from without the user and the availability: the page says so.
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    // Stored before the second read, so the page can name today's subscription even if the
    // availability then fails.
    runInAction(() => {
      this._userInfo = user;
    });
    const availability = await this.reads.need(() =>
      RatePlanProvider.instance.getRateplanChangeAvailability(user.phoneNumber ?? ""),
    );
    // Both change in one action, so the spinner gives way to a page that already has its tiles.
    runInAction(() => {
      this._ratePlanChangeAvailability = availability;
      this._initialized = true;
    });
  }

  /**
   * The route's flag alone does not decide: with true the button shows for the owner of a
   * shared-data family but not for a single subscription, as UserProvider judges.
   */
  get showsFamilyChoice(): boolean {
    return UserProvider.instance.showChangeToLumirovaFamily(this._showChangeToPelmo);
  }

  async openFamilyBecome(): Promise<void> {
    await new DEZudezidoz()
      .trackButtonOrLinkClicked("profile_change_subscription_change_to_lumirova_family")
      .catch(() => undefined);
    const route = await RouteHelper.setPath(FAMILY_BECOME_TEMPLATE, { startAfresh: true });
    await NavigateHelper.toWithTableBinding(route, { tabId: CHANGE_SUBSCRIPTION_TAB_ID });
  }

  async openRatePlanChange(type: RatePlanType): Promise<void> {
    const user = this._userInfo;
    // Until the user has been read there is no subscription to build a route for, so the call does
    // nothing.
    if (user === null) return;
    const route = await subscriptionChangeRoute(user, type);
    await NavigateHelper.toWithTableBinding(route, { tabId: CHANGE_SUBSCRIPTION_TAB_ID });
  }
}

export class ProfileChangeSubscriptionTypeBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      ProfileChangeSubscriptionTypeController,
      () => new ProfileChangeSubscriptionTypeController(),
    );
  }
}

/**
 * Takes the rejections of the two tap handlers, which would otherwise go unhandled. The failure is
 * logged and the page stays as it is.
 */
function reportFailure(error: unknown): void {
  console.error("The subscription type page could not open the page", error);
}

/**
 * Wrapped in observer where the page is defined; rendered without it, the view would not follow
 * the controller and could stay on the spinner after the reads end.
 */
function ProfileChangeSubscriptionTypeView({ controller: c }: { controller: ProfileChangeSubscriptionTypeController }) {
  // Has to come before the spinner test: a denied start leaves _initialized false and would
  // otherwise spin without end.
  if (c.accessDenied) return <ErrorPage.View />;
  // A start that failed ends the spinner: the page's frame says so, with a retry.
  if (!c._initialized && !c.reads.failed) return <SpinnerPage.View size={SPINNER_PAGE_SIZE} />;
  const choices = openChoices(c._ratePlanChangeAvailability);
  return (
    <LuPage appBar={<LuAppBar title={t("profile_change_subscription_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("profile_change_subscription_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuText
            text={StringHelper.inset(
              t("profile_change_subscription_you_have_today"),
              c._userInfo?.subscriptionName ?? "",
            )}
          />
          <LuSpace height={16} />
          {c.showsFamilyChoice && (
            <LuButtonList>
              <LuButton
                text={t("profile_change_subscription_change_to_lumirova_family")}
                onTap={() => {
                  c.openFamilyBecome().catch(reportFailure);
                }}
              />
            </LuButtonList>
          )}
          <LuSpace height={16} />
          <LuColumnDouble>
            {choices.map((choice) => (
              <LuImageTwoTextRightTextTile
                key={choice.type}
                icon={59672}
                title={t(choice.title)}
                text={t(choice.text)}
                onTap={() => {
                  // The table's kind goes into the next route as ratePlanTypeIndex, so the tile
                  // decides what the change page starts with.
                  c.openRatePlanChange(choice.type).catch(reportFailure);
                }}
              />
            ))}
          </LuColumnDouble>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ProfileChangeSubscriptionTypePage = definePage({
  routeTemplate: ProfileChangeSubscriptionTypeRoutes.template,
  controller: ProfileChangeSubscriptionTypeController,
  View: observer(ProfileChangeSubscriptionTypeView),
  /** Stores the user as the current one; the route says whether the family product may be offered. */
  async route(info: UserInfo, showChangeToPelmo: boolean): Promise<RouteWithParameters> {
    // Awaited before the route is built, so the user is already the current one when the page
    // opens. If storing fails, the caller gets no route.
    await UserProvider.instance.setCurrentUserInfo(info);
    return ProfileChangeSubscriptionTypeRoutes.build(info.subscriptionId ?? "", showChangeToPelmo, {
      controller: ProfileChangeSubscriptionTypeController,
    });
  },
});
