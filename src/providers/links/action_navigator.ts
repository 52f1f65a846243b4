import { t } from "@/base/string_extensions";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "./web_page_helper";
import { dataPackagesRoute } from "./data_packages_route";
import { DiscountType } from "@/models/common/campaign/discount_type";
import { FamilyDistributeMode } from "@/models/common/family/family_distribute_mode";
import type { NavigationAction } from "@/models/common/personalization/navigation_action";
import { DataPackagesPageMode } from "@/models/common/usage/data_packages_page_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { LuUrls } from "@/services/resources/lu_urls";
import { TelemetryRecorder } from "@/services/telemetry_recorder";
import { IdentityService } from "@/services/identity_service";
import type { Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteRequestValues, type RouteWithParameters } from "@/navigation/route_helper";
import { RouteRegistry } from "@/navigation/route_table";
import { GiftDiscountDetailsRoutes, GiftRoutes } from "@/navigation/routes/benefits_routes";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { FamilyDistributeRoutes } from "@/navigation/routes/family_routes";
import { GiftPlenimarkRoutes } from "@/navigation/routes/gift_plenimark_routes";
import { ProfileConsentRoutes, ProfileRoutes } from "@/navigation/routes/profile_routes";
import { SimOrderMode, SimTemplates } from "@/navigation/routes/sim_routes";
import { InsuranceRoutes } from "@/navigation/routes/insurance_routes";
import { ServicesRoutes } from "@/navigation/routes/services_routes";

/** The debug line every failed action writes, followed by the error's text. */
export const ACTION_NAVIGATION_ERROR = "Action navigation error: ";

/** The tabs the targets open on. */
const HOME_TAB = 1;
const INVOICE_TAB = 2;
const GIFT_TAB = 3;

/** The enlist page on the web site, opened signed in. */
const ENLIST_PATH = "/verving";

/** Whether a target selects its tab before opening its page. */
enum TabSwitch {
  /** Select the target's tab when another one is shown. */
  WHEN_ELSEWHERE,
  /** Push on the target's stack and leave the shown tab as it is. */
  NEVER,
}

/** What a target needs: the signed-in user and the tab the action came from. */
interface TargetContext {
  readonly user: UserInfo;
  readonly currentTab: number;
}

/** A page opened by route: where, how, and what comes after. */
interface PageTarget {
  readonly kind: "page";
  /** True when the page shows the user's subscription, which must be the signed-in one. */
  readonly forUser: boolean;
  /** The stack; null: the root stack, above the tab shell. */
  readonly tabId: number | null;
  readonly tabSwitch: TabSwitch;
  route(user: UserInfo): Promise<RouteWithParameters>;
  binding(route: RouteWithParameters): Promise<Binding | null>;
  after?(): Promise<void>;
}

/** A target that takes its own steps. */
interface CustomTarget {
  readonly kind: "custom";
  readonly forUser: boolean;
  run(context: TargetContext): Promise<void>;
}

type Target = PageTarget | CustomTarget;

// Templates of the pages these targets open, as the route table has them.
const Templates = {
  giftPlenimark: GiftPlenimarkRoutes.home,
  profile: ProfileRoutes.template,
  simOrderSendOrFetch: SimTemplates.orderSendOrFetch,
  dataAbroad: DataRoutes.abroad,
  invoiceOverview: "/varuvad/",
  profileConsent: ProfileConsentRoutes.template,
} as const;

/** The route table's binding of a route, or null while the table has no page for it (then nothing opens). */
function tableBinding(route: RouteWithParameters): Promise<Binding | null> {
  return RouteRegistry.bindingOf(route.template);
}

const noBinding = (): Promise<Binding | null> => Promise.resolve(null);

/**
 * A page of the signed-in user: the user is stored as the one the page is
 * for and its subscription goes in the route, which is the app's own (the
 * SIM order's delivery step opens only for such a route).
 */
async function userRoute(
  template: string,
  user: UserInfo,
  extra: RouteRequestValues = {},
): Promise<RouteWithParameters> {
  const { UserProvider } = await import("@/providers/common/user_provider");
  await UserProvider.instance.setCurrentUserInfo(user);
  const request = RouteHelper.request({ subscriptionId: user.subscription?.id ?? "", ...extra });
  return RouteHelper.setPath(template, { request, issue: true });
}

