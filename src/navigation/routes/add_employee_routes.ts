import type { IssuedRoutesOnly } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The add-employee wizard's pages, known here so that the company home, the
// wizard's steps and its shared state open them without their modules. No
// page of the wizard carries parameters: what it collects lives in the
// shared `EmployeeAddController`, so every route is its template alone.

/** Every page of the wizard opens on the home tab's stack. */
export const EMPLOYEE_ADD_TAB_ID = 1;

interface EmployeeAddRoutes {
  readonly template: string;
  build(): Promise<RouteWithParameters>;
}

/**
 * A later step shows what the earlier ones collected, so its route is
 * issued for one opening; opened by an address (a reload), the wizard
 * starts again at its first step.
 */
function laterStep(template: string): EmployeeAddRoutes {
  return { template, build: () => RouteHelper.setPath(template, { issue: true }) };
}

/** The first step's parameter when a later step's address (a reload) started the wizard again. */
export const EMPLOYEE_ADD_RESTARTED = "restarted";

/**
 * The first step, the choice of rate plan: the company home's add-employee
 * tile opens it; `restarted` when the wizard begins again because a later
 * step was opened by its address, so the step can say what was lost.
 */
export const EmployeeAddSelectSubscriptionRoutes = {
  template: "/bedrift/abonnement/ansatt/legg-til/velg-abonnement",
  build(options: { restarted?: boolean } = {}): Promise<RouteWithParameters> {
    const request = options.restarted === true ? RouteHelper.request({ [EMPLOYEE_ADD_RESTARTED]: true }) : undefined;
    return RouteHelper.setPath(EmployeeAddSelectSubscriptionRoutes.template, { request });
  },
} as const;

const FIRST_STEP = EmployeeAddSelectSubscriptionRoutes.template;

/** The wizard begins again at its first step, which says so. */
export function restartEmployeeAdd(): Promise<RouteWithParameters> {
  return EmployeeAddSelectSubscriptionRoutes.build({ restarted: true });
}

export const EMPLOYEE_ADD_LATER_STEP: IssuedRoutesOnly = { restart: restartEmployeeAdd };

export const EmployeeAddNameRoutes = laterStep(FIRST_STEP + "/navn");

/** Keep a number or get a new one. */
export const EmployeeAddNumberRoutes = laterStep(FIRST_STEP + "/navn/nummer");

export const EmployeeAddNumberKeepRoutes = laterStep(FIRST_STEP + "/navn/nummer/behold-nummer-bedrift");

/** Who owns the kept number today. */
export const EmployeeAddSelectPrevOwnerRoutes = laterStep(
  FIRST_STEP + "/navn/nummer/behold-nummer-bedrift/tidligere-eier",
);

/** The owner is an organisation: its name and number. */
export const EmployeeAddNumberKeepOrgRoutes = laterStep(
  FIRST_STEP + "/navn/nummer/behold-nummer-bedrift/tidligere-eier/behold-organisasjon",
);

/** The owner is a private person: the name and birth date. */
export const EmployeeAddNumberKeepPrivateRoutes = laterStep(
  FIRST_STEP + "/navn/nummer/behold-nummer-bedrift/tidligere-eier/behold-nummer-privat",
);

/** The invoice group, after the SIM cards. */
export const EmployeeAddSelectInvoiceGroupRoutes = laterStep(FIRST_STEP + "/navn/nummer/varuvadgruppe");

/** The summary, to which the steps opened from it return. */
export const EmployeeAddConfirmRoutes = laterStep(FIRST_STEP + "/navn/nummer/varuvadgruppe/bekreft");
