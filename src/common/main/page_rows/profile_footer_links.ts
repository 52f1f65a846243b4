// The web footer's settings link. The tab shell loads this module, so the
// link is there for a signed-in customer and the first load carries neither
// the footer nor the page; the page's module loads when the link is followed.
void import("@/common/components/web/web_footer").then(({ registerWebFooterPages }) => {
  registerWebFooterPages({
    profileSettings: async (user) => {
      const { profileSettingsFooterRoute } = await import("@/private/pages/profile/profile_settings_page");
      return profileSettingsFooterRoute(user);
    },
  });
});