/** A services or insurance page of the signed-in user, with the query its page builds. */
async function servicesRoute(
  user: UserInfo,
  build: (subscriptionId: string) => Promise<RouteWithParameters>,
): Promise<RouteWithParameters> {
  const { UserProvider } = await import("@/providers/common/user_provider");
  await UserProvider.instance.setCurrentUserInfo(user);
  return build(user.subscription?.id ?? "");
}

function plainRoute(template: string, values: RouteRequestValues = {}): Promise<RouteWithParameters> {
  const request = Object.keys(values).length === 0 ? undefined : RouteHelper.request(values);
  return Promise.resolve(RouteHelper.setPath(template, { request }));
}

function page(
  tabId: number | null,
  tabSwitch: TabSwitch,
  route: (user: UserInfo) => Promise<RouteWithParameters>,
  options: { forUser?: boolean; binding?: PageTarget["binding"]; after?: () => Promise<void> } = {},
): PageTarget {
  return {
    kind: "page",
    forUser: options.forUser ?? true,
    tabId,
    tabSwitch,
    route,
    binding: options.binding ?? tableBinding,
    after: options.after,
  };
}

/** The place names the back end's tiles and push messages use, in the order they are compared. */
const TARGETS: ReadonlyMap<string, Target> = new Map<string, Target>([
  [
    "ChangeSubscription",
    {
      kind: "custom",
      forUser: true,
      async run({ user }) {
        const { UserProvider } = await import("@/providers/common/user_provider");
        await UserProvider.instance.navigateToChangeSubsription(user);
      },
    },
  ],
  [
    "FamilyChangeSubscriptionData",
    {
      kind: "custom",
      forUser: true,
      async run({ user }) {
        const { PelmoProvider } = await import("@/providers/private/pelmo_provider");
        const information = await PelmoProvider.instance.getPageInformationForChangeFamilySubscriptionAction(user);
        await NavigateHelper.to(information.route, { tabId: information.tabId, binding: information.binding });
      },
    },
  ],
  [
    "GiftPlenimark",
    // The signed-in customer's programme: the route names the subscription, as the page's own route does.
    page(GIFT_TAB, TabSwitch.WHEN_ELSEWHERE, (user) => userRoute(Templates.giftPlenimark, user)),
  ],
  [
    "Services",
    page(HOME_TAB, TabSwitch.WHEN_ELSEWHERE, (user) => servicesRoute(user, (id) => ServicesRoutes.hubRoute(id))),
  ],
  [
    "ServicesInsurance",
    page(HOME_TAB, TabSwitch.NEVER, (user) => servicesRoute(user, (id) => InsuranceRoutes.overviewRoute(id))),
  ],
  // The services list lives on the home tab, where its warning and result pages open: it is shown there.
  [
    "ServicesControl",
    page(HOME_TAB, TabSwitch.WHEN_ELSEWHERE, (user) => servicesRoute(user, (id) => ServicesRoutes.listRoute(id))),
  ],
  [
    "ServicesReservations",
    page(HOME_TAB, TabSwitch.WHEN_ELSEWHERE, (user) => servicesRoute(user, (id) => ServicesRoutes.listRoute(id))),
  ],
  [
    "Profile",
    page(HOME_TAB, TabSwitch.WHEN_ELSEWHERE, (user) => userRoute(Templates.profile, user), { binding: noBinding }),
  ],
  [
    "OrderSimCard",
    page(HOME_TAB, TabSwitch.WHEN_ELSEWHERE, (user) =>
      userRoute(Templates.simOrderSendOrFetch, user, {
        simOrderModeIndex: SimOrderMode.PRIVATE,
        tabId: HOME_TAB,
      }),
    ),
  ],
  [
    "GiftEnlist",
    {
      kind: "custom",
      forUser: false,
      async run({ currentTab }) {
        await WebPageHelper.openPage(LuUrls.tokenSignInUrl + ENLIST_PATH, {
          webViewTitle: t("gift_overview_enlist_header"),
          headers: await ApiHelper.authHeader,
          tabId: currentTab,
        });
      },
    },
  ],
  [
    "ServicesDataWorld",
    page(HOME_TAB, TabSwitch.WHEN_ELSEWHERE, (user) => userRoute(Templates.dataAbroad, user), {
      async after() {
        const { ProductOptionProvider } = await import("@/providers/common/product_option_provider");
        await ProductOptionProvider.instance.fetchProductOptionsForLoggedInUser();
      },
    }),
  ],
  [
    "FamilyDistributeData",
    page(
      HOME_TAB,
      TabSwitch.WHEN_ELSEWHERE,
      // The distribution's own route: a redistribution names no plan.
      () => FamilyDistributeRoutes.build(FamilyDistributeMode.UPDATE_LUMIROVA_FAMILY, null),
      { forUser: false },
    ),
  ],
  [
    "TrumfRegistration",
    page(GIFT_TAB, TabSwitch.WHEN_ELSEWHERE, (user) =>
      GiftDiscountDetailsRoutes.build(user.subscriptionId, DiscountType.TRUMF),
    ),
  ],
  ["Gift", page(GIFT_TAB, TabSwitch.WHEN_ELSEWHERE, () => GiftRoutes.build(), { forUser: false, binding: noBinding })],
  [
    "ServicesData",
    // The packages page needs its group: the route chooses the start group.
    page(HOME_TAB, TabSwitch.NEVER, (user) =>
      dataPackagesRoute(null, DataPackagesPageMode.PACKAGES_FOR_SERVICES, user),
    ),
  ],
  [
    "InvoiceOverview",
    page(INVOICE_TAB, TabSwitch.WHEN_ELSEWHERE, () => plainRoute(Templates.invoiceOverview), {
      forUser: false,
      binding: noBinding,
    }),
  ],
  ["Consent", page(HOME_TAB, TabSwitch.WHEN_ELSEWHERE, (user) => userRoute(Templates.profileConsent, user))],
]);

