import type { ProfileContactInfoMode } from "@/common/models/profile/profile_contact_info_mode";
import type { ControllerType } from "@/common/navigation/lu_controller";
import { RouteHelper, type RouteWithParameters } from "@/common/navigation/route_helper";

// The profile area's pages that other pages open: the settings, the password
// change, the contact information (its mode travels as its index) and the
// role change of a family member.
// Each builder names the subscription; the page's own `route(...)` stores the
// user first and passes its controller, so a controller of another route is
// replaced.

interface BuildOptions {
  readonly controller?: ControllerType;
}

function build(
  template: string,
  values: Readonly<Record<string, string | number>>,
  options: BuildOptions,
): Promise<RouteWithParameters> {
  const request = RouteHelper.request(values);
  return options.controller === undefined
    ? RouteHelper.setPath(template, { request, startAfresh: true })
    : RouteHelper.setPath(template, { request, controller: options.controller });
}

export const ProfileSettingsRoutes = {
  template: "/profil/innstillinger",
  build(subscriptionId: string, options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(ProfileSettingsRoutes.template, { subscriptionId }, options);
  },
} as const;

export const ProfileChangePasswordRoutes = {
  template: "/profil/endrepassord",
  build(subscriptionId: string, options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(ProfileChangePasswordRoutes.template, { subscriptionId }, options);
  },
} as const;

export const ProfileContactInfoRoutes = {
  template: "/profil/innstillinger/kontakt-info",
  build(
    subscriptionId: string,
    mode: ProfileContactInfoMode,
    options: BuildOptions = {},
  ): Promise<RouteWithParameters> {
    return build(ProfileContactInfoRoutes.template, { subscriptionId, profileContactInfoModeIndex: mode }, options);
  },
} as const;

export const ProfileContactInfoChangeRoleRoutes = {
  template: "/profil/kontakt-info/endre-rolle",
  build(subscriptionId: string, options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(ProfileContactInfoChangeRoleRoutes.template, { subscriptionId }, options);
  },
} as const;
