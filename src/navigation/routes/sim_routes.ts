import type { ControllerType } from "@/navigation/lu_controller";
import type { IssuedRoutesOnly } from "@/navigation/page";
import { Road } from "@/navigation/road";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { restartEmployeeAdd } from "./add_employee_routes";
import { ResultRoutes } from "./result_routes";

// The SIM pages' templates, and the order mode their routes carry, known here
// so that the route table, the pages and the openers below the pages write
// each template once.

export const SimTemplates = {
  list: "/profil/sim",
  details: "/profil/sim/detaljer",
  alias: "/profil/sim/detaljer/alias",
  activate: "/profil/sim/aktivere",
  activateCard: "/profil/sim/aktivere/kort",
  orderHowMany: "/profil/sim/bestille",
  orderSendOrFetch: "/profil/sim/bestille/motta",
  orderSendTo: "/profil/sim/bestille/motta/adresse",
} as const;

/**
 * The order's steps, the confirmation of a mail order (a result page)
 * among them: an accepted order opens its outcome in their place.
 */
export const SIM_ORDER_ROAD = new Road([
  SimTemplates.orderHowMany,
  SimTemplates.orderSendOrFetch,
  SimTemplates.orderSendTo,
  ResultRoutes.template,
]);

/**
 * Who a SIM order is for; its index travels as "simOrderModeIndex". The SIM
 * list derives it from the listed user; the add-employee wizard passes
 * `COMPANY_ADD_EMPLOYEE`, for which the SIM pages order nothing.
 */
export enum SimOrderMode {
  NOT_SET,
  PRIVATE,
  COMPANY_ADMIN,
  COMPANY_EMPLOYEE,
  COMPANY_ADD_EMPLOYEE,
}

const SIM_ORDER_MODES: readonly SimOrderMode[] = [
  SimOrderMode.NOT_SET,
  SimOrderMode.PRIVATE,
  SimOrderMode.COMPANY_ADMIN,
  SimOrderMode.COMPANY_EMPLOYEE,
  SimOrderMode.COMPANY_ADD_EMPLOYEE,
];

/** The mode a route's "simOrderModeIndex" names; `NOT_SET` for a missing or unknown index. */
export function simOrderModeOf(index: string | null): SimOrderMode {
  if (index === null || !/^\d+$/.test(index)) return SimOrderMode.NOT_SET;
  return SIM_ORDER_MODES[Number(index)] ?? SimOrderMode.NOT_SET;
}

/** The add-employee wizard's SIM steps show what its earlier steps collected in memory. */
function isWizardRoute(route: RouteWithParameters): boolean {
  return simOrderModeOf(route.parameters?.get("simOrderModeIndex") ?? null) === SimOrderMode.COMPANY_ADD_EMPLOYEE;
}

function requestOf(route: RouteWithParameters): string | undefined {
  const question = route.route.indexOf("?");
  return question === -1 ? undefined : route.route.slice(question + 1);
}

/**
 * The delivery steps of an order send the number of cards the quantity step
 * chose, which lives in memory: opened by an address (a reload), the order
 * starts again at the quantity step, for the same customer, mode and tab;
 * in the add-employee wizard, the wizard starts again at its first step.
 */
export const SIM_ORDER_LATER_STEP: IssuedRoutesOnly = {
  restart: (route) => {
    if (isWizardRoute(route)) return restartEmployeeAdd();
    return RouteHelper.setPath(SimTemplates.orderHowMany, {
      request: requestOf(route),
      startAfresh: true,
      issue: true,
    });
  },
};

/**
 * The quantity step begins an order, so its address opens it, but in the
 * add-employee wizard it is a later step: the wizard starts again there.
 */
export const SIM_ORDER_FIRST_STEP: IssuedRoutesOnly = {
  restart: (route) => {
    if (isWizardRoute(route)) return restartEmployeeAdd();
    return RouteHelper.setPath(SimTemplates.orderHowMany, { request: requestOf(route), issue: true });
  },
};

/**
 * The order's first step, the number of cards, for a subscription the
 * caller has stored or the account tree holds; a quantity page left from
 * another order starts afresh (the page passes its controller, which an
 * opener below the pages finds through the route table).
 */
export function simOrderHowManyRoute(
  subscriptionId: string,
  mode: SimOrderMode,
  tabId: number,
  controller?: ControllerType,
): Promise<RouteWithParameters> {
  return RouteHelper.setPath(SimTemplates.orderHowMany, {
    request: RouteHelper.request({ subscriptionId, simOrderModeIndex: mode, tabId }),
    ...(controller === undefined ? { startAfresh: true } : { controller }),
    issue: true,
  });
}
