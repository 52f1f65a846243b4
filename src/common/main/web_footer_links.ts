import { registerWebFooterPages } from "@/common/navigation/web_footer_pages";

// The web footer's in-app links of every area. The tab shell loads this
// module, so the links are there for a signed-in customer while the first
// load carries neither the footer nor a page; a page's module loads when its
// link is followed.
registerWebFooterPages({
  sendSms: async (user) => {
    const { SendSmsBinding, sendSmsFooterRoute } = await import("@/private/pages/send_sms/send_sms_page");
    return { route: await sendSmsFooterRoute(user), binding: new SendSmsBinding() };
  },
  profileSettings: async (user) => {
    const { profileSettingsFooterRoute } = await import("@/private/pages/profile/profile_settings_page");
    return profileSettingsFooterRoute(user);
  },
});
