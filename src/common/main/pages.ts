import type { RouteTableRow } from "@/common/navigation/route_table";
import { ResultRoutes } from "@/common/navigation/routes/result_routes";
import { WebViewRoutes } from "@/common/navigation/routes/web_view_routes";
import { PrivateHomeRoutes } from "@/common/navigation/routes/home_routes";

import { pageRow } from "./page_row";
import { ratePlanRows } from "./page_rows/rate_plan_rows";
import { simRows } from "./page_rows/sim_rows";

export type { LoadedRoute, RouteTableRow } from "@/common/navigation/route_table";

/** The start, sign-in and general pages. */
function startRows(): RouteTableRow[] {
  return [
    pageRow("/venter", () => import("@/common/pages/general/spinner_page"), "SpinnerPage"),
    pageRow("/tom", () => import("@/common/pages/general/empty_page"), "EmptyPage", "EmptyBinding"),
    pageRow(ResultRoutes.template, () => import("@/common/pages/result/result_page"), "ResultPage", "ResultBinding"),
    pageRow(WebViewRoutes.template, () => import("@/common/pages/web/web_view_page"), "WebViewPage", "WebViewBinding"),
    pageRow("/feil", () => import("@/common/pages/general/error_page"), "ErrorPage"),
    pageRow("/oops", () => import("@/common/pages/general/missing_page"), "MissingPage", "MissingBinding"),
    pageRow("/login", () => import("@/common/pages/login/login_page"), "LoginPage"),
    pageRow(
      "/login/glemt-passord",
      () => import("@/common/pages/login/login_forgotten_password_page"),
      "LoginForgottenPasswordPage",
      "LoginForgottenPasswordBinding",
    ),
    pageRow("/login", () => import("@/common/pages/login/web_login_page"), "WebLoginPage"),
    pageRow(
      "/velg-rolle",
      () => import("@/common/pages/choose_role/choose_role_page"),
      "ChooseRolePage",
      "ChooseRoleBinding",
    ),
  ];
}

/** The private home and the consumption pages. */
function consumptionRows(): RouteTableRow[] {
  // The table lists these two twice, at both places the app's pages look them up.
  const consumptionDetailsRow = pageRow(
    "/forbruk/detaljer",
    () => import("@/common/pages/consumption/consumption_details_page"),
    "ConsumptionDetailsPage",
    "ConsumptionDetailsBinding",
  );
  const consumptionDataDetailsRow = pageRow(
    "/forbruk/data-detaljer",
    () => import("@/common/pages/consumption/consumption_data_details_page"),
    "ConsumptionDataDetailsPage",
    "ConsumptionDataDetailsBinding",
  );
  return [
    pageRow(PrivateHomeRoutes.template, () => import("@/private/pages/home/private_home_page"), "PrivateHomePage"),
    pageRow(
      "/forbruk/data",
      () => import("@/common/pages/consumption/consumption_data_page"),
      "ConsumptionDataPage",
      "ConsumptionDataBinding",
    ),
    pageRow(
      "/forbruk/omraade",
      () => import("@/common/pages/consumption/consumption_area_page"),
      "ConsumptionAreaPage",
      "ConsumptionAreaBinding",
    ),
    consumptionDetailsRow,
    consumptionDataDetailsRow,
    consumptionDetailsRow,
    consumptionDataDetailsRow,
    pageRow(
      "/forbruk/oversikt",
      () => import("@/common/pages/consumption/consumption_page"),
      "ConsumptionPage",
      "ConsumptionBinding",
    ),
    pageRow(
      "/forbruk/medlemmer",
      () => import("@/common/pages/consumption/consumption_users_page"),
      "ConsumptionUsersPage",
      "ConsumptionUsersBinding",
    ),
  ];
}

/** Support, the payment return and the partner-login returns. */
function returnRows(): RouteTableRow[] {
  return [
    pageRow("/bedrift/minbedrift/support", () => import("@/common/pages/support/support_page"), "SupportPage"),
    pageRow(
      "/betaling-bekreftelse",
      () => import("@/common/pages/payment_commit/payment_commit_page"),
      "PaymentCommitPage",
      "PaymentCommitBinding",
    ),
    pageRow("/trumfid", () => import("@/common/pages/partner_login/trumf_redirect_page"), "TrumfRedirectPage"),
    pageRow(
      "/norwegian",
      () => import("@/common/pages/partner_login/norwegian_redirect_page"),
      "NorwegianRedirectPage",
    ),
  ];
}

/**
 * The rows by area, in table order: the app-wide groups above and each
 * area's module of `page_rows/`, which lists the pages of one part of the app.
 */
const AREA_ROWS: readonly (() => RouteTableRow[])[] = [startRows, simRows, consumptionRows, ratePlanRows, returnRows];

/**
 * The route table: every page that is opened by route, in a fixed order; a
 * lookup finds the first row. The shell hands it to the navigator at start
 * (`RouteRegistry.install`).
 */
export class Pages {
  /** A row whose page and binding are exports of the module `load` imports (see `pageRow`). */
  static makeGetPage = pageRow;

  /** The rows, in table order; a new list on every read. */
  static get pages(): RouteTableRow[] {
    return AREA_ROWS.flatMap((rows) => rows());
  }

  /** The first row whose template is exactly `template` (no query), or null. */
  static find(template: string): RouteTableRow | null {
    return Pages.pages.find((row) => row.template === template) ?? null;
  }
}
