import type { RouteTableRow } from "@/navigation/route_table";
import { ResultRoutes } from "@/navigation/routes/result_routes";
import { WebViewRoutes } from "@/navigation/routes/web_view_routes";
import { PrivateHomeRoutes } from "@/navigation/routes/home_routes";

import { pageRow } from "./page_row";
import { addEmployeeConfirmRows, addEmployeeFirstStepRows, addEmployeeOwnerRows } from "./page_rows/add_employee_rows";
import { addMemberRows } from "./page_rows/add_member_rows";
import { benefitsRows } from "./page_rows/benefits_rows";
import { companyConsumptionEmployeeRows, companyConsumptionRows } from "./page_rows/company_consumption_rows";
import { companyInvoiceAndGiftRows } from "./page_rows/company_invoice_rows";
import { companyHomeRows } from "./page_rows/company_home_rows";
import { companyDataPackageRows, companyRatePlanRows } from "./page_rows/company_plan_and_data_rows";
import { companyPaymentPickRows, companySettingsRows } from "./page_rows/company_settings_rows";
import { dataRows } from "./page_rows/data_rows";
import { familyConversionRows } from "./page_rows/family_conversion_rows";
import { insuranceOverviewRows, insurancePhoneRows } from "./page_rows/insurance_rows";
import { invoiceGroupRows } from "./page_rows/invoice_group_rows";
import { invoiceRows } from "./page_rows/invoice_rows";
import { loyaltyRows } from "./page_rows/loyalty_rows";
import { loyaltyServicesRows } from "./page_rows/loyalty_services_rows";
import { companyNetRows, companyProfileRows, myCompanyRows, rolesRightsRows } from "./page_rows/my_company_rows";
import { ownerChangeRows } from "./page_rows/owner_change_rows";
import { prepaidRows } from "./page_rows/prepaid_rows";
import { profileRows } from "./page_rows/profile_rows";
import { servicesGiftRows, servicesHomeRows } from "./page_rows/services_rows";
import { ratePlanRows } from "./page_rows/rate_plan_rows";
import { simRows } from "./page_rows/sim_rows";
import { smsRows } from "./page_rows/sms_rows";
import * as resultPage from "@/pages/common/result/result_page";

export type { LoadedRoute, RouteTableRow } from "@/navigation/route_table";

/** `mustBeLoggedIn` of a row whose page serves visitors who are not signed in. */
const PUBLIC = false;

/** An area's rows and the app-wide row they stand before in the table (after all of them when none). */
interface AreaRows {
  readonly rows: () => RouteTableRow[];
  readonly before?: string;
}

/**
 * Each area's rows (`page_rows/`), in table order; an area's module lists the
 * pages of one part of the app. Areas before the same app-wide row stand in
 * the order given here.
 */
const AREA_ROWS: readonly AreaRows[] = [
  { rows: profileRows, before: PrivateHomeRoutes.template },
  { rows: simRows, before: PrivateHomeRoutes.template },
  { rows: smsRows, before: PrivateHomeRoutes.template },
  { rows: ownerChangeRows, before: PrivateHomeRoutes.template },
  { rows: dataRows, before: "/bedrift/minbedrift/support" },
  { rows: familyConversionRows, before: "/bedrift/minbedrift/support" },
  { rows: invoiceRows, before: "/bedrift/minbedrift/support" },
  { rows: benefitsRows, before: "/bedrift/minbedrift/support" },
  { rows: loyaltyRows, before: "/bedrift/minbedrift/support" },
  { rows: servicesGiftRows, before: "/bedrift/minbedrift/support" },
  { rows: loyaltyServicesRows, before: "/bedrift/minbedrift/support" },
  { rows: prepaidRows, before: "/bedrift/minbedrift/support" },
  { rows: servicesHomeRows, before: "/bedrift/minbedrift/support" },
  { rows: insuranceOverviewRows, before: "/bedrift/minbedrift/support" },
  { rows: ratePlanRows, before: "/bedrift/minbedrift/support" },
  { rows: addMemberRows, before: "/betaling-bekreftelse" },
  { rows: insurancePhoneRows },
  { rows: invoiceGroupRows },
  { rows: companyHomeRows },
  { rows: companyInvoiceAndGiftRows },
  { rows: myCompanyRows },
  { rows: companySettingsRows },
  { rows: companyConsumptionEmployeeRows },
  { rows: companyProfileRows },
  { rows: companyRatePlanRows },
  { rows: rolesRightsRows },
  { rows: addEmployeeConfirmRows },
  { rows: addEmployeeFirstStepRows },
  { rows: addEmployeeOwnerRows },
  { rows: companyPaymentPickRows },
  { rows: companyConsumptionRows },
  { rows: companyDataPackageRows },
  { rows: companyNetRows },
];

