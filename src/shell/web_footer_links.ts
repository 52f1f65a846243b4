import { UserInfo } from "@/models/common/user_info/user_info";
import { RouteHelper } from "@/navigation/route_helper";
import { GiftDiscountRoutes } from "@/navigation/routes/benefits_routes";
import { InvoiceOverviewRoutes } from "@/navigation/routes/invoice_routes";
import { ProfileRoutes, ProfileSettingsRoutes } from "@/navigation/routes/profile_routes";
import { SendSmsRoutes } from "@/navigation/routes/sms_routes";
import { registerWebFooterPages } from "@/navigation/web_footer_pages";

// The web footer's in-app links of every area. The tab shell loads this
// module, so the links are there for a signed-in customer while the first
// load carries neither the footer nor a page; a page's module loads when its
// link is followed.

/** The support tab's root, as the route table has it. */
const SUPPORT_TEMPLATE = "/bedrift/minbedrift/support";

/** The route of a page of the user's own subscription, as the page's builder writes it. */
function ownRoute(template: string, user: unknown): string | null {
  const subscriptionId = user instanceof UserInfo ? user.subscriptionId : null;
  return subscriptionId === null ? null : template + "?" + RouteHelper.request({ subscriptionId });
}

registerWebFooterPages({
  profile: async () => {
    const { profileFooterRoute } = await import("@/pages/common/profile/profile_page");
    return profileFooterRoute();
  },
  sendSms: async (user) => {
    const { SendSmsBinding, sendSmsFooterRoute } = await import("@/pages/private/send_sms/send_sms_page");
    return { route: await sendSmsFooterRoute(user), binding: new SendSmsBinding() };
  },
  profileSettings: async (user) => {
    const { profileSettingsFooterRoute } = await import("@/pages/private/profile/profile_settings_page");
    return profileSettingsFooterRoute(user);
  },
  giftDiscount: async () => {
    const { giftDiscountFooterRoute } = await import("@/pages/private/gift/gift_discount_page");
    return giftDiscountFooterRoute();
  },
  // Both are tab roots: the navigator loads them from the route table and they take no binding.
  invoiceOverview: async () => ({ route: await InvoiceOverviewRoutes.build() }),
  support: async () => ({ route: await RouteHelper.setPath(SUPPORT_TEMPLATE) }),
  routes: {
    profile: (user) => ownRoute(ProfileRoutes.template, user),
    invoiceOverview: () => InvoiceOverviewRoutes.template,
    sendSms: (user) => ownRoute(SendSmsRoutes.template, user),
    giftDiscount: () => GiftDiscountRoutes.template,
    profileSettings: (user) => ownRoute(ProfileSettingsRoutes.template, user),
    support: () => SUPPORT_TEMPLATE,
  },
});
