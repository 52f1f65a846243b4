/*
 * Shows the home content of a prepaid customer and keeps the state behind it. The view finds or
 * registers one controller, which takes the stored user when it is constructed and, once ready,
 * follows the user and usage streams and asks whether the onboarding story is done. The observed
 * content reads that state and redraws when it changes. Taps go back to the controller, whose
 * navigating actions build a route and open it on the home tab, in some cases after logging the
 * click.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuText } from "@/components/atoms/lu_text";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuPalette } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuHeaderButton } from "@/components/molecules/lu_header_button";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuWarningIconTwoTextRightArrow } from "@/components/molecules/lu_warning_icon_two_text_right_arrow";
import { WarningSeverity } from "@/models/company/warning/warning_severity";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPersonalizationTile } from "@/components/organisms/lu_personalization_tile";
import { t } from "@/base/string_extensions";
import { Placement } from "@/models/common/personalization/placement";
import { SimCardStatusOld } from "@/models/common/sim/sim_card_status_old";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { OnboardingProvider } from "@/providers/common/onboarding_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { PrivateHomeUserPart } from "./private_home_user_part";
import {
  HOME_TAB_ID,
  insuranceOverviewRoute,
  openOnHomeTab,
  prepaidPaymentsRoute,
  prepaidPurchasesRoute,
  prepaidTypeRoute,
  profileRoute,
} from "./private_home_prepaid_routes";
import styles from "./private_home_prepaid_part.module.css";

/** The names the controller follows the providers under. */
export const PrivateHomePrepaidSubscriptionKeys = {
  loggedInUserInfo: "onloggedInUserInfoChanged",
  usageLastMonth: "onUserInfoChanged",
} as const;

/** The button ids the part's actions log. */
export const PrivateHomePrepaidClickIds = {
  refill: "consumption_overview_prepaid_do_refill",
  payments: "consumption_overview_prepaid_payments",
  purchases: "consumption_overview_prepaid_purchases",
} as const;

/** The insurance tile's icon. */
const INSURANCE_ICON = 59718;

/**
 * The prepaid home's state: the signed-in user and the usage the app's loads
 * stored, followed on the providers' streams. It fetches nothing itself.
 */
export class PrivateHomePrepaidController extends LuController {
  /** The home builds this part only once the signed-in user is stored. */
  user: UserInfo | null = UserProvider.instance.loggedInUserInfo;
  /**
   * Null means that no usage has arrived yet, and the content shows a spinner in the card's place.
   */
  usage: Usage | null = null;
  /**
   * Starts as done so that the notice does not flash up before the real answer is in.
   */
  onboardingDone = true;

  constructor() {
    super();
    // The user and the usage are tracked by reference only: assigning another object redraws the
    // content, while a change inside the present one goes unnoticed. Updates therefore have to
    // replace the whole object.
    makeObservable(this, {
      user: observableRef,
      usage: observableRef,
      onboardingDone: observable,
      onOnboardingTap: action,
    });
  }