/** The place names a "Native" action may carry. */
export const NATIVE_TARGET_PAGES: readonly string[] = [...TARGETS.keys()];

/** A "Native" target for a subscription the signed-in customer does not hold. */
export class ForeignSubscriptionError extends Error {
  override readonly name = "ForeignSubscriptionError";
}

async function cachedUser(): Promise<UserInfo> {
  const { UserProvider } = await import("@/providers/common/user_provider");
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("No signed-in user is cached");
  return user;
}

/** The cached user must be the signed-in subscription's: another customer's pages are never opened. */
function requireOwnSubscription(targetPage: string, user: UserInfo): void {
  const subscriptionId = user.subscription?.id ?? null;
  if (subscriptionId !== null && subscriptionId === IdentityService.subscriptionId) return;
  throw new ForeignSubscriptionError(
    `${targetPage} names the subscription ${String(subscriptionId)}, which the signed-in customer does not hold`,
  );
}

async function openPageTarget(target: PageTarget, context: TargetContext): Promise<void> {
  const route = await target.route(context.user);
  const binding = await target.binding(route);
  const openTab =
    target.tabId !== null && target.tabSwitch === TabSwitch.WHEN_ELSEWHERE && context.currentTab !== target.tabId;
  await NavigateHelper.to(route, { tabId: target.tabId, openTab, binding });
  await target.after?.();
}

async function carryOut(tabId: number, action: NavigationAction): Promise<void> {
  const user = await cachedUser();
  switch (action.type) {
    case "Web": {
      const address = action.targetUri?.trim() ?? "";
      if (address.length === 0) throw new Error("The web action has no address");
      await WebPageHelper.openPage(address, { tabId });
      return;
    }
    case "Native": {
      const targetPage = action.targetPage ?? "";
      const target = TARGETS.get(targetPage);
      if (target === undefined) return;
      if (target.forUser) requireOwnSubscription(targetPage, user);
      const context = { user, currentTab: tabId };
      if (target.kind === "custom") await target.run(context);
      else await openPageTarget(target, context);
      return;
    }
    default:
      return;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Turns the navigation action of a personalization tile or a push message into navigation. */
export class ActionNavigator {
  /**
   * Carries out `action` from the tab `tabId` (1 to 4). Completes normally
   * also when the action fails: the failure goes to the debug console, and
   * a target for another customer's subscription is reported as an error.
   */
  static async navigate(tabId: number, action: NavigationAction): Promise<void> {
    try {
      await carryOut(tabId, action);
    } catch (error) {
      console.debug(ACTION_NAVIGATION_ERROR + errorText(error));
      if (error instanceof ForeignSubscriptionError) {
        await TelemetryRecorder.trackError(error, false);
      }
    }
  }
}