/** The app-wide rows with each area's rows put in at their place. */
function withAreaRows(appRows: readonly RouteTableRow[]): RouteTableRow[] {
  const table = [...appRows];
  for (const { rows, before } of AREA_ROWS) {
    const anchor = appRows.find((row) => row.template === before);
    const at = anchor === undefined ? table.length : table.indexOf(anchor);
    table.splice(at, 0, ...rows());
  }
  return table;
}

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
    // The table lists these two twice, at both places the app's pages look them up.
    const consumptionDetailsRow = Pages.makeGetPage(
      "/forbruk/detaljer",
      () => import("@/pages/common/consumption/consumption_details_page"),
      "ConsumptionDetailsPage",
      "ConsumptionDetailsBinding",
    );
    const consumptionDataDetailsRow = Pages.makeGetPage(
      "/forbruk/data-detaljer",
      () => import("@/pages/common/consumption/consumption_data_details_page"),
      "ConsumptionDataDetailsPage",
      "ConsumptionDataDetailsBinding",
    );
    return withAreaRows([
      // The general pages and the sign-in pages also serve visitors who are not signed in.
      Pages.makeGetPage("/venter", () => import("@/pages/common/general/spinner_page"), "SpinnerPage", null, PUBLIC),
      Pages.makeGetPage("/tom", () => import("@/pages/common/general/empty_page"), "EmptyPage", "EmptyBinding", PUBLIC),
      Pages.makeGetPage(
        ResultRoutes.template,
        // Part of the road already: the invoice overview's actions import it.
        () => Promise.resolve(resultPage),
        "ResultPage",
        "ResultBinding",
        PUBLIC,
      ),
      Pages.makeGetPage(
        WebViewRoutes.template,
        () => import("@/pages/common/web/web_view_page"),
        "WebViewPage",
        "WebViewBinding",
        PUBLIC,
      ),
      Pages.makeGetPage("/feil", () => import("@/pages/common/general/error_page"), "ErrorPage", null, PUBLIC),
      Pages.makeGetPage("/oops", () => import("@/pages/common/general/missing_page"), "MissingPage", "MissingBinding"),
      Pages.makeGetPage("/login", () => import("@/pages/common/login/login_page"), "LoginPage", null, PUBLIC),
      Pages.makeGetPage(
        "/login/glemt-passord",
        () => import("@/pages/common/login/login_forgotten_password_page"),
        "LoginForgottenPasswordPage",
        "LoginForgottenPasswordBinding",
        PUBLIC,
      ),
      Pages.makeGetPage("/login", () => import("@/pages/common/login/web_login_page"), "WebLoginPage", null, PUBLIC),
      Pages.makeGetPage(
        "/velg-rolle",
        () => import("@/pages/common/choose_role/choose_role_page"),
        "ChooseRolePage",
        "ChooseRoleBinding",
      ),
      Pages.makeGetPage(
        PrivateHomeRoutes.template,
        () => import("@/pages/private/home/private_home_page"),
        "PrivateHomePage",
      ),
      Pages.makeGetPage(
        "/forbruk/data",
        () => import("@/pages/common/consumption/consumption_data_page"),
        "ConsumptionDataPage",
        "ConsumptionDataBinding",
      ),
      Pages.makeGetPage(
        "/forbruk/omraade",
        () => import("@/pages/common/consumption/consumption_area_page"),
        "ConsumptionAreaPage",
        "ConsumptionAreaBinding",
      ),
      consumptionDetailsRow,
      consumptionDataDetailsRow,
      consumptionDetailsRow,
      consumptionDataDetailsRow,
      Pages.makeGetPage(
        "/forbruk/oversikt",
        () => import("@/pages/common/consumption/consumption_page"),
        "ConsumptionPage",
        "ConsumptionBinding",
      ),
      Pages.makeGetPage(
        "/forbruk/medlemmer",
        () => import("@/pages/common/consumption/consumption_users_page"),
        "ConsumptionUsersPage",
        "ConsumptionUsersBinding",
      ),
      // The data pages follow the consumption pages, before the support page.
      Pages.makeGetPage(
        "/bedrift/minbedrift/support",
        () => import("@/pages/common/support/support_page"),
        "SupportPage",
        null,
        // Customer service also helps those who cannot sign in.
        PUBLIC,
      ),
      Pages.makeGetPage(
        "/betaling-bekreftelse",
        () => import("@/pages/common/payment_commit/payment_commit_page"),
        "PaymentCommitPage",
        "PaymentCommitBinding",
      ),
      Pages.makeGetPage(
        "/trumfid",
        () => import("@/pages/common/partner_login/trumf_redirect_page"),
        "TrumfRedirectPage",
      ),
      Pages.makeGetPage(
        "/norwegian",
        () => import("@/pages/common/partner_login/norwegian_redirect_page"),
        "NorwegianRedirectPage",
      ),
    ]);
  }

  /** The first row whose template is exactly `template` (no query), or null. */
  static find(template: string): RouteTableRow | null {
    return Pages.pages.find((row) => row.template === template) ?? null;
  }
}
