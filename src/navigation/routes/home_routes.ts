import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The roles' home pages, known here so that navigation needs none of their modules.

export const PrivateHomeRoutes = {
  template: "/forbruk",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(PrivateHomeRoutes.template);
  },
} as const;

export const CompanyHomeRoutes = {
  template: "/bedrift/hjem",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanyHomeRoutes.template);
  },
} as const;

/** The home pages' templates by role kind. */
export const HomeTemplates = {
  privateHome: PrivateHomeRoutes.template,
  companyHome: CompanyHomeRoutes.template,
} as const;
