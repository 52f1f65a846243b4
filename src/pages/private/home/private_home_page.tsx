import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuPalette } from "@/components/lu_design";
import { LuBottom3dImageType, LuContainerOuter } from "@/components/organisms/lu_container_outer";
import type { Family } from "@/models/common/family/family";
import { FamilyUsage } from "@/models/common/family/family_usage";
import { Invoices } from "@/models/common/invoice/invoices";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { LuController } from "@/navigation/lu_controller";
import { HomeTemplates } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { SPINNER_PAGE_SIZE, SpinnerPage } from "@/pages/common/general/spinner_page";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { UsageProvider, UsageProviderKeys } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { DynamicLinksService } from "@/providers/links/dynamic_links_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { fillOnboardingModalBody } from "@/pages/common/onboarding/onboarding_modal_body";
import { PrivateHomeNormalPart } from "./parts/private_home_normal_part";
import { PrivateHomePrepaidPart } from "./parts/private_home_prepaid_part";

// The parts show the onboarding story in a sheet.
fillOnboardingModalBody();

/** The subscription names the home follows the providers under. */
export const PrivateHomeSubscriptionKeys = {
  loggedInUserInfo: "onloggedInUserInfoChanged",
  usageLastMonth: "onUsageLastMonthChanges",
  familyUsage: "onFamilyUsageChanges",
  invoices: "onInvoicesChanged",
  familyBroadbandUsage: "onFamilyBroadbandUsageChanged",
  familyBroadbandUsageFailed: "onFamilyBroadbandUsageFailed",
} as const;

function cachedFamilyUsage(): FamilyUsage | null {
  const value: unknown = HiveService.get(HiveBox.ProviderCache, UsageProviderKeys.familyUsage);
  return value instanceof FamilyUsage ? value : null;
}

/**
 * The private home tab's state: what the start-up load and the refreshes
 * stored, followed on the providers' change streams. It fetches nothing.
 */
export class PrivateHomeController extends LuController {
  user: UserInfo | null = UserProvider.instance.loggedInUserInfo;
  usage: Usage | null = null;
  family: Family | null = null;
  familyUsage: FamilyUsage | null = null;
  invoices: Invoices = new Invoices([]);
  /** The broadband family could not be read and none is stored: its place says so, not a spinner. */
  familyFailed = false;

  constructor() {
    super();
    makeObservable(this, {
      user: observableRef,
      usage: observableRef,
      family: observableRef,
      familyUsage: observableRef,
      invoices: observableRef,
      familyFailed: observable,
    });
  }

  /** Reads the month's usage and the broadband family again, after a failure. */
  async retryFamily(): Promise<void> {
    runInAction(() => (this.familyFailed = false));
    // A failure is announced on the provider's stream, which puts the failure back.
    await this.reads.refresh(() => UsageProvider.instance.fetchUsageAndBroadbandFamily());
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    runInAction(() => {
      this.usage = UsageProvider.instance.usageLastMonth;
      this.familyUsage = cachedFamilyUsage();
      this.family = UsageProvider.instance.familyBroadbandUsage;
      this.familyFailed = this.family === null && UsageProvider.instance.familyBroadbandUsageHasFailed;
      this.invoices = new Invoices(InvoiceProvider.instance.invoices);
      this.user = UserProvider.instance.loggedInUserInfo ?? this.user;
    });
    const keys = PrivateHomeSubscriptionKeys;
    this.subscriptions.add(keys.loggedInUserInfo, UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      runInAction(() => (this.user = user));
    });
    this.subscriptions.add(keys.usageLastMonth, UsageProvider.instance.onUsageLastMonthChanged, (usage) => {
      runInAction(() => (this.usage = usage));
    });
    this.subscriptions.add(keys.familyUsage, UsageProvider.instance.onFamilyUsageChanged, (familyUsage) => {
      runInAction(() => (this.familyUsage = familyUsage));
    });
    this.subscriptions.add(keys.invoices, InvoiceProvider.instance.onInvoicesChanged, (invoices) => {
      runInAction(() => (this.invoices = new Invoices(invoices)));
    });
    this.subscriptions.add(
      keys.familyBroadbandUsage,
      UsageProvider.instance.onFamilyBroadbandUsageChanged,
      (family) => {
        runInAction(() => {
          this.family = family;
          this.familyFailed = false;
        });
      },
    );
    this.subscriptions.add(keys.familyBroadbandUsageFailed, UsageProvider.instance.onFamilyBroadbandUsageFailed, () => {
      runInAction(() => (this.familyFailed = this.family === null));
    });
    // A link that arrived before the home was ready opens now, over it.
    await DynamicLinksService.instance.activatePendingLink();
  }

  override async onClose(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.onClose();
  }
}

AppRoleService.registerTabRootController("PrivateHomeController", PrivateHomeController);

/** Whether the user's configuration marks a prepaid customer; no configuration is not prepaid. */
export function isPrepaidUser(user: UserInfo): boolean {
  return user.userConfig?.isPrepaid === true;
}

/** The home's content for the current values: a spinner without a user, else the prepaid or the normal part. */
export function privateHomeContent(
  user: UserInfo | null,
  usage: Usage | null,
  family: Family | null,
  familyUsage: FamilyUsage | null,
  invoices: Invoices,
  familyFailure: { readonly failed: boolean; readonly retry: () => void } | null = null,
) {
  if (user === null) return <SpinnerPage.View color={LuPalette.black} size={SPINNER_PAGE_SIZE} />;
  if (!isPrepaidUser(user)) {
    return (
      <PrivateHomeNormalPart
        user={user}
        usage={usage}
        family={family}
        familyUsage={familyUsage}
        invoices={invoices}
        familyFailure={familyFailure}
      />
    );
  }
  return <PrivateHomePrepaidPart />;
}

const PrivateHomeContent = observer(function PrivateHomeContent({
  controller: c,
}: {
  controller: PrivateHomeController;
}) {
  return privateHomeContent(c.user, c.usage, c.family, c.familyUsage, c.invoices, {
    failed: c.familyFailed,
    retry: () => void c.retryFamily(),
  });
});

function PrivateHomeView({ controller }: { controller: PrivateHomeController }) {
  return (
    <LuContainerOuter bottom3dImageType={LuBottom3dImageType.LEFT_AND_RIGHT}>
      <PrivateHomeContent controller={controller} />
    </LuContainerOuter>
  );
}

/** The private customer's home: the root page of tab 1. */
export const PrivateHomePage = definePage({
  routeTemplate: HomeTemplates.privateHome,
  controller: PrivateHomeController,
  View: PrivateHomeView,
  /** The home's route; it stores nothing in the providers. */
  route(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(PrivateHomePage.routeTemplate, { controller: PrivateHomeController });
  },
});