  /**
   * Between reading the stored user and adding both subscriptions there is no await, so no change
   * can slip in unseen. Keep it that way when adding steps. The writes are wrapped in runInAction
   * because code after an await, or in a stream's callback, no longer runs inside a MobX action.
   */
  override async onReady(): Promise<void> {
    await super.onReady();
    const cachedUser = UserProvider.instance.loggedInUserInfo;
    // The user may have changed since the constructor read it. When nothing is stored, the user
    // taken then is kept.
    if (cachedUser !== null) runInAction(() => (this.user = cachedUser));
    const keys = PrivateHomePrepaidSubscriptionKeys;
    this.subscriptions.add(keys.loggedInUserInfo, UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      runInAction(() => (this.user = user));
    });
    // The usage is followed under the name "onUserInfoChanged"; the tests wait for that exact
    // string, so changing it means changing them too.
    this.subscriptions.add(keys.usageLastMonth, UsageProvider.instance.onUsageLastMonthChanged, (usage) => {
      runInAction(() => (this.usage = usage));
    });
    // Picks up a load that ended before this controller began to listen. Without one the usage
    // stays null and the spinner remains until the stream delivers.
    const cachedUsage = UsageProvider.instance.usageLastMonth;
    if (cachedUsage !== null) runInAction(() => (this.usage = cachedUsage));
    // Asked last, so a slow answer holds up neither the user nor the usage. If the question fails,
    // the flag keeps its starting value and the notice stays hidden.
    const done = await OnboardingProvider.isOnboardingDone();
    runInAction(() => (this.onboardingDone = done));
  }

  /** Hides the notice at once; the story itself counts as seen once it opens. */
  onOnboardingTap(): void {
    this.onboardingDone = true;
    // The opening is not waited for, which keeps this method a synchronous action; a failure to
    // open does not bring the notice back.
    void OnboardingProvider.showOnboarding();
  }

  /**
   * Logging is awaited before the route is built, so a failed log call ends the action and no page
   * opens. The payments and purchases actions keep the same order.
   */
  async _onRefill(): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked(PrivateHomePrepaidClickIds.refill);
    await openOnHomeTab(await prepaidTypeRoute());
  }

  async onPayments(): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked(PrivateHomePrepaidClickIds.payments);
    await openOnHomeTab(await prepaidPaymentsRoute());
  }

  /**
   * Takes the user from the rendered content because the route carries the subscription id, as in
   * /forbruk/kjop?subscriptionId=5500105.
   */
  async onPurchases(user: UserInfo): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked(PrivateHomePrepaidClickIds.purchases);
    await openOnHomeTab(await prepaidPurchasesRoute(user));
  }

  /**
   * Opens the page directly: unlike the refill, payments and purchases actions it logs no click.
   */
  async onProfile(user: UserInfo): Promise<void> {
    await openOnHomeTab(await profileRoute(user));
  }

  /** The insurance page is for the signed-in user as stored now. */
  async onInsurance(): Promise<void> {
    const user = UserProvider.instance.loggedInUserInfo;
    // With no user stored there is nobody to show the insurance for, and the tap does nothing.
    if (user === null) return;
    await openOnHomeTab(await insuranceOverviewRoute(user));
  }

  /**
   * The subscriptions are cancelled before the base class closes, so that no late stream event
   * writes to a controller that is closing.
   */
  override async onClose(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.onClose();
  }
}

// Runs as a side effect of importing this module, which makes the class known to the role service
// under this name.
AppRoleService.registerTabRootController("PrivateHomePrepaidController", PrivateHomePrepaidController);

/** The amount left: the billing group's balance with its sign flipped (a charge is negative), 0 as 0. */
export function prepaidRemaining(user: UserInfo): number | null {
  // A missing subscription, a missing billing group and a missing balance all end up as null,
  // which the content shows as a heading without an amount.
  const balance = user.subscription?.billingGroup?.balance ?? null;
  if (balance === null) return null;
  // A balance of -235.5 gives 235.5 left, and 20 gives -20. Zero is handled apart because negating
  // it yields negative zero in JavaScript, which number formatting can print with a minus sign.
  return balance === 0 ? 0 : -balance;
}

/**
 * A user without a SIM card has no status to match and so counts as not blocked.
 */
export function isSoftBlocked(user: UserInfo): boolean {
  return user.simCard?.status === SimCardStatusOld.SoftBlocked;
}

/** Payments and purchases are the owner's, and only on a prepaid subscription. */
export function showsOwnerEntries(user: UserInfo): boolean {
  // The strict comparison makes a missing configuration count as not prepaid, so the entries stay
  // hidden.
  return user.isOwner && user.userConfig?.isPrepaid === true;
}

/**
 * Fits an asynchronous action to a tap handler that expects no result. Taps are not held back
 * while an earlier action is still running.
 */
function run(task: () => Promise<void>): () => void {
  // A failure ends the action with nothing opened; it reaches the app's report of uncaught errors.
  return () => void task();
}

