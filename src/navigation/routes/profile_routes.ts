import type { ProfileContactInfoMode } from "@/models/common/profile/profile_contact_info_mode";
import type { ControllerType } from "@/navigation/lu_controller";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The profile area's pages that other pages open: the menu, the settings, the
// password change, the contact information (its mode travels as its index),
// the role change of a family member, the consents and the choice of the kind
// of subscription.
// Each builder names the subscription; the page's own `route(...)` stores the
// user first and passes its controller, so a controller of another route is
// replaced.

interface BuildOptions {
  readonly controller?: ControllerType;
}

function build(
  template: string,
  values: Readonly<Record<string, string | number | boolean>>,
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

/** The profile menu; the company employee's tab-4 root, shown without a route there. */
export const ProfileRoutes = {
  template: "/profil",
  build(subscriptionId: string, options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(ProfileRoutes.template, { subscriptionId }, options);
  },
} as const;

/** The consents and reservations of a subscription's phone number. */
export const ProfileConsentRoutes = {
  template: "/profil/samtykke",
  build(subscriptionId: string, options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(ProfileConsentRoutes.template, { subscriptionId }, options);
  },
} as const;

/** The choice of the kind of subscription to change to; `showChangeToPelmo` offers the family product. */
export const ProfileChangeSubscriptionTypeRoutes = {
  template: "/profil/endre-abonnement-type",
  build(subscriptionId: string, showChangeToPelmo: boolean, options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(ProfileChangeSubscriptionTypeRoutes.template, { subscriptionId, showChangeToPelmo }, options);
  },
} as const;