const PrepaidContent = observer(function PrepaidContent({
  controller: c,
}: {
  controller: PrivateHomePrepaidController;
}) {
  // The tap handlers below keep the user of the render they were made in; the insurance action is
  // the exception and reads the stored user again.
  const user = c.user;
  // Without a user nothing is drawn, and the content appears once the controller is given one.
  if (user === null) return null;
  const remaining = prepaidRemaining(user);
  return (
    <LuContainer backgroundColor={LuPalette.transparent}>
      <div className={styles.part} data-lu-private-home-prepaid="">
        <LuHeaderButton
          header={user.promptUserFromPartOfDay}
          circleText={user.initials}
          buttonText={t("consumption_overview_my_profile")}
          onTap={run(() => c.onProfile(user))}
        />
        <LuText text={user.phoneFullNameAndRole} />
        {!c.onboardingDone && (
          <LuShowUp>
            <LuWarningIconTwoTextRightArrow
              severity={WarningSeverity.YELLOW_STAR}
              title={t("onboarding_info_header")}
              text={t("onboarding_info_text")}
              onTap={() => {
                c.onOnboardingTap();
              }}
            />
          </LuShowUp>
        )}
        {isSoftBlocked(user) && (
          <LuInfoTwoTextFlatRounded
            infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
            header={t("consumption_overview_softblock_header")}
            text={t("consumption_overview_softblock_info")}
          />
        )}
        <LuColumnDouble>
          <LuShowUp>
            <LuPersonalizationTile tabId={HOME_TAB_ID} placement={Placement.usageTop} />
          </LuShowUp>
        </LuColumnDouble>
        <div className={styles.balance} data-lu-prepaid-balance="">
          <LuHeader
            text={t("consumption_overview_prepaid_remaining")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          {remaining !== null && <LuValueUnit value={remaining} unit={t("currency")} />}
        </div>
        <LuButtonList>
          <LuButton text={t("consumption_overview_prepaid_do_refill")} onTap={run(() => c._onRefill())} />
        </LuButtonList>
        <LuSpace height={16} />
        {/* The card lays out its own columns: beside another block it would get half the width. */}
        {c.usage === null ? (
          <div className={styles.spinner} role="status" aria-label={t("please_wait")}>
            <LuSpinner color={LuPalette.brandGreen} />
          </div>
        ) : (
          <PrivateHomeUserPart
            shownUser={user}
            viewer={user}
            usage={c.usage}
            mayChangeRatePlan={user.userConfig?.canChangeRatePlan ?? false}
            extraBottomSpace={false}
          />
        )}
        <LuSpace height={16} />
        <LuImageTextTile
          icon={INSURANCE_ICON}
          text={t("consumption_overview_private_home_user_insurance_header")}
          subtext={t("consumption_overview_private_home_user_insurance_text")}
          isSubtextWeak
          onTap={run(() => c.onInsurance())}
        />
        <LuSpace height={16} />
        {showsOwnerEntries(user) && (
          <LuButtonList>
            {user.showPayments && (
              <LuButton
                text={t("consumption_overview_prepaid_payments")}
                luButtonType={LuButtonType.OUTLINED}
                onTap={run(() => c.onPayments())}
              />
            )}
            <LuButton
              text={t("consumption_overview_prepaid_purchases")}
              luButtonType={LuButtonType.OUTLINED}
              onTap={run(() => c.onPurchases(user))}
            />
          </LuButtonList>
        )}
        <LuColumnDouble>
          <LuShowUp>
            <LuPersonalizationTile tabId={HOME_TAB_ID} placement={Placement.usageBottom} />
          </LuShowUp>
        </LuColumnDouble>
      </div>
    </LuContainer>
  );
});

/**
 * The state initialiser runs once per mounted view, so redraws keep the same controller. Looking
 * in the registry first lets a view that is mounted again pick up the registered controller with
 * the user and usage it already holds, instead of starting over with a spinner.
 */
function PrivateHomePrepaidView() {
  // Registered when the part is first built; later builds use the one registered.
  const [controller] = useState(
    () =>
      ControllerRegistry.maybeFind(PrivateHomePrepaidController) ??
      ControllerRegistry.put(new PrivateHomePrepaidController()),
  );
  return <PrepaidContent controller={controller} />;
}

/** The home tab's content for a prepaid customer. */
export const PrivateHomePrepaidPart = observer(PrivateHomePrepaidView);
